import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { quizQuestions } from '../src/assessment/quiz-questions';
import { splitOptionLabel } from '../src/assessment/option-label';

let server: TestServer;
let browser: Browser;

const guest = {
  id: 'guest_1700000000000', email: 'guest_1700000000000@guest.zentrova.app', name: 'Guest', language: 'hinglish',
  createdAt: '2024-01-01T00:00:00.000Z', role: 'user',
};
const seed = (state: Record<string, unknown>) => ({
  state: { currentScreen: 'quiz', quizStep: 0, quizAnswers: {}, user: guest, isAuthenticated: false, language: 'hinglish', ...state },
  version: 1,
});

// The scored answers of the worked example; the rest are free choices of this walk.
const choices: Record<string, string | string[]> = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q4: 'male', q8: 'chubby', q9: 'athletic_toned',
  q10: 'lose_5_10', q11: '90_days', q12: ['looks', 'strength', 'energy'], q13: 'confidence', q14: 'home',
  q15: '30_45_min', q16: 'morning', q19: 'sedentary', q20: 'veg', q21: 'budget', q22: '3_meals',
  q23: 'junk_cravings', q24: '1_2l', q25: 'accountability', q26: 'no_time', q27: 'need_push', q29: 'yes_now',
  q30: 'yes_whatsapp', q31: 'free_report_first',
};

const optionText = (id: string, value: string) => {
  const option = quizQuestions.find((q) => q.id === id)!.options!.find((o) => o.value === value)!;
  return splitOptionLabel(option).text;
};

const caption = (page: Page, step: number) => page.getByText(`Step ${step} of 31`, { exact: true });

/** Fails when the page itself scrolls or the primary button leaves the visible viewport. */
async function expectFitsViewport(page: Page) {
  const fit = await page.evaluate(() => {
    const scroller = document.scrollingElement!;
    const button = [...document.querySelectorAll('footer button')].pop()!.getBoundingClientRect();
    return { pageOverflow: scroller.scrollHeight - window.innerHeight, buttonBottom: button.bottom, height: window.innerHeight };
  });
  expect(fit.pageOverflow).toBeLessThanOrEqual(0);
  expect(fit.buttonBottom).toBeLessThanOrEqual(fit.height);
}

