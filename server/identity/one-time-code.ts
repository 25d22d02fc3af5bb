import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

export const codeLifetimeMs = 5 * 60 * 1000;
export const maxCodeTries = 5;

/** What is kept of a sent code: never the code itself. */
export interface StoredCode {
  codeHash: string;
  expiresAt: number;
  attempts: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'exhausted';

/** Six uniformly random digits. */
export function generateCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * A keyed hash of the code, bound to the phone number. Six digits are only a million values, so a
 * plain hash would be reversed at once; the server-side key makes a leaked table useless.
 */
export function hashCode(phone: string, code: string, key: string): string {
  return createHmac('sha256', key).update(`${phone}:${code}`).digest('hex');
}

/**
 * Judges a typed code against the stored one. The caller counts every attempt that is not
 * `expired`/`exhausted` and removes the record on `ok`, so a code works once.
 */
export function checkCode(stored: StoredCode, phone: string, typed: string, key: string, now: number): CodeCheck {
  if (now > stored.expiresAt) return 'expired';
  if (stored.attempts >= maxCodeTries) return 'exhausted';
  if (!/^\d{6}$/.test(typed)) return 'wrong';
  const expected = Buffer.from(stored.codeHash, 'hex');
  const actual = Buffer.from(hashCode(phone, typed, key), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual) ? 'ok' : 'wrong';
}
