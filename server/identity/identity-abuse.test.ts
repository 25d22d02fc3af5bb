import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, testPhone, type LoopbackServer } from './loopback-server';

const json = { 'Content-Type': 'application/json;charset=UTF-8', apikey: testAnonKey };

describe.each(testEngines)('identity service under bad input on $name', (engine) => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(engine, { AUTH_RATE_LIMIT_PER_ACCOUNT: '3', AUTH_RATE_LIMIT_PER_ADDRESS: '6' });
  });
  afterEach(async () => {
    await s.close();
  });

  const post = (target: string, body: string, headers: Record<string, string> = json) => fetch(`${s.url}/auth/v1${target}`, { method: 'POST', headers, body });
  const userCount = async () => (await s.app.deps.db.selectFrom('auth_users').select('id').execute()).length;

  it.each([
    ['malformed JSON', '/signup', '{"email": "a@example.com", "password": ', 400, 'bad_json'],
    ['a JSON list', '/signup', '[1,2]', 400, 'bad_json'],
    ['no e-mail', '/signup', JSON.stringify({ password: 'correct horse 42' }), 400, 'validation_failed'],
    ['a number for the e-mail', '/signup', JSON.stringify({ email: 42, password: 'correct horse 42' }), 400, 'validation_failed'],
    ['an over-long e-mail', '/signup', JSON.stringify({ email: `${'a'.repeat(250)}@example.com`, password: 'correct horse 42' }), 400, 'validation_failed'],
    ['an e-mail with a line break', '/signup', JSON.stringify({ email: 'a@example.com\r\nBcc: x@evil.test', password: 'correct horse 42' }), 400, 'validation_failed'],
    ['an over-long password', '/signup', JSON.stringify({ email: 'a@example.com', password: 'p'.repeat(300) }), 400, 'validation_failed'],
    ['SQL in the e-mail', '/signup', JSON.stringify({ email: "x'); drop table auth_users; --@example.com", password: 'correct horse 42' }), 400, 'validation_failed'],
    ['a body over 16 KiB', '/signup', JSON.stringify({ email: 'a@example.com', password: 'correct horse 42', data: { note: 'x'.repeat(20_000) } }), 413, 'request_too_large'],
    ['an unknown grant', '/token?grant_type=magic', JSON.stringify({ email: 'a@example.com' }), 400, 'validation_failed'],
    ['a phone that is not E.164', '/otp', JSON.stringify({ phone: '+91 98765-43210; rm -rf' }), 400, 'validation_failed'],
    ['a code check without a type', '/verify', JSON.stringify({ phone: `+${testPhone}`, token: '123456' }), 400, 'validation_failed'],
  ])('answers %s with a plain 4xx and stores nothing', async (_, target, body, status, code) => {
    const res = await post(target, body);
    expect(res.status).toBe(status);
    const answer = await res.json();
    expect(answer).toMatchObject({ code, error_code: code });
    expect(JSON.stringify(answer)).not.toMatch(/stack|at [A-Za-z]+ \(|scrypt\$|SELECT|sqlite/i);
    expect(await userCount()).toBe(0);
  });

  it('treats SQL in a password sign-in as an ordinary wrong password', async () => {
    await s.client().auth.signUp({ email: 'asha@example.com', password: 'correct horse 42' });
    const { error } = await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: "' OR '1'='1" });
    expect(error?.message).toBe('Invalid login credentials');
    expect(await userCount()).toBe(1);
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { apikey: 'someone-elses-project' }],
  ])('refuses a call with %s', async (_, key) => {
    const res = await post('/signup', JSON.stringify({ email: 'a@example.com', password: 'correct horse 42' }), { 'Content-Type': 'application/json', ...key });
    expect(res.status).toBe(401);
    expect(await userCount()).toBe(0);
  });

  it('never puts a password hash into an answer', async () => {
    const { data } = await s.client().auth.signUp({ email: 'asha@example.com', password: 'correct horse 42' });
    const res = await fetch(`${s.url}/auth/v1/user`, { headers: { apikey: testAnonKey, Authorization: `Bearer ${data.session!.access_token}` } });
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(text).not.toMatch(/scrypt|password/i);
  });

  it('limits sign-in attempts per account, then per address, with 429 over_request_rate_limit', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: 'wrong password' })).error?.status).toBe(400);
    }
    const limited = await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: 'wrong password' });
    expect(limited.error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    // Other accounts from the same address: the address limit (6) is reached after two more.
    for (const email of ['b@example.com', 'c@example.com']) {
      expect((await s.client().auth.signInWithPassword({ email, password: 'wrong password' })).error?.status).toBe(400);
    }
    expect((await s.client().auth.signInWithPassword({ email: 'd@example.com', password: 'wrong password' })).error?.code).toBe('over_request_rate_limit');
  });

  it('limits code requests per number', async () => {
    for (let i = 0; i < 3; i++) expect((await s.client().auth.signInWithOtp({ phone: `+${testPhone}` })).error).toBeNull();
    expect((await s.client().auth.signInWithOtp({ phone: `+${testPhone}` })).error?.code).toBe('over_request_rate_limit');
  });
});

describe('provider sign-in redirects', () => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(testEngines[0], { AUTH_REDIRECT_ORIGINS: 'https://app.zentrova.example' });
  });
  afterEach(async () => {
    await s.close();
  });

  const authorize = (redirectTo: string) =>
    fetch(`${s.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent(redirectTo)}&code_challenge=${'a'.repeat(43)}&code_challenge_method=s256`, { redirect: 'manual' });

  it.each([() => `${s.url}/`, () => 'https://app.zentrova.example/', () => 'zentrova://auth/callback'])(
    'sends an allowed address back with "provider is not enabled" while Google is not configured',
    async (target) => {
      const res = await authorize(target());
      expect(res.status).toBe(302);
      const location = new URL(res.headers.get('location')!);
      expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(target().replace(/\/$/, '') + (target().startsWith('zentrova') ? '' : '/'));
      expect(location.searchParams.get('error_description')).toBe('Unsupported provider: provider is not enabled');
      expect(new URLSearchParams(location.hash.slice(1)).get('error_code')).toBe('validation_failed');
    },
  );

  it.each([
    'https://evil.example/',
    'https://app.zentrova.example.evil.example/',
    'javascript:alert(1)',
    'zentrova://auth/other',
    'https://user:pass@app.zentrova.example/',
    'https://app.zentrova.example/\r\nSet-Cookie: sb=1',
    '//evil.example/',
  ])('refuses to redirect to %s, with no Location header', async (target) => {
    const res = await authorize(target);
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('identity service from the phone shell', () => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(testEngines[0]);
  });
  afterEach(async () => {
    await s.close();
  });

  it('grants the shell origin the client headers and shows it the API version of error answers', async () => {
    const preflight = await fetch(`${s.url}/auth/v1/token?grant_type=password`, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'apikey,authorization,content-type,x-client-info,x-supabase-api-version' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-supabase-api-version');
    const refused = await fetch(`${s.url}/auth/v1/token?grant_type=password`, { method: 'POST', headers: { Origin: 'capacitor://localhost', apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'a@example.com', password: 'x' }) });
    expect(refused.headers.get('access-control-expose-headers')).toContain('X-Supabase-Api-Version');
    expect(refused.headers.get('x-supabase-api-version')).toBe('2024-01-01');
  });
});
