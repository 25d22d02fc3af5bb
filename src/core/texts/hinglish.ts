import type { TextTable } from '../text-keys';
import { hinglishFirst } from './hinglish-first';
import { hinglishLater } from './hinglish-later';

// The whole default table in one piece, for the checks that compare languages key by key. The app
// itself holds the two parts apart (text-dictionary.ts) and joins them when the later one arrives.
export const hinglish: TextTable = { ...hinglishFirst, ...hinglishLater };
