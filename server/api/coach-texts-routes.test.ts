import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { z } from 'zod';
import { buildDailyInsight } from '../engine/daily-insight';
import { suggestMealSwap } from '../engine/meal-swap';
import { buildReport } from '../engine/report';
import { testEngines } from '../db/test-databases';
import { startLoopbackModelServer, type LoopbackModelServer, type ModelReply } from '../ai/loopback-model-server';
import { insightAnswerSchema, reportAnswerSchema, sampleAnswers, sampleCheckIns, sampleScores, swapAnswerSchema } from './content-fixtures';
import { openTestApp, postJson, type TestApp } from './test-app';

// The report, the daily insight and the meal swap: texts of the coach over figures of the engine.

const swapBody = {
  currentMeal: { name: 'Poha + Chai', type: 'breakfast', totalCalories: 420, totalProtein: 9 },
  answers: sampleAnswers,
  remainingCalories: 450,
  remainingProtein: 30,
};

interface EndpointCase {
  path: string;
  body: Record<string, unknown>;
  schema: z.ZodType;
  member: 'report' | 'insight' | 'swap';
  engine: () => unknown;
  /** A model answer rewriting texts and trying to change figures. */
  modelTexts: Record<string, unknown>;
  /** Members the model may not change. */
  figures: string[];
  wrong: [string, unknown][];
}

const cases: EndpointCase[] = [
  {
    path: '/api/report',
    body: { answers: sampleAnswers, scores: sampleScores },
    schema: reportAnswerSchema,
    member: 'report',
    engine: () => buildReport(sampleAnswers, sampleScores),
    modelTexts: { summary: 'Aapka safar aaj se shuru!', strengths: ['Strong intent'], dietRecommendation: { type: 'Keto', calories: 900, protein: 10 } },
    figures: ['dietRecommendation', 'workoutRecommendation', 'month1Prediction'],
    wrong: [
      ['answers missing', { scores: sampleScores }],
      ['scores of the wrong type', { answers: sampleAnswers, scores: 'high' }],
    ],
  },
  {
    path: '/api/daily-insight',
    body: { answers: sampleAnswers, scores: sampleScores, streak: 3, recentCheckIns: sampleCheckIns },
    schema: insightAnswerSchema,
    member: 'insight',
    engine: () => buildDailyInsight({ answers: sampleAnswers, scores: sampleScores, streak: 3, recentCheckIns: sampleCheckIns }),
    modelTexts: { greeting: 'Good morning champion!', retentionMetrics: { adherenceIndex: 1, churnRiskScore: 0 } },
    figures: ['streakRescueDirective', 'retentionMetrics'],
    wrong: [
      ['a streak that is not a whole number', { answers: sampleAnswers, scores: null, streak: 2.5, recentCheckIns: [] }],
      ['a negative streak', { answers: sampleAnswers, scores: null, streak: -1, recentCheckIns: [] }],
      ['check-ins missing', { answers: sampleAnswers, scores: null, streak: 0 }],
      ['a check-in with a wrong member', { answers: sampleAnswers, scores: null, streak: 0, recentCheckIns: [{ ...sampleCheckIns[0], workoutDone: 'yes' }] }],
    ],
  },
  {
    path: '/api/meal-swap',
    body: swapBody,
    schema: swapAnswerSchema,
    member: 'swap',
    engine: () => suggestMealSwap(swapBody),
    modelTexts: { reason: 'Zyada protein, same budget.', totalCalories: 5, totalProtein: 99 },
    figures: ['name', 'items', 'totalCalories', 'totalProtein'],
    wrong: [
      ['the current meal missing', { ...swapBody, currentMeal: undefined }],
      ['a remaining budget that is text', { ...swapBody, remainingCalories: 'lots' }],
      ['a current meal without calories', { ...swapBody, currentMeal: { name: 'Poha', type: 'breakfast', totalProtein: 9 } }],
    ],
  },
];

const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe.each(cases)('POST $path', (endpoint) => {
  let t: TestApp;
  let model: LoopbackModelServer;
  let withModel: TestApp;
  beforeAll(async () => {
    // The insight reads the day and hour; the clock stays fixed so the engine's own answer is comparable.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-03T04:00:00Z') });
    t = await openTestApp(testEngines[0]);
    model = await startLoopbackModelServer();
    withModel = await openTestApp(testEngines[0], { AI_BASE_URL: model.baseUrl, AI_MODEL: 'coach-1', AI_TIMEOUT_MS: '300' });
  });
  afterAll(async () => {
    await t.cleanup();
    await withModel.cleanup();
    await model.close();
    vi.useRealTimers();
  });

  it('answers the engine result in the shape the device reads', async () => {
    const res = await postJson(t.app, endpoint.path, endpoint.body);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    endpoint.schema.parse(answer);
    expect(answer[endpoint.member]).toEqual(plain(endpoint.engine()));
  });

  it.each([
    ['text that is not JSON', '{{'],
    ['a JSON list', '[1,2]'],
    ...endpoint.wrong.map(([name, body]) => [name, JSON.stringify(body)] as [string, string]),
  ])('refuses %s with 400 and a JSON error', async (_name, body) => {
    const res = await postJson(t.app, endpoint.path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, error: expect.any(String) });
  });

  it('takes the texts the model writes but never its figures', async () => {
    model.reply = () => ({ content: JSON.stringify(endpoint.modelTexts) });
    const answer = (await (await postJson(withModel.app, endpoint.path, endpoint.body)).json()) as Record<string, Record<string, unknown>>;
    endpoint.schema.parse(answer);
    const engine = plain(endpoint.engine());
    const payload = answer[endpoint.member];
    for (const figure of endpoint.figures) expect(payload[figure]).toEqual(engine[figure]);
    const textKey = Object.keys(endpoint.modelTexts).find((key) => typeof endpoint.modelTexts[key] === 'string')!;
    expect(payload[textKey]).toBe(endpoint.modelTexts[textKey]);
  });

  it.each<[string, ModelReply]>([
    ['an answer that is not JSON', { content: 'Namaste! Here is your report.' }],
    ['an answer of the wrong shape', { content: JSON.stringify({ summary: 7, greeting: ['x'], reason: { a: 1 } }) }],
    ['an answer slower than the time-out', { content: JSON.stringify(endpoint.modelTexts), delayMs: 1000 }],
  ])('falls back to the engine on %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    model.reply = () => reply;
    const answer = (await (await postJson(withModel.app, endpoint.path, endpoint.body)).json()) as Record<string, unknown>;
    expect(answer[endpoint.member]).toEqual(plain(endpoint.engine()));
  });
});
