import type { LanguageId } from './records';
import { textDictionary } from './text-dictionary';

/**
 * The text of `key` in `language` (default Hinglish). A language that defines the key wins, even with
 * an empty text; otherwise the Hinglish text, otherwise the key itself.
 */
export function lookupText(key: string, language: LanguageId = 'hinglish'): string {
  const own = textDictionary[language]?.[key];
  if (own !== undefined) return own;
  const fallback = textDictionary.hinglish[key];
  return fallback !== undefined ? fallback : key;
}
