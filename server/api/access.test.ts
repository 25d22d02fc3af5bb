import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { createAccessCheck } from './access';

const secret = 's'.repeat(40);
const sign = (expiresAt: number, sub = 'user-1') =>
  new SignJWT({ role: 'authenticated' })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(sub)
    .setAudience('authenticated')
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(secret));

describe('createAccessCheck', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps accepting a verified token only until it expires', async () => {
    vi.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z') });
    const check = createAccessCheck({ jwtSecret: secret });
    const expiresAt = Math.floor(Date.now() / 1000) + 60;
    const header = `Bearer ${await sign(expiresAt)}`;
    expect(await check(header)).toMatchObject({ ok: true, userId: 'user-1' });
    expect(await check(header)).toMatchObject({ ok: true, userId: 'user-1' });
    vi.setSystemTime((expiresAt + 1) * 1000);
    expect(await check(header)).toEqual({ ok: false, reason: 'invalid' });
  });

  it.each([
    ['no header', undefined, 'missing'],
    ['an empty header', '', 'missing'],
    ['another scheme', 'Basic dXNlcjpwdw==', 'invalid'],
    ['a bearer without token', 'Bearer ', 'invalid'],
  ])('tells %s apart', async (_name, header, reason) => {
    expect(await createAccessCheck({ jwtSecret: secret })(header)).toEqual({ ok: false, reason });
  });

  it('refuses a token that has no subject and a token signed with the public RS256 route when no key set is configured', async () => {
    const check = createAccessCheck({ jwtSecret: secret });
    const noSubject = await new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setAudience('authenticated').setExpirationTime('1h').sign(new TextEncoder().encode(secret));
    expect(await check(`Bearer ${noSubject}`)).toEqual({ ok: false, reason: 'invalid' });
    const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
    const rs256 = `${b64({ alg: 'RS256' })}.${b64({ sub: 'user-1', aud: 'authenticated', exp: 4_102_444_800 })}.c2ln`;
    expect(await check(`Bearer ${rs256}`)).toEqual({ ok: false, reason: 'invalid' });
  });
});

describe('createAccessCheck with a hosted key set', () => {
  it('accepts tokens signed with a key of the set and refuses other keys and key-confusion tricks', async () => {
    const hosted = await generateKeyPair('ES256');
    const stranger = await generateKeyPair('ES256');
    const jwk = { ...(await exportJWK(hosted.publicKey)), kid: 'k1', alg: 'ES256', use: 'sig' };
    const server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ keys: [jwk] })));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const jwksUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/auth/v1/.well-known/jwks.json`;
      const check = createAccessCheck({ jwtSecret: secret, jwksUrl });
      const token = (key: CryptoKey, alg = 'ES256') =>
        new SignJWT({}).setProtectedHeader({ alg, kid: 'k1' }).setSubject('hosted-user').setAudience('authenticated').setExpirationTime('1h').sign(key);
      expect(await check(`Bearer ${await token(hosted.privateKey)}`)).toMatchObject({ ok: true, userId: 'hosted-user' });
      expect(await check(`Bearer ${await token(stranger.privateKey)}`)).toEqual({ ok: false, reason: 'invalid' });
      // An HS256 token keyed with the public key's text must not pass as the hosted project's.
      const confused = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', kid: 'k1' })
        .setSubject('hosted-user')
        .setAudience('authenticated')
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode(JSON.stringify(jwk)));
      expect(await check(`Bearer ${confused}`)).toEqual({ ok: false, reason: 'invalid' });
      // The embedded service's own tokens still work beside the hosted ones.
      expect(await check(`Bearer ${await sign(Math.floor(Date.now() / 1000) + 60)}`)).toMatchObject({ ok: true, userId: 'user-1' });
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
