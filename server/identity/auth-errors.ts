import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The API version whose error bodies the client reads by `code`. */
export const apiVersion = '2024-01-01';

/** An error answer in the shape the hosted client understands; never carries internals. */
export function authError(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): Response {
  c.header('X-Supabase-Api-Version', apiVersion);
  c.header('x-sb-error-code', code);
  c.header('Cache-Control', 'no-store');
  return c.json({ code, error_code: code, message, msg: message, ...extra }, status);
}

/** Thrown inside handlers to answer with an error; caught by the app's error handler. */
export class AuthFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const invalidCredentials = () => new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials');
export const otpInvalid = () => new AuthFailure(403, 'otp_expired', 'Token has expired or is invalid');
export const rateLimited = () => new AuthFailure(429, 'over_request_rate_limit', 'Request rate limit reached. Please wait a moment and try again.');
export const validationFailed = (message: string) => new AuthFailure(400, 'validation_failed', message);
