import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { overflowingTexts, scriptShare } from './script-share';
import type { TextTable } from '../src/core/text-keys';
import { en } from '../src/core/texts/en';
import { hi } from '../src/core/texts/hi';
import { ta } from '../src/core/texts/ta';

// The workout and its tools in the language the user chose, with the plan the server writes in it:
// a set logged with its rest and effort, the move's history, a new record the week after, and both
// calculators opened from a barbell move whose name and equipment arrive in the script.

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const answers = { q1: 'fat_loss', q3: '1_3_months', q14: 'gym', q15: '30_45_min', q4: 'male', q5: 28, q6: 175, q7: 72 };
const tables = { en, hi, ta } as const satisfies Record<string, TextTable>;

const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
const startingWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** Each view: a screenshot to look at, nothing overflowing, and for Hindi and Tamil the words in the script. */
async function look(page: Page, language: keyof typeof tables, where: string, minimumShare: number) {
  await page.waitForTimeout(500);
  await screenshot(page, `workout-${language}-${where}`);
  expect(await overflowingTexts(page), where).toEqual([]);
  if (language === 'en') return;
  const { share, foreign } = await scriptShare(page, language);
  console.info(`${language} ${where}: ${(share * 100).toFixed(1)}% in script; others: ${foreign.join(' ')}`);
  expect(share, `${where}: ${foreign.join(' ')}`).toBeGreaterThanOrEqual(minimumShare);
}

describe('the workout and its tools in the chosen language', () => {
  it.each(['ta', 'hi', 'en'] as const)('at phone size, logs a set, reads the history and a record, and opens both calculators in %s', async (language) => {
    const t = tables[language];
    const page = await openApp(browser, server.url, {
      seed: { state: { currentScreen: 'workout', language, quizAnswers: answers }, version: 1 }, viewport: phone,
    });
    // the barbell move keeps its plate tool though the plan names it and its bar in the script
    const barbell = () => page.getByRole('article').filter({ has: page.getByRole('button', { name: startingWith(`${t.wkPlates}:`) }) }).first();
    await barbell().waitFor();
    await page.waitForLoadState('networkidle');
    await look(page, language, 'screen', 0.9);

    // a set ticked: the rest timer, then the effort chips on the row
    const setOne = barbell().getByTestId('set-row-1');
    await setOne.getByRole('button', { name: fill(t.tickSet, { number: 1 }), exact: true }).click();
    const timer = page.getByRole('dialog', { name: t.wkTimerLabel, exact: true });
    await timer.waitFor();
    await look(page, language, 'rest-timer', 0.9);
    await timer.getByRole('button', { name: t.wkSkipRest, exact: true }).click();
    await timer.waitFor({ state: 'detached' });
    await setOne.getByRole('button', { name: t.effortRight, exact: true }).waitFor();
    await setOne.scrollIntoViewIfNeeded();
    await look(page, language, 'set-logged', 0.9);

    // the move's history holds today's session
    await barbell().getByRole('button', { name: startingWith(`${t.historyButton}:`) }).click();
    const history = page.getByRole('dialog').filter({ has: page.getByRole('table') });
    await history.waitFor();
    await look(page, language, 'history', 0.9);
    await history.getByRole('button', { name: t.done, exact: true }).click();
    await history.waitFor({ state: 'detached' });

    // the same day a week on: a heavier set is a new record, said in the language
    await page.getByRole('button', { name: fill(t.wkDayChip, { day: 4 }), exact: true }).click();
    const nextSetOne = barbell().getByTestId('set-row-1');
    await nextSetOne.getByRole('button', { name: fill(t.stepUp, { field: t.fieldWeight }), exact: true }).click();
    await nextSetOne.getByRole('button', { name: fill(t.tickSet, { number: 1 }), exact: true }).click();
    await timer.getByRole('button', { name: t.wkSkipRest, exact: true }).click();
    const notice = page.getByTestId('training-notice');
    expect(await notice.textContent()).toContain(t.recordTitle);
    await look(page, language, 'record', 0.9);

    // both calculators, from the tool row and from the barbell card
    await page.getByRole('button', { name: `📈 ${t.wkToolOneRepMax}`, exact: true }).click();
    const oneRepMax = page.getByRole('dialog', { name: t.rmLabel, exact: true });
    await oneRepMax.waitFor();
    expect(await oneRepMax.getByText(fill(t.rmRule, { increment: 5 })).isVisible()).toBe(true);
    await look(page, language, 'one-rep-max', 0.9);
    await oneRepMax.getByRole('button', { name: t.rmClose, exact: true }).click();
    await oneRepMax.waitFor({ state: 'detached' });
    await barbell().getByRole('button', { name: startingWith(`${t.wkPlates}:`) }).click();
    const plates = page.getByRole('dialog', { name: t.plTitle, exact: true });
    await plates.waitFor();
    expect(await plates.getByTestId('per-side-plates').textContent()).toMatch(startingWith(t.plPerSide));
    await look(page, language, 'plates', 0.9);
    await plates.getByRole('button', { name: t.plDone, exact: true }).click();
    await plates.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it.each(['ta', 'hi'] as const)('lays the tools out at desktop width in %s', async (language) => {
    const t = tables[language];
    const page = await openApp(browser, server.url, {
      seed: { state: { currentScreen: 'workout', language, quizAnswers: answers }, version: 1 }, viewport: desktop,
    });
    await page.getByTestId('set-row-1').first().waitFor();
    await page.waitForLoadState('networkidle');
    await look(page, language, 'desktop', 0.9);
    for (const [tool, dialog, close] of [
      [`⏱️ ${t.wkToolTimer}`, t.wkTimerLabel, t.wkCloseTimer],
      [`📈 ${t.wkToolOneRepMax}`, t.rmLabel, t.rmClose],
      [`🏋️ ${t.wkPlates}`, t.plTitle, t.plClose],
    ] as const) {
      await page.getByRole('button', { name: tool, exact: true }).click();
      const open = page.getByRole('dialog', { name: dialog, exact: true });
      await open.waitFor();
      await look(page, language, `desktop-${close === t.wkCloseTimer ? 'timer' : close === t.rmClose ? 'one-rep-max' : 'plates'}`, 0.9);
      await open.getByRole('button', { name: close, exact: true }).click();
      await open.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});
