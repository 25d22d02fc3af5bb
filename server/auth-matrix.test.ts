import { SignJWT, decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readStoredAccount } from './db/test-databases';
import { testEngines } from './db/test-databases';
import { issueAccessToken } from './identity/tokens';
import { startLoopbackServer, testAnonKey, testSecret, type LoopbackServer } from './identity/loopback-server';

// Every way a bearer token can be wrong, against every service that takes one. Each case must be
// refused with 401 or 403 and leave nothing stored; a fresh token of the same session is the control.

const jpeg = Uint8Array.from({ length: 256 }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? i % 251);
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const key = (secret: string) => new TextEncoder().encode(secret);

interface Session {
  userId: string;
  sessionId: string;
  accessToken: string;
  refreshToken: string;
}

async function signUp(s: LoopbackServer, email: string): Promise<Session> {
  const res = await fetch(`${s.url}/auth/v1/signup`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'correct horse 42' }) });
  const answer = await res.json();
  return { userId: answer.user.id, sessionId: decodeJwt(answer.access_token).session_id as string, accessToken: answer.access_token, refreshToken: answer.refresh_token };
}

function claimsOf(session: Session) {
  return { role: 'authenticated', session_id: session.sessionId, email: 'x@example.com', aal: 'aal1', is_anonymous: false };
}

type TokenCase = [name: string, make: (s: LoopbackServer, me: Session, other: Session) => Promise<string>];

const forgedTokens: TokenCase[] = [
  ['no token', async () => ''],
  ['an expired token', async (_, me) => (await issueAccessToken({ userId: me.userId, sessionId: me.sessionId, email: '', phone: '', appMetadata: {}, userMetadata: {}, method: 'password', signedInAt: Date.now() }, { secret: testSecret, issuer: 'i', lifetimeSeconds: 60, now: Date.now() - 7200_000 })).token],
  ['a token not yet valid', async (_, me) => new SignJWT(claimsOf(me)).setProtectedHeader({ alg: 'HS256' }).setSubject(me.userId).setAudience('authenticated').setNotBefore('1h').setExpirationTime('2h').sign(key(testSecret))],
  ['a tampered token', async (_, me, other) => {
    const [h, , sig] = me.accessToken.split('.');
    return `${h}.${b64({ ...decodeJwt(me.accessToken), sub: other.userId })}.${sig}`;
  }],
  ['a token signed with another secret', async (_, me) => new SignJWT(claimsOf(me)).setProtectedHeader({ alg: 'HS256' }).setSubject(me.userId).setAudience('authenticated').setExpirationTime('1h').sign(key(`${testSecret}-not-ours`))],
  ['an unsigned token (alg none)', async (_, me) => `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ ...claimsOf(me), sub: me.userId, aud: 'authenticated', exp: Math.floor(Date.now() / 1000) + 3600 })}.`],
  ['a token for another audience', async (_, me) => new SignJWT(claimsOf(me)).setProtectedHeader({ alg: 'HS256' }).setSubject(me.userId).setAudience('service_role').setExpirationTime('1h').sign(key(testSecret))],
  ['the public project key as a token', async () => testAnonKey],
];

// Tokens that were good once: their session or account is gone.
const endedTokens: TokenCase[] = [
  ['a signed-out session', async (s, me) => {
    expect((await fetch(`${s.url}/auth/v1/logout`, { method: 'POST', headers: { apikey: testAnonKey, Authorization: `Bearer ${me.accessToken}` } })).status).toBe(204);
    return me.accessToken;
  }],
  ['a deleted user', async (s, me) => {
    expect((await fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: { Authorization: `Bearer ${me.accessToken}` } })).status).toBe(200);
    return me.accessToken;
  }],
  ['a session ended by a reused refresh token', async (s, me) => {
    const refresh = () => fetch(`${s.url}/auth/v1/token?grant_type=refresh_token`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ refresh_token: me.refreshToken }) });
    expect((await refresh()).status).toBe(200);
    const reused = await refresh();
    expect(reused.status).toBe(400);
    expect((await reused.json()).code).toBe('refresh_token_already_used');
    return me.accessToken;
  }],
];

interface Target {
  name: string;
  call(s: LoopbackServer, token: string, me: Session): Promise<Response>;
  /** Whether anything of `me` was stored by the call. */
  stored(s: LoopbackServer, me: Session): Promise<boolean>;
}

const syncBody = (userId: string) => ({ user: { id: userId, email: 'a@example.com', name: 'Asha', phone: null, language: 'en', role: 'user' }, checkIns: [], progress: [] });
const bearer = (token: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

const targets: Target[] = [
  {
    name: 'POST /api/sync',
    call: (s, token, me) => fetch(`${s.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token) }, body: JSON.stringify(syncBody(me.userId)) }),
    stored: async (s, me) => (await readStoredAccount(s.app.deps.db, me.userId)) !== undefined,
  },
  {
    name: 'GET /auth/v1/user',
    call: (s, token) => fetch(`${s.url}/auth/v1/user`, { headers: { apikey: testAnonKey, ...bearer(token) } }),
    stored: async () => false,
  },
  {
    name: 'POST /storage/v1/object',
    call: (s, token) => fetch(`${s.url}/storage/v1/object/food-scans/uploads/matrix.jpg`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'image/jpeg', ...bearer(token) }, body: jpeg }),
    stored: async (s) => (await s.app.deps.db.selectFrom('storage_objects').select('id').execute()).length > 0,
  },
  {
    name: 'DELETE /api/account/delete',
    call: (s, token) => fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: bearer(token) }),
    stored: async () => false,
  },
];

describe.each(testEngines)('the auth matrix on $name', (engine) => {
  let s: LoopbackServer;
  let me: Session;
  let other: Session;
  const open = async () => {
    s = await startLoopbackServer(engine, { AUTH_RATE_LIMIT_PER_ADDRESS: '1000' });
    me = await signUp(s, 'asha@example.com');
    other = await signUp(s, 'ravi@example.com');
  };
  const close = async () => {
    await s.close();
  };

  // Forged tokens change nothing, so one server serves all of them.
  describe('forged tokens', () => {
    beforeAll(open);
    afterAll(close);

    describe.each(targets)('$name', (target) => {
      it.each(forgedTokens)('refuses %s and stores nothing', async (_, make) => {
        const res = await target.call(s, await make(s, me, other), me);
        expect([401, 403]).toContain(res.status);
        expect(await target.stored(s, me)).toBe(false);
      });
    });

    it("refuses another user's snapshot under my token with 403", async () => {
      const res = await fetch(`${s.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(me.accessToken) }, body: JSON.stringify(syncBody(other.userId)) });
      expect(res.status).toBe(403);
      expect(await readStoredAccount(s.app.deps.db, other.userId)).toBeUndefined();
    });
  });

  describe('tokens that were good once', () => {
    beforeEach(open);
    afterEach(close);

    describe.each(targets)('$name', (target) => {
      it('serves a good token (the control)', async () => {
        const res = await target.call(s, me.accessToken, me);
        expect(res.status).toBe(200);
      });

      for (const [name, make] of endedTokens) {
        const check = async () => {
          const token = await make(s, me, other);
          const res = await target.call(s, token, me);
          expect([401, 403]).toContain(res.status);
          expect(await target.stored(s, me)).toBe(false);
        };
        it(`refuses ${name} and stores nothing`, check);
      }
    });
  });
});
