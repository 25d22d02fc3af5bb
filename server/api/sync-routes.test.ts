import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../db/schema';
import { readLiveRecords } from '../db/sync-record-repository';
import { testEngines } from '../db/test-databases';
import { openTestApp, postJson, signAccessToken, type TestApp } from './test-app';

/** The user's live records as kind → id → data, or undefined when nothing of the user is stored. */
async function readSnapshot(db: Database, userId: string) {
  const records = await readLiveRecords(db, userId);
  if (records.length === 0) return undefined;
  const byKind: Record<string, Record<string, unknown>> = {};
  for (const record of records) (byKind[record.kind] ??= {})[record.id] = record.data;
  return byKind;
}

// The body exactly as the device's cloud sync builds it.
function makeSyncBody(userId = 'user-1') {
  return {
    user: { id: userId, email: `${userId}@example.com`, name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
    profile: {
      gender: 'female', age: 29, height: 162, weight: 68.5, bodyType: 'average', targetBody: 'toned', mainGoal: 'fat_loss',
      dietType: 'veg', workoutLocation: 'home', fitnessLevel: 'beginner', dailyCalories: 1650, dailyProtein: 95,
    },
    plans: [
      { type: 'workout', name: 'Home Plan', description: '', data: { id: 'ai_wp_1', days: [], currentDay: 1 } },
      { type: 'meal', name: 'Veg Plan', description: '', data: { id: 'ai_mp_1', meals: [] } },
    ],
    checkIns: [{ date: '2025-01-01T06:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2.5, mood: 'good', notes: '' }],
    progress: [
      { date: '2025-01-01T06:00:00.000Z', weight: 68.5, photoUrl: null },
      { date: '2025-01-08T06:00:00.000Z', weight: 68, waist: 80, photoUrl: null },
    ],
    referral: { code: 'ZEN-ASHA', invitedUsers: [], rewards: [] },
  };
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const unsignedToken = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ sub: 'user-1', aud: 'authenticated', exp: 4_102_444_800 })}.`;

describe.each(testEngines)('POST /api/sync on $name', (engine) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await openTestApp(engine);
  });
  afterEach(async () => {
    await t.cleanup();
  });

  it('stores the snapshot of an older app as records by identity and answers 200', async () => {
    const body = makeSyncBody();
    const res = await postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${await t.token('user-1')}` });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: true, revision: 6, changes: [] });
    const stored = await readSnapshot(t.app.deps.db, 'user-1');
    expect(stored?.plan).toEqual({ workout: body.plans[0].data, meal: body.plans[1].data });
    expect(stored?.progress).toEqual({
      '2025-01-01T06:00:00.000Z': { date: '2025-01-01T06:00:00.000Z', weight: 68.5 },
      '2025-01-08T06:00:00.000Z': { date: '2025-01-08T06:00:00.000Z', weight: 68, waist: 80 },
    });
    expect(stored?.checkIn).toEqual({ '2025-01-01': { id: `ci_${Date.parse(body.checkIns[0].date)}`, ...body.checkIns[0] } });
    expect(stored?.referral).toEqual({ referral: body.referral });
  });

  it('answers a guest without a token with 401 and the guest text, storing nothing', async () => {
    const res = await postJson(t.app, '/api/sync', makeSyncBody());
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      success: false,
      message: 'Guest mode: progress saved locally on device',
      error: 'Guest mode: progress saved locally on device',
    });
    expect(await readSnapshot(t.app.deps.db, 'user-1')).toBeUndefined();
  });

  it.each([
    ['a token signed with another secret', () => signAccessToken('user-1', { secret: 'another-secret-another-secret-another-1' })],
    ['an expired token', () => signAccessToken('user-1', { expiresIn: Math.floor(Date.now() / 1000) - 60 })],
    ['a token for another audience', () => signAccessToken('user-1', { audience: 'anon' })],
    ['an unsigned token (alg none)', async () => unsignedToken],
    ['a token that is not a JWT', async () => 'not-a-token'],
  ])('refuses %s with 401', async (_name, makeToken) => {
    const res = await postJson(t.app, '/api/sync', makeSyncBody(), { Authorization: `Bearer ${await makeToken()}` });
    expect(res.status).toBe(401);
    const answer = (await res.json()) as { success: boolean; message: string };
    expect(answer.success).toBe(false);
    expect(answer.message).toMatch(/sign in again/);
    expect(await readSnapshot(t.app.deps.db, 'user-1')).toBeUndefined();
  });

  it('accepts an unchanged re-send without a new revision, and still refuses that same body under another user', async () => {
    const body = JSON.stringify(makeSyncBody());
    const revisions: number[] = [];
    for (let i = 0; i < 2; i++) {
      const res = await postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${await t.token('user-1')}` });
      expect(res.status).toBe(200);
      revisions.push(((await res.json()) as { revision: number }).revision);
    }
    expect(revisions[1]).toBe(revisions[0]);
    expect(Object.keys((await readSnapshot(t.app.deps.db, 'user-1'))?.checkIn ?? {})).toEqual(['2025-01-01']);
    const other = await postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${await t.token('user-2')}` });
    expect(other.status).toBe(403);
  });

  it('refuses with 403 a body whose user is not the subject of the token', async () => {
    const res = await postJson(t.app, '/api/sync', makeSyncBody('user-2'), { Authorization: `Bearer ${await t.token('user-1')}` });
    expect(res.status).toBe(403);
    expect(((await res.json()) as { message: string }).message).toMatch(/another account/);
    expect(await readSnapshot(t.app.deps.db, 'user-2')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"user": ', 400],
    ['a JSON array', '[]', 400],
    ['changes that are not a list', JSON.stringify({ ...makeSyncBody(), changes: { kind: 'checkIn' } }), 400],
    ['a since that is negative', JSON.stringify({ since: -1, changes: [] }), 400],
    ['a wrong type', JSON.stringify({ ...makeSyncBody(), checkIns: [{ ...makeSyncBody().checkIns[0], workoutDone: 'yes' }] }), 400],
    ['an unknown mood', JSON.stringify({ ...makeSyncBody(), checkIns: [{ ...makeSyncBody().checkIns[0], mood: 'angry' }] }), 400],
    ['a body over the size limit', JSON.stringify({ ...makeSyncBody(), pad: 'x'.repeat(9 * 1024 * 1024) }), 413],
  ])('refuses %s with a 4xx JSON answer', async (_name, body, status) => {
    const res = await postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${await t.token('user-1')}` });
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { success: boolean; error: string };
    expect(answer.success).toBe(false);
    expect(answer.error.length).toBeGreaterThan(0);
  });

  it('refuses a body that is not sent as JSON with 415', async () => {
    const res = await t.app.request('/api/sync', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${await t.token('user-1')}` },
      body: JSON.stringify(makeSyncBody()),
    });
    expect(res.status).toBe(415);
  });
});

