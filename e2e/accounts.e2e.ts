import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, showScreen, startServer, type TestServer } from './harness';
import { startFakeSmsGateway, startMailSink, type FakeSmsGateway, type MailSink } from '../server/identity/loopback-senders';
import { vegMealPlan, vegQuizAnswers } from './meal-plan-fixture';
import { en } from '../src/core/texts/en';
import { ta } from '../src/core/texts/ta';
import type { TextKey } from '../src/core/text-keys';

const tables = { en, ta } as const;
const lookupText = (key: TextKey, language: keyof typeof tables) => tables[language][key];

// Account flows through the real client library against the embedded service, with reset links
// sent to an SMTP sink and phone codes to a fake SMS gateway.

const anonKey = 'zentrova-embedded-anon';
const password = 'correct horse 42';
let server: TestServer;
let bare: TestServer;
let sink: MailSink;
let gateway: FakeSmsGateway;
let browser: Browser;

const onScreen = (screen: string, state: Record<string, unknown> = {}, language = 'en') => ({ state: { currentScreen: screen, language, ...state }, version: 1 });
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

async function signUpByApi(url: string, email: string, name: string): Promise<string> {
  const reply = await fetch(`${url}/auth/v1/signup`, { method: 'POST', headers: { apikey: anonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password, data: { name } }) });
  return ((await reply.json()) as { access_token: string }).access_token;
}

async function signInByApi(url: string, email: string, secret: string): Promise<number> {
  const reply = await fetch(`${url}/auth/v1/token?grant_type=password`, { method: 'POST', headers: { apikey: anonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: secret }) });
  return reply.status;
}

const referralOf = async (url: string, token: string) =>
  (await (await fetch(`${url}/api/account/referral`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { code: string; invited: { name: string | null }[] };

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  sink = await startMailSink();
  gateway = await startFakeSmsGateway();
  server = await startServer({ SMTP_URL: sink.url, MAIL_FROM: 'Zentrova <no-reply@zentrova.test>', SMS_GATEWAY_URL: gateway.url, SMS_GATEWAY_KEY: gateway.key, SMS_SENDER_ID: 'ZNTRVA' });
  // A server with nothing set up beyond e-mail and password.
  bare = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await bare?.close();
  await sink?.close();
  await gateway?.close();
});

describe('sign-in screen', () => {
  it('resets a forgotten password by the mailed link and signs in with the new one', async () => {
    await signUpByApi(server.url, 'asha@example.com', 'Asha');
    const page = await openApp(browser, server.url, { seed: onScreen('auth'), viewport: phone });
    await page.getByRole('tab', { name: 'Log In' }).click();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill('asha@example.com');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor();
    await shot(page, 'accounts-phone-forgot');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await page.getByText('If there is an account for asha@example.com, a reset link is on its way. Check your inbox.').waitFor();
    await shot(page, 'accounts-phone-forgot-sent');

    const mail = await sink.next();
    expect(mail.to).toEqual(['asha@example.com']);
    const link = /https?:\/\/\S+\/auth\/v1\/verify\?\S+/.exec(mail.text)![0];
    // The owner opens the link in the same browser: the page comes back signed in, asking for the new password.
    await page.goto(link);
    await page.getByRole('heading', { name: 'Choose a new password' }).waitFor();
    expect(new URL(page.url()).searchParams.has('code')).toBe(false);
    await page.getByLabel('New password', { exact: true }).fill('short');
    await page.getByRole('button', { name: 'Save new password' }).click();
    await page.getByText('Password needs at least 8 characters').waitFor();
    await shot(page, 'accounts-phone-new-password');
    await page.getByLabel('New password', { exact: true }).fill('a brand new secret');
    await page.getByRole('button', { name: 'Save new password' }).click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'quiz');
    expect((await stored(page)).user).toMatchObject({ email: 'asha@example.com' });
    expect(await signInByApi(server.url, 'asha@example.com', password)).toBe(400);
    expect(await signInByApi(server.url, 'asha@example.com', 'a brand new secret')).toBe(200);
    await page.context().close();
  });

  it('signs a real number in by the code the SMS gateway carried', async () => {
    const page = await openApp(browser, server.url, { seed: onScreen('auth'), viewport: phone });
    await page.getByRole('tab', { name: 'Phone OTP' }).click();
    await page.getByLabel('Mobile number').fill('9123456789');
    await page.getByRole('button', { name: 'Send Verification OTP' }).click();
    await page.getByText('OTP sent to +91 9123456789').waitFor();
    const code = gateway.lastCode('+919123456789');
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('Verification code').fill(code!);
    await page.getByRole('button', { name: 'Verify OTP & Continue' }).click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'quiz');
    expect((await stored(page)).user).toMatchObject({ phone: '+919123456789' });
    await page.context().close();
  });

  it.each([
    ['phone', phone, 'en'],
    ['desktop', desktop, 'ta'],
  ] as const)('on a server with only e-mail set up hides Google and phone, and says reset is not set up (%s, %s)', async (name, viewport, language) => {
    const page = await openApp(browser, bare.url, { seed: onScreen('auth', {}, language), viewport });
    await page.getByRole('heading', { name: lookupText('createAccount', language) }).waitFor();
    await expect.poll(() => page.getByRole('tab').count()).toBe(2);
    expect(await page.getByRole('button', { name: 'Google' }).count()).toBe(0);
    await page.getByLabel(lookupText('email', language), { exact: true }).fill('ravi@example');
    await page.getByLabel(lookupText('password', language), { exact: true }).fill('short');
    await page.getByRole('button', { name: lookupText('signUp', language) }).click();
    await page.getByText(lookupText('authBadEmail', language)).waitFor();
    await page.getByLabel(lookupText('email', language), { exact: true }).fill('ravi@example.com');
    await page.getByRole('button', { name: lookupText('signUp', language) }).click();
    await page.getByText(lookupText('authShortPassword', language)).waitFor();
    await shot(page, `accounts-${name}-${language}-signup-checks`);
    await page.getByRole('tab', { name: lookupText('logIn', language) }).click();
    await page.getByRole('button', { name: lookupText('authForgotLink', language) }).click();
    await page.getByText(lookupText('authResetUnavailable', language)).waitFor();
    expect(await page.getByRole('button', { name: lookupText('authSendResetLink', language) }).count()).toBe(0);
    await shot(page, `accounts-${name}-${language}-reset-off`);
    const body = (await page.locator('body').textContent()) ?? '';
    expect(body).not.toMatch(/supabase/i);
    await page.context().close();
  });
});

