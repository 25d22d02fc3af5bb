import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';

// The quiz and the report read in the language the user chose, the report's texts coming from the server.

let server: TestServer;
let browser: Browser;

const seed = (language: string, state: Record<string, unknown> = {}) => ({
  state: {
    currentScreen: 'quiz', quizStep: 0, quizAnswers: {}, isAuthenticated: false, language,
    user: { id: 'guest_1700000000000', email: 'guest_1700000000000@guest.zentrova.app', name: 'Guest', language, createdAt: '2024-01-01T00:00:00.000Z', role: 'user' },
    ...state,
  },
  version: 1,
});

// Every step answered but the last, so the walk can finish the quiz from there.
const answered = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q4: 'male', q5: 27, q6: 170, q7: 75, q8: 'chubby', q9: 'athletic_toned',
  q10: 'lose_5_10', q11: '90_days', q12: ['strength'], q13: 'confidence', q14: 'home', q15: '30_45_min', q16: 'morning',
  q17: 6, q18: 6, q19: 'sedentary', q20: 'veg', q21: 'budget', q22: '3_meals', q23: 'junk_cravings', q24: '1_2l',
  q25: 'accountability', q26: 'no_time', q27: 'need_push', q28: 6, q29: 'yes_now', q30: 'yes_whatsapp',
};

const scripts = { hi: '\\p{Script=Devanagari}', ta: '\\p{Script=Tamil}', te: '\\p{Script=Telugu}' } as const;

/**
 * Share of the visible words written in the language's script. Words made of Latin letters that are
 * the brand, a unit or an abbreviation the interface keeps (BMI, AI) are not counted, nor are numbers.
 */
function scriptShare(page: Page, language: keyof typeof scripts): Promise<{ share: number; foreign: string[] }> {
  return page.evaluate((pattern) => {
    const kept = new Set(['zentrova', 'zuvan', 'whatsapp', 'bmi', 'ai', 'kg', 'cm', 'kcal', 'g', 'ml', 'min', 'k', 'x', 'a', 'b', 'c']);
    const script = new RegExp(pattern, 'u');
    const words = (document.body.innerText.match(/[\p{L}\p{M}]+/gu) ?? []).filter((w) => !kept.has(w.toLowerCase()));
    const foreign = words.filter((w) => !script.test(w));
    return { share: words.length === 0 ? 0 : (words.length - foreign.length) / words.length, foreign };
  }, scripts[language]);
}

async function expectInScript(page: Page, language: keyof typeof scripts, where: string) {
  const { share, foreign } = await scriptShare(page, language);
  console.info(`${language} ${where}: ${(share * 100).toFixed(1)}% of visible words in script; others: ${foreign.join(' ')}`);
  expect(share, `${where}: ${foreign.join(' ')}`).toBeGreaterThanOrEqual(0.9);
}

/** Fails when a text box is wider than its column: clipped or overflowing words. */
async function expectNoOverflow(page: Page) {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, p, button, span, li')]
      .filter((el) => el.offsetParent !== null && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'auto')
      .map((el) => el.textContent?.slice(0, 40)),
  );
  expect(wide).toEqual([]);
}

