// Turning the identity service's failures into the sign-in screen's texts: plain words in the
// user's language, never a vendor's name or a raw server message when a better one is known.

import { lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

export const unreachableText =
  'The sign-in service appears paused or temporarily unreachable. You can continue as a Guest below to access all 31 quiz steps and app features instantly!';
export const googleDisabledText = 'Google Sign-In is not enabled on this server yet. Please use Email / Password or Continue as Guest below!';
export const fallbackAuthText = 'Authentication failed. Please check your credentials and try again.';

const unreachableMarks = ['failed to fetch', 'network', 'paused', '503', 'load failed', 'connection refused'];
const providerMarks = ['unsupported provider', 'provider is not enabled', 'oauth'];

// The service's error codes (the hosted service's, and this server's own) and their texts.
const codeTexts: Readonly<Record<string, string>> = {
  weak_password: 'authShortPassword',
  invalid_credentials: 'authWrongCredentials',
  user_already_exists: 'authAlreadyRegistered',
  email_exists: 'authAlreadyRegistered',
  over_request_rate_limit: 'authTooManyTries',
  over_email_send_rate_limit: 'authTooManyTries',
  over_sms_send_rate_limit: 'authTooManyTries',
  sms_send_failed: 'authSmsFailed',
  otp_expired: 'authCodeWrong',
  email_sending_unavailable: 'authResetUnavailable',
  email_send_failed: 'authResetFailed',
  same_password: 'authSamePassword',
  email_address_invalid: 'authBadEmail',
};

// Messages without a code (older services), matched on their words.
const messageTexts: readonly [RegExp, string][] = [
  [/invalid login credentials/i, 'authWrongCredentials'],
  [/already registered/i, 'authAlreadyRegistered'],
  [/password should be at least/i, 'authShortPassword'],
  [/no sms provider|phone sign-in is not available/i, 'authPhoneUnavailable'],
  [/validate email|email address.*invalid|invalid.*email/i, 'authBadEmail'],
  [/phone number format/i, 'authBadPhone'],
  [/rate limit/i, 'authTooManyTries'],
];

function partsOf(error: unknown): { message: string; code: string } {
  if (typeof error === 'string') return { message: error, code: '' };
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return { message: typeof message === 'string' ? message : '', code: typeof code === 'string' ? code : '' };
  }
  return { message: '', code: '' };
}

/**
 * The error box text for a failed sign-in operation: an error object with `message` and perhaps
 * `code`, or a bare message. Reachability is tested first, then the code, then known wording.
 */
export function describeAuthError(error: unknown, language: LanguageId = 'hinglish'): string {
  const { message, code } = partsOf(error);
  const lower = message.toLowerCase();
  if (unreachableMarks.some((mark) => lower.includes(mark))) return lookupText('authUnreachable', language);
  if (providerMarks.some((mark) => lower.includes(mark))) return lookupText('authGoogleDisabled', language);
  // The refusing sender answers sms_send_failed too, but its words say nothing is set up.
  const byMessage = messageTexts.find(([pattern]) => pattern.test(message))?.[1];
  if (code === 'sms_send_failed' && byMessage === 'authPhoneUnavailable') return lookupText(byMessage, language);
  const byCode = Object.hasOwn(codeTexts, code) ? codeTexts[code] : undefined;
  if (byCode) return lookupText(byCode, language);
  if (byMessage) return lookupText(byMessage, language);
  return message || lookupText('authFailed', language);
}

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const minPasswordLength = 8;

/** The text key of what is wrong with the typed e-mail and password before anything is sent, or null. */
export function credentialsProblem(email: string, password: string | null, signingUp: boolean): 'authBadEmail' | 'authShortPassword' | null {
  if (!emailShape.test(email.trim())) return 'authBadEmail';
  if (password !== null && signingUp && password.length < minPasswordLength) return 'authShortPassword';
  return null;
}
