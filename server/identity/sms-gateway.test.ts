import { afterEach, describe, expect, it, vi } from 'vitest';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, testPhone, type LoopbackServer } from './loopback-server';
import { startFakeSmsGateway, type FakeSmsGateway } from './loopback-senders';
import { readEnv } from '../env';

const realNumber = '+919123456789';

describe('phone codes through an HTTP SMS gateway', () => {
  let s: LoopbackServer | undefined;
  let gateway: FakeSmsGateway | undefined;
  afterEach(async () => {
    vi.restoreAllMocks();
    await s?.close();
    await gateway?.close();
    s = undefined;
    gateway = undefined;
  });

  const start = async (extra: Record<string, string> = {}) => {
    gateway = await startFakeSmsGateway();
    s = await startLoopbackServer(testEngines[0], { SMS_GATEWAY_URL: gateway.url, SMS_GATEWAY_KEY: gateway.key, SMS_SENDER_ID: 'ZNTRVA', SMS_MESSAGE_TEMPLATE: 'Zentrova: {code} is your code. Valid 5 minutes.', ...extra });
    return { s, gateway };
  };

  it('sends a real number its code with the key and sender id, and the code signs in', async () => {
    const { s, gateway } = await start();
    const client = s.client();
    expect((await client.auth.signInWithOtp({ phone: realNumber })).error).toBeNull();
    expect(gateway.requests).toHaveLength(1);
    const [request] = gateway.requests;
    expect(request!.authorization).toBe(`Bearer ${gateway.key}`);
    expect(request!.body).toMatchObject({ to: realNumber, from: 'ZNTRVA' });
    expect(request!.body.message).toMatch(/^Zentrova: \d{6} is your code\. Valid 5 minutes\.$/);
    const { data, error } = await client.auth.verifyOtp({ phone: realNumber, token: gateway.lastCode(realNumber)!, type: 'sms' });
    expect(error).toBeNull();
    expect(data.user?.phone).toBe('919123456789');
    // Test numbers keep their fixed codes and never reach the gateway.
    expect((await client.auth.signInWithOtp({ phone: `+${testPhone}` })).error).toBeNull();
    expect(gateway.requests).toHaveLength(1);
  });

  it.each([
    ['refuses', 500],
    ['rejects the key', 401],
  ])('when the gateway %s, the code is not kept, the user is told plainly and the log holds no code', async (_, status) => {
    const { s, gateway } = await start();
    gateway.answerWith(status);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { error } = await s.client().auth.signInWithOtp({ phone: realNumber });
    expect(error).toMatchObject({ code: 'sms_send_failed', message: 'The code could not be sent by SMS. Please try again later.' });
    expect(await s.app.deps.db.selectFrom('auth_one_time_codes').selectAll().execute()).toEqual([]);
    const code = /\d{6}/.exec(String(gateway.requests[0]!.body.message))![0];
    const everything = [...logged.mock.calls, ...warned.mock.calls].flat().map(String).join(' ');
    expect(everything).not.toContain(code);
    expect(everything).not.toContain('fake-gateway-key');
  });

  it('needs its key and sender id, and a template with the code in it', () => {
    expect(() => readEnv({ SMS_GATEWAY_URL: 'https://sms.example/send' })).toThrow(/SMS_GATEWAY_KEY and SMS_SENDER_ID/);
    expect(() => readEnv({ SMS_MESSAGE_TEMPLATE: 'Your code' })).toThrow(/must contain \{code\}/);
    expect(() => readEnv({ SMTP_URL: 'smtp://mail.example:587' })).toThrow(/MAIL_FROM/);
  });
});

describe('what the sign-in screen may offer (GET /auth/v1/settings)', () => {
  let s: LoopbackServer | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it.each([
    ['nothing set up but e-mail', { AUTH_SMS_TEST_OTP: '' }, { email: true, phone: false, google: false }, false],
    ['test numbers only', {}, { email: true, phone: true, google: false }, false],
    ['a gateway, Google and SMTP', { AUTH_SMS_TEST_OTP: '', SMS_GATEWAY_URL: 'http://127.0.0.1:9/send', SMS_GATEWAY_KEY: 'k', SMS_SENDER_ID: 'ZNTRVA', AUTH_GOOGLE_CLIENT_ID: 'id', AUTH_GOOGLE_CLIENT_SECRET: 'secret', SMTP_URL: 'smtp://127.0.0.1:9', MAIL_FROM: 'a@b.example' }, { email: true, phone: true, google: true }, true],
  ])('%s', async (_, env, external, recovery) => {
    s = await startLoopbackServer(testEngines[0], env);
    const reply = await fetch(`${s.url}/auth/v1/settings`, { headers: { apikey: testAnonKey } });
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body.external).toMatchObject(external);
    expect(body).toMatchObject({ disable_signup: false, password_recovery: recovery });
    // Secrets of the senders never show.
    expect(JSON.stringify(body)).not.toMatch(/secret|smtp:|127\.0\.0\.1/);
  });
});
