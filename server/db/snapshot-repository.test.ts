import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteUserData, readSnapshot, replaceSnapshot, type SyncSnapshot } from './snapshot-repository';
import { testEngines, type TestDatabase } from './test-databases';

function makeSnapshot(overrides: Partial<SyncSnapshot> = {}, userId = 'user-1'): SyncSnapshot {
  return {
    user: { id: userId, email: `${userId}@example.com`, name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
    profile: {
      gender: 'female', age: 29, height: 162, weight: 68.5, bodyType: 'average', targetBody: 'toned',
      mainGoal: 'fat_loss', dietType: 'veg', workoutLocation: 'home', fitnessLevel: 'beginner',
      dailyCalories: 1650, dailyProtein: null,
    },
    plans: [
      { type: 'workout', name: '12-Week Home Plan', description: '', data: { id: 'ai_wp_1', days: [{ dayNumber: 1 }] } },
      { type: 'meal', name: 'Veg Plan', description: '', data: { id: 'ai_mp_1', meals: [] } },
    ],
    checkIns: [
      { date: '2025-01-01T06:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2.5, mood: 'good', notes: '' },
      { date: '2025-01-02T06:00:00.000Z', workoutDone: false, proteinIntake: 60.5, waterIntake: 3, mood: 'tired', notes: 'late shift' },
    ],
    progress: [
      { date: '2025-01-01T06:00:00.000Z', weight: 68.5, photoUrl: null },
      { date: '2025-01-08T06:00:00.000Z', weight: 67.9, waist: 81.5, chest: 90, photoUrl: '/storage/v1/object/public/progress-photos/uploads/a.jpg' },
    ],
    referral: { code: 'ZEN-ASHA', invitedUsers: [{ name: 'Ravi', status: 'joined' }], rewards: [] },
    ...overrides,
  };
}

describe.each(testEngines)('synced snapshots on $name', (engine) => {
  let store: TestDatabase;
  beforeEach(async () => {
    store = await engine.open();
  });
  afterEach(async () => {
    await store.cleanup();
  });

  it('reads back exactly what was stored, in order', async () => {
    const snapshot = makeSnapshot();
    await replaceSnapshot(store.db, snapshot);
    expect(await readSnapshot(store.db, 'user-1')).toEqual(snapshot);
  });

  it('replaces the whole previous snapshot, dropping members the new one leaves out', async () => {
    await replaceSnapshot(store.db, makeSnapshot());
    const next = makeSnapshot({
      user: { id: 'user-1', email: 'new@example.com', name: 'Asha K', phone: '+919800000000', language: 'en', role: 'user' },
      profile: undefined,
      plans: undefined,
      referral: undefined,
      checkIns: [{ date: '2025-02-01T06:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 2, mood: 'energized', notes: '' }],
      progress: [],
    });
    await replaceSnapshot(store.db, next);
    const { profile: _p, plans: _pl, referral: _r, ...expected } = next;
    expect(await readSnapshot(store.db, 'user-1')).toEqual(expected);
  });

  it('keeps users apart and deletes every row of one user only', async () => {
    await replaceSnapshot(store.db, makeSnapshot({}, 'user-1'));
    await replaceSnapshot(store.db, makeSnapshot({}, 'user-2'));
    expect(await deleteUserData(store.db, 'user-1')).toBe(true);
    expect(await readSnapshot(store.db, 'user-1')).toBeUndefined();
    for (const table of ['profiles', 'plans', 'check_ins', 'progress_entries', 'referrals'] as const) {
      const rows = await store.db.selectFrom(table).select('user_id').execute();
      expect(rows.every((row) => row.user_id === 'user-2')).toBe(true);
      expect(rows.length).toBeGreaterThan(0);
    }
    expect(await deleteUserData(store.db, 'user-1')).toBe(false);
  });

  it('stores a one-year snapshot and leaves no mix of two snapshots under concurrent syncs', async () => {
    const year = (mood: string) =>
      makeSnapshot({
        checkIns: Array.from({ length: 365 }, (_, day) => ({
          date: new Date(Date.UTC(2025, 0, 1 + day)).toISOString(), workoutDone: day % 2 === 0,
          proteinIntake: 70, waterIntake: 2.5, mood, notes: '',
        })),
        progress: Array.from({ length: 120 }, (_, week) => ({ date: new Date(Date.UTC(2025, 0, 1 + week * 3)).toISOString(), weight: 70 - week / 20, photoUrl: null })),
      });
    await Promise.all(['good', 'tired', 'sore', 'energized'].map((mood) => replaceSnapshot(store.db, year(mood))));
    const stored = await readSnapshot(store.db, 'user-1');
    expect(stored?.checkIns).toHaveLength(365);
    expect(stored?.progress).toHaveLength(120);
    expect(new Set(stored?.checkIns.map((c) => c.mood)).size).toBe(1);
  });

  it.each([
    ['one more check-in at the end', (s: SyncSnapshot) => ({ ...s, checkIns: [...s.checkIns, { ...s.checkIns[0], date: '2025-01-03T06:00:00.000Z', notes: 'new' }] })],
    ['the last check-in edited', (s: SyncSnapshot) => ({ ...s, checkIns: [s.checkIns[0], { ...s.checkIns[1], waterIntake: 4 }] })],
    ['the last check-in edited and one added', (s: SyncSnapshot) => ({ ...s, checkIns: [s.checkIns[0], { ...s.checkIns[1], notes: 'x' }, s.checkIns[0]] })],
    ['the last check-in removed', (s: SyncSnapshot) => ({ ...s, checkIns: s.checkIns.slice(0, 1) })],
    ['every check-in removed', (s: SyncSnapshot) => ({ ...s, checkIns: [] })],
    ['an earlier check-in changed', (s: SyncSnapshot) => ({ ...s, checkIns: [{ ...s.checkIns[0], proteinIntake: 1 }, ...s.checkIns.slice(1)] })],
    ['an earlier check-in changed and one added', (s: SyncSnapshot) => ({ ...s, checkIns: [{ ...s.checkIns[0], mood: 'sore' }, s.checkIns[1], s.checkIns[0]] })],
    ['a shorter progress list', (s: SyncSnapshot) => ({ ...s, progress: s.progress.slice(0, 1) })],
    ['a progress entry gaining a measurement', (s: SyncSnapshot) => ({ ...s, progress: [s.progress[0], { ...s.progress[1], arms: 33 }] })],
    ['a changed plan only', (s: SyncSnapshot) => ({ ...s, plans: [{ ...s.plans![0], name: 'Gym Plan' }, s.plans![1]] })],
    ['the profile and referral left out', (s: SyncSnapshot) => ({ ...s, profile: undefined, referral: undefined })],
    ['nothing changed', (s: SyncSnapshot) => s],
  ])('stores exactly the new snapshot after %s', async (_name, change) => {
    const first = makeSnapshot();
    await replaceSnapshot(store.db, first);
    const next = change(first);
    await replaceSnapshot(store.db, next);
    const expected = JSON.parse(JSON.stringify(next)) as SyncSnapshot;
    expect(await readSnapshot(store.db, 'user-1')).toEqual(expected);
    // And again from there, the way the device sends after every change.
    await replaceSnapshot(store.db, first);
    expect(await readSnapshot(store.db, 'user-1')).toEqual(first);
  });

  it('rolls back a sync that fails part-way, keeping the previous snapshot', async () => {
    const first = makeSnapshot();
    await replaceSnapshot(store.db, first);
    // A non-finite number cannot be stored in a not-null column, so the insert of check-ins fails.
    const broken = makeSnapshot({
      checkIns: [{ date: 'x', workoutDone: true, proteinIntake: null as unknown as number, waterIntake: 1, mood: 'good', notes: '' }],
    });
    await expect(replaceSnapshot(store.db, broken)).rejects.toThrow();
    expect(await readSnapshot(store.db, 'user-1')).toEqual(first);
  });
});
