import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { checkCode, codeLifetimeMs, hashCode, generateCode } from './one-time-code';
import { hashPassword, verifyPassword } from './password';
import { MemoryRateLimitStore, RateLimiter } from './rate-limit-store';
import { parseTestNumbers } from './sms-sender';
import { issueAccessToken, verifyAccessToken } from './tokens';

const secret = 'unit-test-secret-unit-test-secret-0123456789';
const subject = { userId: '6f1c2d7e-0000-4000-8000-000000000001', sessionId: 's-1', email: 'a@example.com', phone: '', appMetadata: { provider: 'email' }, userMetadata: {}, method: 'password', signedInAt: Date.now() };
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('access tokens', () => {
  it('round-trips the claims of a fresh token', async () => {
    const { token } = await issueAccessToken(subject, { secret, issuer: 'http://x/auth/v1', lifetimeSeconds: 3600 });
    const claims = await verifyAccessToken(token, secret);
    expect(claims).toMatchObject({ sub: subject.userId, session_id: 's-1', role: 'authenticated', aud: 'authenticated', iss: 'http://x/auth/v1' });
  });

  it.each([
    ['expired', async () => (await issueAccessToken(subject, { secret, issuer: 'i', lifetimeSeconds: 60, now: Date.now() - 3600_000 })).token],
    ['signed with another secret', async () => (await issueAccessToken(subject, { secret: `${secret}-other`, issuer: 'i', lifetimeSeconds: 60 })).token],
    ['tampered', async () => {
      const [h, p, sig] = (await issueAccessToken(subject, { secret, issuer: 'i', lifetimeSeconds: 60 })).token.split('.');
      const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
      return `${h}.${b64({ ...claims, sub: 'another-user' })}.${sig}`;
    }],
    ['unsigned (alg none)', async () => `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: subject.userId, aud: 'authenticated', role: 'authenticated', session_id: 's', exp: 4_102_444_800 })}.`],
    ['the anonymous role', async () => new SignJWT({ role: 'anon' }).setProtectedHeader({ alg: 'HS256' }).setSubject('x').setAudience('authenticated').setExpirationTime('1h').sign(new TextEncoder().encode(secret))],
    ['for another audience', async () => new SignJWT({ role: 'authenticated', session_id: 's' }).setProtectedHeader({ alg: 'HS256' }).setSubject('x').setAudience('admin').setExpirationTime('1h').sign(new TextEncoder().encode(secret))],
    ['HS512 with the same secret', async () => new SignJWT({ role: 'authenticated', session_id: 's' }).setProtectedHeader({ alg: 'HS512' }).setSubject('x').setAudience('authenticated').setExpirationTime('1h').sign(new TextEncoder().encode(secret))],
  ])('refuses a token %s', async (_, make) => {
    await expect(verifyAccessToken(await make(), secret)).rejects.toThrow();
  });
});

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const [a, b] = await Promise.all([hashPassword('correct horse 42'), hashPassword('correct horse 42')]);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^scrypt\$32768\$8\$1\$/);
    expect(await verifyPassword('correct horse 42', a)).toBe(true);
    expect(await verifyPassword('correct horse 43', a)).toBe(false);
  });

  it.each(['', 'plain', 'scrypt$1$8$1$$', 'scrypt$99999999$8$1$c2FsdA==$aGFzaA==', 'bcrypt$x$y$z$a$b'])('never matches the malformed stored value %j', async (stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });
});

describe('one-time codes', () => {
  const now = 1_700_000_000_000;
  const stored = { codeHash: hashCode('919876543210', '123456', secret), expiresAt: now + codeLifetimeMs, attempts: 0 };
  it.each([
    ['the right code in time', stored, '123456', now, 'ok'],
    ['a wrong code', stored, '123457', now, 'wrong'],
    ['the right code for another number', { ...stored, codeHash: hashCode('919876543211', '123456', secret) }, '123456', now, 'wrong'],
    ['a code after five minutes', stored, '123456', now + codeLifetimeMs + 1, 'expired'],
    ['the right code after five tries', { ...stored, attempts: 5 }, '123456', now, 'exhausted'],
    ['a code with letters', stored, '12345a', now, 'wrong'],
  ] as const)('judges %s', (_, record, typed, at, verdict) => {
    expect(checkCode(record, '919876543210', typed, secret, at)).toBe(verdict);
  });

  it('makes six-digit codes', () => {
    for (let i = 0; i < 50; i++) expect(generateCode()).toMatch(/^\d{6}$/);
  });

  it('reads test numbers and refuses malformed entries', () => {
    expect([...parseTestNumbers(' +91 98765 43210:123456, 918888888888:000001 ')]).toEqual([['919876543210', '123456'], ['918888888888', '000001']]);
    expect(parseTestNumbers('').size).toBe(0);
    for (const bad of ['919876543210', '919876543210:12345', 'abc:123456', '919876543210:123456:1']) expect(() => parseTestNumbers(bad)).toThrow(/Invalid SMS test number/);
  });
});

describe('rate limiter', () => {
  it('allows the limit per key in a window, then again in the next window', async () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, new MemoryRateLimitStore(100, () => now));
    expect([await limiter.take('a'), await limiter.take('a'), await limiter.take('a'), await limiter.take('b')]).toEqual([true, true, false, true]);
    now = 1000;
    expect(await limiter.take('a')).toBe(true);
  });
});
