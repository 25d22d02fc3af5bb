// The first walk of a new user through the daily screens, at phone and desktop width: what the quiz,
// the today screen, the check-in, progress, the coach chat and the notifications show and do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, phone, screenshot, startServer, type TestServer } from './harness';
import { vegMealPlan } from './meal-plan-fixture';
import { memberGuest, memberScoring } from './member-fixture';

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

const guest = memberGuest('Asha', 'en');
const scoring = memberScoring;

function envelope(state: Record<string, unknown>) {
  return {
    state: { user: guest, isAuthenticated: true, language: 'en', quizAnswers: { q1: 'fat_loss', q6: 170, q7: 75 }, scoringResult: scoring, mealPlan: vegMealPlan, ...state },
    version: 1,
  };
}

/** Opens the app with a seeded Store, the clock fixed at `at` (local time of the page) when given. */
async function open(state: Record<string, unknown>, options: { viewport?: { width: number; height: number }; at?: Date; permissions?: string[] } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: options.viewport ?? phone, timezoneId: 'Asia/Kolkata' });
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: server.url });
  await context.addInitScript((seed: string) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('zentrova-storage', seed);
  }, JSON.stringify(envelope(state)));
  // The daily insight is the server's; these screens are looked at with their own fallbacks.
  await context.route('**/api/daily-insight', (route) => route.abort());
  const page = await context.newPage();
  if (options.at) await page.clock.setFixedTime(options.at);
  await page.goto(server.url);
  return page;
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);

/** The buttons drawn as the screen's main action (filled lime or orange), among those shown. */
const mainButtons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('main button')]
      .filter((b) => /(^|\s)bg-(lime|orange)-400(\s|$)/.test(b.className) && (b as HTMLElement).offsetParent !== null)
      .map((b) => b.textContent?.trim()),
  );

const ist = (iso: string) => new Date(`${iso}+05:30`);

describe('quiz', () => {
  const quiz = (quizStep: number, quizAnswers: Record<string, unknown> = {}, language = 'hinglish') =>
    ({ currentScreen: 'quiz', quizStep, quizAnswers, isAuthenticated: false, language, user: { ...guest, language } });

  it('names sections in words for users, previews BMI only once a weight is given, and marks several-answer steps', async () => {
    const page = await open(quiz(0));
    await page.getByText('Step 1 of 31').waitFor();
    const body = await page.evaluate(() => document.body.innerText);
    expect(body).toContain('AAPKI WAJAH');
    expect(body).not.toMatch(/EMOTIONAL HOOK|CONVERSION/);

    // Height first: no BMI with an assumed weight; the weight step brings it.
    await page.evaluate(() => {
      const envelope = JSON.parse(localStorage.getItem('zentrova-storage')!);
      envelope.state.quizStep = 5;
      localStorage.setItem('zentrova-storage', JSON.stringify(envelope));
    });
    await page.reload();
    await page.getByText('Step 6 of 31').waitFor();
    expect(await page.getByRole('region', { name: 'Aapka BMI' }).count()).toBe(0);
    await page.getByRole('button', { name: /Next/ }).click();
    await page.getByText('Step 7 of 31').waitFor();
    await page.getByRole('region', { name: 'Aapka BMI' }).waitFor();

    // A one-answer step has radio dots; a several-answer one check boxes and a hint.
    await page.getByRole('button', { name: /Next/ }).click();
    await page.getByText('Step 8 of 31').waitFor();
    await page.locator('[data-mark="radio"]').first().waitFor();
    expect(await page.locator('[data-mark="checkbox"]').count()).toBe(0);
    await page.context().close();

    const multi = await open(quiz(11, { q12: ['looks'] }, 'en'));
    await multi.getByText('Choose all that apply').waitFor();
    expect(await multi.locator('[data-mark="checkbox"]').count()).toBe(await multi.locator('button[aria-pressed]').count());
    expect(await multi.locator('[data-mark="radio"]').count()).toBe(0);
    await screenshot(multi, 'walk-quiz-multi-en-phone');
    await multi.context().close();
  });

  it('keeps Next with the content on desktop', async () => {
    for (const language of ['en', 'hi']) {
      const page = await open(quiz(5, {}, language), { viewport: desktop });
      await page.getByRole('slider').waitFor();
      await page.waitForTimeout(300);
      const gap = await page.evaluate(() => {
        const content = document.querySelector('h1')!.closest('div.overflow-y-auto')!.getBoundingClientRect();
        const next = [...document.querySelectorAll('footer button')].pop()!.getBoundingClientRect();
        return next.top - content.bottom;
      });
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(40);
      await screenshot(page, `walk-quiz-height-${language}-desktop`);
      await page.context().close();
    }
  });
});

