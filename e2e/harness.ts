import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type Page } from 'playwright-core';
import { readEnv } from '../server/env';
import { createApp } from '../server/app';

/** Finds Chromium on PATH or in CHROMIUM_PATH; browser tests never download a browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

export interface TestServer {
  url: string;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * Starts the real server on a loopback port with a throw-away data folder; serves the built client
 * from dist/ (or STATIC_DIR). A restart passes the folder and port of the server before it (the page
 * keeps its origin, so its device storage): that folder is then left for the caller to remove.
 */
export async function startServer(extraEnv: Record<string, string> = {}, at: { dataDir?: string; port?: number } = {}): Promise<TestServer> {
  const ownFolder = at.dataDir === undefined;
  const dataDir = at.dataDir ?? mkdtempSync(path.join(tmpdir(), 'zentrova-e2e-'));
  const port = at.port ?? 0;
  const env = readEnv({ PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: process.env.STATIC_DIR ?? 'dist', ...extraEnv });
  const app = await createApp({ env });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    dataDir,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void app.close().finally(() => {
            if (ownFolder) rmSync(dataDir, { recursive: true, force: true });
            resolve();
          });
        });
        // Open keep-alive connections would hold a restart's port.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

export const phone = { width: 390, height: 844 };
export const desktop = { width: 1440, height: 900 };

/** Opens a page with a seeded Store envelope (or none) already in device storage. */
export async function openApp(
  browser: Browser,
  url: string,
  options: { seed?: unknown; viewport?: { width: number; height: number }; storage?: Record<string, string>; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Page> {
  // The service worker is kept out unless a test is about it: routed answers then reach the page as set.
  const context = await browser.newContext({ viewport: options.viewport ?? phone, serviceWorkers: options.serviceWorkers ?? 'block' });
  const entries: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.seed !== undefined) entries['zentrova-storage'] = JSON.stringify(options.seed);
  if (Object.keys(entries).length > 0) {
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, entries);
  }
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'screenshots', `${name}.png`), fullPage: false });
}

/**
 * Opens a screen the way a returning user finds it: the stored screen changes and the page reloads,
 * the data stays as the app wrote it. The app writes the Store while it syncs (a start-up read-back,
 * sync statuses), so the change waits until the stored text has been quiet for a moment, and is made
 * again until the reloaded page shows it.
 */
export async function showScreen(page: Page, screen: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.evaluate(async (next) => {
      let last = localStorage.getItem('zentrova-storage');
      let quietSince = performance.now();
      const started = quietSince;
      while (performance.now() - quietSince < 400 && performance.now() - started < 5000) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        const now = localStorage.getItem('zentrova-storage');
        if (now !== last) {
          last = now;
          quietSince = performance.now();
        }
      }
      const envelope = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}');
      envelope.state.currentScreen = next;
      localStorage.setItem('zentrova-storage', JSON.stringify(envelope));
    }, screen);
    await page.reload();
    const shown = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen);
    if (shown === screen) return;
  }
  throw new Error(`The app did not stay on ${screen}`);
}
