import { createHmac } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

// Tokens of signed object addresses: they name one object and its owner and expire. They are
// signed with a key of their own, derived from the server secret, so a signed address can never
// pass as an access token, nor an access token as a signed address.

export interface ObjectSigner {
  /** The longest life of a signed address: a week. */
  maxSeconds: number;
  sign(bucket: string, name: string, owner: string, expiresInSeconds: number): Promise<string>;
  /** The owner the token was issued to, when it is valid for exactly this object. */
  verify(token: string | undefined, bucket: string, name: string): Promise<string | undefined>;
}

const audience = 'storage-object';

export function createObjectSigner(serverSecret: string): ObjectSigner {
  const key = createHmac('sha256', serverSecret).update('signed object addresses').digest();
  return {
    maxSeconds: 7 * 24 * 3600,
    sign(bucket, name, owner, expiresInSeconds) {
      return new SignJWT({ url: `${bucket}/${name}` })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(owner)
        .setAudience(audience)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + expiresInSeconds)
        .sign(key);
    },
    async verify(token, bucket, name) {
      if (!token || token.length > 2000) return undefined;
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], audience, requiredClaims: ['sub', 'exp'] });
        return payload.url === `${bucket}/${name}` && typeof payload.sub === 'string' ? payload.sub : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
