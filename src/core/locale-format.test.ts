import { describe, expect, it, vi } from 'vitest';
import type { LanguageId } from './records';

// Counted texts of a small table, so the rules are shown without depending on the real wording.
vi.mock('./text-dictionary', async (importOriginal) => {
  const real = await importOriginal<typeof import('./text-dictionary')>();
  return {
    ...real,
    textDictionary: {
      hinglish: { days_one: '{count} din', days_other: '{count} din', left_one: '{count} of {total} left', left_other: '{count} of {total} left' },
      en: { days_one: '{count} day', days_other: '{count} days' },
      hi: { days_one: '{count} दिन', days_other: '{count} दिन' },
      ta: { days_one: '{count} நாள்', days_other: '{count} நாட்கள்' },
      te: { days_one: '{count} రోజు', days_other: '{count} రోజులు' },
    },
  };
});

const { formatCount, formatDate, formatNumber, formatRupees, pluralCategory } = await import('./locale-format');

describe('formatNumber and formatRupees', () => {
  it.each<[LanguageId, number, string, string]>([
    ['en', 1234567.891, '12,34,567.9', '₹12,34,568'],
    ['hinglish', 120000, '1,20,000', '₹1,20,000'],
    ['hi', 99999, '99,999', '₹99,999'],
    ['ta', 100000, '1,00,000', '₹1,00,000'],
    ['te', 25, '25', '₹25'],
  ])('%s writes %d as %s and %s, in Latin digits', (language, value, number, rupees) => {
    expect(formatNumber(value, language)).toBe(number);
    expect(formatRupees(value, language)).toBe(rupees);
  });

  it('keeps paise when asked and writes non-numbers as a dash', () => {
    expect(formatRupees(49.5, 'en', true)).toBe('₹49.50');
    expect(formatNumber(Number.NaN, 'hi')).toBe('–');
    expect(formatNumber(Number.POSITIVE_INFINITY, 'ta')).toBe('–');
  });

  it('falls back to the default locale for an unknown language id', () => {
    expect(formatNumber(150000, 'xx' as LanguageId)).toBe('1,50,000');
  });
});

describe('formatDate', () => {
  const date = new Date('2026-03-05T09:30:00Z');
  it.each<[LanguageId, RegExp]>([
    ['en', /^5 Mar 2026$/],
    ['hi', /^5 मार्च 2026$/],
    ['ta', /^5 மார்.*2026$/],
    ['te', /^5,? మార్చి 2026$/],
  ])('%s names the month in its own script', (language, expected) => {
    expect(formatDate(date, language, { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'Asia/Kolkata' })).toMatch(expected);
  });

  it('gives an empty text for an unreadable date', () => {
    expect(formatDate('not a date', 'en', { day: 'numeric' })).toBe('');
  });
});

describe('formatCount', () => {
  it.each<[LanguageId, number, string]>([
    ['en', 1, '1 day'],
    ['en', 0, '0 days'],
    ['en', 2, '2 days'],
    ['ta', 1, '1 நாள்'],
    ['ta', 5, '5 நாட்கள்'],
    ['te', 1, '1 రోజు'],
    ['te', 12, '12 రోజులు'],
    ['hi', 0, '0 दिन'],
    ['en', 1500, '1,500 days'],
  ])('%s with %d reads "%s"', (language, count, expected) => {
    expect(formatCount('days', language, count)).toBe(expected);
  });

  it('follows each language own rule for zero', () => {
    expect(pluralCategory(0, 'hi')).toBe('one');
    expect(pluralCategory(0, 'en')).toBe('other');
  });

  it('fills the other placeholders and falls back to Hinglish for a text the language lacks', () => {
    expect(formatCount('left', 'te', 2, { total: 5 })).toBe('2 of 5 left');
  });
});
