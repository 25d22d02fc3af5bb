import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackModelServer, type LoopbackModelServer } from '../ai/loopback-model-server';
import { scriptShare } from '../ai/reply-language';
import { testEngines } from '../db/test-databases';
import {
  insightAnswerSchema,
  plansAnswerSchema,
  reportAnswerSchema,
  sampleAnswers,
  sampleCheckIns,
  sampleScores,
  swapAnswerSchema,
} from './content-fixtures';
import { mealSwapApi } from './meal-swap-routes';
import { openTestApp, postJson, type TestApp } from './test-app';

// The content endpoints answer in the language the device names, and only in it.

const swapBody = {
  currentMeal: { name: 'Poha', type: 'breakfast', totalCalories: 300, totalProtein: 8 },
  answers: sampleAnswers,
  remainingCalories: 450,
  remainingProtein: 30,
};

interface Endpoint {
  path: string;
  body: Record<string, unknown>;
  /** The texts a reader sees in the answer. */
  texts: (answer: unknown) => string[];
  /** A model reply of texts only, in the language named. */
  modelTexts: Record<'hinglish' | 'ta', Record<string, unknown>>;
  /** Where the model's first text lands in the answer. */
  modelText: (answer: unknown) => string;
}

const endpoints: Endpoint[] = [
  {
    path: '/api/plans',
    body: { answers: sampleAnswers, scores: sampleScores },
    texts: (answer) => {
      const a = plansAnswerSchema.parse(answer);
      return [a.workoutPlan.name, a.workoutPlan.description, a.mealPlan.name, a.mealPlan.meals[0].name, a.workoutPlan.days[0].title];
    },
    modelTexts: { hinglish: { workoutName: 'Zuvan Ghar Shred' }, ta: { workoutName: 'ஜுவான் வீட்டுப் பயிற்சி' } },
    modelText: (answer) => plansAnswerSchema.parse(answer).workoutPlan.name,
  },
  {
    path: '/api/report',
    body: { answers: sampleAnswers, scores: sampleScores },
    texts: (answer) => {
      const { report } = reportAnswerSchema.parse(answer);
      return [report.summary, report.bmiAnalysis, ...report.strengths, report.motivationalMessage];
    },
    modelTexts: { hinglish: { summary: 'Aapka safar aaj se shuru!' }, ta: { summary: 'உங்கள் பயணம் இன்றே தொடங்குகிறது!' } },
    modelText: (answer) => reportAnswerSchema.parse(answer).report.summary,
  },
  {
    path: '/api/daily-insight',
    body: { answers: sampleAnswers, scores: sampleScores, streak: 3, recentCheckIns: sampleCheckIns },
    texts: (answer) => {
      const { insight } = insightAnswerSchema.parse(answer);
      return [insight.greeting, insight.focus, insight.workoutTip, insight.streakRescueDirective.actionableStep];
    },
    modelTexts: { hinglish: { greeting: 'Ram Ram champion!' }, ta: { greeting: 'வணக்கம் சாம்பியன்!' } },
    modelText: (answer) => insightAnswerSchema.parse(answer).insight.greeting,
  },
  {
    path: '/api/meal-swap',
    body: swapBody,
    texts: (answer) => {
      const { swap } = swapAnswerSchema.parse(answer);
      return [swap.name, swap.reason ?? '', ...swap.items.map((i) => i.name)];
    },
    modelTexts: { hinglish: { reason: 'Zyada protein, same budget.' }, ta: { reason: 'அதிக புரதம், அதே அளவு.' } },
    modelText: (answer) => swapAnswerSchema.parse(answer).swap.reason ?? '',
  },
];

const post = async (t: TestApp, path: string, body: unknown) => {
  const res = await postJson(t.app, path, body);
  expect(res.status).toBe(200);
  return (await res.json()) as unknown;
};

const inScript = (text: string, language: 'ta' | 'hi' | 'te') => scriptShare(text.replace(/kcal|kg|BMI|Zuvan|\b(g|ml|min)\b|\b[A-C]\b/g, ''), language);