describe('today dashboard', () => {
  const pastCheckIn = { id: 'ci_old', date: '2026-12-20T08:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 2, mood: 'good' };

  it('after the last meal names tomorrow\'s first meal as tomorrow\'s and asks for the check-in as the one main action', async () => {
    for (const [language, viewport, name] of [['en', phone, 'phone'], ['hi', desktop, 'desktop']] as const) {
      const page = await open({ currentScreen: 'dashboard', language, user: { ...guest, language }, streak: 0, checkIns: [] }, { viewport, at: ist('2027-01-03T22:15:00') });
      const meal = page.getByRole('region', { name: language === 'en' ? "Tomorrow's first meal" : 'कल का पहला भोजन' });
      await meal.waitFor();
      expect(await meal.textContent()).toContain(language === 'en' ? 'Tomorrow 08:00' : 'कल 08:00');
      expect(await mainButtons(page)).toEqual([language === 'en' ? 'Complete Check-in' : 'चेक-इन पूरा करें']);
      await screenshot(page, `walk-dashboard-evening-${language}-${name}`);
      await page.context().close();
    }
  });

  it('shows no streak rescue before any check-in, and the rescue as the main action once a streak has broken', async () => {
    const fresh = await open({ currentScreen: 'dashboard', streak: 0, checkIns: [] }, { at: ist('2027-01-03T09:00:00') });
    await fresh.getByRole('button', { name: 'Play' }).waitFor();
    expect(await fresh.getByText(/Streak Rescue/).count()).toBe(0);
    expect(await mainButtons(fresh)).toEqual(['Play']);
    expect(await fresh.getByText('Next Meal').isVisible()).toBe(true);
    await screenshot(fresh, 'walk-dashboard-morning-en-phone');
    await fresh.context().close();

    const broken = await open({ currentScreen: 'dashboard', streak: 0, checkIns: [pastCheckIn] }, { at: ist('2027-01-03T09:00:00') });
    await broken.getByText('Coach Zuvan: Streak Rescue Protocol').waitFor();
    expect(await mainButtons(broken)).toEqual(['Start 20-Min Habit Workout']);
    await broken.context().close();
  });
});

describe('check-in', () => {
  it('says what LOG DAY still needs, and a second check-in that day edits the first', async () => {
    const page = await open({ currentScreen: 'checkin', streak: 0, checkIns: [] }, { at: ist('2027-01-03T19:00:00') });
    const log = page.getByRole('button', { name: 'LOG DAY' });
    await log.waitFor();
    expect(await log.isDisabled()).toBe(true);
    const missing = page.locator('#checkin-missing');
    expect(await missing.textContent()).toBe('To log the day, answer “Workout done?” and pick how you feel');
    expect(await log.getAttribute('aria-describedby')).toBe('checkin-missing');
    await page.getByRole('button', { name: /Hell Yes!/ }).click();
    expect(await missing.textContent()).toBe('To log the day, pick how you feel');
    await page.getByRole('button', { name: /Good/ }).click();
    expect(await missing.count()).toBe(0);
    await log.click();
    await page.getByText('1 Day Streak! 🔥').waitFor();
    await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 5000 });
    await page.getByText(/^1\/\d Workouts$/).waitFor();

    // Back on the check-in the same evening: today's answers are there and logging again edits them.
    await page.getByRole('button', { name: 'Complete Check-in' }).click();
    await page.getByRole('note').waitFor();
    expect(await page.getByRole('button', { name: /Hell Yes!/ }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: /Good/ }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'walk-checkin-edit-en-phone');
    await page.setViewportSize(desktop);
    await screenshot(page, 'walk-checkin-edit-en-desktop');
    await page.setViewportSize(phone);
    await page.getByRole('button', { name: /Rest Day/ }).click();
    await page.getByRole('button', { name: /Tired/ }).click();
    await page.getByRole('button', { name: 'LOG DAY' }).click();
    await page.getByText("Today's check-in updated!").waitFor();
    expect(await page.getByText('1 Day Streak! 🔥').isVisible()).toBe(true);
    const state = await stored(page);
    expect(state.streak).toBe(1);
    expect(state.checkIns).toHaveLength(1);
    expect(state.checkIns[0]).toMatchObject({ workoutDone: false, mood: 'tired' });
    await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 5000 });
    await page.getByText(/^0\/\d Workouts$/).waitFor();
    await page.context().close();
  });

  it('says what is missing in Hindi too', async () => {
    const page = await open({ currentScreen: 'checkin', language: 'hi', user: { ...guest, language: 'hi' } });
    await page.locator('#checkin-missing').waitFor();
    expect(await page.locator('#checkin-missing').textContent()).toBe('दिन दर्ज करने के लिए बताएँ कि वर्कआउट हुआ या नहीं, और आप कैसा महसूस कर रहे हैं');
    await page.locator('#checkin-missing').scrollIntoViewIfNeeded();
    await screenshot(page, 'walk-checkin-hi-phone');
    await page.setViewportSize(desktop);
    await screenshot(page, 'walk-checkin-hi-desktop');
    await page.context().close();
  });
});

