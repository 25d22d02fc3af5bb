import { createRemoteJWKSet, decodeProtectedHeader, jwtVerify, type JWTPayload } from 'jose';

// Who sent a request: the subject of a verified bearer access token. Tokens are HS256 tokens of the
// embedded identity service (signed with the server's secret) or, when a hosted project's key set
// is configured, that project's asymmetric tokens. Every other algorithm, `none` included, fails.

export const guestText = 'Guest mode: progress saved locally on device';
export const invalidTokenText = 'Session expired or invalid: please sign in again';
export const wrongUserText = 'This session belongs to another account: sign in again to sync';

export type Access = { ok: true; userId: string; claims: JWTPayload } | { ok: false; reason: 'missing' | 'invalid' };

export interface AccessOptions {
  jwtSecret: string;
  jwksUrl?: string;
  /**
   * Whether the verified token's session is still live (`embedded`: signed by this server). Without
   * it a valid signature is enough.
   */
  isLive?: (claims: JWTPayload, embedded: boolean) => Promise<boolean>;
}

const asymmetricAlgorithms = ['RS256', 'ES256', 'EdDSA'];

// A device sends the same token with every sync until it is renewed, so verified tokens are kept
// (by their full text, until their expiry) and a repeat costs a lookup instead of a signature check.
const verifiedKept = 2000;

export function createAccessCheck(options: AccessOptions): (authorization: string | undefined) => Promise<Access> {
  const secret = new TextEncoder().encode(options.jwtSecret);
  const keySet = options.jwksUrl ? createRemoteJWKSet(new URL(options.jwksUrl)) : undefined;

  const verified = new Map<string, { userId: string; claims: JWTPayload; expiresAtMs: number; embedded: boolean }>();

  const live = async (access: { userId: string; claims: JWTPayload; embedded: boolean }): Promise<Access> => {
    if (options.isLive && !(await options.isLive(access.claims, access.embedded))) return { ok: false, reason: 'invalid' };
    return { ok: true, userId: access.userId, claims: access.claims };
  };

  return async (authorization) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match) return authorization ? { ok: false, reason: 'invalid' } : { ok: false, reason: 'missing' };
    const token = match[1];
    const known = verified.get(token);
    if (known) {
      if (Date.now() < known.expiresAtMs) return live(known);
      verified.delete(token);
      return { ok: false, reason: 'invalid' };
    }
    try {
      const { alg } = decodeProtectedHeader(token);
      const verifyOptions = { audience: 'authenticated', requiredClaims: ['sub', 'exp'] };
      let payload: JWTPayload;
      if (alg === 'HS256') {
        ({ payload } = await jwtVerify(token, secret, { ...verifyOptions, algorithms: ['HS256'] }));
      } else if (keySet && alg && asymmetricAlgorithms.includes(alg)) {
        ({ payload } = await jwtVerify(token, keySet, { ...verifyOptions, algorithms: asymmetricAlgorithms }));
      } else {
        return { ok: false, reason: 'invalid' };
      }
      if (typeof payload.sub !== 'string' || payload.sub === '') return { ok: false, reason: 'invalid' };
      if (verified.size >= verifiedKept) verified.delete(verified.keys().next().value as string);
      const access = { userId: payload.sub, claims: payload, expiresAtMs: (payload.exp as number) * 1000, embedded: alg === 'HS256' };
      verified.set(token, access);
      return live(access);
    } catch {
      return { ok: false, reason: 'invalid' };
    }
  };
}