describe('content endpoints in the requested language', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await openTestApp(testEngines[0]);
  });
  afterAll(async () => {
    await t.cleanup();
  });

  it.each(endpoints.flatMap((e) => (['ta', 'hi', 'te'] as const).map((language) => [e.path, language, e] as const)))(
    '%s answers its texts in %s',
    async (_path, language, endpoint) => {
      const answer = await post(t, endpoint.path, { ...endpoint.body, language });
      for (const text of endpoint.texts(answer)) expect(inScript(text, language), text).toBeGreaterThanOrEqual(0.6);
    },
  );

  it.each(endpoints.flatMap((e) => [['fr', e], [42, e], [{ id: 'ta' }, e], ['', e]] as const))(
    'answers a language of %j as if none were named (%#)',
    async (language, endpoint) => {
      const named = await post(t, endpoint.path, { ...endpoint.body, language });
      const plain = await post(t, endpoint.path, endpoint.body);
      expect(named).toEqual(plain);
    },
  );
});

describe('content endpoints in a language, with a model', () => {
  let model: LoopbackModelServer;
  let t: TestApp;
  beforeAll(async () => {
    model = await startLoopbackModelServer();
    t = await openTestApp(testEngines[0], { AI_BASE_URL: model.baseUrl, AI_MODEL: 'coach-1', AI_TIMEOUT_MS: '300' });
  });
  afterAll(async () => {
    await t.cleanup();
    await model.close();
  });

  it.each(endpoints)('$path asks the model for Tamil and takes a Tamil reply', async (endpoint) => {
    model.received.length = 0;
    model.reply = () => ({ content: JSON.stringify(endpoint.modelTexts.ta) });
    const answer = await post(t, endpoint.path, { ...endpoint.body, language: 'ta' });
    expect(model.received.at(-1)?.body.messages[0].content).toMatch(/Tamil in Tamil script/);
    expect(endpoint.modelText(answer)).toBe(Object.values(endpoint.modelTexts.ta)[0]);
  });

  it.each(endpoints)('$path drops a model reply in Hinglish when Tamil was asked for', async (endpoint) => {
    model.reply = () => ({ content: JSON.stringify(endpoint.modelTexts.hinglish) });
    const answer = await post(t, endpoint.path, { ...endpoint.body, language: 'ta' });
    const text = endpoint.modelText(answer);
    expect(text).not.toBe(Object.values(endpoint.modelTexts.hinglish)[0]);
    expect(inScript(text, 'ta')).toBeGreaterThanOrEqual(0.6);
  });

  it.each(endpoints)('$path drops a model reply in Devanagari when English was asked for', async (endpoint) => {
    model.reply = () => ({ content: JSON.stringify(Object.fromEntries(Object.keys(endpoint.modelTexts.ta).map((k) => [k, 'आज से शुरू करें']))) });
    const answer = await post(t, endpoint.path, { ...endpoint.body, language: 'en' });
    expect(scriptShare(endpoint.modelText(answer), 'en')).toBe(1);
  });
});

describe('a meal swap without any fitting dish', () => {
  // An engine that finds no dish at all, as for a diet that leaves a meal type empty.
  const app = mealSwapApi({ engine: { suggestMealSwap: () => undefined }, fetchOwn: () => Promise.reject(new Error('not used')), bodyLimitBytes: 1_000_000 });

  it.each([
    [undefined, 'No other dish of this meal fits your diet right now'],
    ['ta', 'இந்த வேளைக்கு வேறு எந்த உணவும் இப்போது உங்கள் உணவு முறைக்குப் பொருந்தவில்லை'],
    ['hi', 'इस भोजन का कोई और व्यंजन अभी आपकी डाइट में फ़िट नहीं बैठता'],
  ])('refuses with 422 in the language %s', async (language, error) => {
    const res = await app.request('/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...swapBody, language }) });
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ success: false, error });
  });
});
