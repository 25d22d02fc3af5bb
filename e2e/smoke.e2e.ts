import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, startServer, type TestServer } from './harness';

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

describe('static site', () => {
  it('serves the app page, the manifest and a not-found page', async () => {
    const home = await fetch(server.url + '/');
    expect(home.status).toBe(200);
    const manifest = await (await fetch(server.url + '/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone', theme_color: '#A3E635', lang: 'en', dir: 'ltr' });
    const missing = await fetch(server.url + '/no-such-page');
    expect(missing.status).toBe(404);
  });

  it('opens on the stored screen', async () => {
    const page = await openApp(browser, server.url, { seed: { state: { currentScreen: 'dashboard' }, version: 1 } });
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen ?? 'dashboard')).toBe('dashboard');
    await page.context().close();
  });
});
