// Reads a question in any of the app's languages into the concept words the rules match on, and
// counts the signs of each language for choosing the reply's. Script tokens are looked up in their
// own language's vocabulary (never turned into Latin letters); Latin tokens are Hinglish, English
// or romanised Tamil/Telugu.
import { tokenize, type Script, type Token } from './script-text';
import { fold, hinglishSpellings } from './spelling-folds';
import { hindi } from './vocab/hindi';
import { englishMarkers, hinglishMarkers, romanTamil, romanTelugu, type RomanVocabulary } from './vocab/romanised';
import { tamil } from './vocab/tamil';
import { telugu } from './vocab/telugu';
import type { Vocabulary } from './vocab/vocab-types';
import type { ReplyLanguage as LanguageId } from './voice';

export type LanguageVotes = Record<LanguageId, number>;

export interface ReadQuestion {
  words: string[];
  votes: LanguageVotes;
}

interface StemIndex {
  exact: Map<string, string[]>;
  prefix: { stem: string; concepts: string[] }[];
  anywhere: { stem: string; concepts: string[] }[];
  phrases: { stems: string[]; concepts: string[] }[];
  markers: Set<string>;
}

function indexOf(entries: readonly (readonly [string, string])[], markers: readonly string[], clean: (text: string) => string): StemIndex {
  const index: StemIndex = { exact: new Map(), prefix: [], anywhere: [], phrases: [], markers: new Set(markers.map(clean)) };
  for (const [typed, concept] of entries) {
    const concepts = concept.split(' ');
    if (typed.startsWith('=')) index.exact.set(clean(typed.slice(1)), concepts);
    else if (typed.startsWith('~')) index.anywhere.push({ stem: clean(typed.slice(1)), concepts });
    else if (typed.includes(' ')) index.phrases.push({ stems: typed.split(' ').map(clean), concepts });
    else index.prefix.push({ stem: clean(typed), concepts });
  }
  // Longest stem first: "தலைவலி" (headache) before "தலை" (head).
  index.prefix.sort((a, b) => b.stem.length - a.stem.length);
  return index;
}

const scriptText = (text: string) => tokenize(text).map((t) => t.text).join('');
const scriptIndexes: Record<Exclude<Script, 'latin'>, { language: LanguageId; index: StemIndex }> = {
  deva: fromVocabulary(hindi),
  tamil: fromVocabulary(tamil),
  telugu: fromVocabulary(telugu),
};
function fromVocabulary(vocabulary: Vocabulary) {
  return { language: vocabulary.language, index: indexOf(vocabulary.entries, vocabulary.markers, scriptText) };
}

const romanIndexes = [romanTamil, romanTelugu].map((v: RomanVocabulary) => ({ language: v.language, index: indexOf(v.entries, v.markers, (t) => t) }));
// Spelling folds that are also English words say nothing about the language.
const sharedWithEnglish = new Set(['yogurt', 'yoghurt', 'yogourt', 'yougurt', 'knees', 'shoulders', 'wrists', 'ankles', 'elbows', 'hips', 'versus', 'v', 'he', 'h', 'me', 'main', 'toffu', 'tofoo', 'tofuu', 'kon']);
const hinglishWords = new Set([...hinglishMarkers, ...Object.keys(hinglishSpellings).filter((w) => !sharedWithEnglish.has(w))]);
const englishWords = new Set(englishMarkers);

/** The concepts of one word: its exact entry, else its longest stem, plus compound parts inside it. */
function conceptsOf(word: string, index: StemIndex, anywhereAtEnd: boolean): string[] | undefined {
  const exact = index.exact.get(word);
  if (exact) return exact;
  const found: string[] = [];
  // In Latin letters a short stem begins too many English and Hinglish words ("vali", "valid").
  const head = index.prefix.find((entry) => word.startsWith(entry.stem) && (!anywhereAtEnd || entry.stem.length >= 5 || entry.stem === word));
  if (head) found.push(...head.concepts);
  for (const entry of index.anywhere) {
    const inside = anywhereAtEnd ? word.endsWith(entry.stem) && word.length > entry.stem.length : word.includes(entry.stem);
    if (inside && !found.includes(entry.concepts[0])) found.push(...entry.concepts);
  }
  return found.length > 0 ? found : undefined;
}

/** A phrase entry standing at `at` (each word starting with its stem), and how many tokens it takes. */
function phraseAt(tokens: readonly Token[], at: number, index: StemIndex): { concepts: string[]; length: number } | undefined {
  for (const phrase of index.phrases) {
    if (at + phrase.stems.length > tokens.length) continue;
    if (phrase.stems.every((stem, k) => tokens[at + k].text.startsWith(stem))) return { concepts: phrase.concepts, length: phrase.stems.length };
  }
  return undefined;
}

const emptyVotes = (): LanguageVotes => ({ hinglish: 0, en: 0, hi: 0, ta: 0, te: 0 });

/** A question as concept words, with the votes for each language it may be written in. */
export function readQuestion(text: string): ReadQuestion {
  const tokens = tokenize(text);
  const out: string[] = [];
  const votes = emptyVotes();
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.script !== 'latin') {
      const { language, index } = scriptIndexes[token.script];
      votes[language] += 2;
      const phrase = phraseAt(tokens, i, index);
      if (phrase) {
        out.push(...phrase.concepts);
        i += phrase.length - 1;
        continue;
      }
      out.push(...(conceptsOf(token.text, index, false) ?? [token.text]));
      continue;
    }
    const word = token.text;
    if (englishWords.has(word)) votes.en += 1;
    if (hinglishWords.has(word)) votes.hinglish += 1;
    let romanHit: string[] | undefined;
    for (const { language, index } of romanIndexes) {
      if (index.markers.has(word)) votes[language] += 1;
      if (hinglishWords.has(word) || englishWords.has(word)) continue;
      const concepts = conceptsOf(word, index, true);
      if (concepts) {
        votes[language] += 1;
        romanHit ??= concepts;
      }
    }
    if (romanHit && !(word in hinglishSpellings)) out.push(...romanHit);
    else out.push(fold(word));
  }
  return { words: out, votes };
}

/** Concept words of a text (cue lists, food names, questions). */
export function words(text: string): string[] {
  return readQuestion(text).words;
}
