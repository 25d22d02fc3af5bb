import type { LanguageId, ScreenId, User } from './records';
import { formatText } from './lookup-text';

/**
 * Where the language screen goes after a choice. A user who already has a record always lands on the
 * profile (where the language row lives); before any user exists the caller's redirect wins, else sign-in.
 */
export function languageTarget(user: User | null, redirect: ScreenId | null): { screen: ScreenId; clearRedirect: boolean } {
  if (user) return { screen: 'profile', clearRedirect: true };
  if (redirect) return { screen: redirect, clearRedirect: true };
  return { screen: 'auth', clearRedirect: false };
}

/** The footer line under the language buttons, in the language it names. */
export function languageFooter(language: LanguageId): string {
  return language === 'hinglish' ? 'Default: Hinglish' : formatText('languageSelected', language, { code: language.toUpperCase() });
}
