import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines } from '../db/test-databases';
import { openTestApp, type TestApp } from '../api/test-app';
import { testAnonKey } from './loopback-server';

// Requests go through the app in this process; the socket address the limits key on is handed in
// as the Node binding, so each test can speak from several addresses.
const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });

const limits = { AUTH_RATE_LIMIT_PER_ACCOUNT: '3', AUTH_RATE_LIMIT_PER_ADDRESS: '6', AUTH_FAILURE_DELAY_MS: '0' };

async function signIn(t: TestApp, address: string, email: string, password: string): Promise<number> {
  const res = await t.app.request(
    '/auth/v1/token?grant_type=password',
    { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) },
    from(address),
  );
  return res.status;
}

async function signUp(t: TestApp, email: string, password: string): Promise<void> {
  const res = await t.app.request(
    '/auth/v1/signup',
    { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) },
    from('192.0.2.200'),
  );
  expect(res.status).toBe(200);
}

describe.each(testEngines)('sign-in limits on $name', (engine) => {
  let t: TestApp;
  afterEach(async () => {
    await t.cleanup();
  });

  describe('with the limits of one process', () => {
    beforeEach(async () => {
      t = await openTestApp(engine, limits);
      await signUp(t, 'asha@example.com', 'correct horse 42');
    });

    it('keeps a locked pair locked through a flood of made-up accounts from another address', async () => {
      for (let i = 0; i < 3; i++) expect(await signIn(t, '198.51.100.1', 'asha@example.com', 'wrong password')).toBe(400);
      expect(await signIn(t, '198.51.100.1', 'asha@example.com', 'wrong password')).toBe(429);
      for (let i = 0; i < 10_050; i++) await signIn(t, '198.51.100.2', `made-up-${i}@example.com`, 'guess');
      expect(await signIn(t, '198.51.100.1', 'asha@example.com', 'correct horse 42')).toBe(429);
    }, 120_000);

    it('counts nothing for an account when the address limit refused the request', async () => {
      for (let i = 0; i < 6; i++) await signIn(t, '198.51.100.3', `other-${i}@example.com`, 'guess');
      for (let i = 0; i < 5; i++) expect(await signIn(t, '198.51.100.3', 'asha@example.com', 'wrong password')).toBe(429);
      expect(await signIn(t, '198.51.100.4', 'asha@example.com', 'correct horse 42')).toBe(200);
    });

    it('locks the guessing address out of the account but lets its owner in from elsewhere', async () => {
      for (let i = 0; i < 4; i++) await signIn(t, '198.51.100.5', 'asha@example.com', 'wrong password');
      expect(await signIn(t, '198.51.100.5', 'asha@example.com', 'correct horse 42')).toBe(429);
      expect(await signIn(t, '198.51.100.6', 'asha@example.com', 'correct horse 42')).toBe(200);
      // The guessing address may still sign in to other accounts within its own limit.
      expect(await signIn(t, '198.51.100.5', 'ravi@example.com', 'wrong password')).toBe(400);
    });

    it('lifts the lock of a pair when its owner signs in from it', async () => {
      for (let i = 0; i < 2; i++) expect(await signIn(t, '198.51.100.7', 'asha@example.com', 'wrong password')).toBe(400);
      expect(await signIn(t, '198.51.100.7', 'asha@example.com', 'correct horse 42')).toBe(200);
      for (let i = 0; i < 2; i++) expect(await signIn(t, '198.51.100.7', 'asha@example.com', 'wrong password')).toBe(400);
      expect(await signIn(t, '198.51.100.7', 'asha@example.com', 'correct horse 42')).toBe(200);
    });
  });

  it('slows an account under guesses from many addresses with growing delays, and still lets its owner in', async () => {
    t = await openTestApp(engine, { ...limits, AUTH_FAILURE_DELAY_MS: '60' });
    await signUp(t, 'asha@example.com', 'correct horse 42');
    const timed = async (address: string, password: string) => {
      const started = performance.now();
      const status = await signIn(t, address, 'asha@example.com', password);
      return { status, ms: performance.now() - started };
    };
    // Three failures reach the account's limit; every further one doubles the wait.
    for (const address of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) expect((await timed(address, 'wrong password')).status).toBe(400);
    const first = await timed('203.0.113.4', 'wrong password');
    const second = await timed('203.0.113.5', 'wrong password');
    const third = await timed('203.0.113.6', 'wrong password');
    expect([first.status, second.status, third.status]).toEqual([400, 400, 400]);
    expect(first.ms).toBeGreaterThanOrEqual(60);
    expect(second.ms).toBeGreaterThanOrEqual(120);
    expect(third.ms).toBeGreaterThanOrEqual(240);
    const owner = await timed('203.0.113.7', 'correct horse 42');
    expect(owner.status).toBe(200);
    expect(owner.ms).toBeGreaterThanOrEqual(480);
  });

  it('shares the limits between two server processes on one database', async () => {
    t = await openTestApp(engine, { ...limits, AUTH_RATE_LIMIT_STORE: 'database' });
    await signUp(t, 'asha@example.com', 'correct horse 42');
    const second = await openTestApp(engine, { ...limits, AUTH_RATE_LIMIT_STORE: 'database' }, t.app.deps.db);
    try {
      for (let i = 0; i < 3; i++) expect(await signIn(t, '198.51.100.9', 'asha@example.com', 'wrong password')).toBe(400);
      expect(await signIn(second, '198.51.100.9', 'asha@example.com', 'correct horse 42')).toBe(429);
      expect(await signIn(second, '198.51.100.10', 'asha@example.com', 'correct horse 42')).toBe(200);
    } finally {
      await second.cleanup();
    }
  });
});