describe.each(testEngines)('DELETE /api/account/delete on $name', (engine) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await openTestApp(engine);
  });
  afterEach(async () => {
    await t.cleanup();
  });

  it('removes every stored row of the signed-in user, runs the other removers and keeps other users', async () => {
    for (const id of ['user-1', 'user-2']) {
      const res = await postJson(t.app, '/api/sync', makeSyncBody(id), { Authorization: `Bearer ${await t.token(id)}` });
      expect(res.status).toBe(200);
    }
    const removed: string[] = [];
    t.app.deps.accountRemovers.push(async (userId) => {
      removed.push(userId);
    });
    const res = await t.app.request('/api/account/delete', {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${await t.token('user-1')}` },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: true });
    expect(await readSnapshot(t.app.deps.db, 'user-1')).toBeUndefined();
    expect(await readSnapshot(t.app.deps.db, 'user-2')).toBeDefined();
    expect(removed).toEqual(['user-1']);
    for (const table of ['synced_users', 'profiles', 'plans', 'check_ins', 'progress_entries', 'referrals', 'sync_records'] as const) {
      const column = table === 'synced_users' ? 'id' : 'user_id';
      const rows = await t.app.deps.db.selectFrom(table).select(column).execute();
      expect(rows.map((row) => Object.values(row)[0])).not.toContain('user-1');
    }
  });

  it.each([
    ['no token', undefined, 'Guest mode: progress saved locally on device'],
    ['an unsigned token', `Bearer ${unsignedToken}`, 'Session expired or invalid: please sign in again'],
  ])('refuses %s with 401 and deletes nothing', async (_name, authorization, message) => {
    await postJson(t.app, '/api/sync', makeSyncBody(), { Authorization: `Bearer ${await t.token('user-1')}` });
    const res = await t.app.request('/api/account/delete', { method: 'DELETE', headers: authorization ? { Authorization: authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, message });
    expect(await readSnapshot(t.app.deps.db, 'user-1')).toBeDefined();
  });
});
