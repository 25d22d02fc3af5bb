// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';

// The shared setup loads every table; the landing page must draw before the later Hinglish texts
// arrive, so these pieces are drawn with the tables a page starts with.
vi.resetModules();
const { isLanguageLoaded } = await import('./text-dictionary');
const { hinglishLater } = await import('./texts/hinglish-later');
const { initialFields, useStore } = await import('./store');
const { default: LandingScreen } = await import('./LandingScreen');
const { AppHeader } = await import('./AppHeader');
const { BottomNav } = await import('./BottomNav');
const { GuestDataDialog } = await import('./GuestDataDialog');

const laterKeys = new Set(Object.keys(hinglishLater));

/** Every text a person sees or hears: text nodes and the labelling attributes. */
function shownTexts(root: HTMLElement): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push((node.textContent ?? '').trim());
  for (const element of root.querySelectorAll('*')) {
    for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
      const value = element.getAttribute(name);
      if (value) texts.push(value.trim());
    }
  }
  return texts.filter(Boolean);
}

describe('the texts the app starts with', () => {
  it.each<[string, ComponentType]>([
    ['the landing page', LandingScreen],
    ['the header', () => <AppHeader showBack onBack={() => {}} />],
    ['the bottom navigation', BottomNav],
    ['the guest data question', () => <GuestDataDialog />],
  ])('are enough for %s in the default language', (_name, Piece) => {
    useStore.setState({ ...initialFields, language: 'hinglish', currentScreen: 'dashboard', guestDataPrompt: true, syncWithDatabase: async () => {} });
    expect(isLanguageLoaded('hinglish')).toBe(false);
    render(<Piece />);
    const missing = shownTexts(document.body).filter((text) => laterKeys.has(text));
    expect(missing).toEqual([]);
    expect(document.body.textContent?.length).toBeGreaterThan(0);
  });
});
