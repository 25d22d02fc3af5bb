import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { generatePlans } from '../engine/plans';
import { testEngines } from '../db/test-databases';
import { startLoopbackModelServer, type LoopbackModelServer } from '../ai/loopback-model-server';
import { plansAnswerSchema, sampleAnswers, sampleScores } from './content-fixtures';
import { openTestApp, postJson, type TestApp } from './test-app';

describe('POST /api/plans', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await openTestApp(testEngines[0]);
  });
  afterAll(async () => {
    await t.cleanup();
  });

  it.each([
    ['with scores', { answers: sampleAnswers, scores: sampleScores }],
    ['without scores', { answers: sampleAnswers, scores: null }],
    ['with a single answer', { answers: { q1: 'muscle_gain' }, scores: null }],
    ['with scores missing members', { answers: sampleAnswers, scores: { readinessScore: 80, weight: 70 } }],
    ['with extreme body data', { answers: { ...sampleAnswers, q5: 90, q6: 150, q7: 270 }, scores: null }],
  ])('answers both plans in the shape the device reads, %s, from the coach engine', async (_name, body) => {
    const res = await postJson(t.app, '/api/plans', body);
    expect(res.status).toBe(200);
    const answer: unknown = await res.json();
    plansAnswerSchema.parse(answer);
    expect(answer).toEqual({ success: true, ...JSON.parse(JSON.stringify(generatePlans(body.answers, body.scores))) });
  });

  it.each([
    ['text that is not JSON', '{"answers":', 400],
    ['a body without answers', JSON.stringify({ scores: null }), 400],
    ['answers of the wrong type', JSON.stringify({ answers: 'q1=fat_loss', scores: null }), 400],
    ['an answer of the wrong type', JSON.stringify({ answers: { q1: { nested: true } }, scores: null }), 400],
    ['scores with a wrong fitness level', JSON.stringify({ answers: sampleAnswers, scores: { ...sampleScores, fitnessLevel: 'pro' } }), 400],
    ['a body over the size limit', JSON.stringify({ answers: { q1: 'x'.repeat(400) }, scores: null, pad: 'x'.repeat(9 * 1024 * 1024) }), 413],
  ])('refuses %s with a 4xx JSON answer', async (_name, body, status) => {
    const res = await postJson(t.app, '/api/plans', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe('POST /api/plans with a model', () => {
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

  const expected = () => JSON.parse(JSON.stringify(generatePlans(sampleAnswers, sampleScores)));

  it('takes the names the model writes and keeps every figure of the engine', async () => {
    model.reply = () => ({
      content: JSON.stringify({ workoutName: 'Zuvan Home Shred', workoutDescription: 'Ghar pe, safe aur steady.', mealPlanName: 'Desi Veg Fuel', dailyCalories: 9999 }),
    });
    const answer = (await (await postJson(t.app, '/api/plans', { answers: sampleAnswers, scores: sampleScores })).json()) as { workoutPlan: unknown; mealPlan: unknown };
    plansAnswerSchema.parse(answer);
    const engine = expected();
    expect(answer.workoutPlan).toEqual({ ...engine.workoutPlan, name: 'Zuvan Home Shred', description: 'Ghar pe, safe aur steady.' });
    expect(answer.mealPlan).toEqual({ ...engine.mealPlan, name: 'Desi Veg Fuel' });
  });

  it.each([
    ['an answer that is not JSON', { content: 'Here are some names: ...' }],
    ['an answer slower than the time-out', { content: '{"workoutName":"Late"}', delayMs: 1000 }],
    ['an error status', { status: 503, body: '{}' }],
  ] as const)('falls back to the engine on %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    model.reply = () => reply;
    const answer = (await (await postJson(t.app, '/api/plans', { answers: sampleAnswers, scores: sampleScores })).json()) as { workoutPlan: unknown; mealPlan: unknown };
    plansAnswerSchema.parse(answer);
    expect(answer).toEqual({ success: true, ...expected() });
  });
});
