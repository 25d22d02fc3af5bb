import type { LanguageId } from './records';

// Interface texts by key, per language. Hinglish is the reference set every key must have.
export const textDictionary: Record<LanguageId, Record<string, string>> = {
  hinglish: {},
  en: {},
  hi: {},
  ta: {},
  te: {},
};
