// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import LandingScreen from './LandingScreen';
import { initialFields, useStore } from './store';
import type { StoreFields } from './store';

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields, syncWithDatabase: async () => {} });
});

describe('LandingScreen controls', () => {
  it.each<[string, () => HTMLElement, Partial<StoreFields>]>([
    ['"Log In" opens sign-in on the log-in tab', () => screen.getByRole('button', { name: 'Log In' }), { currentScreen: 'auth', authMode: 'login', languageRedirectScreen: null }],
    ['the language button returns to landing afterwards', () => screen.getByRole('button', { name: 'Change language' }), { currentScreen: 'language', languageRedirectScreen: 'landing' }],
    ['the hero start button opens the language screen for sign-up', () => screen.getAllByRole('button', { name: 'Start My Transformation' })[0], { currentScreen: 'language', authMode: 'signup', languageRedirectScreen: null }],
    ['the closing start button acts like the hero one', () => screen.getAllByRole('button', { name: 'Start My Transformation' })[1], { currentScreen: 'language', authMode: 'signup', languageRedirectScreen: null }],
  ])('%s', (_name, control, expected) => {
    useStore.setState({ authMode: 'otp' });
    render(<LandingScreen />);
    fireEvent.click(control());
    expect(useStore.getState()).toMatchObject(expected);
  });

  it('shows its texts in the Store language and the four FAQ questions closed', () => {
    useStore.setState({ language: 'hi' });
    render(<LandingScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('90 दिनों में अपनी ज़िंदगी बदलें');
    expect(screen.getByRole('button', { name: 'लॉग इन करें' })).toBeTruthy();
    const faq = screen.getAllByRole('button', { expanded: false });
    expect(faq.map((b) => b.textContent)).toEqual([
      'क्या मैं घर पर भी वर्कआउट कर सकता हूँ?',
      'क्या डाइट में भारतीय खाना होगा?',
      'नतीजे कितने दिनों में दिखेंगे?',
      'क्या मैं कभी भी बंद कर सकता हूँ?',
    ]);
  });

  it('links the footer to the privacy and terms pages and the badge to the store listing in a new window', () => {
    render(<LandingScreen />);
    expect(screen.getByRole('link', { name: 'Privacy' }).getAttribute('href')).toBe('/privacy');
    expect(screen.getByRole('link', { name: 'Terms' }).getAttribute('href')).toBe('/terms');
    const badge = screen.getByRole('link', { name: /Google Play/ });
    expect(badge.getAttribute('target')).toBe('_blank');
    expect(badge.getAttribute('rel')).toContain('noopener');
    expect(badge.getAttribute('href')).toMatch(/^https:\/\//);
  });
});
