import { beforeAll, describe, expect, it } from 'vitest';
import { languageFooter, languageTarget } from './language-target';
import { loadLanguage } from './text-dictionary';
import type { LanguageId, ScreenId, User } from './records';

const user: User = {
  id: 'guest_1700000000000', email: 'guest@example.com', name: 'Guest', language: 'hinglish',
  createdAt: '2024-01-01T00:00:00.000Z', role: 'user',
};

describe('languageTarget', () => {
  it.each<[string, User | null, ScreenId | null, ScreenId, boolean]>([
    ['user, no redirect', user, null, 'profile', true],
    ['user beats the redirect', user, 'checkin', 'profile', true],
    ['no user, redirect to landing', null, 'landing', 'landing', true],
    ['no user, no redirect', null, null, 'auth', false],
  ])('%s', (_name, who, redirect, screen, clearRedirect) => {
    expect(languageTarget(who, redirect)).toEqual({ screen, clearRedirect });
  });
});

describe('languageFooter', () => {
  beforeAll(() => Promise.all((['en', 'ta', 'te'] as const).map((id) => loadLanguage(id))));

  it.each<[LanguageId, string]>([
    ['hinglish', 'Default: Hinglish'],
    ['ta', 'தேர்ந்தெடுத்தது: TA'],
    ['en', 'Selected: EN'],
    ['te', 'ఎంచుకున్నది: TE'],
  ])('%s → %s', (language, line) => {
    expect(languageFooter(language)).toBe(line);
  });
});
