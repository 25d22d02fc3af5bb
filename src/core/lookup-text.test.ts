import { describe, expect, it, vi } from 'vitest';
import type { LanguageId } from './records';

const missing = vi.hoisted(() => vi.fn((_key: string) => false));

vi.mock('./text-dictionary', () => ({
  textDictionary: {
    hinglish: { greet: 'Namaste', onlyHinglish: 'Chalo', blank: 'Khaali nahi' },
    en: { greet: 'Hello', blank: '' },
    hi: { greet: 'नमस्ते' },
    ta: {},
    te: { greet: 'నమస్తే' },
  },
  // the whole default table is there: a key it lacks stays a key
  noteMissingHinglish: missing,
}));

const { loadedText, lookupText } = await import('./lookup-text');

describe('lookupText', () => {
  it.each([
    ['the language own text', 'greet', 'hi', 'नमस्ते'],
    ['an empty text counts as defined', 'blank', 'en', ''],
    ['a key the language lacks falls back to Hinglish', 'onlyHinglish', 'te', 'Chalo'],
    ['an empty language table falls back to Hinglish', 'greet', 'ta', 'Namaste'],
    ['a key no language has is returned itself', 'noSuchKey', 'en', 'noSuchKey'],
    ['an unknown language id falls back to Hinglish', 'greet', 'fr', 'Namaste'],
    ['a prototype name as language falls back to Hinglish', 'greet', '__proto__', 'Namaste'],
    ['a prototype name as key is returned itself', 'toString', 'en', 'toString'],
  ])('%s', (_name, key, language, expected) => {
    expect(lookupText(key, language as LanguageId)).toBe(expected);
  });

  it('uses Hinglish when no language is given', () => {
    expect(lookupText('greet')).toBe('Namaste');
  });
});

describe('a key its table lacks', () => {
  it('is reported to the loader by lookupText, which may fetch its part', () => {
    missing.mockClear();
    expect(lookupText('noSuchKey', 'en')).toBe('noSuchKey');
    expect(missing).toHaveBeenCalledWith('noSuchKey');
  });

  it('reads as nothing while its part may still arrive', () => {
    missing.mockReturnValueOnce(true);
    expect(lookupText('laterKey', 'hinglish')).toBe('');
  });

  it('is read by loadedText as the tables hold it now, fetching nothing', () => {
    missing.mockClear();
    expect(loadedText('noSuchKey', 'en')).toBe('noSuchKey');
    expect(loadedText('onlyHinglish', 'te')).toBe('Chalo');
    expect(loadedText('blank', 'en')).toBe('');
    expect(missing).not.toHaveBeenCalled();
  });
});
