// The shape of one language's word list. Each entry pairs what people type with the concept
// words the coach's rules read ("सीने" → "chest", "வலி" → "pain"). A question keeps its own
// script for choosing the reply language; the concepts only feed the matching.
//
// How a stem matches a typed word:
//   "stem"   the word starts with it (Indian languages add case endings: சாதத்தை, సీనే, घुटनों)
//   "~stem"  anywhere in the word (compounds: நெஞ்சுவலி is chest + pain; Latin: at the end only)
//   "=stem"  the whole word and nothing longer (short stems that begin other words: मल, మెడ)

export type VocabLanguage = 'hi' | 'ta' | 'te';

export interface Vocabulary {
  language: VocabLanguage;
  /** [typed stem, concept words separated by spaces] */
  entries: readonly (readonly [string, string])[];
  /** Small everyday words that show the language even when no concept is named. */
  markers: readonly string[];
}
