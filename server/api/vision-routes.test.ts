import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { macrosForPortions } from '../engine/dishes';
import { objectFile } from '../storage/object-paths';
import { objectsRoot } from '../storage/object-backend';
import { testEngines } from '../db/test-databases';
import { startLoopbackModelServer, type LoopbackModelServer } from '../ai/loopback-model-server';
import { visionAnswerSchema } from './content-fixtures';
import { openTestApp, postJson, type TestApp } from './test-app';
import { noDishText, visionFailedText, visionNotSetUpText } from './vision-routes';

const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const photo = `data:image/jpeg;base64,${jpeg.toString('base64')}`;

describe('POST /api/vision without a model', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await openTestApp(testEngines[0]);
  });
  afterAll(async () => {
    await t.cleanup();
  });

  it('says before any upload that no vision model is set up', async () => {
    const res = await t.app.request('/api/vision/status');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, available: false });
  });

  it('tells the user photo analysis is not set up and to use Quick Log', async () => {
    const res = await postJson(t.app, '/api/vision', { image: photo });
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ success: false, error: visionNotSetUpText });
    expect(visionNotSetUpText).toMatch(/not set up/);
    expect(visionNotSetUpText).toMatch(/Quick Log/);
  });

  it.each([
    ['a body without image', JSON.stringify({}), 400],
    ['an image that is not text', JSON.stringify({ image: 42 }), 400],
    ['an empty image', JSON.stringify({ image: '' }), 400],
    ['text that is not JSON', 'image=abc', 400],
  ])('refuses %s with a 4xx JSON answer', async (_name, body, status) => {
    const res = await postJson(t.app, '/api/vision', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe('POST /api/vision with a vision model', () => {
  let model: LoopbackModelServer;
  let t: TestApp;
  beforeAll(async () => {
    model = await startLoopbackModelServer();
    t = await openTestApp(testEngines[0], { AI_BASE_URL: model.baseUrl, AI_MODEL: 'chat-1', AI_VISION_MODEL: 'eyes-1', AI_TIMEOUT_MS: '300' });
  });
  afterAll(async () => {
    await t.cleanup();
    await model.close();
  });
  beforeEach(() => {
    model.received.length = 0;
  });

  const plate = [
    { dishId: 'roti', portions: 2 },
    { dishId: 'dal_tadka', portions: 1.5 },
    { dishId: 'curd', portions: 1 },
  ];

  it('says the vision model is there', async () => {
    expect(await (await t.app.request('/api/vision/status')).json()).toEqual({ success: true, available: true });
  });

  it('asks the vision model for dishes and portions, and takes every figure from our dish table', async () => {
    model.reply = () => ({ content: JSON.stringify({ dishes: plate, comment: 'Badhiya balanced plate hai!', calories: 5000 }) });
    const res = await postJson(t.app, '/api/vision', { image: photo });
    expect(res.status).toBe(200);
    const answer = visionAnswerSchema.parse(await res.json());
    const table = macrosForPortions(plate.map((p) => ({ dish: p.dishId, portions: p.portions })));
    expect(answer.data).toMatchObject({ calories: table.calories, protein: table.protein, carbs: table.carbs, fat: table.fat });
    const [firstSentence] = answer.data.feedback.split('.');
    expect(firstSentence).toBe([table.lines[0].name, ...table.lines.slice(1).map((line) => line.name.toLowerCase())].join(', '));
    expect(firstSentence).toMatch(/^Roti, dal/);
    expect(answer.data.feedback).toContain('Badhiya balanced plate hai!');
    const sent = model.received[0];
    expect(sent.body.model).toBe('eyes-1');
    expect(JSON.stringify(sent.body.messages)).toContain(photo);
  });

  it('drops a model comment that carries figures of its own', async () => {
    model.reply = () => ({ content: JSON.stringify({ dishes: plate, comment: 'Isme 900 kcal hai' }) });
    const answer = visionAnswerSchema.parse(await (await postJson(t.app, '/api/vision', { image: photo })).json());
    expect(answer.data.feedback).not.toContain('900');
  });

  it.each([
    ['a model answer that is not JSON', () => ({ content: 'I see rice and dal.' }), 502, visionFailedText],
    ['a model slower than the time-out', () => ({ content: JSON.stringify({ dishes: plate }), delayMs: 1000 }), 502, visionFailedText],
    ['only dishes we do not know', () => ({ content: JSON.stringify({ dishes: [{ dishId: 'pizza_margherita', portions: 1 }] }) }), 422, noDishText],
  ])('answers %s with success false and a clear error', async (_name, reply, status, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    model.reply = reply;
    const res = await postJson(t.app, '/api/vision', { image: photo });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, error });
  });

  it.each([
    ['an address on another host', 'https://elsewhere.example/storage/v1/object/public/food-scans/uploads/a.jpg'],
    ['an address inside the server', 'http://localhost/api/health'],
    ['a data URL that holds no picture', `data:image/jpeg;base64,${Buffer.from('GET / HTTP/1.1').toString('base64')}`],
  ])('refuses %s without asking the model or fetching anything', async (_name, image) => {
    model.reply = () => ({ content: JSON.stringify({ dishes: plate }) });
    const res = await postJson(t.app, '/api/vision', { image });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
    expect(model.received).toHaveLength(0);
  });

  it('reads its owner\'s photo from our own storage in-process and sends the model its bytes, and no one else\'s', async () => {
    const name = 'uploads/plate_1.jpg';
    const file = objectFile(objectsRoot(t.app.deps.env.DATA_DIR), 'food-scans', name)!;
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, jpeg);
    await t.app.deps.db
      .insertInto('storage_objects')
      .values({ id: 'obj-1', bucket: 'food-scans', name, owner: 'user-1', content_type: 'image/jpeg', size: jpeg.length, cache_control: '3600', created_at: new Date().toISOString() })
      .execute();
    model.reply = () => ({ content: JSON.stringify({ dishes: plate }) });
    const ask = async (userId: string | undefined, image = `http://zentrova.test/storage/v1/object/public/food-scans/${name}`) =>
      t.app.request('http://zentrova.test/api/vision', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(userId ? { Authorization: `Bearer ${await t.token(userId)}`, apikey: 'zentrova-embedded-anon' } : {}) },
        body: JSON.stringify({ image }),
      });
    const res = await ask('user-1');
    expect(res.status).toBe(200);
    expect(JSON.stringify(model.received[0].body.messages)).toContain(photo);
    expect((await ask('user-2')).status).toBe(400);
    expect((await ask(undefined)).status).toBe(400);
    expect((await ask('user-1', '/storage/v1/object/public/food-scans/uploads/none.jpg')).status).toBe(400);
  });
});
