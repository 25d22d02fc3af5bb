import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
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

// A novice at the gym losing fat: three full-body days a week, the first with squat, bench press,
// dumbbell row, hip thrust and a stationary bike. The plan comes from the real plan endpoint.
const answers = { q1: 'fat_loss', q3: '1_3_months', q14: 'gym', q15: '30_45_min', q4: 'male', q5: 28, q6: 175, q7: 72 };
const seed = { state: { currentScreen: 'workout', language: 'en', quizAnswers: answers }, version: 1 };

const row = (card: Locator, n: number) => card.getByTestId(`set-row-${n}`);
const field = (card: Locator, n: number, name: string) => row(card, n).getByRole('textbox', { name, exact: true });

async function typeInto(input: Locator, value: string) {
  await input.fill(value);
  await input.press('Enter');
}

async function skipRest(page: Page) {
  const timer = page.getByRole('dialog', { name: 'Rest Timer' });
  await timer.waitFor();
  await timer.getByRole('button', { name: 'Skip Rest' }).click();
  await timer.waitFor({ state: 'detached' });
}

/** The sets as device storage holds them: month rows beside the envelope, which names the months. */
async function storedLog(page: Page) {
  return page.evaluate(() => {
    const pointer = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state.trainingLog as { months: string[] };
    return pointer.months.flatMap((month) => JSON.parse(localStorage.getItem(`zentrova-training-log:${month}`) ?? '[]') as unknown[][])
      .map((row) => ({ exerciseId: row[3], weight: row[5], reps: row[6], effort: row[7], minutes: row[9], distanceKm: row[10] }));
  });
}

