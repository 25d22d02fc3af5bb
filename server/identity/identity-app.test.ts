import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testCode, testPhone, type LoopbackServer } from './loopback-server';

const password = 'correct horse 42';

describe.each(testEngines)('identity service through the hosted client on $name', (engine) => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(engine);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await s.close();
  });

  it('signs up with a session at once, refuses the same address again and a short password', async () => {
    const { data, error } = await s.client().auth.signUp({ email: 'Asha@Example.com', password, options: { data: { name: 'Asha' } } });
    expect(error).toBeNull();
    expect(data.session?.access_token).toBeTruthy();
    expect(data.user).toMatchObject({ email: 'asha@example.com', phone: '', aud: 'authenticated', user_metadata: { name: 'Asha' }, app_metadata: { provider: 'email' } });
    expect(data.user?.email_confirmed_at).toBeTruthy();

    const again = await s.client().auth.signUp({ email: 'asha@example.com', password });
    expect(again.error).toMatchObject({ code: 'user_already_exists', message: 'User already registered', status: 422 });

    const weak = await s.client().auth.signUp({ email: 'ravi@example.com', password: 'short' });
    expect(weak.error).toMatchObject({ code: 'weak_password', message: 'Password should be at least 8 characters.', status: 422 });
    expect(await s.app.deps.db.selectFrom('auth_users').select('email').execute()).toEqual([{ email: 'asha@example.com' }]);
  });

  it('signs in with the right password only, with one answer for a wrong password and an unknown address', async () => {
    await s.client().auth.signUp({ email: 'asha@example.com', password });
    const ok = await s.client().auth.signInWithPassword({ email: 'asha@example.com', password });
    expect(ok.error).toBeNull();
    expect(ok.data.user?.email).toBe('asha@example.com');
    for (const attempt of [{ email: 'asha@example.com', password: 'wrong password' }, { email: 'nobody@example.com', password }]) {
      const { error, data } = await s.client().auth.signInWithPassword(attempt);
      expect(error).toMatchObject({ code: 'invalid_credentials', message: 'Invalid login credentials', status: 400 });
      expect(data.session).toBeNull();
    }
  });

  it('swaps a refresh token once; presenting it again ends the whole session', async () => {
    const client = s.client();
    const { data } = await client.auth.signUp({ email: 'asha@example.com', password });
    const first = data.session!;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.user.id).toBe(first.user.id);

    const reuse = await s.client().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(reuse.error).toMatchObject({ code: 'refresh_token_already_used' });
    // The theft answer: the newer token of that session is gone too, and so is its access (the
    // client reports the server's session_not_found as a missing session).
    const afterTheft = await s.client().auth.refreshSession({ refresh_token: second.refresh_token });
    expect(afterTheft.error).toMatchObject({ code: 'refresh_token_not_found' });
    expect((await s.client().auth.getUser(second.access_token)).error).toMatchObject({ name: 'AuthSessionMissingError' });
  });

  it('signs in a test number with its fixed code, once; the user carries the phone without "+"', async () => {
    const client = s.client();
    expect((await client.auth.signInWithOtp({ phone: `+${testPhone}` })).error).toBeNull();
    const { data, error } = await client.auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ phone: testPhone, email: '', app_metadata: { provider: 'phone' } });
    expect(data.user?.phone_confirmed_at).toBeTruthy();
    const replay = await s.client().auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' });
    expect(replay.error).toMatchObject({ code: 'otp_expired', status: 403 });

    // A second sign-in by code finds the same account.
    await client.auth.signInWithOtp({ phone: `+${testPhone}` });
    const again = await client.auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' });
    expect(again.data.user?.id).toBe(data.user?.id);
  });

  it('refuses a wrong code, an expired code, and the right code after five wrong ones', async () => {
    const client = s.client();
    await client.auth.signInWithOtp({ phone: `+${testPhone}` });
    const wrong = await client.auth.verifyOtp({ phone: `+${testPhone}`, token: '000000', type: 'sms' });
    expect(wrong.error).toMatchObject({ code: 'otp_expired', message: 'Token has expired or is invalid' });
    expect((await client.auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' })).error).toBeNull();

    await client.auth.signInWithOtp({ phone: `+${testPhone}` });
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * 60 * 1000 + 1000 });
    expect((await client.auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' })).error).toMatchObject({ code: 'otp_expired' });
    vi.useRealTimers();

    await client.auth.signInWithOtp({ phone: `+${testPhone}` });
    for (let i = 0; i < 5; i++) {
      expect((await client.auth.verifyOtp({ phone: `+${testPhone}`, token: `11111${i}`, type: 'sms' })).error).toMatchObject({ code: 'otp_expired' });
    }
    expect((await client.auth.verifyOtp({ phone: `+${testPhone}`, token: testCode, type: 'sms' })).error).toMatchObject({ code: 'otp_expired' });
    expect(await s.app.deps.db.selectFrom('auth_one_time_codes').selectAll().execute()).toEqual([]);
  });

  it('refuses to send a code to a real number without an SMS provider, and keeps no code for it', async () => {
    const { error } = await s.client().auth.signInWithOtp({ phone: '+919000000001' });
    expect(error).toMatchObject({ code: 'sms_send_failed', status: 400 });
    expect(error?.message).toMatch(/no SMS provider is configured/);
    expect(await s.app.deps.db.selectFrom('auth_one_time_codes').selectAll().execute()).toEqual([]);
  });

  it('stores codes only as keyed hashes', async () => {
    await s.client().auth.signInWithOtp({ phone: `+${testPhone}` });
    const rows = await s.app.deps.db.selectFrom('auth_one_time_codes').selectAll().execute();
    expect(rows).toHaveLength(1);
    expect(rows[0].code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(rows)).not.toContain(testCode);
  });

  it('signs out: the user is gone for that token, and refreshing fails', async () => {
    const client = s.client();
    const { data } = await client.auth.signUp({ email: 'asha@example.com', password });
    const session = data.session!;
    expect((await client.auth.getUser()).data.user?.id).toBe(session.user.id);
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    expect((await s.client().auth.getUser(session.access_token)).error).toMatchObject({ name: 'AuthSessionMissingError' });
    expect((await s.client().auth.refreshSession({ refresh_token: session.refresh_token })).error).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it('signs out other devices only with the "others" scope', async () => {
    await s.client().auth.signUp({ email: 'asha@example.com', password });
    const phone = s.client();
    const laptop = s.client();
    await phone.auth.signInWithPassword({ email: 'asha@example.com', password });
    await laptop.auth.signInWithPassword({ email: 'asha@example.com', password });
    const laptopToken = (await laptop.auth.getSession()).data.session!.access_token;
    expect((await phone.auth.signOut({ scope: 'others' })).error).toBeNull();
    expect((await phone.auth.getUser()).error).toBeNull();
    expect((await s.client().auth.getUser(laptopToken)).error).toMatchObject({ name: 'AuthSessionMissingError' });
  });

  it('issues tokens that /api/sync accepts, and /api/sync refuses a tampered one', async () => {
    const { data } = await s.client().auth.signUp({ email: 'asha@example.com', password });
    const token = data.session!.access_token;
    const body = { user: { id: data.user!.id, email: 'asha@example.com', name: 'asha', phone: null, language: 'en', role: 'user' }, plans: [], checkIns: [], progress: [] };
    const send = (bearer: string) =>
      fetch(`${s.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` }, body: JSON.stringify(body) });
    expect((await send(token)).status).toBe(200);
    const [header, payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${signature}`;
    expect((await send(tampered)).status).toBe(401);
    expect(claims).toMatchObject({ iss: `${s.url}/auth/v1`, aud: 'authenticated', role: 'authenticated', aal: 'aal1', email: 'asha@example.com', is_anonymous: false, amr: [{ method: 'password' }] });
    expect(claims.exp - claims.iat).toBe(3600);
  });
});
