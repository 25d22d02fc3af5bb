// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LanguageScreen from './LanguageScreen';
import { initialFields, useStore } from './store';
import type { ScreenId, User } from './records';

const guest: User = {
  id: 'guest_1700000000000', email: 'guest@example.com', name: 'Guest', language: 'hinglish',
  createdAt: '2024-01-01T00:00:00.000Z', role: 'user',
};

function show(fields: Partial<typeof initialFields> = {}) {
  useStore.setState({ ...initialFields, currentScreen: 'language', ...fields });
  return render(<LanguageScreen />);
}

const languageButton = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}\\b`) });

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  // The cloud sync that setLanguage schedules is not what these tests are about.
  useStore.setState({ syncWithDatabase: async () => {} });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LanguageScreen', () => {
  it('lists the five languages with their badge, own-script name and English name, the current one highlighted', () => {
    show({ language: 'en' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'INHinglishHinglish · Default', 'ENEnglishEnglish', 'HIहिन्दीHindi', 'TAதமிழ்Tamil', 'TEతెలుగుTelugu',
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    expect(screen.getByText('Choose your preferred language')).toBeTruthy();
    // each own-script name carries its language, so that script's typography applies to it
    expect(screen.getByText('தமிழ்').getAttribute('lang')).toBe('ta-IN');
  });

  it.each([
    ['hinglish', 'Bhasha Chuniye', 'Default: Hinglish'],
    ['ta', 'மொழியைத் தேர்ந்தெடுக்கவும்', 'தேர்ந்தெடுத்தது: TA'],
  ] as const)('in %s the heading reads "%s" and the footer "%s"', (language, heading, line) => {
    show({ language });
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['hinglish', 'Default: Hinglish'],
  ] as const)('footer for %s reads "%s"', (language, line) => {
    show({ language });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('sets the language at once and moves the highlight and footer', () => {
    show();
    fireEvent.click(languageButton('Tamil'));
    expect(useStore.getState().language).toBe('ta');
    expect(languageButton('Tamil').getAttribute('aria-pressed')).toBe('true');
    expect(languageButton('Hinglish').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('தேர்ந்தெடுத்தது: TA')).toBeTruthy();
    expect(useStore.getState().currentScreen).toBe('language');
  });

  it.each<[string, User | null, ScreenId | null, ScreenId]>([
    ['a user goes to the profile even with a redirect', guest, 'checkin', 'profile'],
    ['no user goes back to the redirect', null, 'landing', 'landing'],
    ['no user and no redirect goes to sign-in', null, null, 'auth'],
  ])('%s, 600 ms after the press', (_name, user, redirect, target) => {
    show({ user, isAuthenticated: user !== null, languageRedirectScreen: redirect });
    fireEvent.click(languageButton('Hindi'));
    act(() => vi.advanceTimersByTime(599));
    expect(useStore.getState().currentScreen).toBe('language');
    act(() => vi.advanceTimersByTime(1));
    expect(useStore.getState().currentScreen).toBe(target);
    expect(useStore.getState().languageRedirectScreen).toBeNull();
  });

  it('decides the target from the values at press time', () => {
    show({ user: null, languageRedirectScreen: 'landing' });
    fireEvent.click(languageButton('English'));
    act(() => {
      useStore.setState({ user: guest, isAuthenticated: true, languageRedirectScreen: 'dashboard' });
      vi.advanceTimersByTime(600);
    });
    expect(useStore.getState().currentScreen).toBe('landing');
  });

  it('still steps on when the selected language is chosen again', () => {
    show({ language: 'hinglish' });
    fireEvent.click(languageButton('Hinglish'));
    act(() => vi.advanceTimersByTime(600));
    expect(useStore.getState().currentScreen).toBe('auth');
  });

  it('two quick presses keep the second language and step twice to the same target', () => {
    show();
    fireEvent.click(languageButton('Tamil'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(languageButton('Telugu'));
    act(() => vi.advanceTimersByTime(300));
    expect(useStore.getState().currentScreen).toBe('auth');
    act(() => vi.advanceTimersByTime(300));
    expect(useStore.getState()).toMatchObject({ language: 'te', currentScreen: 'auth', previousScreen: 'auth' });
  });
});
