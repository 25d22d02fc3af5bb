import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, showScreen, startServer, type TestServer } from './harness';
import { lookupText } from '../src/core/lookup-text';
import { loadLanguage } from '../src/core/text-dictionary';

let server: TestServer;
let browser: Browser;
const testNumber = '9876543210';
const testCode = '246810';

beforeAll(async () => {
  server = await startServer({ AUTH_SMS_TEST_OTP: `91${testNumber}:${testCode}` });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const guest = { id: 'guest_1710000000000', email: 'guest@device.local', name: 'Zentrova Athlete', language: 'hinglish', createdAt: '2024-03-09T10:00:00.000Z', role: 'user' };
const envelope = (state: Record<string, unknown>, version: unknown = 1) => ({ state: { user: guest, isAuthenticated: true, ...state }, version });
const storedState = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? 'null')?.state);
// The bar is named in the page's language; the default's name is the one most tests see.
const bottomNav = (page: Page, language: 'hinglish' | 'ta' = 'hinglish') => page.getByRole('navigation', { name: lookupText('bottomNavLabel', language) });
const activeTab = (page: Page) => bottomNav(page).locator('[aria-current="page"]');

describe('app shell in Chromium', () => {
  it('reopens on the stored screen, also after a reload', async () => {
    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'meals', previousScreen: 'dashboard' }) });
    await expect.poll(() => activeTab(page).textContent()).toBe(lookupText('navMeals', 'hinglish'));
    await page.reload();
    await expect.poll(() => activeTab(page).textContent()).toBe(lookupText('navMeals', 'hinglish'));
    expect((await storedState(page)).currentScreen).toBe('meals');
    await page.context().close();
  });

  it('draws the header on the nine in-app screens and the bottom navigation on the four main ones', async () => {
    // Seeded as an administrator, so that the admin console stays open.
    const rows: [string, boolean, boolean][] = [
      ['dashboard', true, true], ['workout', true, true], ['meals', true, true], ['progress', true, true],
      ['checkin', true, false], ['profile', true, false], ['chat', true, false], ['referral', true, false], ['admin', true, false],
      ['landing', false, false], ['language', false, false], ['auth', false, false], ['quiz', false, false],
    ];
    const context = await browser.newContext({ viewport: phone });
    const page = await context.newPage();
    await page.goto(server.url + '/robots.txt');
    for (const [screen, header, nav] of rows) {
      await page.evaluate((text) => localStorage.setItem('zentrova-storage', text), JSON.stringify(envelope({ currentScreen: screen, user: { ...guest, role: 'admin' } })));
      await page.goto(server.url);
      // The screen is drawn once the main area holds content.
      await page.locator('main *').first().waitFor();
      const seen = [(await storedState(page)).currentScreen, await page.getByRole('banner').count() > 0, await bottomNav(page).count() > 0];
      expect(seen).toEqual([screen, header, nav]);
      if (header) expect(await page.getByRole('banner').getByRole('button', { name: 'Back' }).count()).toBe(nav ? 0 : 1);
    }
    await context.close();
  });

  it('back swaps between two screens', async () => {
    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'chat' }) });
    await page.getByRole('button', { name: 'User profile' }).click();
    await expect.poll(async () => (await storedState(page)).currentScreen).toBe('profile');
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await storedState(page)).currentScreen).toBe('chat');
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await storedState(page)).currentScreen).toBe('profile');
    expect((await storedState(page)).previousScreen).toBe('chat');
    await page.context().close();
  });

  it('shows Tamil labels after the language is set to ta', async () => {
    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'dashboard' }) });
    const english = ['navToday', 'navWorkout', 'navMeals', 'navReport'].map((key) => lookupText(key, 'hinglish'));
    await expect.poll(() => bottomNav(page).getByRole('button').allTextContents()).toEqual(english);
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('button', { name: /Tamil/ }).first().click();
    await loadLanguage('ta');
    const tamil = ['navToday', 'navWorkout', 'navMeals', 'navReport'].map((key) => lookupText(key, 'ta'));
    expect(tamil).not.toEqual(english);
    // With a user the language screen returns to the profile; home leads back to the dashboard.
    await expect.poll(async () => (await storedState(page)).currentScreen, { timeout: 5000 }).toBe('profile');
    // the whole shell has redrawn in Tamil, the header's own names included
    await page.getByRole('button', { name: lookupText('headerHome', 'ta') }).click();
    await expect.poll(() => bottomNav(page, 'ta').getByRole('button').allTextContents(), { timeout: 5000 }).toEqual(tamil);
    expect((await storedState(page)).language).toBe('ta');
    // Once the language screen has faded out and the dashboard has faded in.
    await page.waitForTimeout(600);
    await screenshot(page, 'shell-dashboard-tamil-phone');
    await page.context().close();
  });

  it('shows the landing screen for a stored envelope of version 2 and keeps its text', async () => {
    const seed = envelope({ currentScreen: 'dashboard', streak: 9 }, 2);
    const page = await openApp(browser, server.url, { seed });
    await page.getByRole('button', { name: lookupText('startTransformation', 'hinglish') }).first().waitFor();
    expect(await page.getByRole('banner').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('zentrova-storage'))).toBe(JSON.stringify(seed));
    await page.context().close();
  });

  it('copies data kept under the former product key and shows it at once', async () => {
    const legacy = JSON.stringify(envelope({ currentScreen: 'progress', streak: 12 }));
    const page = await openApp(browser, server.url, { storage: { 'mavlek-storage': legacy } });
    await expect.poll(() => activeTab(page).textContent()).toBe(lookupText('navReport', 'hinglish'));
    const stored = await page.evaluate(() => ({ old: localStorage.getItem('mavlek-storage'), current: localStorage.getItem('zentrova-storage') }));
    expect(stored.old).toBe(legacy);
    expect(JSON.parse(stored.current ?? 'null').state).toMatchObject({ currentScreen: 'progress', streak: 12 });
    await page.context().close();
  });

  it('looks right on a phone and on a desktop', async () => {
    const seed = envelope({ currentScreen: 'dashboard', notifications: [{ read: false }] });
    const phonePage = await openApp(browser, server.url, { seed, viewport: phone });
    await phonePage.getByRole('button', { name: '1 unread notifications' }).waitFor();
    await phonePage.waitForTimeout(500);
    await screenshot(phonePage, 'shell-dashboard-phone');
    await phonePage.getByRole('button', { name: 'User profile' }).click();
    await phonePage.getByRole('banner').getByRole('button', { name: 'Back' }).waitFor();
    await phonePage.waitForTimeout(600);
    await screenshot(phonePage, 'shell-profile-phone');
    await phonePage.context().close();

    const wide = await openApp(browser, server.url, { seed, viewport: desktop });
    await wide.getByRole('navigation', { name: 'Main' }).waitFor();
    // One threshold: the header's items show exactly when the bottom navigation is hidden.
    expect(await bottomNav(wide).isVisible()).toBe(false);
    await wide.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Workout' }).click();
    await wide.waitForTimeout(600);
    await screenshot(wide, 'shell-workout-desktop');
    await wide.setViewportSize(phone);
    expect(await wide.getByRole('navigation', { name: 'Main' }).isVisible()).toBe(false);
    expect(await bottomNav(wide).isVisible()).toBe(true);
    await wide.context().close();
  });
  it('restores a stored hosted session on restart, keeping the stored record and sending its token', async () => {
    const page = await openApp(browser, server.url, { seed: { state: { currentScreen: 'auth', language: 'en' }, version: 1 } });
    await page.getByRole('tab', { name: 'Phone OTP' }).click();
    await page.getByLabel('Mobile number').pressSequentially(testNumber);
    await page.getByRole('button', { name: 'Send Verification OTP' }).click();
    await page.getByLabel('Verification code').fill(testCode);
    await page.getByRole('button', { name: 'Verify OTP & Continue' }).click();
    await expect.poll(async () => (await storedState(page))?.user?.phone).toBe(`+91${testNumber}`);
    const signedIn = (await storedState(page)).user;
    await showScreen(page, 'checkin');
    await page.getByRole('banner').waitFor();
    await page.waitForLoadState('networkidle');
    // The session answer names the same user: the record with its phone number stays as stored.
    expect((await storedState(page)).user).toEqual(signedIn);
    const syncRequest = page.waitForRequest((r) => r.url().endsWith('/api/sync'));
    await page.getByRole('button', { name: 'Cloud sync status' }).click();
    expect((await syncRequest).headers().authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    await expect.poll(() => page.getByRole('button', { name: 'Cloud sync status' }).getAttribute('title')).toBe('Cloud Synced');
    await page.context().close();
  });

  it('loads no hosted-auth code on the first screen and sends nothing for a guest', async () => {
    const landing = await openApp(browser, server.url);
    const scripts: string[] = [];
    landing.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    await landing.reload();
    await landing.getByRole('button', { name: lookupText('startTransformation', 'hinglish') }).first().waitFor();
    await landing.waitForLoadState('networkidle');
    expect(scripts.some((url) => url.includes('LandingScreen'))).toBe(true);
    expect(scripts.filter((url) => /supabase-client|cloud-sync/.test(url))).toEqual([]);
    await landing.context().close();

    const page = await openApp(browser, server.url, { seed: envelope({ currentScreen: 'referral' }) });
    await page.getByRole('banner').waitFor();
    const syncRequests: string[] = [];
    page.on('request', (r) => r.url().includes('/api/sync') && syncRequests.push(r.url()));
    await page.getByRole('button', { name: 'Cloud sync status' }).click();
    // A guest's data has no account to go to: it stays on the phone, and the header says so.
    await expect.poll(() => page.getByRole('button', { name: 'Cloud sync status' }).getAttribute('title')).toBe('Saved Locally (Tap to sync)');
    await page.waitForLoadState('networkidle');
    expect(syncRequests).toEqual([]);
    await page.context().close();
  });
});
