// Turning the hosted service's failures into the sign-in screen's texts.

import { lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

export const unreachableText =
  'Supabase project appears paused or temporarily unreachable. You can continue as a Guest below to access all 31 quiz steps and app features instantly!';
export const googleDisabledText =
  'Google Sign-In is not enabled on your Supabase project yet. Please use Email / Password or Continue as Guest below!';
export const fallbackAuthText = 'Authentication failed. Please check your credentials and try again.';

const unreachableMarks = ['failed to fetch', 'network', 'paused', '503', 'load failed', 'connection refused'];
const providerMarks = ['unsupported provider', 'provider is not enabled', 'oauth'];

/** The error box text for a failed hosted operation's message. Reachability is tested first. */
export function describeAuthError(message: string | null | undefined, language: LanguageId = 'hinglish'): string {
  const lower = (message ?? '').toLowerCase();
  if (unreachableMarks.some((mark) => lower.includes(mark))) return language === 'hinglish' ? unreachableText : lookupText('authUnreachable', language);
  if (providerMarks.some((mark) => lower.includes(mark))) return language === 'hinglish' ? googleDisabledText : lookupText('authGoogleDisabled', language);
  // A message of the service itself is shown as it came.
  return message || (language === 'hinglish' ? fallbackAuthText : lookupText('authFailed', language));
}