describe('progress', () => {
  const entries = [{ date: '2026-12-01T08:00:00.000Z', weight: 80, waist: 90 }, { date: '2026-12-15T08:00:00.000Z', weight: 78.5, waist: 88 }];
  // A near-white photo, the hardest case for a white label.
  const whitePhoto = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#fafafa"/></svg>').toString('base64')}`;

  it('dates the chart points, keeps photo labels readable, and makes the latest weigh-in the weight everywhere', async () => {
    const page = await open({ currentScreen: 'progress', progressEntries: entries });
    await page.evaluate((photo) => {
      localStorage.setItem('zentrova_before_photo', photo);
      localStorage.setItem('zentrova_after_photo', photo);
    }, whitePhoto);
    await page.reload();
    await page.locator('.recharts-cartesian-axis-tick-value').first().waitFor();
    const tick = (day: string) => page.locator('.recharts-cartesian-axis-tick-value', { hasText: new RegExp(`^${day}$`) });
    await tick('15 Dec').waitFor();
    expect(await tick('1 Dec').count()).toBe(1);

    const label = page.locator('span', { hasText: /^Before$/ });
    const chip = await label.evaluate((element) => getComputedStyle(element).backgroundColor);
    const alpha = Number(/rgba?\([^)]*?,\s*[^,]+,\s*[^,]+(?:,\s*([\d.]+))?\)/.exec(chip)?.[1] ?? '1');
    expect(alpha).toBeGreaterThanOrEqual(0.8);
    await page.waitForTimeout(2500);
    await screenshot(page, 'walk-progress-en-phone');

    await page.getByRole('button', { name: 'Log Progress' }).click();
    const sheet = page.getByRole('dialog', { name: "Log Today's Progress" });
    await sheet.getByRole('slider', { name: 'Weight' }).fill('72.4');
    await sheet.getByRole('button', { name: 'Log Entry' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await stored(page)).quizAnswers.q7).toBe(72.4);
    expect((await stored(page)).scoringResult).toMatchObject({ weight: 72.4, bmi: 25.1, bmiCategory: 'Overweight' });

    await page.getByRole('button', { name: 'Zentrova Home' }).click();
    const body = page.getByRole('region', { name: 'Your Body Profile' }).or(page.locator('section', { hasText: 'Your Body Profile' }));
    await body.first().waitFor();
    expect(await body.first().textContent()).toContain('72.4kg');

    await page.getByRole('button', { name: 'User profile' }).click();
    await page.getByText('72.4kg • BMI 25.1').waitFor();

    // The coach is told the new weight.
    let sentWeight: unknown = null;
    await page.context().route('**/api/chat', async (route) => {
      sentWeight = (route.request().postDataJSON() as { context: { profile: { weight: unknown } } }).context.profile.weight;
      await route.fulfill({ json: { success: true, message: 'Theek hai.' } });
    });
    await page.evaluate(() => {
      const envelope = JSON.parse(localStorage.getItem('zentrova-storage')!);
      envelope.state.currentScreen = 'chat';
      localStorage.setItem('zentrova-storage', JSON.stringify(envelope));
    });
    await page.reload();
    await page.getByLabel('Message Coach Zuvan').fill('weight?');
    await page.getByLabel('Message Coach Zuvan').press('Enter');
    await page.getByText('Theek hai.').waitFor();
    expect(sentWeight).toBe(72.4);
    await page.context().close();
  });
});

