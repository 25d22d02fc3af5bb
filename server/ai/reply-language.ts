// What the model is told about the language of its texts, and the check that its reply keeps to it.
// A reply in another script than the one asked for is dropped whole, so the engine's own texts answer.
import type { ServerLanguage } from '../engine/texts/server-texts';

const languageNames: Record<ServerLanguage, string> = {
  hinglish: 'Hinglish (Hindi in Latin letters mixed with English)',
  en: 'plain English, with no Hindi words',
  hi: 'Hindi in Devanagari script',
  ta: 'Tamil in Tamil script',
  te: 'Telugu in Telugu script',
};

/**
 * The system prompt for `language`. The default language keeps the prompt as it is; any other is
 * told to write in that language, keeping digits, units and the coach's name as they are.
 */
export function promptIn(system: string, language: ServerLanguage): string {
  if (language === 'hinglish') return system;
  return `${system}
Write every text in ${languageNames[language]}, not in Hinglish. Keep digits, units (kg, kcal, g) and the name Zuvan as they are.`;
}

const scripts: Partial<Record<ServerLanguage, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  ta: /\p{Script=Tamil}/u,
  te: /\p{Script=Telugu}/u,
};

const letter = /\p{L}/u;
const latin = /\p{Script=Latin}/u;

/** Share of a text's letters that are in the language's script (Latin for English and Hinglish); 1 without letters. */
export function scriptShare(text: string, language: ServerLanguage): number {
  const expected = scripts[language] ?? latin;
  let letters = 0;
  let inScript = 0;
  for (const ch of text) {
    if (!letter.test(ch)) continue;
    letters++;
    if (expected.test(ch)) inScript++;
  }
  return letters === 0 ? 1 : inScript / letters;
}

// Brand names, units and dish aliases may stay Latin inside an Indic sentence; a Latin sentence has
// no room for another script at all.
const minimumShare = (language: ServerLanguage) => (scripts[language] ? 0.6 : 0.95);

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

// Hinglish is written in Latin letters too: its everyday words give an "English" reply away.
const hinglishWords = /\b(hai|hain|aur|karo|karna|karein|nahi|aap|aapka|aapki|aapke|kya|bhi|roz|bas|chalo|mein|wala|wali)\b/i;

function isInLanguage(text: string, language: ServerLanguage): boolean {
  if (scriptShare(text, language) < minimumShare(language)) return false;
  return language !== 'en' || !hinglishWords.test(text);
}

/** The model's texts when every one of them is written in `language`, otherwise undefined. */
export function keepIfInLanguage<T>(texts: T | undefined, language: ServerLanguage): T | undefined {
  if (texts === undefined) return undefined;
  return strings(texts).every((text) => isInLanguage(text, language)) ? texts : undefined;
}
