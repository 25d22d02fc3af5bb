// Food search over the lazily loaded table: sound keys with typo tolerance in any word order,
// our dishes before raw foods, the user's recent foods and own dishes lifted.
import type MiniSearch from 'minisearch';
import type { FoodItem } from './food-table';
import { nativeFoodWords } from './native-food-words';
import { plainWords, soundKey } from './phonetic';
import { indexedFood, searchOptions, soundText, type IndexedFood } from './search-index';

export interface FoodSearch {
  search(query: string, options?: SearchPreferences): FoodItem[];
  get(id: string): FoodItem | undefined;
  /** Adds or replaces the user's own dishes (kind "mine"). */
  setOwnDishes(dishes: readonly FoodItem[]): void;
}

export interface SearchPreferences {
  /** Food ids the user logs, most used first: they rank higher. */
  recent?: readonly string[];
  limit?: number;
  /** The user's own dishes as they are now; a new list replaces the ones searched before. */
  own?: readonly FoodItem[];
}

/** Longer queries are cut: nobody types a food name of this length, and the search stays quick. */
export const maxQueryLength = 100;
const maxTerms = 8;

const kindBoost: Record<FoodItem['kind'], number> = { mine: 1.6, dish: 1.5, food: 1 };

const nativeWords = new Map<string, string>();
for (const [native, latin] of nativeFoodWords) nativeWords.set(plainWords(native).map(soundKey).join(' '), soundText(latin));

/** The sound keys a query searches for: its own, and the Latin words of any native food word. */
export function queryTerms(query: string): string[] {
  const words = plainWords(query.slice(0, maxQueryLength)).filter((word) => !/^\d+$/.test(word));
  const terms: string[] = [];
  for (const word of words.slice(0, maxTerms)) {
    const key = soundKey(word);
    if (!key) continue;
    terms.push(key);
    const latin = nativeWords.get(key);
    if (latin) terms.push(...latin.split(' '));
  }
  return [...new Set(terms)];
}

export function createFoodSearch(items: readonly FoodItem[], index: MiniSearch<IndexedFood>): FoodSearch {
  const byId = new Map(items.map((item) => [item.id, item]));
  const own = new Set<string>();
  let ownList: readonly FoodItem[] | undefined;
  // The whole query sounding like a name or alias: "paneer" means paneer before paneer dishes.
  const names = new Map<string, Set<string>>();
  const namesOf = (item: FoodItem) => {
    let set = names.get(item.id);
    if (!set) names.set(item.id, (set = new Set([item.name, ...item.aliases].map(soundText))));
    return set;
  };
  return {
    get: (id) => byId.get(id),
    setOwnDishes(dishes) {
      ownList = dishes;
      for (const id of own) {
        if (index.has(id)) index.discard(id);
        byId.delete(id);
      }
      own.clear();
      for (const dish of dishes) {
        if (byId.has(dish.id)) continue;
        byId.set(dish.id, dish);
        own.add(dish.id);
        index.add(indexedFood(dish));
      }
    },
    search(query, { recent = [], limit = 12, own: ownNow } = {}) {
      if (ownNow && ownNow !== ownList) this.setOwnDishes(ownNow);
      const terms = queryTerms(query);
      if (terms.length === 0) return [];
      const whole = soundText(query.slice(0, maxQueryLength).replace(/\d+/g, ' '));
      const last = terms.length - 1;
      const hits = index.search(terms.join(' '), {
        combineWith: 'OR',
        // One typo in a word of four letters or more, two from eight; the last word may be half typed.
        fuzzy: (term) => (term.length >= 8 ? 2 : term.length >= 4 ? 1 : false),
        prefix: (term, i) => i === last && term.length >= 2,
        weights: { fuzzy: 0.6, prefix: 0.7 },
      });
      const recentRank = new Map(recent.map((id, i) => [id, i]));
      const ranked = hits.flatMap((hit) => {
        const item = byId.get(String(hit.id));
        if (!item) return [];
        const matched = new Set(hit.queryTerms).size / terms.length;
        const rank = recentRank.get(item.id);
        const recentBoost = rank === undefined ? 1 : 2.5 - Math.min(rank, 20) * 0.05;
        const exact = namesOf(item).has(whole) ? 2 : 1;
        return [{ item, score: hit.score * kindBoost[item.kind] * recentBoost * exact * (0.5 + matched) }];
      });
      ranked.sort((a, b) => b.score - a.score);
      return ranked.slice(0, limit).map((entry) => entry.item);
    },
  };
}

interface FoodIndexFile {
  items: FoodItem[];
  index: unknown;
}

let loading: Promise<FoodSearch> | undefined;

/** The table and index, fetched once on first use (a chunk of its own, kept by the offline cache). */
export function loadFoodSearch(): Promise<FoodSearch> {
  loading ??= Promise.all([import('minisearch'), import('./food-index.json')]).then(([library, module]) => {
    const file = (module as { default: FoodIndexFile }).default;
    const index = library.default.loadJS<IndexedFood>(file.index as Parameters<typeof MiniSearch.loadJS>[0], searchOptions);
    return createFoodSearch(file.items, index);
  }).catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
