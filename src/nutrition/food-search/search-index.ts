// One definition of how the food table is indexed, shared by the build script that writes the
// index and the screen that loads it (MiniSearch must read an index with the options that wrote it).
// Type-only import: the search library itself loads with the table, off the diet screen's chunk.
import type { Options } from 'minisearch';
import type { FoodItem } from './food-table';
import { plainWords, soundKey } from './phonetic';

export interface IndexedFood {
  id: string;
  /** Sound keys of the name and every alias. */
  sound: string;
}

export const searchOptions: Options<IndexedFood> = {
  fields: ['sound'],
  idField: 'id',
  tokenize: (text) => text.split(' '),
  processTerm: (term) => term || null,
};

export function soundText(text: string): string {
  return plainWords(text).map(soundKey).filter(Boolean).join(' ');
}

export function indexedFood(item: FoodItem): IndexedFood {
  return { id: item.id, sound: [item.name, ...item.aliases].map(soundText).join(' ') };
}
