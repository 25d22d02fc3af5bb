import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, startServer, type TestServer } from './harness';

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

  it('serves the logo, the legal pages and robots, and an app page that shows the landing page before any script runs', async () => {
    const logo = await fetch(server.url + '/logo.jpg');
    expect(logo.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    for (const [address, heading] of [['/privacy', 'Privacy Policy'], ['/terms', 'Terms of Service']]) {
      const response = await fetch(server.url + address);
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      expect(html).toContain(`<h1>${heading}</h1>`);
      expect(html.length).toBeGreaterThan(8000);
    }
    expect((await (await fetch(server.url + '/robots.txt')).text()).split('\n')).toEqual(expect.arrayContaining(['User-agent: *', 'Allow: /']));
    const manifest = await (await fetch(server.url + '/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Zentrova', orientation: 'any', background_color: '#000000', categories: ['health', 'fitness', 'lifestyle'] });

    const page = await browser.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(server.url);
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toMatch(/90 Din Mein\s+Apni Life Badlo/);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    await page.close();
  });
});
