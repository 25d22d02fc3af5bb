import type { LanguageId } from './records';
import { languageTag } from './text-dictionary';
import { formatText } from './lookup-text';

// Latin digits in every language, as the interface texts write them; Intl supplies the grouping
// (Indian lakh/crore grouping for all our locales), the separators and the month and day names.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

function cached<T>(cache: Map<string, T>, tag: string, options: object, make: () => T): T {
  const id = `${tag}|${JSON.stringify(options)}`;
  let value = cache.get(id);
  if (value === undefined) {
    value = make();
    cache.set(id, value);
  }
  return value;
}

/** A number for reading in `language`: grouped the Indian way, at most `maximumFractionDigits` decimals (default 1). */
export function formatNumber(value: number, language: LanguageId, options: Intl.NumberFormatOptions = {}): string {
  if (!Number.isFinite(value)) return '–';
  const tag = languageTag(language);
  const full: Intl.NumberFormatOptions = { maximumFractionDigits: 1, ...options, numberingSystem: 'latn' } as Intl.NumberFormatOptions;
  return cached(numberFormats, tag, full, () => new Intl.NumberFormat(tag, full)).format(value);
}

/** Rupees with the ₹ sign and Indian grouping (₹1,20,000), whole rupees unless `paise` is asked for. */
export function formatRupees(value: number, language: LanguageId, paise = false): string {
  return formatNumber(value, language, {
    style: 'currency', currency: 'INR', currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: paise ? 2 : 0, maximumFractionDigits: paise ? 2 : 0,
  });
}

/** A date or time in `language`; an unreadable date gives an empty text rather than "Invalid Date". */
export function formatDate(date: Date | string | number, language: LanguageId, options: Intl.DateTimeFormatOptions): string {
  const when = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(when.getTime())) return '';
  const tag = languageTag(language);
  const full: Intl.DateTimeFormatOptions = { ...options, numberingSystem: 'latn' } as Intl.DateTimeFormatOptions;
  return cached(dateFormats, tag, full, () => new Intl.DateTimeFormat(tag, full)).format(when);
}

/** The plural category of `count` in `language` ("one" or "other" for our five languages). */
export function pluralCategory(count: number, language: LanguageId): Intl.LDMLPluralRule {
  const tag = languageTag(language);
  return cached(pluralRules, tag, {}, () => new Intl.PluralRules(tag)).select(count);
}

/**
 * The text for `count` things: the key `<key>_<category>` chosen by the language's plural rules
 * (each such text defines `_one` and `_other`), with `{count}` written as a number of the language
 * and the other placeholders filled from `values`.
 */
export function formatCount(key: string, language: LanguageId, count: number, values: Readonly<Record<string, string | number>> = {}): string {
  const category = pluralCategory(count, language) === 'one' ? 'one' : 'other';
  return formatText(`${key}_${category}`, language, { ...values, count: formatNumber(count, language) });
}
