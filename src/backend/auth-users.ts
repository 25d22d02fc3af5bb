import type { LanguageId, User } from '../core/records';

/** The members of a hosted answer's user that the sign-in screen reads. */
export interface AnsweredUser {
  id: string;
  email?: string | null;
  created_at?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const localPart = (email: string) => email.split('@')[0];

/**
 * Digits only, at most ten: what the phone field keeps of what was typed. The field already shows +91,
 * so a pasted number that carries the country code ("+91 98765 43210", "919876543210") loses it
 * instead of becoming a wrong ten-digit number.
 */
export function phoneDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  // Only a whole number with its code: typing an eleventh digit into a full field changes nothing.
  const withCountryCode = (digits.length === 12 && digits.startsWith('91')) || (digits.length > 10 && /^\s*(\+|00)91/.test(typed));
  return (withCountryCode ? digits.replace(/^(00)?91/, '') : digits).slice(0, 10);
}

export function emailUser(answer: AnsweredUser, typedEmail: string, language: LanguageId, now = new Date()): User {
  return {
    id: answer.id,
    email: text(answer.email) || typedEmail,
    name: text(answer.user_metadata?.name) || localPart(typedEmail),
    language,
    createdAt: text(answer.created_at) || now.toISOString(),
    role: 'user',
  };
}

export function phoneUser(answer: AnsweredUser, digits: string, emailDomain: string, language: LanguageId, now = new Date()): User {
  return {
    id: answer.id,
    email: text(answer.email) || `phone_${digits}@${emailDomain}`,
    name: `User ${digits.slice(-4)}`,
    phone: `+91${digits}`,
    language,
    createdAt: text(answer.created_at) || now.toISOString(),
    role: 'user',
  };
}

export function guestUser(guestEmail: string, language: LanguageId, now = new Date()): User {
  return { id: `guest_${now.getTime()}`, email: guestEmail, name: 'Zentrova Athlete', language, createdAt: now.toISOString(), role: 'user' };
}
