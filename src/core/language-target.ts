import type { ScreenId, User } from './records';

/**
 * Where the language screen goes after a choice. A user who already has a record always lands on the
 * profile (where the language row lives); before any user exists the caller's redirect wins, else sign-in.
 */
export function languageTarget(user: User | null, redirect: ScreenId | null): { screen: ScreenId; clearRedirect: boolean } {
  if (user) return { screen: 'profile', clearRedirect: true };
  if (redirect) return { screen: redirect, clearRedirect: true };
  return { screen: 'auth', clearRedirect: false };
}

/** The footer line under the language buttons. */
export function languageFooter(language: string): string {
  return language === 'hinglish' ? 'Default: Hinglish' : `Selected: ${language.toUpperCase()}`;
}
