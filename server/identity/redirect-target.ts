import { hasControlCharacter } from './request-guards';

/** Where the phone shell receives the sign-in return. */
export const nativeCallback = 'zentrova://auth/callback';

/**
 * Whether `target` may receive a sign-in redirect: an http(s) address on one of `allowedOrigins`, or
 * the native shell's callback. Anything with control characters (header injection), credentials,
 * or another scheme is refused.
 */
export function isAllowedRedirect(target: string, allowedOrigins: readonly string[]): boolean {
  if (target.length > 2048 || hasControlCharacter(target) || target.includes('\\')) return false;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'zentrova:') return `${url.protocol}//${url.host}${url.pathname}` === nativeCallback;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return allowedOrigins.some((origin) => {
    try {
      return new URL(origin).origin === url.origin;
    } catch {
      return false;
    }
  });
}
