// Matching cue lists against a question's concept words (read-question.ts turns any script into
// them): phrases in a row, a plural s and, in longer words, one slipped letter forgiven. Everything
// is linear in the question's length times the size of the word lists.
import { words } from './read-question';

/** Optimal-string-alignment distance, stopping early once it is past `limit`. */
function distanceWithin(a: string, b: string, limit: number): boolean {
  if (Math.abs(a.length - b.length) > limit) return false;
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    rows.push(new Array<number>(b.length + 1).fill(0));
    rows[i][0] = i;
  }
  for (let j = 0; j <= b.length; j++) rows[0][j] = j;
  for (let i = 1; i <= a.length; i++) {
    let best = Infinity;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(rows[i - 1][j] + 1, rows[i][j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d = Math.min(d, rows[i - 2][j - 2] + 1);
      rows[i][j] = d;
      if (d < best) best = d;
    }
    if (best > limit) return false;
  }
  return rows[a.length][b.length] <= limit;
}

const singular = (word: string) => (word.length > 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word);

// Everyday words one letter away from a food or exercise name ("apply" and "apple", "banane" and
// "banana", "matter" and "mutter"): never read loosely.
const neverLoose = new Set(['banane', 'banaya', 'banate', 'banani', 'matter', 'bitter', 'butter']);

/**
 * Same word, allowing a plural s and, from six letters on, one slipped, missing or swapped letter
 * after the first (the first letter is kept, so "later" never reads as "water").
 */
export function sameWord(typed: string, known: string): boolean {
  if (typed === known) return true;
  const a = singular(typed);
  const b = singular(known);
  if (a === b) return true;
  if (a.length < 6 || b.length < 6 || a[0] !== b[0] || neverLoose.has(typed)) return false;
  return distanceWithin(a, b, 1);
}

/** Same word or its plural, nothing looser: for words whose near neighbours mean something else. */
export function exactWord(typed: string, known: string): boolean {
  return typed === known || singular(typed) === singular(known);
}

/** Where the phrase (its words in a row) first stands in the typed words, or -1. */
export function findPhrase(typed: readonly string[], phrase: readonly string[], from = 0, exact = false): number {
  if (phrase.length === 0) return -1;
  const same = exact ? exactWord : sameWord;
  for (let i = from; i + phrase.length <= typed.length; i++) {
    let all = true;
    for (let k = 0; k < phrase.length && all; k++) all = same(typed[i + k], phrase[k]);
    if (all) return i;
  }
  return -1;
}

/** A cue list: single words and multi-word phrases, written as plain text. */
export type Cues = readonly string[];

const cueCache = new Map<string, string[]>();
function cueWords(cue: string): string[] {
  let cached = cueCache.get(cue);
  if (!cached) {
    cached = words(cue);
    cueCache.set(cue, cached);
  }
  return cached;
}

/** True when any cue of the list stands in the typed words (`exact`: no slipped letters forgiven). */
export function hasCue(typed: readonly string[], cues: Cues, exact = false): boolean {
  return cues.some((cue) => findPhrase(typed, cueWords(cue), 0, exact) !== -1);
}

/** The first cue of the list (in list order) that stands in the typed words. */
export function firstCue(typed: readonly string[], cues: Cues): string | undefined {
  return cues.find((cue) => findPhrase(typed, cueWords(cue)) !== -1);
}
