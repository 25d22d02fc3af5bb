import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { scoreQuiz } from '../src/assessment/scoring';

let server: TestServer;
let browser: Browser;

// An underweight user who asked for fat loss, on a budget: the plan comes from the real engine.
const quizAnswers = { q1: 'fat_loss', q4: 'female', q5: 24, q6: 165, q7: 47, q14: 'home', q19: 'light_active', q20: 'veg', q21: 'budget', q22: '4_meals' };
const seed = { state: { currentScreen: 'meals', language: 'en', quizAnswers, mealPlan: null }, version: 1 };

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('diet plan from the engine', () => {
  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ])('shows the daily cost, the note behind the targets and measured servings on %s', async (name, viewport) => {
    const page = await openApp(browser, server.url, { seed, viewport });
    const box = page.getByRole('region', { name: 'Why your targets look like this' });
    await box.waitFor();
    const cost = Number((await box.getByText(/^Est\. daily cost ~₹\d+/).textContent())!.replace(/^\D+(\d+).*$/, '$1'));
    expect(cost).toBeGreaterThan(30);
    expect(cost).toBeLessThanOrEqual(100);
    expect(await box.getByRole('listitem').first().textContent()).toMatch(/healthy range \(18\.5-24\.9\)/);
    // English says bowl where Hinglish says katori; the grams stay beside it.
    expect(await page.getByText(/^\d+(\.5)? (small )?bowls? \(\d+ g\)$/).count()).toBeGreaterThan(0);
    await screenshot(page, `nutrition-plan-${name}`);
    // The six days after today, each with its own menu; one opened shows its meals.
    const week = page.getByRole('region', { name: 'Menus for the days ahead' });
    const days = week.locator('summary');
    expect(await days.count()).toBe(6);
    await days.first().click();
    expect(await week.locator('details[open] li').count()).toBeGreaterThanOrEqual(3);
    await week.scrollIntoViewIfNeeded();
    await screenshot(page, `nutrition-plan-week-${name}`);
    await page.context().close();
  });
});

describe('report safety card', () => {
  it('names joint care after an injury answer and a gain plan for an underweight body', async () => {
    const answers = { ...quizAnswers, q26: 'injury' };
    const page = await openApp(browser, server.url, {
      seed: { state: { currentScreen: 'report', language: 'hinglish', quizAnswers: answers, scoringResult: scoreQuiz(answers) }, version: 1 },
      viewport: phone,
    });
    const card = page.getByRole('region', { name: 'Coach Zuvan: Workout & Diet Safety Check' });
    await card.waitFor();
    const text = (await card.textContent()) ?? '';
    expect(text).toContain('Joint-Safe Plan');
    expect(text).toContain('Healthy Weight Gain');
    expect(text).not.toContain('100% Injury-Safe');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'nutrition-report-safety-phone');
    await page.context().close();
  });
});