describe('profile and referral screens', () => {
  it('"Create Account to Back Up" opens sign-up and the guest data becomes the account\'s', async () => {
    const guest = { id: 'guest_1', email: 'guest@zentrova.local', name: 'Zentrova Athlete', language: 'en', createdAt: '2026-12-01T00:00:00.000Z', role: 'user' };
    const page = await openApp(browser, server.url, { seed: onScreen('profile', { user: guest, authMode: 'login', quizAnswers: vegQuizAnswers, quizStep: 30, mealPlan: vegMealPlan }), viewport: phone });
    await page.getByRole('button', { name: 'Create Account to Back Up' }).click();
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Sign Up' }).getAttribute('aria-selected')).toBe('true');
    await page.getByLabel('Email', { exact: true }).fill('meera@example.com');
    await page.getByLabel('Password', { exact: true }).fill(password);
    const synced = page.waitForResponse((r) => r.url().endsWith('/api/sync') && r.request().method() === 'POST');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // The guest's plan is there: the account opens on it, not on the last quiz step.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'dashboard');
    expect((await synced).status()).toBe(200);
    const state = await stored(page);
    expect(state.user).toMatchObject({ email: 'meera@example.com' });
    expect(state.mealPlan?.id).toBe(vegMealPlan.id);
    await page.context().close();
  });

  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)('an invite link credits the inviter once, and the referral screen lists the friend (%s)', async (name, viewport) => {
    const inviterEmail = `inviter-${name}@example.com`;
    const inviterToken = await signUpByApi(server.url, inviterEmail, 'Kavya Rao');
    const { code } = await referralOf(server.url, inviterToken);

    const friend = await openApp(browser, `${server.url}/?ref=${code}`, { seed: onScreen('auth'), viewport });
    await friend.getByRole('heading', { name: 'Create Account' }).waitFor();
    expect(await friend.getByLabel('Invite code (optional)').inputValue()).toBe(code);
    await friend.getByLabel('Email', { exact: true }).fill(`friend-${name}@example.com`);
    await friend.getByLabel('Password', { exact: true }).fill(password);
    const redeemed = friend.waitForResponse((r) => r.url().endsWith('/api/account/referral/redeem'));
    await friend.getByRole('button', { name: 'Sign Up' }).click();
    expect((await redeemed).status()).toBe(200);
    await friend.context().close();
    expect((await referralOf(server.url, inviterToken)).invited).toHaveLength(1);

    const inviter = await openApp(browser, server.url, { seed: onScreen('auth'), viewport });
    await inviter.getByRole('tab', { name: 'Log In' }).click();
    await inviter.getByLabel('Email', { exact: true }).fill(inviterEmail);
    await inviter.getByLabel('Password', { exact: true }).fill(password);
    await inviter.getByRole('button', { name: 'Log In' }).click();
    await inviter.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'dashboard');
    await showScreen(inviter, 'referral');
    await inviter.getByText(code, { exact: true }).waitFor();
    await inviter.getByText(`friend-${name}`, { exact: true }).waitFor();
    await shot(inviter, `accounts-${name}-referral`);
    await inviter.context().close();
  });
});
