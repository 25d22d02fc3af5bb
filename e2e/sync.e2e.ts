import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot, showScreen, startServer, type TestServer } from './harness';

// Two browser contexts are two devices of one account; the server is the real one, restarted
// between the steps in the second run, on SQLite and (when TEST_DATABASE_URL is set) on PostgreSQL.

let browser: Browser;

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const onAuth = { state: { currentScreen: 'auth', language: 'en' }, version: 1 };
const password = 'strong-pass-123';

type Stored = {
  checkIns: { date: string }[];
  progressEntries: { date: string; weight: number; photoUrl?: string }[];
  syncMeta: { owner: string | null; pending: Record<string, unknown> };
  user: { id: string } | null;
};
const stored = (page: Page): Promise<Stored> => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
const accessToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('sb-') && key.endsWith('-auth-token')) return JSON.parse(localStorage.getItem(key)!).access_token ?? null;
    }
    return null;
  });

/** Synced: the header says so and nothing of this device waits to go up. */
async function waitSynced(page: Page) {
  await expect
    .poll(async () => {
      const state = await stored(page);
      const title = await page.getByRole('button', { name: 'Cloud sync status' }).getAttribute('title').catch(() => null);
      return title === 'Cloud Synced' && Object.keys(state.syncMeta?.pending ?? { x: 1 }).length === 0;
    }, { timeout: 20_000 })
    .toBe(true);
}

async function signUp(page: Page, email: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
  await page.getByText(/Step 1 of 31/).waitFor();
}

async function logIn(page: Page, email: string) {
  await page.getByRole('tab', { name: 'Log In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

async function logCheckIn(page: Page) {
  await showScreen(page, 'checkin');
  await page.getByRole('button', { name: /Hell Yes!/ }).click();
  await page.getByRole('button', { name: /Good/ }).click();
  await page.getByRole('button', { name: 'LOG DAY' }).click();
  await page.getByRole('heading', { name: 'Day Logged!' }).waitFor();
}

async function logWeight(page: Page, kg: string) {
  await showScreen(page, 'progress');
  await page.getByRole('button', { name: 'Log Progress' }).click();
  const sheet = page.getByRole('dialog', { name: "Log Today's Progress" });
  await sheet.getByRole('slider', { name: 'Weight' }).fill(kg);
  await sheet.getByRole('button', { name: 'Log Entry' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function ask(page: Page, question: string) {
  await showScreen(page, 'chat');
  const field = page.getByRole('textbox', { name: 'Message Coach Zuvan' });
  await field.fill(question);
  await field.press('Enter');
  await page.getByText('Coach Zuvan is formulating your advice...').waitFor({ state: 'detached' });
}

async function serverRecords(base: string, token: string) {
  const response = await fetch(`${base}/api/sync/changes?since=0`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  const answer = (await response.json()) as { changes: { kind: string; id: string; deleted?: boolean; data?: { weight?: number } }[] };
  return answer.changes.filter((c) => !c.deleted);
}

const weightsOf = (state: Stored) => state.progressEntries.map((p) => p.weight).sort();

interface Variant {
  name: string;
  env: Record<string, string>;
  restart: boolean;
}

const postgresUrl = process.env.TEST_DATABASE_URL;
const variants: Variant[] = [
  { name: 'one server run on SQLite', env: {}, restart: false },
  { name: 'a restart between the steps on SQLite', env: {}, restart: true },
];

describe.each(variants)('two devices of one account, $name', ({ env, restart }) => {
  it('reads the account back on the second device and merges both devices\' entries everywhere', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-sync-e2e-'));
    let server: TestServer = await startServer(env, { dataDir });
    const port = Number(new URL(server.url).port);
    const step = async () => {
      if (!restart) return;
      await server.close();
      server = await startServer(env, { dataDir, port });
    };
    try {
      const email = `two-devices-${Date.now()}-${restart ? 'r' : 'n'}@mail.in`;
      const a = await openApp(browser, server.url, { seed: onAuth });
      await signUp(a, email);
      await logCheckIn(a);
      await ask(a, 'Paneer ya chicken, protein ke liye?');
      await logWeight(a, '78.4');
      await waitSynced(a);
      await step();

      const b = await openApp(browser, server.url, { seed: onAuth });
      await logIn(b, email);
      await expect.poll(async () => weightsOf(await stored(b)), { timeout: 20_000 }).toEqual([78.4]);
      expect((await stored(b)).checkIns).toHaveLength(1);
      // The merged check-in counts at once: the streak is recomputed with the merge.
      expect((await stored(b) as Stored & { streak: number }).streak).toBe(1);
      await showScreen(b, 'chat');
      await b.getByText('Paneer ya chicken, protein ke liye?').waitFor();
      await showScreen(b, 'progress');
      await b.getByText('78.4 kg').first().waitFor();
      await screenshot(b, `sync-device-b-read-back${restart ? '-restarted' : ''}`);

      await logWeight(b, '77.6');
      await waitSynced(b);
      await step();

      // A syncs again (its header button) and gets B's entry; the latest weight shows at once.
      await showScreen(a, 'progress');
      await a.getByRole('button', { name: 'Cloud sync status' }).click();
      await expect.poll(async () => weightsOf(await stored(a)), { timeout: 20_000 }).toEqual([77.6, 78.4]);
      await a.getByText('77.6 kg').first().waitFor();
      expect(weightsOf(await stored(b))).toEqual([77.6, 78.4]);

      const records = await serverRecords(server.url, (await accessToken(a))!);
      expect(records.filter((r) => r.kind === 'progress').map((r) => r.data?.weight).sort()).toEqual([77.6, 78.4]);
      expect(records.filter((r) => r.kind === 'checkIn')).toHaveLength(1);
      await a.context().close();
      await b.context().close();
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!postgresUrl)('two devices of one account on PostgreSQL, with a restart between the steps', () => {
  it('keeps both devices\' entries over the restarts', async () => {
    const env = { DATABASE_URL: postgresUrl ?? '' };
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-sync-pg-e2e-'));
    let server = await startServer(env, { dataDir });
    const port = Number(new URL(server.url).port);
    try {
      const email = `pg-devices-${Date.now()}@mail.in`;
      const a = await openApp(browser, server.url, { seed: onAuth });
      await signUp(a, email);
      await logWeight(a, '81.2');
      await waitSynced(a);
      await server.close();
      server = await startServer(env, { dataDir, port });
      const b = await openApp(browser, server.url, { seed: onAuth });
      await logIn(b, email);
      await expect.poll(async () => weightsOf(await stored(b)), { timeout: 20_000 }).toEqual([81.2]);
      await logWeight(b, '80.9');
      await waitSynced(b);
      await server.close();
      server = await startServer(env, { dataDir, port });
      await showScreen(a, 'progress');
      await a.getByRole('button', { name: 'Cloud sync status' }).click();
      await expect.poll(async () => weightsOf(await stored(a)), { timeout: 20_000 }).toEqual([80.9, 81.2]);
      const records = await serverRecords(server.url, (await accessToken(a))!);
      expect(records.filter((r) => r.kind === 'progress').map((r) => r.data?.weight).sort()).toEqual([80.9, 81.2]);
      await a.context().close();
      await b.context().close();
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
