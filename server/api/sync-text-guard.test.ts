import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStoredAccount, testEngines } from '../db/test-databases';
import { guardSyncBody, maxDataDepth } from './sync-text-guard';
import { openTestApp, postJson, type TestApp } from './test-app';

function syncBody(overrides: { notes?: string; name?: string; workoutData?: unknown; invitedUsers?: unknown[] } = {}) {
  return {
    user: { id: 'user-1', email: 'user-1@example.com', name: overrides.name ?? 'Asha', phone: null, language: 'hinglish', role: 'user' },
    plans: [{ type: 'workout', name: 'Home Plan', description: '', data: overrides.workoutData ?? { id: 'ai_wp_1', days: [] } }],
    checkIns: [{ date: '2025-01-01T06:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2.5, mood: 'good', notes: overrides.notes ?? '' }],
    progress: [],
    referral: { code: 'ZEN-ASHA', invitedUsers: overrides.invitedUsers ?? [], rewards: [] },
  };
}

function nested(levels: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 0; i < levels; i++) value = { next: value };
  return value;
}

describe('the sync text guard', () => {
  it.each([
    ['a NUL character', 'Leg\u0000day', 'Legday'],
    ['a lone high surrogate', 'ok \ud83d end', 'ok \ufffd end'],
    ['a lone low surrogate', '\ude00', '\ufffd'],
    ['a reversed pair', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a proper pair and Hindi text', 'शाबाश 💪', 'शाबाश 💪'],
  ])('cleans %s the same way wherever it stands', (_, dirty, clean) => {
    const result = guardSyncBody({ notes: dirty, list: [dirty, { [dirty]: dirty }] });
    expect(result).toEqual({ ok: true, value: { notes: clean, list: [clean, { [clean]: clean }] } });
  });

  it.each([
    ['nesting deeper than the limit', { plans: [{ data: nested(maxDataDepth + 1) }] }, /deeper than/],
    ['ten thousand levels', { plans: [{ data: nested(10_000) }] }, /deeper than/],
    ['a referral list nested too deep', { referral: { invitedUsers: [nested(maxDataDepth + 1)] } }, /deeper than/],
    ['a synced record nested too deep', { changes: [{ kind: 'plan', id: 'workout', data: nested(maxDataDepth + 1) }] }, /deeper than/],
    ['a synced record too large', { changes: [{ kind: 'plan', id: 'workout', data: { text: 'x'.repeat(3_000_000) } }] }, /changes\.0\.data is larger than/],
    ['a data member too large', { plans: [{ data: { text: 'x'.repeat(3_000_000) } }] }, /plans\.0\.data is larger than/],
  ])('refuses %s with a message naming the member', (_, body, message) => {
    // With and without the body's text (which, holding no escapes, lets only the free-form members be walked).
    for (const result of [guardSyncBody(body), guardSyncBody(body, '{"plain":"text"}')]) {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.message).toMatch(message);
    }
  });

  it.each([
    ['a NUL escape', '{"notes":"a\\u0000b"}', true],
    ['a surrogate escape', '{"notes":"\\uD83D"}', true],
    ['plain and Hindi text', '{"notes":"शाबाश \\u0041"}', false],
  ])('walks every text when the body holds %s: %s', (_, text, walks) => {
    const body = JSON.parse(text) as { notes: string };
    const result = guardSyncBody(body, text);
    expect(result).toEqual({ ok: true, value: { notes: body.notes.replace('\u0000', '').replace(/\ud83d/, '\ufffd') } });
    expect(result.ok && result.value !== body).toBe(walks);
  });

  it('lets nesting up to the limit through unchanged', () => {
    const body = { plans: [{ data: nested(maxDataDepth - 4) }] };
    expect(guardSyncBody(body)).toEqual({ ok: true, value: body });
  });
});

describe.each(testEngines)('POST /api/sync with hostile texts on $name', (engine) => {
  let t: TestApp;
  let auth: Record<string, string>;
  beforeEach(async () => {
    t = await openTestApp(engine);
    auth = { Authorization: `Bearer ${await t.token('user-1')}` };
  });
  afterEach(async () => {
    await t.cleanup();
  });

  // Built as text: serialising ten thousand levels would overflow this side's stack first.
  const deepText = (levels: number) => `${'{"next":'.repeat(levels)}{"leaf":true}${'}'.repeat(levels)}`;
  it.each([
    ['a plan nested 10,000 levels', JSON.stringify(syncBody({ workoutData: 'DEEP' })).replace('"DEEP"', deepText(10_000))],
    ['a referral entry nested too deep', syncBody({ invitedUsers: [nested(maxDataDepth + 1)] })],
  ])('answers %s with 400 and a clear message, storing nothing', async (_, body) => {
    const res = await postJson(t.app, '/api/sync', body, auth);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/deeper than/);
    expect(await readStoredAccount(t.app.deps.db, 'user-1')).toBeUndefined();
  });

  it('stores texts with NUL and lone surrogates cleaned, and syncs again afterwards', async () => {
    const dirty = syncBody({ notes: 'Leg\u0000day \ud83d', name: 'A\u0000sha', workoutData: { id: 'w\u0000', note: '\udc00' } });
    const first = await postJson(t.app, '/api/sync', dirty, auth);
    expect(first.status).toBe(200);
    const stored = await readStoredAccount(t.app.deps.db, 'user-1');
    expect((stored?.records.checkIn[0].data as { notes: string }).notes).toBe('Legday \ufffd');
    expect(stored?.name).toBe('Asha');
    expect(stored?.records.plan[0].data).toEqual({ id: 'w', note: '\ufffd' });
    const again = await postJson(t.app, '/api/sync', { ...dirty, checkIns: [...dirty.checkIns, { ...dirty.checkIns[0], date: '2025-01-02T06:00:00.000Z' }] }, auth);
    expect(again.status).toBe(200);
    expect((await readStoredAccount(t.app.deps.db, 'user-1'))?.records.checkIn).toHaveLength(2);
  });
});
