import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot, startServer, type TestServer } from './harness';

// The browser's Back button walks the app's screens as a person expects, and leaves the app from the
// first screen of a section instead of looping.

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

const guest = { id: 'guest_1', email: 'guest@zentrova.local', name: 'Zentrova Athlete', language: 'en', createdAt: '2026-12-01T00:00:00.000Z', role: 'user' };
const seeded = (currentScreen: string) => ({ state: { user: guest, isAuthenticated: true, language: 'en', quizAnswers: { q1: 'fat_loss', q7: 75 }, currentScreen }, version: 1 });

const screenNow = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen);
const expectScreen = (page: Page, screen: string) => expect.poll(() => screenNow(page), { timeout: 5000 }).toBe(screen);

async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

describe('Back in the browser', () => {
  it('after a language change goes from the profile home, then leaves the app', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('dashboard') });
    await page.getByRole('button', { name: 'User profile' }).click();
    await expectScreen(page, 'profile');
    await page.getByRole('button', { name: 'Change language' }).click();
    await expectScreen(page, 'language');
    await page.getByRole('button', { name: /Hindi/ }).click();
    await expectScreen(page, 'profile');
    await screenshot(page, 'back-profile-after-language-hi-phone');

    await browserBack(page);
    await expectScreen(page, 'dashboard');
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('walks deep screens back one by one, the header Back the same as the browser one', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('dashboard') });
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Workout' }).click();
    await expectScreen(page, 'workout');
    await page.getByRole('button', { name: 'User profile' }).click();
    await expectScreen(page, 'profile');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, 'workout');
    // The workout tab is a section's first screen: Back leaves, it does not go to the dashboard.
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('reloading keeps its place in the history', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('dashboard') });
    await page.getByRole('button', { name: 'User profile' }).click();
    await expectScreen(page, 'profile');
    await page.reload();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await browserBack(page);
    await expectScreen(page, 'dashboard');
    await page.context().close();
  });
});
