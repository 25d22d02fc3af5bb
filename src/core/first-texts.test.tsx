// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { shownTexts } from '../testing/shown-texts';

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
