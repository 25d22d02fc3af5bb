import type { LanguageId, User } from './records';

/** The members of a hosted session's user that the app reads. */
export interface SessionUser {
  id: string;
  email?: string | null;
  created_at?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's User for a hosted session's user; no phone is ever taken from the session. */
export function userFromSession(sessionUser: SessionUser, language: LanguageId | null | undefined, now: Date = new Date()): User {
  const email = text(sessionUser.email);
  const metadata = sessionUser.user_metadata ?? {};
  const avatar = text(metadata.avatar_url);
  return {
    id: sessionUser.id,
    email,
    name: text(metadata.name) || email.split('@')[0] || 'Athlete',
    ...(avatar ? { avatar } : {}),
    language: language || 'hinglish',
    createdAt: text(sessionUser.created_at) || now.toISOString(),
    role: 'user',
  };
}

/** A guest's record is made on the device (`guest_<time>`) and has no account behind it. */
export function isGuestUser(user: Pick<User, 'id' | 'email'>): boolean {
  return user.id.startsWith('guest_') || !user.email;
}
