import { lookupText } from './lookup-text';
import type { LanguageId } from './records';

/**
 * The text of `key` split around its `{name}` placeholder, for a value the screen draws in its own
 * style (a highlighted figure) while the words around it follow the language's order.
 */
export function textAround(key: string, language: LanguageId, name: string): [before: string, after: string] {
  const text = lookupText(key, language);
  const mark = `{${name}}`;
  const at = text.indexOf(mark);
  return at === -1 ? [text, ''] : [text.slice(0, at), text.slice(at + mark.length)];
}

/**
 * The text of `key` cut at its placeholders: texts at even positions, placeholder names at odd ones
 * ("a {x} b {y}" → ["a ", "x", " b ", "y", ""]), for a template whose values the screen draws styled.
 */
export function templateParts(key: string, language: LanguageId): string[] {
  return lookupText(key, language).split(/\{(\w+)\}/);
}
