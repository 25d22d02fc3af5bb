import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { vegQuizAnswers } from './meal-plan-fixture';
import { overflowingTexts, scriptShare, type IndicLanguage } from './script-share';

// The app's own screens read in the language the user chose: landing, today, meals with the logger
// and the grocery list, the workout with its set rows, check-in, progress, the coach chat and the profile. Plans and the day's insight
// come from the real server in the same language.

let server: TestServer;
let browser: Browser;

const scoring = {
  readinessScore: 94, consistencyScore: 60, bodyTransformationScore: 90, nutritionComplianceScore: 50, supportNeedScore: 85, overallScore: 62,
  bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: '', bmi: 26.8, bmiCategory: 'Overweight',
  height: 175, weight: 82, targetWeight: 76, jointProtectionRequired: false,
};

const user = { id: 'guest_1700000000000', email: 'guest_1700000000000@guest.zentrova.app', name: 'Guest', createdAt: '2024-01-01T00:00:00.000Z', role: 'user' };

function seed(language: string, currentScreen: string, state: Record<string, unknown> = {}) {
  return {
    state: {
      currentScreen, language, isAuthenticated: true, quizAnswers: vegQuizAnswers, scoringResult: scoring, streak: 3,
      user: { ...user, language },
      checkIns: [{ id: 'ci_1', date: new Date(Date.now() - 86_400_000).toISOString(), workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' }],
      progressEntries: [
        { date: '2026-11-01T00:00:00.000Z', weight: 83, waist: 92, chest: 100 },
        { date: '2026-12-01T00:00:00.000Z', weight: 82, waist: 90, chest: 101 },
      ],
      ...state,
    },
    version: 1,
  };
}

async function expectInScript(page: Page, language: IndicLanguage, where: string) {
  const { share, foreign } = await scriptShare(page, language, `${user.name} ${user.email}`);
  console.info(`${language} ${where}: ${(share * 100).toFixed(1)}% of visible words in script; others: ${foreign.join(' ')}`);
  expect(share, `${where}: ${foreign.join(' ')}`).toBeGreaterThanOrEqual(0.9);
}

async function look(page: Page, language: IndicLanguage, where: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await screenshot(page, `screens-${language}-${where}`);
  await expectInScript(page, language, where);
  expect(await overflowingTexts(page), where).toEqual([]);
}

const navText = {
  ta: { meals: 'உணவு', quickLog: '⚡ விரைவுப் பதிவு', logger: 'நம் ஊர் உணவு விரைவுப் பதிவு', grocery: 'மளிகை', groceryTitle: 'வாராந்திர மளிகைப் பட்டியல்', close: 'மூடு', chip: '2 சப்பாத்தி + பருப்பு + தயிர்', analyse: 'AI மூலம் ஊட்டச்சத்தைக் கணக்கிடு' },
  hi: { meals: 'मील्स', quickLog: '⚡ झटपट दर्ज करें', logger: 'देसी फ़ूड फ़ास्ट-लॉगर', grocery: 'बाज़ार', groceryTitle: 'हफ़्ते की बाज़ार सूची', close: 'बंद करें', chip: '2 रोटी + दाल + दही', analyse: 'AI से पोषण जानें' },
  te: { meals: 'భోజనం', quickLog: '⚡ త్వరిత నమోదు', logger: 'దేశీ ఫుడ్ త్వరిత నమోదు', grocery: 'సరుకులు', groceryTitle: 'వారపు సరుకుల జాబితా', close: 'మూసివేయి', chip: '2 చపాతీ + పప్పు + పెరుగు', analyse: 'AIతో పోషకాలు లెక్కించండి' },
} as const;

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('every screen in the chosen language, at phone size', () => {
  it.each(['ta', 'hi', 'te'] as const)('walks the app in %s', async (language) => {
    const words = navText[language];

    const landing = await openApp(browser, server.url, { seed: { state: { currentScreen: 'landing', language }, version: 1 }, viewport: phone });
    await landing.locator('h1').first().waitFor();
    expect(await landing.evaluate(() => document.documentElement.lang)).toBe(`${language}-IN`);
    await look(landing, language, 'landing');
    await landing.context().close();

    const today = await openApp(browser, server.url, { seed: seed(language, 'dashboard'), viewport: phone });
    await today.getByRole('navigation').last().waitFor();
    await look(today, language, 'dashboard');

    // From today to the meals, whose plan the server writes in the language.
    await today.getByRole('navigation').last().getByRole('button', { name: words.meals }).click();
    await today.getByRole('button', { name: words.quickLog }).waitFor();
    await look(today, language, 'meals');
    await today.getByRole('button', { name: words.quickLog }).click();
    await today.getByRole('dialog', { name: words.logger }).waitFor();
    await today.getByRole('dialog').getByRole('button', { name: words.chip }).click();
    await today.getByRole('dialog').getByRole('button', { name: words.analyse }).click();
    await today.getByRole('dialog').getByText('kcal').first().waitFor();
    await look(today, language, 'logger');
    await today.getByRole('dialog').getByRole('button', { name: words.close }).first().click();
    await today.getByRole('dialog').waitFor({ state: 'detached' });
    await today.getByRole('button', { name: words.grocery }).click();
    await today.getByRole('dialog', { name: words.groceryTitle }).waitFor();
    await look(today, language, 'grocery');
    await today.context().close();

    // The workout of the day from the server's plan, with each exercise's set rows of the training log.
    const workout = await openApp(browser, server.url, { seed: seed(language, 'workout'), viewport: phone });
    await workout.getByTestId('set-row-1').first().waitFor();
    await look(workout, language, 'workout');
    await workout.context().close();

    for (const screen of ['checkin', 'progress', 'chat', 'profile'] as const) {
      const page = await openApp(browser, server.url, { seed: seed(language, screen), viewport: phone });
      await page.getByRole('banner').waitFor();
      await look(page, language, screen);
      await page.context().close();
    }
  });

  it.each(['ta', 'te'] as const)('lays the %s screens out at desktop width without overflow', async (language) => {
    for (const screen of ['landing', 'dashboard', 'meals', 'progress', 'profile'] as const) {
      const page = await openApp(browser, server.url, { seed: screen === 'landing' ? { state: { currentScreen: 'landing', language }, version: 1 } : seed(language, screen), viewport: desktop });
      await page.locator('h1').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(600);
      await screenshot(page, `screens-${language}-${screen}-desktop`);
      expect(await overflowingTexts(page), screen).toEqual([]);
      await page.context().close();
    }
  });

  it('shows no Hinglish on these screens when English is chosen', async () => {
    const hinglish = /\b(aap|aapka|aapki|kya|hai|hain|karna|karo|kar|nahi|aur|zyada|batao|chahiye|abhi|pehle|raha|hoon|bhai|didi|ka|ke|ki|mein|se|likho|khana|pucho)\b/i;
    for (const screen of ['landing', 'dashboard', 'meals', 'checkin', 'progress', 'chat', 'profile'] as const) {
      const page = await openApp(browser, server.url, { seed: seed('en', screen), viewport: phone });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(600);
      const text = await page.evaluate(() => document.body.innerText);
      expect(text.match(hinglish)?.[0], `${screen}: ${text.match(new RegExp(`.{0,30}${hinglish.source}.{0,30}`, 'i'))?.[0]}`).toBeUndefined();
      await page.context().close();
    }
  });
});
