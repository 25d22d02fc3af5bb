import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJwt } from 'jose';
import { readEnv } from './env';
import { testEngines } from './db/test-databases';
import { openTestApp, type TestApp } from './api/test-app';
import { testAnonKey } from './identity/loopback-server';
import { isLoopbackHost } from './trusted-origin';

describe('the public origin in production', () => {
  it.each([
    [{ NODE_ENV: 'production' }, /AUTH_SITE_URL/],
    [{ NODE_ENV: 'production', AUTH_SITE_URL: '' }, /AUTH_SITE_URL/],
  ])('refuses the settings %o', (settings, message) => {
    expect(() => readEnv(settings)).toThrow(message);
  });

  it.each([{ NODE_ENV: 'production', AUTH_SITE_URL: 'https://zentrova.example' }, { NODE_ENV: 'development' }, {}])('accepts the settings %o', (settings) => {
    expect(() => readEnv(settings)).not.toThrow();
  });

  it('keeps the server from starting, saying what is missing', () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-start-'));
    try {
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { PATH: process.env.PATH, NODE_ENV: 'production', DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/AUTH_SITE_URL/);
      expect(run.stderr).not.toMatch(/ at .*\.ts:\d+/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('loopback hosts', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['app.localhost', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['10.0.0.1', false],
    ['zentrova.example', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe.each(testEngines.slice(0, 1))('origins the server trusts on $name', (engine) => {
  let t: TestApp;
  afterEach(async () => {
    await t.cleanup();
  });

  const authorize = (base: string, redirectTo?: string) =>
    t.app.request(`${base}/auth/v1/authorize?provider=google${redirectTo ? `&redirect_to=${encodeURIComponent(redirectTo)}` : ''}`);
  const preflight = (base: string, origin: string) =>
    t.app.request(`${base}/api/sync`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
  const signUpIssuer = async (base: string) => {
    const res = await t.app.request(`${base}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: testAnonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: `i${Date.now()}@example.com`, password: 'correct horse 42' }),
    });
    return decodeJwt((await res.json()).access_token).iss;
  };

  describe('without a configured public address', () => {
    it('follows no Host header but a loopback one for redirects, CORS and the token issuer', async () => {
      t = await openTestApp(engine);
      const forged = await authorize('http://evil.example');
      expect(forged.headers.get('location') ?? '').not.toMatch(/evil\.example/);
      expect((await authorize('http://evil.example', 'http://evil.example/')).status).toBe(400);
      expect((await preflight('http://evil.example', 'http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
      expect(await signUpIssuer('http://evil.example')).not.toMatch(/evil\.example/);

      const local = await authorize('http://127.0.0.1:3000');
      expect(new URL(local.headers.get('location')!).origin).toBe('http://127.0.0.1:3000');
      expect((await preflight('http://localhost:3000', 'http://localhost:3000')).headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
      expect(await signUpIssuer('http://localhost:3000')).toBe('http://localhost:3000/auth/v1');
    });
  });

  describe('with AUTH_SITE_URL', () => {
    it('trusts that origin only, whatever the Host header says', async () => {
      t = await openTestApp(engine, { AUTH_SITE_URL: 'https://app.zentrova.example' });
      const res = await authorize('http://evil.example');
      expect(new URL(res.headers.get('location')!).origin).toBe('https://app.zentrova.example');
      expect((await authorize('http://evil.example', 'http://evil.example/')).status).toBe(400);
      expect((await preflight('http://evil.example', 'https://app.zentrova.example')).headers.get('access-control-allow-origin')).toBe('https://app.zentrova.example');
      expect((await preflight('http://evil.example', 'http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
      expect(await signUpIssuer('http://evil.example')).toBe('https://app.zentrova.example/auth/v1');
    });
  });
});
