import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

/** The claims of an access token, as hosted projects issue them. */
export interface AccessClaims extends JWTPayload {
  sub: string;
  aud: 'authenticated';
  role: 'authenticated';
  email: string;
  phone: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
  aal: 'aal1';
  amr: { method: string; timestamp: number }[];
  session_id: string;
  is_anonymous: boolean;
}

export interface TokenSubject {
  userId: string;
  sessionId: string;
  email: string;
  phone: string;
  appMetadata: Record<string, unknown>;
  userMetadata: Record<string, unknown>;
  method: string;
  signedInAt: number;
}

function key(secret: string): Uint8Array {
  return new TextEncoder().encode(secret);
}

/** An HS256 access token for `subject`, valid for `lifetimeSeconds`. */
export async function issueAccessToken(
  subject: TokenSubject,
  options: { secret: string; issuer: string; lifetimeSeconds: number; now?: number },
): Promise<{ token: string; expiresAt: number }> {
  const iat = Math.floor((options.now ?? Date.now()) / 1000);
  const expiresAt = iat + options.lifetimeSeconds;
  const token = await new SignJWT({
    email: subject.email,
    phone: subject.phone,
    app_metadata: subject.appMetadata,
    user_metadata: subject.userMetadata,
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method: subject.method, timestamp: Math.floor(subject.signedInAt / 1000) }],
    session_id: subject.sessionId,
    is_anonymous: false,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(options.issuer)
    .setSubject(subject.userId)
    .setAudience('authenticated')
    .setIssuedAt(iat)
    .setExpirationTime(expiresAt)
    .sign(key(options.secret));
  return { token, expiresAt };
}

/**
 * Verifies an access token: HS256 only (so `alg: none` and key-confusion tricks fail), signed with
 * `secret`, not expired, for the `authenticated` audience and role. Throws on any failure.
 */
export async function verifyAccessToken(token: string, secret: string): Promise<AccessClaims> {
  const { payload } = await jwtVerify(token, key(secret), { algorithms: ['HS256'], audience: 'authenticated', requiredClaims: ['sub', 'exp'] });
  if (payload.role !== 'authenticated' || typeof payload.sub !== 'string' || typeof payload.session_id !== 'string') {
    throw new Error('not a user access token');
  }
  return payload as AccessClaims;
}
