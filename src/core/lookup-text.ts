import type { LanguageId } from './records';
import { noteMissingHinglish, textDictionary } from './text-dictionary';

type AnyTable = Readonly<Record<string, string>>;

// Own properties only: a key such as "toString" or a stored language id such as "constructor"
// must not reach into Object.prototype and hand a function to the screen.
function ownText(table: AnyTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in `language` (default Hinglish). A language that defines the key wins, even with
 * an empty text; otherwise the Hinglish text, otherwise the key itself. A key whose Hinglish part is
 * not loaded yet reads as empty for the moment its part takes to arrive, never as the key.
 */
export function lookupText(key: string, language: LanguageId = 'hinglish'): string {
  const tables = textDictionary as Readonly<Record<string, AnyTable>>;
  const table = Object.hasOwn(tables, language) ? tables[language] : undefined;
  const text = ownText(table, key) ?? ownText(tables.hinglish, key);
  if (text !== undefined) return text;
  return noteMissingHinglish(key) ? '' : key;
}

/**
 * The text of `key` as the loaded tables hold it now, the key itself when they lack it, without
 * fetching anything: for values built ahead of any screen (the structure of the quiz steps) that no
 * screen draws before its own texts are there.
 */
export function loadedText(key: string, language: LanguageId = 'hinglish'): string {
  const tables = textDictionary as Readonly<Record<string, AnyTable>>;
  const table = Object.hasOwn(tables, language) ? tables[language] : undefined;
  return ownText(table, key) ?? ownText(tables.hinglish, key) ?? key;
}

/**
 * The text of `key` with its `{name}` placeholders filled from `values`. A placeholder without a value
 * stays as it is, so a missing value shows up in tests instead of silently vanishing.
 */
export function formatText(key: string, language: LanguageId, values: Readonly<Record<string, string | number>>): string {
  return lookupText(key, language).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
