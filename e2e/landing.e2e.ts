import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';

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

const guest = {
  id: 'guest_1700000000000', email: 'guest@example.com', name: 'Guest', language: 'hinglish',
  createdAt: '2024-01-01T00:00:00.000Z', role: 'user',
};

async function storedScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen);
}

async function waitForScreen(page: Page, screen: string): Promise<void> {
  await page.waitForFunction((id) => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === id, screen);
}

async function openLanding(viewport = phone, seed?: unknown): Promise<Page> {
  const page = await openApp(browser, server.url, { viewport, seed });
  await page.getByRole('heading', { level: 1 }).waitFor();
  return page;
}

describe('landing page', () => {
  it('looks right on a phone and on a desktop', async () => {
    for (const [name, viewport] of [['phone', phone], ['desktop', desktop]] as const) {
      const page = await openLanding(viewport);
      // let the entrance and, on wide screens, the counters finish
      await page.waitForTimeout(2200);
      await screenshot(page, `landing-${name}`);
      await page.screenshot({ path: path.join('e2e', 'screenshots', `landing-${name}-full.png`), fullPage: true });
      await page.context().close();
    }
  });

  it('has one h1 and never skips a heading level', async () => {
    const page = await openLanding(desktop);
    const levels = await page.evaluate(() => [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => Number(h.tagName[1])));
    expect(levels[0]).toBe(1);
    expect(levels.filter((level) => level === 1)).toHaveLength(1);
    for (let i = 1; i < levels.length; i += 1) expect(levels[i], `heading ${i}`).toBeLessThanOrEqual(levels[i - 1] + 1);
    await page.context().close();
  });

  it('start button → language screen → sign-in after a choice', async () => {
    const page = await openLanding();
    await page.getByRole('button', { name: 'Start My Transformation' }).first().click();
    await page.getByRole('heading', { name: 'Bhasha Chuniye' }).waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'language-phone');
    await page.getByRole('button', { name: /^English\b/ }).click();
    expect(await page.getByText('Selected: EN').isVisible()).toBe(true);
    expect(await storedScreen(page)).toBe('language');
    await waitForScreen(page, 'auth');
    await page.context().close();
  });

  it('"Log In" leads to the sign-in screen', async () => {
    const page = await openLanding();
    await page.getByRole('button', { name: 'Log In' }).click();
    await waitForScreen(page, 'auth');
    await page.context().close();
  });

  it('the language button comes back to the landing page in the chosen language', async () => {
    const page = await openLanding();
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('button', { name: /\bHindi$/ }).click();
    await waitForScreen(page, 'landing');
    await page.getByRole('heading', { level: 1, name: '90 दिनों में अपनी ज़िंदगी बदलें' }).waitFor();
    await page.context().close();
  });

  it('a user who changes the language goes on to the profile', async () => {
    const page = await openLanding(phone, { state: { currentScreen: 'landing', user: guest, isAuthenticated: true }, version: 1 });
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('button', { name: /\bTelugu$/ }).click();
    await waitForScreen(page, 'profile');
    await page.context().close();
  });

  it('counts up only once the counter band scrolls into view', async () => {
    const page = await openLanding();
    const members = page.getByText('50000+', { exact: true }).first();
    // the visible figure is the aria-hidden one; before scrolling it has not started
    const shown = page.locator('[aria-hidden="true"]', { hasText: /^\d+\+$/ }).first();
    expect(await shown.textContent()).toBe('0+');
    await members.scrollIntoViewIfNeeded();
    await page.waitForFunction(() => [...document.querySelectorAll('[aria-hidden="true"]')].some((el) => el.textContent === '50000+'), undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'landing-phone-counters');
    await page.context().close();
  });

  it('opens one FAQ answer at a time', async () => {
    const page = await openLanding();
    const first = page.getByRole('button', { name: 'Kya main ghar par bhi workout kar sakta hoon?' });
    const second = page.getByRole('button', { name: 'Kya diet mein Indian khana hoga?' });
    await first.scrollIntoViewIfNeeded();
    await first.click();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    await second.click();
    expect(await first.getAttribute('aria-expanded')).toBe('false');
    expect(await second.getAttribute('aria-expanded')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'landing-phone-faq');
    await page.context().close();
  });

  it('scrolls to each section from the wide top bar', async () => {
    const page = await openLanding(desktop);
    for (const [label, id] of [['Results', 'results'], ['Features', 'features'], ["What's Included", 'included'], ['FAQ', 'faq']]) {
      await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: label }).click();
      await page.waitForFunction((sectionId) => {
        const top = document.getElementById(sectionId)?.getBoundingClientRect().top ?? 9999;
        return Math.abs(top - 96) < 40;
      }, id, { timeout: 5000 });
    }
    await screenshot(page, 'landing-desktop-faq');
    await page.context().close();
  });

  it('tilts the preview card under the pointer and levels it again on leaving', async () => {
    const page = await openLanding(desktop);
    const card = page.getByTestId('tilt-card');
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height * 0.1, { steps: 8 });
    await page.waitForTimeout(800);
    const tilted = await card.evaluate((el) => getComputedStyle(el).transform);
    expect(tilted).not.toBe('none');
    expect(await page.getByTestId('tilt-glare').count()).toBe(1);
    await screenshot(page, 'landing-desktop-tilt');
    await page.mouse.move(5, box.y + box.height + 200, { steps: 4 });
    await page.waitForFunction(() => {
      const transform = getComputedStyle(document.querySelector('[data-testid="tilt-card"]')!).transform;
      if (transform === 'none') return true;
      const m = new DOMMatrix(transform);
      return Math.abs(m.m13) < 0.005 && Math.abs(m.m23) < 0.005;
    }, undefined, { timeout: 5000 });
    await page.context().close();
  });

  it('stands still without glare under reduced motion', async () => {
    const context = await browser.newContext({ viewport: desktop, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(server.url);
    const card = page.getByTestId('tilt-card');
    await card.waitFor();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.1, { steps: 8 });
    await page.waitForTimeout(600);
    expect(await card.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    expect(await page.getByTestId('tilt-glare').count()).toBe(0);
    const before = (await card.boundingBox())!.y;
    await page.waitForTimeout(1500);
    expect((await card.boundingBox())!.y).toBe(before);
    await context.close();
  });

  it('loads less than 170 KB of gzipped JavaScript for the first screen', async () => {
    const context = await browser.newContext({ viewport: phone });
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(server.url);
    await page.getByRole('heading', { level: 1 }).waitFor();
    await page.waitForLoadState('networkidle');
    const total = [...scripts].reduce((sum, file) => sum + gzipSync(readFileSync(path.join(process.env.STATIC_DIR ?? 'dist', file))).length, 0);
    console.log(`first screen: ${scripts.size} scripts, ${(total / 1024).toFixed(1)} KB gzip`);
    expect(total).toBeLessThan(170 * 1024);
    await context.close();
  });
});

