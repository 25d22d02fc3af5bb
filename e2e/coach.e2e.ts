import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { vegMealPlan, vegQuizAnswers } from './meal-plan-fixture';
import { makeWorkoutPlan } from '../src/training/workout-fixture';

let server: TestServer;
let browser: Browser;

const quizAnswers = { ...vegQuizAnswers, q14: 'gym' };
const seed = () => ({
  state: { currentScreen: 'chat', language: 'hinglish', quizAnswers, mealPlan: vegMealPlan, workoutPlan: makeWorkoutPlan(), streak: 3 },
  version: 1,
});

const swapNotice = 'Greek Yogurt has been swapped into your lunch in your Meal Plan! 🔥';
const pauseNotice = 'Heavy routine paused! Safety protocol active. Please rest and heal. 🛡️';

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openChat(options: { storage?: Record<string, string>; viewport?: { width: number; height: number } } = {}): Promise<Page> {
  const page = await openApp(browser, server.url, { seed: seed(), viewport: options.viewport ?? phone, storage: options.storage });
  await page.getByRole('heading', { name: 'Coach Zuvan' }).waitFor();
  return page;
}

async function ask(page: Page, question: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Message Coach Zuvan' });
  await field.fill(question);
  await field.press('Enter');
  await page.getByText('Coach Zuvan is formulating your advice...').waitFor({ state: 'detached' });
}

const storedChat = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova_coach_chat') ?? 'null') as { role: string; content: string }[] | null);
const storedMeals = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('zentrova-storage')!).state.mealPlan.meals as { type: string; name: string; totalProtein: number; totalCalories: number }[]));

