import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { vegMealPlan, vegQuizAnswers } from './meal-plan-fixture';
import { makeWorkoutPlan } from '../src/training/workout-fixture';
import { chatHi } from '../src/core/texts/chat/hi';
import { chatTa } from '../src/core/texts/chat/ta';

// The coach in Tamil and Hindi on a phone: the question in its script, the reply and its card in
// the same script, drawn with the system's Indian fonts.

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

// The chat screen's own labels are in the chosen language too.
const chatTexts = { ta: chatTa, hi: chatHi } as const;

async function openChat(language: keyof typeof chatTexts): Promise<Page> {
  const seed = { state: { currentScreen: 'chat', language, quizAnswers: { ...vegQuizAnswers, q14: 'gym' }, mealPlan: vegMealPlan, workoutPlan: makeWorkoutPlan(), streak: 3 }, version: 1 };
  const page = await openApp(browser, server.url, { seed, viewport: phone });
  await page.getByRole('textbox', { name: chatTexts[language].chatMessageLabel }).waitFor();
  return page;
}

async function ask(page: Page, language: keyof typeof chatTexts, question: string): Promise<void> {
  const field = page.getByRole('textbox', { name: chatTexts[language].chatMessageLabel });
  await field.fill(question);
  await field.press('Enter');
  await page.getByText(chatTexts[language].chatThinking).waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
}

describe('coach replies in the question\'s script', () => {
  it.each([
    ['ta', '3 இட்லி சாம்பார் கலோரி எவ்வளவு', 'உங்கள் தட்டின் கணக்கு', 'coach-tamil-macros'],
    ['ta', 'ஓடும்போது நெஞ்சு வலிக்குது', 'இப்போதே நிறுத்துங்கள்', 'coach-tamil-alert'],
    ['hi', '4 रोटी और दाल में कितनी कैलोरी', 'आपकी थाली का हिसाब', 'coach-hindi-macros'],
    ['hi', 'दौड़ते समय सीने में दर्द हो रहा है', 'अभी रुकिए', 'coach-hindi-alert'],
  ] as const)('(%s) %s', async (language, question, replyStart, shot) => {
    const page = await openChat(language);
    await ask(page, language, question);
    await page.getByText(replyStart).first().waitFor();
    expect(await page.getByText(question, { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: `/tmp/${shot}.png` });
    await page.getByText(question, { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/${shot}-question.png` });
    await page.context().close();
  });
});

describe('a conversation with a macro card and a comparison card names every food in the script', () => {
  it.each([
    ['ta', '3 இட்லி சாம்பார் கலோரி எவ்வளவு', 'இட்லி + சாம்பார்', '3 இட்லிகள் (120 g) + 1 கிண்ணம் (150 g)', 'பனீர் அல்லது டோஃபு எது சிறந்தது', 'பனீர் / டோஃபு', 'coach-tamil-conversation'],
    ['hi', '4 रोटी और दाल में कितनी कैलोरी', 'रोटी + दाल तड़का', '4 रोटियाँ (120 g आटा) + 1 कटोरी (150 g)', 'पनीर या टोफू, कौन बेहतर है', 'पनीर बनाम टोफ़ू', 'coach-hindi-conversation'],
  ] as const)('(%s) %s, then a comparison', async (language, macroQuestion, macroTitle, serving, compareQuestion, compareTitle, shot) => {
    const page = await openChat(language);
    await ask(page, language, macroQuestion);
    const macroCard = page.locator('div.rounded-3xl', { hasText: macroTitle }).last();
    await macroCard.waitFor();
    expect(await macroCard.getByText(serving, { exact: true }).isVisible()).toBe(true);
    await ask(page, language, compareQuestion);
    const compareCard = page.locator('div.rounded-3xl', { hasText: compareTitle }).last();
    await compareCard.waitFor();
    // Titles, servings, bar labels, item names and the winner line: nothing Latin but units and numbers.
    for (const card of [macroCard, compareCard]) {
      const latin = (await card.innerText()).match(/[A-Za-z]{2,}/g) ?? [];
      expect(latin.filter((w) => !['kcal', 'ml', 'vs'].includes(w))).toEqual([]);
    }
    await macroCard.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await screenshot(page, `${shot}-macro`);
    await compareCard.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await screenshot(page, `${shot}-comparison`);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phone.width);
    await page.context().close();
  });
});