describe('the first paint, before any script', () => {
  /** A page whose app script is held back until `release`, with what it logs as errors. */
  async function heldBack(seed?: unknown) {
    const context = await browser.newContext({ viewport: phone, serviceWorkers: 'block' });
    if (seed !== undefined) await context.addInitScript((value) => localStorage.setItem('zentrova-storage', value), JSON.stringify(seed));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    return { page, errors, release };
  }

  it('shows the landing page at once, and the app takes it over in place', async () => {
    const { page, errors, release } = await heldBack();
    const heading = page.getByRole('heading', { level: 1 });
    await expect.poll(() => heading.isVisible()).toBe(true);
    expect(await heading.innerText()).toMatch(/90 Din Mein\s+Apni Life Badlo/);
    await page.evaluate(() => Object.assign(document.querySelector('h1')!, { kept: true }));

    const screenLoaded = page.waitForResponse(/\/assets\/LandingScreen-[^/]*\.js$/);
    release();
    await screenLoaded;
    await page.waitForFunction(() => document.querySelector('link[rel="manifest"]') !== null);
    await page.waitForTimeout(300);
    // The app took over the very elements the page painted first, and they work.
    expect(await page.evaluate(() => (document.querySelector('h1') as HTMLElement & { kept?: boolean }).kept)).toBe(true);
    await page.getByRole('button', { name: 'Start My Transformation' }).first().click();
    await waitForScreen(page, 'language');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('counts a tap made before the app had the page', async () => {
    const { page, errors, release } = await heldBack();
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.waitForTimeout(200);
    release();
    await waitForScreen(page, 'auth');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['another language', { state: { user: guest, language: 'ta', currentScreen: 'landing' }, version: 1 }, /[\u0B80-\u0BFF]/],
    ['a stored screen', { state: { user: guest, language: 'en', currentScreen: 'language' }, version: 1 }, /language/i],
  ])('never flashes the Hinglish landing page for %s', async (_case, seed, shown) => {
    const { page, errors, release } = await heldBack(seed);
    await page.waitForTimeout(300);
    expect(await page.locator('#root').isVisible()).toBe(false);
    release();
    await expect.poll(() => page.locator('main').innerText(), { timeout: 10_000 }).toMatch(shown);
    expect(await page.getByText('90 Din Mein').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