/** Total layout shift since the page opened, counting shifts right after input too (stricter than CLS). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) total += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(total), 100);
      }),
  );
}

/** Scrolls the report's middle area to its end, where the chart and plan cards are. */
async function scrollReportToEnd(page: Page) {
  await page.getByText('Start My Plan & Go to Dashboard').waitFor();
  await page.evaluate(() => {
    const middle = [...document.querySelectorAll<HTMLElement>('div')].find((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
    middle?.scrollTo({ top: middle.scrollHeight });
  });
  await page.waitForTimeout(1200);
}

/** A picture once the step's slide and the options' stagger have settled. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/** Answers all 31 steps with taps and keyboard slider moves, taking shots named after `shots.size`. */
async function walkQuiz(page: Page, shots: { size: string } | null) {
  for (const [index, question] of quizQuestions.entries()) {
    await caption(page, index + 1).waitFor();
    // The old step slides out before the new one comes in; act once the new question is there.
    await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
    if (index % 5 === 0 || question.type === 'slider') await expectFitsViewport(page);
    const next = page.getByRole('button', { name: index === 30 ? 'Get My Report' : 'Next' });
    if (question.type === 'single') {
      if (shots && question.id === 'q1') await settledShot(page, `quiz-${shots.size}-list`);
      await page.getByRole('button', { name: optionText(question.id, choices[question.id] as string), exact: true }).click();
      // The tap advances by itself.
      if (index < 30) await caption(page, index + 2).waitFor();
      continue;
    }
    if (question.type === 'multi') {
      expect(await next.isDisabled()).toBe(true);
      for (const value of choices[question.id] as string[]) await page.getByRole('button', { name: optionText(question.id, value), exact: true }).click();
      if (shots) await settledShot(page, `quiz-${shots.size}-grid`);
    } else if (question.type === 'slider') {
      const slider = page.getByRole('slider');
      // Move away and back the way a keyboard user would; height and weight end on 170 cm and 75 kg.
      await slider.focus();
      await slider.press('ArrowRight');
      await slider.press('ArrowRight');
      if (question.id !== 'q5') {
        await slider.press('ArrowLeft');
        await slider.press('ArrowLeft');
      }
      if (question.id === 'q7') {
        const card = page.getByRole('region', { name: 'Aapka BMI' });
        expect(await card.textContent()).toContain('Healthy target: 72kg');
        if (shots) await settledShot(page, `quiz-${shots.size}-slider-bmi`);
      }
    } else {
      await page.getByRole('button', { name: '8', exact: true }).click();
      await page.getByRole('button', { name: '6', exact: true }).click();
    }
    await next.click();
  }
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('quiz to report as a guest', () => {
  it('walks all 31 steps on a phone and lands on the report with its fallbacks when /api/report fails', async () => {
    const page = await openApp(browser, server.url, { seed: seed({}), viewport: phone });
    let reportCalls = 0;
    await page.route('**/api/report', async (route) => {
      reportCalls += 1;
      // Held a moment so the waiting view can be seen, then the network fails.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.abort('failed');
    });

    await walkQuiz(page, { size: 'phone' });

    await page.getByRole('heading', { name: 'Coach Zuvan Is Analyzing...' }).waitFor();
    await screenshot(page, 'report-phone-loading');
    const bmiCard = page.getByRole('region', { name: 'Aapka Current BMI' });
    await bmiCard.waitFor();
    expect(await bmiCard.textContent()).toMatch(/26Overweight/);
    expect(await bmiCard.textContent()).toContain('72 kg');
    expect(await page.getByText('62', { exact: true }).count()).toBe(1);
    for (const fallback of ['Custom Desi Diet', '1,850 kcal • 95g Protein', 'Full Body Split', '4x/week • 45 min', '💪 Ready to Lift!']) {
      expect(await page.getByText(fallback).count()).toBeGreaterThan(0);
    }
    await page.getByRole('img', { name: 'Prediction: Month 1 55%, Month 2 72%, Month 3 88%' }).waitFor();
    await page.waitForTimeout(1200);
    await expectFitsViewport(page);
    await screenshot(page, 'report-phone');
    await scrollReportToEnd(page);
    await expectFitsViewport(page);
    await screenshot(page, 'report-phone-end');

    const state = await stored(page);
    expect(state.scoringResult).toMatchObject({ overallScore: 62, bmi: 26, targetWeight: 72, fitnessLevel: 'beginner' });
    expect(state.progressEntries.map((e: { weight: number }) => e.weight)).toEqual([75]);
    expect(state.quizAnswers).toMatchObject({ q5: 27, q6: 170, q7: 75, q12: ['looks', 'strength', 'energy'], q17: 6 });
    expect(state.aiReport).toBeNull();
    expect(reportCalls).toBe(1);

    const shift = await layoutShift(page);
    console.info(`quiz walk layout shift (all shifts, input included): ${shift.toFixed(4)}`);
    expect(shift).toBeLessThan(0.05);

    await page.getByRole('button', { name: 'Start My Plan & Go to Dashboard' }).click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen === 'dashboard');
    await page.context().close();
  });

  it('shows the texts of a routed report answer in place of the fallbacks', async () => {
    const answers = { q1: 'fat_loss', q6: 170, q7: 90, q3: '1_3_months' };
    const page = await openApp(browser, server.url, { seed: seed({ quizStep: 30, quizAnswers: answers }), viewport: phone });
    await page.route('**/api/report', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: true,
          report: {
            summary: 'Aapka plan ready hai: 90 din me visible change.',
            bmiAnalysis: 'Phase 1 me 9 kg kam karna safe hai.',
            bodyAnalysis: 'Base strong hai, consistency pe focus.',
            strengths: ['Clear goal', 'Ready to start'],
            weaknesses: ['Late dinners'],
            month1Prediction: { strengthGain: '30%' },
            month2Prediction: { strengthGain: '45%' },
            month3Prediction: { strengthGain: '70%' },
            dietRecommendation: { type: 'Desi Fat Loss', calories: 2000, protein: 120 },
            workoutRecommendation: { splitType: 'Upper Lower', daysPerWeek: 5, sessionDuration: '50 min' },
            motivationalMessage: 'Ek din ya day one: aap decide karo.',
          },
        }),
      }),
    );
    await caption(page, 31).waitFor();
    await page.getByRole('button', { name: optionText('q31', 'unlock_full'), exact: true }).click();
    await page.getByText('Aapka plan ready hai: 90 din me visible change.').waitFor();
    for (const t of ['Phase 1 me 9 kg kam karna safe hai.', 'Base strong hai, consistency pe focus.', 'Late dinners', 'Desi Fat Loss', '2000 kcal • 120g Protein', 'Upper Lower', '5x/week • 50 min', '🛡️ Safe Joint Care']) {
      expect(await page.getByText(t).count()).toBeGreaterThan(0);
    }
    for (const fallback of ['Custom Desi Diet', 'Full Body Split']) expect(await page.getByText(fallback).count()).toBe(0);
    await page.getByRole('img', { name: 'Prediction: Month 1 30%, Month 2 45%, Month 3 70%' }).waitFor();
    expect((await page.getByRole('region', { name: 'Aapka Current BMI' }).textContent()) ?? '').toMatch(/31\.1Obese/);
    await page.waitForTimeout(1200);
    await screenshot(page, 'report-phone-ai');
    await scrollReportToEnd(page);
    await screenshot(page, 'report-phone-ai-end');
    await page.context().close();
  });

  it('keeps the primary button in view when the visible height shrinks (on-screen keyboard, short phones)', async () => {
    const page = await openApp(browser, server.url, { seed: seed({ quizStep: 6, quizAnswers: { q6: 160 } }), viewport: phone });
    await page.getByRole('region', { name: 'Aapka BMI' }).waitFor();
    for (const height of [560, 420]) {
      await page.setViewportSize({ width: 390, height });
      await page.waitForTimeout(200);
      await expectFitsViewport(page);
      const next = page.getByRole('button', { name: 'Next' });
      const box = (await next.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    }
    await screenshot(page, 'quiz-phone-short');
    await page.getByRole('button', { name: 'Next' }).click();
    await caption(page, 8).waitFor();
    await page.context().close();
  });

  it('lays out the quiz and the report on a desktop', async () => {
    const page = await openApp(browser, server.url, { seed: seed({}), viewport: desktop });
    await page.route('**/api/report', (route) => route.abort('failed'));
    await walkQuiz(page, { size: 'desktop' });
    await page.getByRole('region', { name: 'Aapka Current BMI' }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'report-desktop');
    await page.context().close();
  });
});
