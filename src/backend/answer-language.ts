import type { LanguageId } from '../core/records';

// Answers of the content endpoints are stored on the device in the language they were asked in. After
// the user changes language, a screen asks again when the stored text does not read in the new one,
// and keeps showing the stored answer until the new one has arrived.

const scripts: Partial<Record<LanguageId, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  ta: /\p{Script=Tamil}/u,
  te: /\p{Script=Telugu}/u,
};

const letter = /\p{L}/u;
const latin = /\p{Script=Latin}/u;
// Hinglish shares the Latin letters with English; its everyday words tell the two apart.
const hinglishWords = /\b(hai|hain|aur|karo|karna|nahi|aap|aapka|aapki|aapke|ke liye|roz|chalo|bhai)\b/i;

/**
 * Whether a stored text reads in `language`: mostly the language's script for Hindi, Tamil and Telugu
 * (brand names and units may stay Latin), Latin letters for Hinglish and English, and for English no
 * Hinglish words. A missing or empty text has nothing to judge and counts as fitting.
 */
export function isWrittenIn(text: unknown, language: LanguageId): boolean {
  if (typeof text !== 'string') return true;
  let letters = 0;
  let inScript = 0;
  const expected = scripts[language] ?? latin;
  for (const ch of text) {
    if (!letter.test(ch)) continue;
    letters++;
    if (expected.test(ch)) inScript++;
  }
  if (letters === 0) return true;
  const share = inScript / letters;
  if (scripts[language]) return share >= 0.5;
  return share >= 0.9 && (language !== 'en' || !hinglishWords.test(text));
}