describe('training log in the browser (phone)', () => {
  it('logs edited sets and a bike ride, keeps them over a reload, and prescribes next week from them', async () => {
    const page = await openApp(browser, server.url, { seed, viewport: phone });
    await page.getByRole('heading', { name: 'Full Body A' }).waitFor();
    const bench = page.getByRole('article', { name: 'Barbell Bench Press' });
    expect(await field(bench, 1, 'Weight (kg)').inputValue()).toBe('25');
    expect(await field(bench, 1, 'Reps').inputValue()).toBe('12');

    // set 1 by the steppers; ticking it starts the rest timer with the exercise's rest
    await row(bench, 1).getByRole('button', { name: 'More Weight (kg)' }).click();
    await row(bench, 1).getByRole('button', { name: 'More Reps' }).click();
    await row(bench, 1).getByRole('button', { name: 'More Reps' }).click();
    await row(bench, 1).getByRole('button', { name: 'Mark set 1 done' }).click();
    await skipRest(page);
    await row(bench, 1).getByRole('button', { name: 'Right' }).click();

    // the rest after a set can be turned off
    await page.getByText('Training settings').click();
    await page.getByRole('checkbox', { name: 'Rest timer after each set' }).uncheck();

    // sets 2 to 4 typed; bad input is refused or clamped with a message, never stored
    await typeInto(field(bench, 2, 'Weight (kg)'), 'heavy');
    await row(bench, 2).getByText('Enter a number, like 22.5.').waitFor();
    await typeInto(field(bench, 2, 'Reps'), '500');
    await row(bench, 2).getByText('100 reps is the most a set can log — set to 100.').waitFor();
    await typeInto(field(bench, 2, 'Weight (kg)'), '0');
    await row(bench, 2).getByText('This exercise needs a weight above 0 kg.').waitFor();
    for (const n of [2, 3, 4]) {
      await typeInto(field(bench, n, 'Weight (kg)'), '27.5');
      await typeInto(field(bench, n, 'Reps'), '14');
      await row(bench, n).getByRole('button', { name: `Mark set ${n} done` }).click();
    }
    expect(await page.getByRole('dialog', { name: 'Rest Timer' }).count()).toBe(0);
    expect(await page.getByTestId('workout-progress').textContent()).toBe('24%'); // 4 of 17 sets
    await screenshot(page, 'training-sets-logged-phone');

    // a bike is logged in minutes and distance, never in reps
    const bike = page.getByRole('article', { name: 'Stationary Bike' });
    expect(await bike.getByRole('textbox', { name: 'Reps' }).count()).toBe(0);
    expect(await bike.getByRole('button', { name: /1RM|Plates/ }).count()).toBe(0);
    expect(await page.getByRole('article', { name: 'One-Arm Dumbbell Row' }).getByRole('button', { name: /^Plates/ }).count()).toBe(0);
    await typeInto(field(bike, 1, 'Minutes'), '20');
    await typeInto(field(bike, 1, 'Distance (km)'), '6.5');
    await row(bike, 1).getByRole('button', { name: 'Mark set 1 done' }).click();

    await page.reload();
    await page.getByRole('heading', { name: 'Full Body A' }).waitFor();
    for (const n of [1, 2, 3, 4]) {
      expect(await field(bench, n, 'Weight (kg)').inputValue()).toBe('27.5');
      expect(await field(bench, n, 'Reps').inputValue()).toBe('14');
      expect(await row(bench, n).getByRole('button', { name: `Undo set ${n}` }).getAttribute('aria-pressed')).toBe('true');
    }
    expect(await row(bench, 1).getByRole('button', { name: 'Right' }).getAttribute('aria-pressed')).toBe('true');
    const log: Record<string, unknown>[] = await storedLog(page);
    expect(log.filter((set) => set.exerciseId === 'barbell_bench_press').map((set) => [set.weight, set.reps])).toEqual(Array(4).fill([27.5, 14]));
    expect(log.find((set) => set.exerciseId === 'stationary_bike')).toMatchObject({ minutes: 20, distanceKm: 6.5, reps: 0, weight: 0 });

    // finish the day with the exercise-level Complete
    for (const name of ['Barbell Back Squat', 'One-Arm Dumbbell Row', 'Barbell Hip Thrust']) {
      await page.getByRole('article', { name }).getByRole('button', { name: 'Complete', exact: true }).click();
      await skipRest(page);
    }
    expect(await page.getByTestId('workout-progress').textContent()).toBe('100%');

    // the same day next week: loads from the log, the rule in the tip
    await page.getByRole('button', { name: 'D4', exact: true }).click();
    await page.getByRole('heading', { name: 'Full Body A' }).waitFor();
    const nextBench = page.getByRole('article', { name: 'Barbell Bench Press' });
    expect(await nextBench.getByTestId('last-time').textContent()).toContain('Last time: 4 × 14 @ 27.5 kg');
    expect(await nextBench.getByTestId('load-rule').textContent()).toBe('+2.5 kg: you hit 14 reps on every set last time');
    expect(await field(nextBench, 1, 'Weight (kg)').inputValue()).toBe('30');
    const nextSquat = page.getByRole('article', { name: 'Barbell Back Squat' });
    expect(await nextSquat.getByTestId('load-rule').textContent()).toBe('Holding 30 kg: hit 14 reps on every set to add weight');
    const nextBike = page.getByRole('article', { name: 'Stationary Bike' });
    expect(await nextBike.getByTestId('last-time').textContent()).toContain('Last time: 20 min');

    // a heavier set is a record
    await row(nextBench, 1).getByRole('button', { name: 'Mark set 1 done' }).click();
    const notice = page.getByTestId('training-notice');
    await notice.getByText('New record! 🏆').waitFor();
    expect(await notice.textContent()).toContain('Heaviest set: 30 kg');
    await screenshot(page, 'training-record-phone');
    // the record also waits behind the header bell
    await page.getByRole('button', { name: /unread notification/ }).click();
    const bellList = page.getByRole('dialog', { name: 'Notifications' });
    await bellList.getByRole('listitem').first().waitFor();
    expect(await bellList.getByRole('listitem').first().textContent()).toContain('Barbell Bench Press: Heaviest set: 30 kg');
    await page.keyboard.press('Escape');
    await bellList.waitFor({ state: 'detached' });

    // the history of the move, with its chart
    await nextBench.getByRole('button', { name: /^History/ }).click();
    const history = page.getByRole('dialog', { name: 'Barbell Bench Press: history' });
    await history.getByTestId('history-chart').waitFor();
    await history.locator('.recharts-line-curve').waitFor();
    const rows = await history.getByRole('row').allTextContents();
    expect(rows.length).toBe(3);
    expect(rows[1]).toContain('30 kg × 12');
    expect(rows[2]).toContain('27.5 kg × 14');
    await screenshot(page, 'training-history-phone');
  });

  it("the coach's pause of today's heavy session holds back the loaded moves on the workout screen", async () => {
    const pain = await fetch(`${server.url}/api/chat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: [{ role: 'user', content: 'knee me dard ho raha' }] }) });
    const answer = (await pain.json()) as { message: string };
    const history = [{ role: 'user', content: 'knee me dard ho raha', timestamp: '09:01 AM' }, { role: 'assistant', content: answer.message, timestamp: '09:01 AM' }];
    const page = await openApp(browser, server.url, {
      seed: { state: { currentScreen: 'chat', language: 'en', workoutPlan: makeWorkoutPlan() }, version: 1 },
      storage: { zentrova_coach_chat: JSON.stringify(history) },
      viewport: phone,
    });
    await page.getByRole('button', { name: "Pause Today's Heavy Session" }).click();
    // the chat has no bottom bar: come back to the app on the workout screen
    await page.evaluate(() => {
      const envelope = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}');
      envelope.state.currentScreen = 'workout';
      localStorage.setItem('zentrova-storage', JSON.stringify(envelope));
    });
    await page.reload();
    const banner = page.getByTestId('heavy-paused');
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Your coach paused today's heavy session");
    const bench = page.getByRole('article', { name: 'Barbell Bench Press' });
    expect(await row(bench, 1).getByRole('button', { name: 'Mark set 1 done' }).isDisabled()).toBe(true);
    expect(await row(page.getByRole('article', { name: 'Push-ups' }), 1).getByRole('button', { name: 'Mark set 1 done' }).isDisabled()).toBe(false);
    await screenshot(page, 'training-paused-phone');
    await banner.getByRole('button', { name: 'Train anyway' }).click();
    await banner.waitFor({ state: 'detached' });
    expect(await row(bench, 1).getByRole('button', { name: 'Mark set 1 done' }).isDisabled()).toBe(false);
  });

  it('keeps "Equipment at home" from the profile with the answers the plan request sends', async () => {
    const page = await openApp(browser, server.url, { seed: { state: { currentScreen: 'profile', language: 'en', quizAnswers: answers }, version: 1 }, viewport: phone });
    const equipmentRow = page.getByRole('button', { name: /Equipment at home/ });
    expect(await equipmentRow.textContent()).toContain('None');
    await equipmentRow.click();
    const sheet = page.getByRole('dialog', { name: 'Equipment at home' });
    await sheet.getByRole('button', { name: 'Dumbbells' }).click();
    await screenshot(page, 'profile-home-equipment-phone');
    await sheet.getByRole('button', { name: 'Done' }).click();
    expect(await equipmentRow.textContent()).toContain('Dumbbells');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state.quizAnswers.home_equipment);
    expect(stored).toEqual(['dumbbells']);
  });
});
