import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordsFromSnapshotTables } from './snapshot-to-records';
import { readChanges } from './sync-record-repository';
import { testEngines, type TestDatabase } from './test-databases';

// Rows as the snapshot store of earlier versions left them.
async function seedSnapshot(t: TestDatabase, userId: string) {
  const db = t.db;
  await db.insertInto('synced_users').values({ id: userId, email: 'a@example.com', name: 'Asha', phone: null, language: 'hi', role: 'user', synced_at: '2025-06-01T08:00:00.000Z', digests: '{}' }).execute();
  await db.insertInto('plans').values([
    { user_id: userId, position: 0, type: 'workout', name: 'Home', description: '', data: JSON.stringify({ id: 'wp', days: [] }) },
    { user_id: userId, position: 1, type: 'meal', name: 'Veg', description: '', data: JSON.stringify({ id: 'mp', meals: [] }) },
  ]).execute();
  await db.insertInto('check_ins').values([
    { user_id: userId, position: 0, date: '2025-05-30T06:00:00.000Z', workout_done: 1, protein_intake: 80, water_intake: 2, mood: 'good', notes: '' },
    { user_id: userId, position: 1, date: '2025-05-31T06:00:00.000Z', workout_done: 0, protein_intake: 60, water_intake: 1.5, mood: 'tired', notes: 'rest day' },
    // Two check-ins of one day: the later in the list is the one the device kept.
    { user_id: userId, position: 2, date: '2025-05-31T20:00:00.000Z', workout_done: 1, protein_intake: 90, water_intake: 3, mood: 'energized', notes: '' },
    { user_id: userId, position: 3, date: 'not a date', workout_done: 1, protein_intake: 1, water_intake: 1, mood: 'good', notes: '' },
  ]).execute();
  await db.insertInto('progress_entries').values([
    { user_id: userId, position: 0, date: '2025-05-30T06:00:00.000Z', weight: 70, chest: null, waist: 80, arms: null, thighs: null, shoulders: null, photo_url: null },
  ]).execute();
  await db.insertInto('referrals').values({ user_id: userId, code: 'ZEN-A', invited_users: '[{"name":"Ravi","status":"joined"}]', rewards: '[]' }).execute();
}

describe.each(testEngines)('snapshot rows become records on $name', (engine) => {
  let t: TestDatabase;
  beforeEach(async () => {
    t = await engine.open();
  });
  afterEach(async () => {
    await t.cleanup();
  });

  it('turns each stored snapshot into records stamped with its sync time, readable from revision 0', async () => {
    await seedSnapshot(t, 'u1');
    await seedSnapshot(t, 'u2');
    await recordsFromSnapshotTables(t.db as never);
    const page = await readChanges(t.db, 'u1', 0, 100);
    expect(page.revision).toBe(6);
    expect(page.changes.map((r) => [r.kind, r.id, r.updatedAt])).toEqual([
      ['plan', 'workout', '2025-06-01T08:00:00.000Z'],
      ['plan', 'meal', '2025-06-01T08:00:00.000Z'],
      ['checkIn', '2025-05-30', '2025-06-01T08:00:00.000Z'],
      ['checkIn', '2025-05-31', '2025-06-01T08:00:00.000Z'],
      ['progress', '2025-05-30T06:00:00.000Z', '2025-06-01T08:00:00.000Z'],
      ['referral', 'referral', '2025-06-01T08:00:00.000Z'],
    ]);
    const byId = Object.fromEntries(page.changes.map((r) => [r.id, r.data]));
    expect(byId['2025-05-31']).toEqual({ id: `ci_${Date.parse('2025-05-31T20:00:00.000Z')}`, date: '2025-05-31T20:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'energized', notes: '' });
    expect(byId['2025-05-30T06:00:00.000Z']).toEqual({ date: '2025-05-30T06:00:00.000Z', weight: 70, waist: 80 });
    expect(byId.referral).toEqual({ code: 'ZEN-A', invitedUsers: [{ name: 'Ravi', status: 'joined' }], rewards: [] });
    expect((await readChanges(t.db, 'u2', 0, 100)).changes).toHaveLength(6);
  });
});
