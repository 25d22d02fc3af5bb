import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, launchBrowser, openApp, screenshot, showScreen, startServer, type TestServer } from './harness';
import { memberGuest, memberScoring } from './member-fixture';

// The installed app: after one visit every screen opens with the network off, a check-in made
// offline goes up when the network returns, and a damaged or refused offline copy never blanks it.

let browser: Browser;
let server: TestServer;
// A copy of the build of its own, so that a test can deploy a "new version" without touching dist/.
let siteDir: string;

beforeAll(async () => {
  siteDir = mkdtempSync(path.join(tmpdir(), 'zentrova-site-'));
  cpSync('dist', siteDir, { recursive: true });
  server = await startServer({ STATIC_DIR: siteDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(siteDir, { recursive: true, force: true });
});

const guest = memberGuest('Zentrova Athlete', 'en');
const scoring = memberScoring;
const seeded = (currentScreen: string) => ({
  state: { user: guest, isAuthenticated: true, language: 'en', quizAnswers: { q1: 'fat_loss', q7: 75 }, scoringResult: scoring, currentScreen },
  version: 1,
});

/** Waits until the worker is active and has kept this version's files. */
async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null || navigator.serviceWorker.ready.then((r) => r.active?.state === 'activated')), { timeout: 20_000 }).toBe(true);
}

/** The screen drew something of its own, not the failure card nor an empty page. */
async function expectScreenShown(page: Page, screen: string): Promise<void> {
  await expect.poll(() => page.locator('main').innerText().then((t) => t.trim().length), { timeout: 10_000, message: screen }).toBeGreaterThan(20);
  expect(await page.getByText('This screen could not be opened').count(), screen).toBe(0);
}

describe('the app offline', () => {
  it('after one visit opens every screen with the network off', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('landing'), serviceWorkers: 'allow' });
    await page.getByText('Transform Your Life in 90 Days').first().waitFor();
    await offlineCopyReady(page);

    // API calls made offline fail as they would without a worker: nothing of /api is answered from a cache.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Transform Your Life in 90 Days').first().waitFor();
    const api = await page.evaluate(() => fetch('/api/health').then((r) => r.status, () => 'failed'));
    expect(api).toBe('failed');

    for (const screen of ['quiz', 'dashboard', 'workout', 'meals', 'checkin', 'progress', 'chat']) {
      await showScreen(page, screen);
      await expectScreenShown(page, screen);
      if (screen === 'dashboard' || screen === 'chat') await screenshot(page, `offline-${screen}-phone`);
    }
    await page.context().close();
  });

  it('keeps a check-in logged offline and sends it up when the network returns', async () => {
    const page = await openApp(browser, server.url, { seed: { state: { currentScreen: 'auth', language: 'en' }, version: 1 }, serviceWorkers: 'allow' });
    await page.getByLabel('Email', { exact: true }).fill(`offline-${Date.now()}@mail.in`);
    await page.getByLabel('Password', { exact: true }).fill('strong-pass-123');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
    await page.getByText(/Step 1 of 31/).waitFor();
    await offlineCopyReady(page);

    await page.context().setOffline(true);
    await showScreen(page, 'checkin');
    await page.getByRole('button', { name: /Hell Yes!/ }).click();
    await page.getByRole('button', { name: /Good/ }).click();
    await page.getByRole('button', { name: 'LOG DAY' }).click();
    await page.getByRole('heading', { name: 'Day Logged!' }).waitFor();
    type Synced = { checkIns: unknown[]; syncMeta?: { pending?: Record<string, unknown> } };
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state as Synced);
    expect((await stored()).checkIns.length).toBe(1);
    expect(Object.keys((await stored()).syncMeta?.pending ?? {}).length).toBeGreaterThan(0);

    await page.context().setOffline(false);
    await expect.poll(async () => Object.keys((await stored()).syncMeta?.pending ?? { x: 1 }).length, { timeout: 20_000 }).toBe(0);
    const token = await page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith('sb-') && key.endsWith('-auth-token')) return JSON.parse(localStorage.getItem(key)!).access_token as string;
      }
      return null;
    });
    const answer = await fetch(`${server.url}/api/sync/changes?since=0`, { headers: { Authorization: `Bearer ${token}` } });
    const { changes } = (await answer.json()) as { changes: { kind: string; deleted?: boolean }[] };
    expect(changes.filter((c) => c.kind === 'checkIn' && !c.deleted).length).toBe(1);
    await page.context().close();
  });

  it('is installable: Chromium names no installability error', async () => {
    // A browser profile of its own: Chromium never offers installation in an incognito-like context.
    const profile = mkdtempSync(path.join(tmpdir(), 'zentrova-profile-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), headless: true, viewport: { width: 390, height: 844 }, args: ['--no-first-run', '--disable-gpu'] });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(server.url);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
      expect(manifest.errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('loads from the network and repairs a damaged offline copy', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('dashboard'), serviceWorkers: 'allow' });
    await offlineCopyReady(page);
    const damaged = await page.evaluate(async () => {
      const names = await caches.keys();
      const name = names.find((n) => n.includes('precache'))!;
      const cache = await caches.open(name);
      const keys = await cache.keys();
      const targets = keys.filter((k) => k.url.includes('index.html') || /\/assets\/index-[^/]+\.js$/.test(k.url));
      for (const key of targets) await cache.put(key, new Response('', { status: 500 }));
      return { name, urls: targets.map((k) => k.url) };
    });
    expect(damaged.urls.length).toBe(2);
    await page.reload();
    await expectScreenShown(page, 'dashboard');
    // The network's answers took the damaged copies' place.
    await expect
      .poll(() =>
        page.evaluate(async ({ name, urls }) => {
          const cache = await caches.open(name);
          const answers = await Promise.all(urls.map((u) => cache.match(u)));
          return answers.every((a) => a?.status === 200);
        }, damaged),
      )
      .toBe(true);
    await page.context().setOffline(true);
    await page.reload();
    await expectScreenShown(page, 'dashboard');
    await page.context().close();
  });

  it('still loads when the browser refuses storage for the offline copy', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: server.url, quotaSize: 1 });
    await page.goto(server.url);
    await page.waitForTimeout(1500);
    await page.reload();
    await expect.poll(() => page.locator('body').innerText().then((t) => t.trim().length), { timeout: 10_000 }).toBeGreaterThan(20);
    await context.close();
  });

  it('shows "New version ready — Reload" for a new deploy, never during a workout, and moves to it on the tap', async () => {
    const page = await openApp(browser, server.url, { seed: seeded('dashboard'), serviceWorkers: 'allow' });
    await offlineCopyReady(page);
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The deploy: a changed worker script (its compressed copies are older and so not sent).
    appendFileSync(path.join(siteDir, 'sw.js'), '\n// next build\n');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const prompt = page.getByRole('status').filter({ hasText: 'New version ready' });
    await prompt.waitFor({ timeout: 20_000 });
    await screenshot(page, 'update-prompt-phone');

    await showScreen(page, 'workout');
    await page.waitForTimeout(1500);
    expect(await prompt.count()).toBe(0);

    await showScreen(page, 'dashboard');
    await prompt.getByRole('button', { name: 'Reload' }).click();
    await page.waitForEvent('load');
    await expectScreenShown(page, 'dashboard');
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null))).toBeNull();
    await page.context().close();
  });
});