const settle = (page: Page) => page.waitForTimeout(700);

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('quiz and report in the chosen language', () => {
  it.each([
    ['ta', ['31 இல் 1', '31 இல் 2', '31 இல் 3'], 'கொழுப்பைக் குறைக்க வேண்டும்', 'என்ன செய்வது என்று புரியவில்லை', 'இப்போதுதான் தொடங்குகிறேன்', 'என் அறிக்கையைப் பெறு', 'உங்கள் பலங்கள்'],
    ['hi', ['31 में से 1', '31 में से 2', '31 में से 3'], 'चर्बी घटानी है', 'समझ नहीं आता क्या करूँ', 'बस अभी शुरू कर रहा हूँ', 'मेरी रिपोर्ट देखें', 'आपकी ख़ूबियाँ'],
  ] as const)('walks three questions and the report in %s', async (language, captions, first, second, third, getReport, strengths) => {
    const page = await openApp(browser, server.url, { seed: seed(language), viewport: phone });
    for (const [index, option] of [first, second, third].entries()) {
      await page.getByText(captions[index], { exact: true }).waitFor();
      await settle(page);
      await expectInScript(page, language, `quiz step ${index + 1}`);
      await expectNoOverflow(page);
      await screenshot(page, `quiz-${language}-step${index + 1}`);
      await page.getByRole('button', { name: option, exact: true }).click();
    }
    await page.getByText(captions[2].replace(/3$/, '4'), { exact: true }).waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state.quizAnswers);
    expect(stored).toMatchObject({ q1: 'fat_loss', q2: 'confused', q3: 'just_starting' });
    await page.context().close();

    // The last step, then the report the server writes in the same language.
    const report = await openApp(browser, server.url, { seed: seed(language, { quizStep: 30, quizAnswers: answered }), viewport: phone });
    const asked = report.waitForRequest('**/api/report');
    await report.getByRole('button', { name: getReport }).waitFor();
    // A tap on the last step's option finishes the quiz by itself.
    await report.locator('button', { hasText: '🔓' }).click();
    expect(JSON.parse((await asked).postData() ?? '{}')).toMatchObject({ language });
    await report.getByRole('heading', { name: strengths }).waitFor();
    await report.waitForTimeout(1200);
    await expectInScript(report, language, 'report');
    await expectNoOverflow(report);
    await screenshot(report, `report-${language}`);
    await report.evaluate(() => {
      const middle = [...document.querySelectorAll<HTMLElement>('div')].find((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
      middle?.scrollTo({ top: middle.scrollHeight / 2 });
    });
    await report.waitForTimeout(600);
    await screenshot(report, `report-${language}-middle`);
    await report.evaluate(() => {
      const middle = [...document.querySelectorAll<HTMLElement>('div')].find((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
      middle?.scrollTo({ top: middle.scrollHeight });
    });
    await report.waitForTimeout(600);
    await expectInScript(report, language, 'report end');
    await screenshot(report, `report-${language}-end`);
    await report.context().close();
  });

  it.each(['ta', 'te'] as const)('lays the %s quiz and report out at desktop width without overflow', async (language) => {
    const page = await openApp(browser, server.url, { seed: seed(language, { quizStep: 6, quizAnswers: answered }), viewport: desktop });
    await page.getByRole('region', { name: language === 'ta' ? 'உங்கள் BMI' : 'మీ BMI' }).waitFor();
    await settle(page);
    await expectInScript(page, language, 'desktop quiz step 7');
    await expectNoOverflow(page);
    await screenshot(page, `quiz-${language}-desktop`);
    await page.context().close();

    const report = await openApp(browser, server.url, { seed: seed(language, { quizStep: 30, quizAnswers: answered }), viewport: desktop });
    await report.locator('button', { hasText: '🔓' }).click();
    await report.getByRole('heading', { name: language === 'ta' ? 'உங்கள் பலங்கள்' : 'మీ బలాలు' }).waitFor();
    await report.waitForTimeout(1200);
    await expectInScript(report, language, 'desktop report');
    await expectNoOverflow(report);
    await screenshot(report, `report-${language}-desktop`);
    await report.context().close();
  });

  it('asks the quiz in plain English when English is chosen', async () => {
    const hinglishWords = /\b(aap|aapka|aapki|kya|hai|karna|karo|kitna|kitne|nahi|aur|zyada|batao|chahiye|abhi|pehle|raha|hoon)\b/i;
    const page = await openApp(browser, server.url, { seed: seed('en'), viewport: phone });
    for (const [index, option] of ['Lose fat', 'I don’t know what to do', 'I’m just starting'].entries()) {
      await page.getByText(`Step ${index + 1} of 31`, { exact: true }).waitFor();
      await settle(page);
      expect(await page.evaluate(() => document.body.innerText)).not.toMatch(hinglishWords);
      await page.getByRole('button', { name: option, exact: true }).click();
    }
    await page.getByText('Step 4 of 31', { exact: true }).waitFor();
    await page.context().close();
  });
});
