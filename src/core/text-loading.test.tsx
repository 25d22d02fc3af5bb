// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageId } from './records';

// The shared test setup loads every table; these tests need the modules as a page first gets them.
vi.resetModules();
const { isLanguageLoaded, loadLanguage, textDictionary } = await import('./text-dictionary');
const { lookupText } = await import('./lookup-text');
const { useLanguageReady } = await import('./use-language-ready');

function Probe({ language }: { language: LanguageId }) {
  const ready = useLanguageReady(language);
  return <p>{ready ? lookupText('navMeals', language) : 'waiting'}</p>;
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

  it.each(['fr', '__proto__', 'hinglish'])('asks for nothing for %j', async (id) => {
    await loadLanguage(id as LanguageId);
    expect(Object.hasOwn(textDictionary, 'fr')).toBe(false);
    expect(Object.hasOwn(textDictionary, '__proto__')).toBe(false);
  });

  it('lets a screen draw only once its language is there', async () => {
    render(<Probe language="te" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('భోజనం')).toBeTruthy();
    await act(async () => undefined);
  });
});
