import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { formatDate } from '../src/core/locale-format';
import { memberGuest, memberScoring } from './member-fixture';

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const guest = memberGuest('Zentrova Athlete', 'en');
const scoring = memberScoring;
const insight = {
  greeting: 'Ram Ram champion! Aaj protein pe focus.',
  focus: 'Aaj 130g protein — paneer aur dal se pura karo.',
  motivation: 'Consistency beats intensity.',
  nutritionTip: 'Dahi + roasted chana = sasta protein.',
  mindsetTip: '20 minute bhi kaafi hai.',
};

function envelope(state: Record<string, unknown>) {
  return { state: { user: guest, isAuthenticated: true, language: 'en', quizAnswers: { q1: 'fat_loss', q7: 75 }, scoringResult: scoring, ...state }, version: 1 };
}

async function storedState(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
}

/** Every /api/daily-insight call answered from here and counted. */
async function answerInsights(page: Page) {
  const calls = { count: 0 };
  await page.context().route('**/api/daily-insight', async (route) => {
    calls.count++;
    await route.fulfill({ json: { success: true, insight } });
  });
  return calls;
}

describe('daily check-in', () => {
  it('logs a day as a user would and returns to the dashboard with the streak', async () => {
    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'checkin' }) });
    await page.getByRole('button', { name: /Hell Yes!/ }).click();
    await page.getByRole('button', { name: /Good/ }).click();
    await screenshot(page, 'checkin-phone');
    await page.getByRole('button', { name: 'LOG DAY' }).click();
    await page.getByRole('heading', { name: 'Day Logged!' }).waitFor();
    expect(await page.getByText('1 Day Streak! 🔥').isVisible()).toBe(true);
    await screenshot(page, 'checkin-success-phone');
    await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 5000 });
    expect(await page.getByText('1 Day Streak 🔥', { exact: true }).isVisible()).toBe(true);
    const state = await storedState(page);
    expect(state.currentScreen).toBe('dashboard');
    expect(state.streak).toBe(1);
    expect(state.checkIns[0]).toMatchObject({ workoutDone: true, mood: 'good', proteinIntake: 84, waterIntake: 2 });
    await page.context().close();
  });

  it('counts a check-in at 03:00 in India for the previous UTC day', async () => {
    const context = await browser.newContext({ viewport: phone, timezoneId: 'Asia/Kolkata' });
    // 03:00 IST on 23 December is 21:30 UTC on 22 December; yesterday's UTC check-in makes it a run of two.
    await context.addInitScript((seed: string) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('zentrova-storage', seed);
      }
    }, JSON.stringify(envelope({ currentScreen: 'checkin', streak: 1, checkIns: [{ id: 'ci_1', date: '2026-12-21T10:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' }] })));
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2026-12-22T21:30:00.000Z'));
    await page.goto(server.url);
    await page.getByRole('button', { name: /Rest Day/ }).click();
    await page.getByRole('button', { name: /Tired/ }).click();
    await page.getByRole('button', { name: 'LOG DAY' }).click();
    expect(await page.getByText('2 Day Streak! 🔥').isVisible()).toBe(true);
    const state = await storedState(page);
    expect(state.checkIns[1].date.startsWith('2026-12-22T21:30')).toBe(true);
    await context.close();
  });
});

describe('today dashboard', () => {
  it('shows the insight once fetched and reuses it on the next visit without a request', async () => {
    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'dashboard', streak: 4 }) });
    const calls = await answerInsights(page);
    await page.reload();
    await page.getByRole('heading', { name: insight.greeting }).waitFor();
    expect(calls.count).toBe(1);
    expect(await page.getByText('“Consistency beats intensity.”').isVisible()).toBe(true);
    await screenshot(page, 'dashboard-phone');
    await page.reload();
    await page.getByRole('heading', { name: insight.greeting }).waitFor();
    expect(calls.count).toBe(1);
    await page.setViewportSize(desktop);
    await screenshot(page, 'dashboard-desktop');
    await page.context().close();
  });
});

describe('progress tracker', () => {
  it('logs an entry and draws one chart point per entry', async () => {
    const page = await openApp(browser, server.url, {
      seed: envelope({ currentScreen: 'progress', progressEntries: [{ date: '2026-12-01T00:00:00.000Z', weight: 80, waist: 90, arms: 35 }] }),
    });
    await page.getByRole('button', { name: 'Log Progress' }).click();
    const sheet = page.getByRole('dialog', { name: "Log Today's Progress" });
    await sheet.getByLabel('Waist (cm)').fill('87');
    await sheet.getByLabel('Arms (cm)').fill('34');
    await sheet.getByRole('slider', { name: 'Weight' }).fill('78.4');
    await sheet.getByRole('button', { name: 'Log Entry' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('78.4 kg').first().waitFor();
    // Each point is labelled with the day it was logged.
    await page.locator('.recharts-cartesian-axis-tick-value', { hasText: formatDate(new Date(), 'en', { day: 'numeric', month: 'short' }) }).waitFor();
    expect(await page.locator('.recharts-cartesian-axis-tick-value', { hasText: /^1 Dec/ }).count()).toBe(1);
    expect(await page.getByText('3.0', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'progress-phone');
    const state = await storedState(page);
    expect(state.progressEntries[1]).toMatchObject({ weight: 78.4, waist: 87, arms: 34 });
    expect(state.progressEntries[1].chest).toBeUndefined();
    await page.context().close();
  });
});

describe('physique photos', () => {
  it('uploads an after photo to our storage and adds a chart point for a signed-in user', async () => {
    const page = await openApp(browser, server.url, { seed: { state: { currentScreen: 'auth', language: 'en' }, version: 1 } });
    await page.getByLabel('Email').fill(`photo-${Date.now()}@mail.in`);
    await page.getByLabel('Password', { exact: true }).fill('strong-pass-123');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
    await page.getByText(/Step 1 of 31/).waitFor();
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}');
      stored.state.currentScreen = 'progress';
      stored.state.progressEntries = [{ date: '2026-12-01T00:00:00.000Z', weight: 80 }];
      localStorage.setItem('zentrova-storage', JSON.stringify(stored));
    });
    await page.reload();
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 800;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#365314';
      g.fillRect(0, 0, 640, 800);
      g.fillStyle = '#a3e635';
      g.fillRect(200, 150, 240, 500);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Upload After photo' }).click()]);
    await chooser.setFiles({ name: 'after.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    await page.getByRole('img', { name: 'After physique' }).waitFor();
    // Each point is labelled with the day it was logged.
    await page.locator('.recharts-cartesian-axis-tick-value', { hasText: formatDate(new Date(), 'en', { day: 'numeric', month: 'short' }) }).waitFor();
    expect(await page.locator('.recharts-cartesian-axis-tick-value', { hasText: /^1 Dec/ }).count()).toBe(1);
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
    const photoUrl: string = state.progressEntries[1].photoUrl;
    expect(photoUrl.startsWith(`${server.url}/storage/v1/object/public/progress-photos/uploads/`)).toBe(true);
    // Private: refused without credentials, served to the owner's token.
    expect((await fetch(photoUrl)).status).toBeGreaterThanOrEqual(400);
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('sb-127-auth-token')!).access_token as string);
    const stored = await fetch(photoUrl, { headers: { Authorization: `Bearer ${token}` } });
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    await screenshot(page, 'progress-photos-phone');
    await page.context().close();
  });
});
