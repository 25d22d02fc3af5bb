// Turning the hosted service's failures into the sign-in screen's texts.

export const unreachableText =
  'Supabase project appears paused or temporarily unreachable. You can continue as a Guest below to access all 31 quiz steps and app features instantly!';
export const googleDisabledText =
  'Google Sign-In is not enabled on your Supabase project yet. Please use Email / Password or Continue as Guest below!';
export const fallbackAuthText = 'Authentication failed. Please check your credentials and try again.';

const unreachableMarks = ['failed to fetch', 'network', 'paused', '503', 'load failed', 'connection refused'];
const providerMarks = ['unsupported provider', 'provider is not enabled', 'oauth'];

/** The error box text for a failed hosted operation's message. Reachability is tested first. */
export function describeAuthError(message: string | null | undefined): string {
  const lower = (message ?? '').toLowerCase();
  if (unreachableMarks.some((mark) => lower.includes(mark))) return unreachableText;
  if (providerMarks.some((mark) => lower.includes(mark))) return googleDisabledText;
  return message || fallbackAuthText;
}
