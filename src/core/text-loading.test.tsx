// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageId } from './records';

// The shared test setup loads every table; these tests need the modules as a page first gets them.
vi.resetModules();
const { isLanguageLoaded, loadLanguage, needsLanguageLoad, textDictionary } = await import('./text-dictionary');
const { hinglish } = await import('./texts/hinglish');
const { hinglishFirst } = await import('./texts/hinglish-first');
const { lookupText } = await import('./lookup-text');
const { useLanguageReady } = await import('./use-language-ready');

function Probe({ language, textKey = 'navMeals', needed = true }: { language: LanguageId; textKey?: string; needed?: boolean }) {
  const ready = useLanguageReady(language, needed);
  return <p>{ready ? lookupText(textKey, language) : 'waiting'}</p>;
}

describe('loading the language tables', () => {
  it('starts with only the default table and answers other languages in it until theirs arrives', async () => {
    expect(Object.keys(textDictionary)).toEqual(['hinglish']);
    expect(lookupText('navMeals', 'ta')).toBe('Meals');
    await loadLanguage('ta');
    expect(isLanguageLoaded('ta')).toBe(true);
    expect(lookupText('navMeals', 'ta')).toBe('உணவு');
    expect(isLanguageLoaded('te')).toBe(false);
  });

  it('loads a table once however often it is asked for', async () => {
    const first = loadLanguage('hi');
    expect(loadLanguage('hi')).toBe(first);
    await first;
    const table = textDictionary.hi;
    await loadLanguage('hi');
    expect(textDictionary.hi).toBe(table);
  });

  it.each(['fr', '__proto__'])('asks for nothing for %j', async (id) => {
    await loadLanguage(id as LanguageId);
    expect(Object.hasOwn(textDictionary, 'fr')).toBe(false);
    expect(Object.hasOwn(textDictionary, '__proto__')).toBe(false);
  });

  it('lets the landing page draw in the default language at once, and only there', async () => {
    expect(needsLanguageLoad('hinglish', 'landing')).toBe(false);
    for (const [language, screenId] of [['hinglish', 'quiz'], ['hinglish', 'dashboard'], ['ta', 'landing'], ['en', 'quiz']] as const) {
      expect(needsLanguageLoad(language, screenId), `${language} ${screenId}`).toBe(true);
    }
    render(<Probe language="hinglish" textKey="heroTitle" needed={false} />);
    expect(screen.getByText('90 Din Mein Apni Life Badlo')).toBeTruthy();
    await act(async () => undefined);
    // drawing the landing page fetched nothing
    expect(isLanguageLoaded('hinglish')).toBe(false);
  });

  it('holds the later screens in the default language until their texts arrive, then answers them as one table', async () => {
    const laterKey = 'quiz.q1.title';
    expect(Object.hasOwn(hinglishFirst, laterKey)).toBe(false);
    const table = textDictionary.hinglish;
    render(<Probe language="hinglish" textKey={laterKey} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText(hinglish[laterKey])).toBeTruthy();
    expect(isLanguageLoaded('hinglish')).toBe(true);
    // the same object, now with every key, each text as written
    expect(textDictionary.hinglish).toBe(table);
    expect({ ...textDictionary.hinglish }).toEqual(hinglish);
    await act(async () => undefined);
  });

  it('lets a screen draw only once its language is there', async () => {
    render(<Probe language="te" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('భోజనం')).toBeTruthy();
    await act(async () => undefined);
  });
});
