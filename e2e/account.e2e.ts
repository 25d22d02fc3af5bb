import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

const user = { id: 'u_42', email: 'asha@mail.in', name: 'Asha', language: 'en', createdAt: '2026-12-01T00:00:00.000Z', role: 'admin' };
const checkIns = [
  { id: 'ci_1', date: '2026-12-21T10:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' },
  { id: 'ci_2', date: '2026-12-22T10:00:00.000Z', workoutDone: false, proteinIntake: 70, waterIntake: 2.5, mood: 'tired', notes: 'Rest & stretch 100%' },
];
const seed = (screen: string) => ({
  state: { currentScreen: screen, user, isAuthenticated: true, language: 'en', quizAnswers: { q6: 175, q7: 82 }, checkIns, streak: 2 },
  version: 1,
});

async function runAxe(page: Page) {
  const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
  // Evaluated through the driver, so the page's content security policy stays as shipped.
  await page.evaluate(readFileSync(axePath, 'utf8'));
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast', 'heading-order', 'button-name', 'link-name', 'image-alt', 'label'] } });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

describe('profile', () => {
  it('exports a file whose JSON holds the stored check-ins', async () => {
    const page = await openApp(browser, server.url, { seed: seed('profile') });
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: /Export Data \(GDPR\)/ }).click()]);
    expect(download.suggestedFilename()).toBe('zentrova_data_u_42.json');
    const document = JSON.parse(readFileSync(await download.path(), 'utf8'));
    expect(document.checkIns).toEqual(checkIns);
    expect(document.user.id).toBe('u_42');
    await page.context().close();
  });

  it('edits body data in the sheet with a live BMI', async () => {
    const page = await openApp(browser, server.url, { seed: seed('profile') });
    await page.getByRole('button', { name: /82kg • BMI —/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit Body Data' });
    await sheet.getByRole('slider', { name: 'Height' }).fill('170');
    await sheet.getByRole('slider', { name: 'Weight' }).fill('75');
    await sheet.getByText('Target weight: 72 kg').waitFor();
    await screenshot(page, 'profile-sheet-phone');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByRole('button', { name: /75kg • BMI —/ }).waitFor();
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
    expect(state.quizAnswers).toMatchObject({ q6: 170, q7: 75 });
    expect(state.progressEntries.at(-1).weight).toBe(75);
    await page.context().close();
  });
});

describe('admin console', () => {
  it('shows analytics to an administrator and turns others away', async () => {
    const page = await openApp(browser, server.url, { seed: seed('admin'), viewport: desktop });
    await page.getByRole('heading', { name: 'Revenue Trend' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'admin-analytics-desktop');
    await page.context().close();

    const denied = await openApp(browser, server.url, { seed: { ...seed('admin'), state: { ...seed('admin').state, user: { ...user, role: 'user' } } } });
    await denied.getByRole('button', { name: 'Play' }).waitFor();
    const state = await denied.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
    expect(state.currentScreen).toBe('dashboard');
    await denied.context().close();
  });
});

describe('accessibility', () => {
  it.each([
    ['landing', phone],
    ['landing', desktop],
    ['profile', phone],
    ['dashboard', phone],
    ['checkin', phone],
  ])('%s has no contrast, heading or naming violations', async (screen, viewport) => {
    const page = await openApp(browser, server.url, { seed: screen === 'landing' ? { state: { currentScreen: 'landing' }, version: 1 } : seed(screen), viewport });
    await page.waitForTimeout(1200);
    expect(await runAxe(page)).toEqual([]);
    await page.context().close();
  });
});