/** Lets the list's smooth scroll and the card's fade finish before a picture. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('coach chat in the browser against the real server', () => {
  it('answers a question with a card, keeps the conversation over a reload, and clears it after asking', async () => {
    const page = await openChat();
    await page.getByText('Ram Ram bhai! Main hu aapka AI Coach Zuvan. 🧠').waitFor();
    await ask(page, 'dahi vs greek yogurt');
    await page.getByText('Direct Comparison').waitFor();
    expect(await page.getByText('Diet Focus Active').isVisible()).toBe(true);
    // The reply time and the engine's name are for administrators, not users.
    expect(await page.getByText(/ms Orvi/).count()).toBe(0);
    expect(await page.getByText('✨ Comparison Card').isVisible()).toBe(true);
    expect(await page.getByText('Why Greek Yogurt wins:').isVisible()).toBe(true);

    await page.reload();
    await page.getByText('Direct Comparison').waitFor();
    expect(await page.getByText('dahi vs greek yogurt', { exact: true }).isVisible()).toBe(true);
    expect((await storedChat(page))!.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);

    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(asked).toEqual(['Kya aap sach me chat history clear karna chahte hain?']);
    expect(await page.getByText('Direct Comparison').isVisible()).toBe(true);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByText('Ram Ram bhai! Humne chat refresh kar di hai. Pucho, aaj kya discussion karna hai? 🏋️♂️').waitFor();
    expect(await page.getByText('Direct Comparison').count()).toBe(0);
    expect(await storedChat(page)).toEqual([expect.objectContaining({ role: 'assistant', content: expect.stringContaining('Humne chat refresh kar di hai') })]);
    await page.context().close();
  });

  it('a swap_meal card changes the stored meal plan and shows its notice', async () => {
    const page = await openChat();
    await ask(page, 'mera lunch swap karo');
    const lunchBefore = (await storedMeals(page)).find((m) => m.type === 'lunch')!;
    await page.getByRole('button', { name: '🔄 Mera lunch swap karo' }).click();
    await page.getByRole('status').getByText(swapNotice).waitFor();
    await settle(page);
    await screenshot(page, 'coach-swap-notice-phone');
    const lunch = (await storedMeals(page)).find((m) => m.type === 'lunch')!;
    expect(lunch).toMatchObject({ name: 'Greek Yogurt Bowl with Berries & Seeds (Swapped)', totalProtein: lunchBefore.totalProtein + 7, totalCalories: lunchBefore.totalCalories });
    expect((await storedMeals(page)).find((m) => m.type === 'dinner')!.name).toBe(vegMealPlan.meals.find((m) => m.type === 'dinner')!.name);
    await page.context().close();
  });

  it('the first notice\'s timer clears a second notice raised before it ran out', async () => {
    // Two replies with card actions, already in the history; the page's clock is ours to move.
    const history = await (async () => {
      const lunch = await fetch(`${server.url}/api/chat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: [{ role: 'user', content: 'mera lunch swap karo' }], context: { quizAnswers, activePlan: { meals: vegMealPlan.meals.map((m) => ({ type: m.type, name: m.name, calories: m.totalCalories, protein: m.totalProtein })) } } }) });
      const pain = await fetch(`${server.url}/api/chat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: [{ role: 'user', content: 'knee me dard ho raha' }] }) });
      const [a, b] = [(await lunch.json()) as { message: string }, (await pain.json()) as { message: string }];
      return [
        { role: 'user', content: 'mera lunch swap karo', timestamp: '09:00 AM' },
        { role: 'assistant', content: a.message, timestamp: '09:00 AM' },
        { role: 'user', content: 'knee me dard ho raha', timestamp: '09:01 AM' },
        { role: 'assistant', content: b.message, timestamp: '09:01 AM' },
      ];
    })();
    const context = await browser.newContext({ viewport: phone });
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, { 'zentrova-storage': JSON.stringify(seed()), zentrova_coach_chat: JSON.stringify(history) });
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
    await page.goto(server.url);
    await page.getByRole('heading', { name: 'Coach Zuvan' }).waitFor();
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(new Date('2026-01-05T10:00:00Z'));

    await page.getByRole('button', { name: '🔄 Mera lunch swap karo' }).click();
    await page.getByRole('status').getByText(swapNotice).waitFor();
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: "Pause Today's Heavy Session" }).click();
    await page.getByRole('status').getByText(pauseNotice).waitFor();
    await page.clock.runFor(1400);
    expect(await page.getByRole('status').getByText(pauseNotice).isVisible()).toBe(true);
    await page.clock.runFor(200); // 3.6 s after the first action: its 3.5 s timer has run out
    await page.getByRole('status').waitFor({ state: 'detached' });
    await context.close();
  });

  it('draws each of the five card kinds at phone size', async () => {
    const page = await openChat();
    const kinds: [string, string, string][] = [
      ['comparison', 'paneer ya tofu kaunsa better', 'Direct Comparison'],
      ['macro-breakdown', 'rajma chawal ke macros', 'Macro Breakdown'],
      ['food-swap', 'samosa ka healthy swap', 'Smart Desi Swap'],
      ['exercise-form', 'squat form kaise', 'Technique Guide'],
      ['clinical-alert', 'squat karte waqt knee me tez dard', 'Clinical Safety Intercept'],
    ];
    for (const [name, question, badge] of kinds) {
      await ask(page, question);
      const card = page.locator('div.rounded-3xl', { hasText: badge }).last();
      await card.waitFor();
      await settle(page);
      await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await screenshot(page, `coach-${name}-phone`);
      // The whole card at phone width, on a page tall enough to hold it.
      await page.setViewportSize({ width: phone.width, height: 2400 });
      await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await card.screenshot({ path: `e2e/screenshots/coach-${name}-card.png` });
      await page.setViewportSize(phone);
      // No card may widen the chat past the phone's width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phone.width);
    }
    await page.context().close();
  });

  it('looks intentional on a desktop screen', async () => {
    const page = await openChat({ viewport: desktop });
    await ask(page, 'dahi vs greek yogurt');
    await page.getByText('Direct Comparison').waitFor();
    await settle(page);
    await screenshot(page, 'coach-desktop');
    await page.context().close();
  });
});
