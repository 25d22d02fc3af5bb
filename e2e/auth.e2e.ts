import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { quizQuestions } from '../src/assessment/quiz-questions';
import { splitOptionLabel } from '../src/assessment/option-label';
import { quizEn } from '../src/core/texts/quiz/en';

let server: TestServer;
let browser: Browser;

const testNumber = '9876543210';
const testCode = '246810';
// The tab is not kept on the device (the landing page picks it), so a test presses its tab.
const onAuth = (state: Record<string, unknown> = {}) => ({ state: { currentScreen: 'auth', language: 'en', ...state }, version: 1 });
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
const sessionUserId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('sb-127-auth-token') ?? 'null')?.user?.id ?? null);
const stepCaption = (page: Page, step: number) => page.getByText(`Step ${step} of 31`, { exact: true });

/** A settled picture: the screen's entrance fade is over. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer({ AUTH_SMS_TEST_OTP: `91${testNumber}:${testCode}` });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('sign-in screen against the embedded identity service', () => {
  it('signs up by e-mail into the quiz, keeps the session over a reload, and syncs once the quiz is done', async () => {
    // Thirty answers already given, so the walk to the report is the last step only.
    const answers = Object.fromEntries(quizQuestions.slice(0, 30).map((q) => [q.id, q.type === 'multi' ? [q.options![0].value] : q.type === 'slider' || q.type === 'scale' ? (q.id === 'q6' ? 170 : q.id === 'q7' ? 75 : 5) : q.options![0].value]));
    const page = await openApp(browser, server.url, { seed: onAuth({ quizStep: 30, quizAnswers: answers }), viewport: phone });
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await shot(page, 'auth-phone-signup');

    await page.getByLabel('Email', { exact: true }).fill('asha@example.com');
    await page.getByLabel('Password', { exact: true }).fill('correct horse 42');
    const firstSync = page.waitForResponse((r) => r.url().endsWith('/api/sync'));
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await stepCaption(page, 31).waitFor();
    expect((await firstSync).status()).toBe(200);
    const state = await stored(page);
    expect(state.user).toMatchObject({ email: 'asha@example.com', name: 'asha', role: 'user' });
    expect(await sessionUserId(page)).toBe(state.user.id);

    await page.reload();
    await stepCaption(page, 31).waitFor();
    expect(await sessionUserId(page)).toBe(state.user.id);
    expect((await stored(page)).user.id).toBe(state.user.id);

    const syncs: number[] = [];
    page.on('response', (r) => r.url().endsWith('/api/sync') && syncs.push(r.status()));
    // English was chosen, so the last question's first option reads as the English table writes it.
    const q31 = quizQuestions[30];
    const firstOption = quizEn[`quiz.${q31.id}.${q31.options![0].value}` as keyof typeof quizEn];
    expect(firstOption).toBeDefined();
    await page.getByRole('button', { name: splitOptionLabel({ label: firstOption }).text, exact: true }).click();
    await page.getByRole('button', { name: 'Start My Plan & Go to Dashboard' }).click({ timeout: 30_000 });
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'dashboard');
    // The finished quiz (its weight entry, then the plans) is mirrored with the session's token.
    await expect.poll(() => syncs.length).toBeGreaterThan(0);
    expect(syncs.every((status) => status === 200)).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Cloud sync status' }).getAttribute('title')).toBe('Cloud Synced');
    await shot(page, 'auth-phone-after-quiz-dashboard');
    await page.context().close();
  });

  it("shows the service's own message for a wrong password, with the guest way out", async () => {
    await fetch(`${server.url}/auth/v1/signup`, { method: 'POST', headers: { apikey: 'zentrova-embedded-anon', 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'ravi@example.com', password: 'correct horse 42' }) });
    const page = await openApp(browser, server.url, { seed: onAuth(), viewport: phone });
    await page.getByRole('tab', { name: 'Log In' }).click();
    await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
    await shot(page, 'auth-phone-login');
    await page.getByLabel('Email', { exact: true }).fill('ravi@example.com');
    await page.getByLabel('Password', { exact: true }).fill('not the password');
    await page.getByRole('button', { name: 'Log In' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Invalid login credentials');
    await shot(page, 'auth-phone-error');
    await page.getByRole('button', { name: 'Enter in Guest Mode (Offline Instant Access) →' }).click();
    await stepCaption(page, 1).waitFor();
    await page.context().close();
  });

  it('signs in a test number by code into the quiz as "User" and the last four digits', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth(), viewport: phone });
    await page.getByRole('tab', { name: 'Phone OTP' }).click();
    await page.getByRole('heading', { name: 'Phone Login / OTP' }).waitFor();
    await page.getByLabel('Mobile number').pressSequentially('98765-43210');
    expect(await page.getByLabel('Mobile number').inputValue()).toBe(testNumber);
    await shot(page, 'auth-phone-otp');
    await page.getByRole('button', { name: 'Send Verification OTP' }).click();
    await page.getByText(`OTP sent to +91 ${testNumber}`).waitFor();
    await page.getByLabel('Verification code').fill(testCode);
    await shot(page, 'auth-phone-otp-code');
    await page.getByRole('button', { name: 'Verify OTP & Continue' }).click();
    await stepCaption(page, 1).waitFor();
    expect((await stored(page)).user).toMatchObject({ name: 'User 3210', phone: `+91${testNumber}`, email: `phone_${testNumber}@phone.zentrova.app` });
    await page.context().close();
  });

  it('comes back from Google with the not-enabled text while no Google credentials are configured', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth(), viewport: phone });
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByText('Google Sign-In is not enabled on your Supabase project yet. Please use Email / Password or Continue as Guest below!').waitFor();
    expect(new URL(page.url()).search).toBe('');
    expect((await stored(page)).user ?? null).toBeNull();
    await page.context().close();
  });

  it('lets a guest straight into the quiz without any request', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth(), viewport: phone });
    const identityCalls: string[] = [];
    page.on('request', (r) => r.url().includes('/auth/v1/') && identityCalls.push(r.url()));
    await page.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }).click();
    await stepCaption(page, 1).waitFor();
    expect((await stored(page)).user).toMatchObject({ name: 'Zentrova Athlete', email: 'guest@zentrova.local' });
    expect(identityCalls).toEqual([]);
    await page.context().close();
  });
});
