import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { makeWorkoutPlan } from '../src/training/workout-fixture';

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

function seed(currentDay = 1) {
  const workoutPlan = makeWorkoutPlan({ currentDay });
  // push-ups between heavy sets get a token rest, short enough to run out during a test
  workoutPlan.days[0].exercises[2].restSeconds = 3;
  // the default language: the screen's own texts as the product defines them
  return { state: { currentScreen: 'workout', language: 'hinglish', streak: 6, workoutPlan }, version: 1 };
}

/** The countdown reaches the page's clock, so a timer test waits for real seconds, not retries. */
async function clockText(page: Page): Promise<string> {
  return (await page.getByTestId('rest-clock').textContent()) ?? '';
}

describe('workout session in the browser', () => {
  it('completes an exercise, counts the rest down and reads both calculators (phone)', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone });
    await page.getByRole('heading', { name: 'Push Day – Chest, Shoulders & Triceps' }).waitFor();
    await page.getByText('Day 1 of 90').waitFor();
    await screenshot(page, 'workout-phone');

    const bench = page.getByRole('article', { name: 'Barbell Bench Press' });
    await bench.getByRole('button', { name: 'Complete', exact: true }).click();
    const timer = page.getByRole('dialog', { name: 'Rest Timer' });
    await timer.waitFor();
    expect(await timer.getByRole('heading', { name: 'Barbell Bench Press' }).isVisible()).toBe(true);
    expect(await clockText(page)).toMatch(/^1:(30|29)$/);
    await page.waitForTimeout(2200);
    const counted = await clockText(page);
    expect(['1:28', '1:27']).toContain(counted);
    await screenshot(page, 'rest-timer-phone');
    await timer.getByRole('button', { name: 'Pause' }).click();
    await timer.getByRole('button', { name: 'Skip Rest' }).click();
    await timer.waitFor({ state: 'detached' });

    // progress counts sets: the bench press holds 4 of the day's 13
    expect(await page.getByTestId('workout-progress').textContent()).toBe('31%');
    await page.getByRole('button', { name: 'D1' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'workout-phone-days');
    expect(await bench.getByRole('button', { name: '✓ Complete' }).isVisible()).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}'));
    expect(stored.state.workoutPlan.days[0].exercises[0].sets.every((s: { completed: boolean }) => s.completed)).toBe(true);

    const squatDay = page.getByRole('button', { name: 'D3' });
    await squatDay.click();
    await page.getByRole('heading', { name: 'Leg Day – Quads, Hamstrings & Glutes' }).waitFor();
    const squat = page.getByRole('article', { name: 'Barbell Back Squat' });
    await squat.getByRole('button', { name: /^1RM/ }).click();
    const oneRepMax = page.getByRole('dialog', { name: '1RM Calculator' });
    await oneRepMax.waitFor();
    // 70 kg × 8: Epley 88.67, Brzycki 86.90 → 87.8
    expect(await oneRepMax.getByTestId('one-rep-max').textContent()).toBe('87.8 kg');
    expect(await oneRepMax.getByText('+5kg Rule').isVisible()).toBe(true);
    await oneRepMax.getByRole('spinbutton', { name: 'Reps Completed' }).fill('5');
    expect(await oneRepMax.getByTestId('one-rep-max').textContent()).toBe('80.2 kg');
    await page.waitForTimeout(400);
    await screenshot(page, 'one-rep-max-phone');
    await page.keyboard.press('Escape');
    await oneRepMax.waitFor({ state: 'detached' });

    // plates only where there is a bar to load
    expect(await page.getByRole('article', { name: 'Leg Press' }).getByRole('button', { name: /^Plates/ }).count()).toBe(0);
    await squat.getByRole('button', { name: /^Plates/ }).click();
    const plates = page.getByRole('dialog', { name: 'Barbell Plate Calculator' });
    await plates.waitFor();
    expect(await plates.getByTestId('per-side-plates').textContent()).toBe('Per Side: 25kg');
    await plates.getByRole('button', { name: '+2.5' }).click();
    expect(await plates.getByTestId('per-side-need').textContent()).toBe('+26.3 kg each side');
    expect(await plates.getByTestId('per-side-plates').textContent()).toBe('Per Side: 25kg + 1.25kg');
    await page.waitForTimeout(400);
    await screenshot(page, 'plate-calculator-phone');
    await plates.getByRole('button', { name: 'Done / Got It' }).click();
    await plates.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('looks intentional on a desktop screen', async () => {
    const page = await openApp(browser, server.url, { seed: seed(1), viewport: desktop });
    await page.getByRole('heading', { name: 'Push Day – Chest, Shoulders & Triceps' }).waitFor();
    const bench = page.getByRole('article', { name: 'Barbell Bench Press' });
    await bench.getByText('Barbell Bench Press').click();
    await bench.getByText(/Shoulder blades squeeze karke rakho/).waitFor();
    await screenshot(page, 'workout-desktop');
    await page.getByRole('button', { name: '🏋️ Plates' }).click();
    const plates = page.getByRole('dialog', { name: 'Barbell Plate Calculator' });
    await plates.waitFor();
    expect(await plates.getByTestId('per-side-plates').textContent()).toBe('Per Side: 20kg');
    await page.waitForTimeout(400);
    await screenshot(page, 'plate-calculator-desktop');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '⏱️ Timer' }).click();
    const timer = page.getByRole('dialog', { name: 'Rest Timer' });
    await timer.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'rest-timer-desktop');
    await timer.getByRole('button', { name: 'Close Rest Timer' }).click();
    await timer.waitFor({ state: 'detached' });

    // a short prescribed rest runs out while the test watches
    await page.getByRole('article', { name: 'Push-ups' }).getByRole('button', { name: 'Complete', exact: true }).click();
    await timer.getByText('SET READY!').waitFor({ timeout: 6000 });
    expect(await timer.getByRole('button', { name: 'Pause' }).isDisabled()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'rest-timer-finished-desktop');
    await timer.getByRole('button', { name: 'Start Set 🔥' }).click();
    await timer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '📈 1RM Calc' }).click();
    await page.getByRole('dialog', { name: '1RM Calculator' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'one-rep-max-desktop');
    await page.context().close();
  });
});
