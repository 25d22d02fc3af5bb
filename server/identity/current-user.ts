import type { Context } from 'hono';
import { AuthFailure } from './auth-errors';
import { sessionExists } from './sessions';
import { verifyAccessToken, type AccessClaims } from './tokens';
import type { IdentityDb } from './users';

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

/**
 * The signed-in caller: a valid access token whose session is still open (so sign-out takes
 * effect at once here, not only when the token expires).
 */
export async function requireSignedIn(c: Context, db: IdentityDb, secret: string, anonKey: string): Promise<AccessClaims> {
  const token = bearerToken(c);
  if (!token || token === anonKey) throw new AuthFailure(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  let claims: AccessClaims;
  try {
    claims = await verifyAccessToken(token, secret);
  } catch {
    throw new AuthFailure(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired or malformed');
  }
  if (!(await sessionExists(db, claims.session_id, claims.sub))) {
    throw new AuthFailure(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  return claims;
}