describe('coach chat', () => {
  it('gives the messages most of a phone screen, a placeholder that fits, the real question count, and no engine talk', async () => {
    for (const [language, viewport, name] of [['en', phone, 'phone'], ['ta', phone, 'phone'], ['te', phone, 'phone'], ['hi', phone, 'phone'], ['en', desktop, 'desktop']] as const) {
      const page = await open({ currentScreen: 'chat', language, user: { ...guest, language } }, { viewport });
      await page.context().route('**/api/chat', (route) =>
        route.fulfill({ json: { success: true, message: ' dahi mein protein kam hai, greek yogurt better.', decisionState: { coaching_mode: 'clinical_protective', latencyMs: 842 } } }),
      );
      const input = page.locator('input[placeholder]');
      await input.waitFor();
      if (language === 'en') expect(await page.evaluate(() => document.body.innerText)).toContain('31-question assessment');
      const fit = await page.evaluate(() => {
        const field = document.querySelector('input[placeholder]') as HTMLInputElement;
        const style = getComputedStyle(field);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const list = document.querySelector('[aria-live="polite"].overflow-y-auto')!.getBoundingClientRect();
        const header = document.querySelector('main header')!.getBoundingClientRect();
        return { text: context.measureText(field.placeholder).width, room: field.clientWidth, list: list.height, header: header.height, height: window.innerHeight };
      });
      expect(fit.text).toBeLessThanOrEqual(fit.room);
      if (name === 'phone') {
        expect(fit.header).toBeLessThanOrEqual(58);
        expect(fit.list / fit.height).toBeGreaterThan(0.5);
      }
      if (language === 'en') {
        await input.fill('dahi ya greek yogurt?');
        await input.press('Enter');
        await page.getByText('Dahi mein protein kam hai, greek yogurt better.').waitFor();
        const body = await page.evaluate(() => document.body.innerText);
        expect(body).not.toMatch(/ms Orvi|ENGINE|Orvi/);
      }
      await screenshot(page, `walk-chat-${language}-${name}`);
      await page.context().close();
    }
  });
});

describe('notifications', () => {
  it('the bell opens the list; a reminder at the chosen time arrives as a notification and waits in the list', async () => {
    const page = await open({ currentScreen: 'dashboard', checkIns: [] }, { at: ist('2027-01-03T18:00:00'), permissions: ['notifications'] });
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
      const Real = window.Notification;
      class Recorded extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(title);
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
      // With the offline worker registered, the reminder goes through it instead.
      const viaWorker = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (this: ServiceWorkerRegistration, title: string, options?: NotificationOptions) {
        shown.push(title);
        return viaWorker.call(this, title, options);
      };
    });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.waitFor();
    expect((await stored(page)).currentScreen).toBe('dashboard');
    await panel.getByText('No notifications yet.').waitFor();
    // The switch is drawn over a visually hidden check box.
    await panel.getByRole('switch', { name: 'Remind me' }).check({ force: true });
    await panel.getByLabel('Time').fill('18:30');
    await panel.getByText('The reminder arrives as a notification on this device.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'walk-notifications-en-phone');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // Half past six: the reminder fires once.
    await page.clock.setFixedTime(ist('2027-01-03T18:31:00'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('button', { name: '1 unread notification' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications)).toEqual(['Time to check in!']);
    await page.getByRole('button', { name: '1 unread notification' }).click();
    await panel.getByText("Today's check-in is still open. Log it in a minute!").waitFor();
    await page.setViewportSize(desktop);
    await page.waitForTimeout(400);
    await screenshot(page, 'walk-notifications-en-desktop');
    await panel.getByRole('button', { name: 'Check in now' }).click();
    await page.getByRole('button', { name: 'LOG DAY' }).waitFor();
    expect(await page.getByRole('button', { name: 'Notifications' }).count()).toBe(1);
    await page.context().close();
  });

  it('reads in Hindi', async () => {
    const page = await open({ currentScreen: 'dashboard', language: 'hi', user: { ...guest, language: 'hi' }, notifications: [{ id: 'm1', kind: 'reminder', createdAt: '2027-01-02T15:00:00.000Z', read: false }] });
    await page.getByRole('button', { name: /1/ }).and(page.locator('[aria-haspopup="dialog"]')).click();
    const panel = page.getByRole('dialog', { name: 'सूचनाएँ' });
    await panel.getByText('चेक-इन का समय!').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'walk-notifications-hi-phone');
    await page.context().close();
  });
});
