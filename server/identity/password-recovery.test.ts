import { afterEach, describe, expect, it, vi } from 'vitest';
import { testEngines } from '../db/test-databases';
import { nodeClient, startLoopbackServer, testAnonKey, type LoopbackServer } from './loopback-server';
import { startMailSink, type MailSink } from './loopback-senders';

const oldPassword = 'first password 1';
const newPassword = 'second password 2';

function linkIn(text: string): string {
  const match = /https?:\/\/\S+\/auth\/v1\/verify\?\S+/.exec(text);
  if (!match) throw new Error(`no link in: ${text}`);
  return match[0];
}

describe.each(testEngines)('password reset by e-mail on $name', (engine) => {
  let s: LoopbackServer | undefined;
  let sink: MailSink | undefined;
  afterEach(async () => {
    vi.restoreAllMocks();
    await s?.close();
    await sink?.close();
    s = undefined;
    sink = undefined;
  });

  const start = async (extra: Record<string, string> = {}) => {
    sink = await startMailSink();
    s = await startLoopbackServer(engine, { SMTP_URL: sink.url, MAIL_FROM: 'Zentrova <no-reply@zentrova.test>', ...extra });
    return { s, sink };
  };

  it('mails a one-time link that signs the owner in for a new password; the old password and other sessions end', async () => {
    const { s, sink } = await start();
    const other = s.client();
    await other.auth.signUp({ email: 'asha@example.com', password: oldPassword });
    const device = s.client();
    const events: string[] = [];
    device.auth.onAuthStateChange((event) => events.push(event));

    const asked = await device.auth.resetPasswordForEmail('Asha@Example.com', { redirectTo: `${s.url}/?reset=1` });
    expect(asked.error).toBeNull();
    const mail = await sink.next();
    expect(mail.to).toEqual(['asha@example.com']);
    expect(mail.from).toBe('no-reply@zentrova.test');
    expect(mail.raw).toMatch(/Subject: Reset your Zentrova password/);
    const link = linkIn(mail.text);

    // The browser opens the link: it comes back to the page with a code for the page's verifier.
    const opened = await fetch(link, { redirect: 'manual' });
    expect(opened.status).toBe(303);
    const back = new URL(opened.headers.get('location')!);
    expect(`${back.origin}${back.pathname}`).toBe(`${s.url}/`);
    expect(back.searchParams.get('reset')).toBe('1');
    const { data, error } = await device.auth.exchangeCodeForSession(back.searchParams.get('code')!);
    expect(error).toBeNull();
    expect(data.user?.email).toBe('asha@example.com');
    expect(events).toContain('PASSWORD_RECOVERY');

    const same = await device.auth.updateUser({ password: oldPassword });
    expect(same.error).toMatchObject({ code: 'same_password', status: 422 });
    const short = await device.auth.updateUser({ password: 'short' });
    expect(short.error).toMatchObject({ code: 'weak_password' });
    const changed = await device.auth.updateUser({ password: newPassword });
    expect(changed.error).toBeNull();

    expect((await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: oldPassword })).error).toMatchObject({ code: 'invalid_credentials' });
    expect((await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: newPassword })).error).toBeNull();
    // The session opened before the reset is over; the one that reset the password goes on.
    const { data: otherSession } = await other.auth.getSession();
    expect((await other.auth.getUser(otherSession.session!.access_token)).error).toBeTruthy();
    expect((await device.auth.getUser()).error).toBeNull();

    // The link works once: opened again it sends the page back with the hosted error.
    const again = await fetch(link, { redirect: 'manual' });
    const failed = new URL(again.headers.get('location')!);
    expect(failed.searchParams.get('error_code')).toBe('otp_expired');
    expect(failed.searchParams.get('error_description')).toBe('Email link is invalid or has expired');
  });

  it('without PKCE the link carries the session in the fragment, marked as a recovery', async () => {
    const { s, sink } = await start();
    await s.client().auth.signUp({ email: 'ravi@example.com', password: oldPassword });
    const implicit = nodeClient(s.url, testAnonKey, 'implicit');
    expect((await implicit.auth.resetPasswordForEmail('ravi@example.com')).error).toBeNull();
    const opened = await fetch(linkIn((await sink.next()).text), { redirect: 'manual' });
    const fragment = new URLSearchParams(new URL(opened.headers.get('location')!).hash.slice(1));
    expect(fragment.get('type')).toBe('recovery');
    expect(fragment.get('token_type')).toBe('bearer');
    const user = await implicit.auth.getUser(fragment.get('access_token')!);
    expect(user.data.user?.email).toBe('ravi@example.com');
  });

  it('answers an unknown address like a known one and mails nothing; a replaced or expired link fails', async () => {
    const { s, sink } = await start();
    expect((await s.client().auth.resetPasswordForEmail('nobody@example.com')).error).toBeNull();
    await s.client().auth.signUp({ email: 'asha@example.com', password: oldPassword });
    const device = s.client();
    await device.auth.resetPasswordForEmail('asha@example.com');
    const first = linkIn((await sink.next()).text);
    await device.auth.resetPasswordForEmail('asha@example.com');
    const second = linkIn((await sink.next()).text);
    expect(sink.messages).toHaveLength(2);
    expect(new URL((await fetch(first, { redirect: 'manual' })).headers.get('location')!).searchParams.get('error_code')).toBe('otp_expired');

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61 * 60 * 1000);
    const late = await fetch(second, { redirect: 'manual' });
    vi.useRealTimers();
    expect(new URL(late.headers.get('location')!).searchParams.get('error_code')).toBe('otp_expired');
    // A link whose token was never sent and whose return address is foreign gets no redirect at all.
    const forged = await fetch(`${s.url}/auth/v1/verify?type=recovery&token=abc&redirect_to=https://evil.example/`, { redirect: 'manual' });
    expect(forged.status).toBe(403);
  });

  it('refuses a return address that is not this server', async () => {
    const { s, sink } = await start();
    await s.client().auth.signUp({ email: 'asha@example.com', password: oldPassword });
    const { error } = await s.client().auth.resetPasswordForEmail('asha@example.com', { redirectTo: 'https://evil.example/steal' });
    expect(error).toMatchObject({ code: 'validation_failed' });
    expect(sink.messages).toHaveLength(0);
  });

  it('says reset is not set up without SMTP settings, and reports a mail server that is down', async () => {
    s = await startLoopbackServer(engine);
    const off = await s.client().auth.resetPasswordForEmail('asha@example.com');
    expect(off.error).toMatchObject({ code: 'email_sending_unavailable', message: 'Password reset by e-mail is not set up on this server.' });
    const settings = (await (await fetch(`${s.url}/auth/v1/settings`, { headers: { apikey: testAnonKey } })).json()) as { password_recovery: boolean };
    expect(settings.password_recovery).toBe(false);
    await s.close();

    const down = await startMailSink();
    const deadUrl = down.url;
    await down.close();
    s = await startLoopbackServer(engine, { SMTP_URL: deadUrl, MAIL_FROM: 'no-reply@zentrova.test' });
    await s.client().auth.signUp({ email: 'asha@example.com', password: oldPassword });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = await s.client().auth.resetPasswordForEmail('asha@example.com');
    expect(failed.error).toMatchObject({ code: 'email_send_failed', message: 'The reset e-mail could not be sent. Please try again later.' });
    expect(await s.app.deps.db.selectFrom('auth_recovery_tokens').selectAll().execute()).toEqual([]);
    expect(logged.mock.calls.flat().join(' ')).not.toContain(deadUrl);
  });
});
