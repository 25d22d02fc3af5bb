import type { Kysely } from 'kysely';
import { legacyRecords } from '../sync/legacy-snapshot';
import { timeText } from '../sync/merge-rules';
import type { Tables } from './schema';

// Turns the rows of the snapshot tables into records, once, when the record store is created.
// Each record counts as changed when its snapshot was last synced, so any later change of a device
// wins over it.

const rowsPerInsert = 300;

export async function recordsFromSnapshotTables(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as unknown as Kysely<Tables>;
  const users = await db.selectFrom('synced_users').select(['id', 'synced_at']).execute();
  for (const user of users) {
    const [plans, checkIns, progress, referral] = await Promise.all([
      db.selectFrom('plans').selectAll().where('user_id', '=', user.id).orderBy('position').execute(),
      db.selectFrom('check_ins').selectAll().where('user_id', '=', user.id).orderBy('position').execute(),
      db.selectFrom('progress_entries').selectAll().where('user_id', '=', user.id).orderBy('position').execute(),
      db.selectFrom('referrals').selectAll().where('user_id', '=', user.id).executeTakeFirst(),
    ]);
    const records = legacyRecords({
      plans: plans.map((row) => ({ type: row.type as 'workout' | 'meal', name: row.name, description: row.description, data: JSON.parse(row.data) as Record<string, unknown> })),
      checkIns: checkIns.map((row) => ({
        date: row.date, workoutDone: row.workout_done === 1, proteinIntake: row.protein_intake, waterIntake: row.water_intake,
        mood: row.mood as 'good', notes: row.notes,
      })),
      progress: progress.map((row) => ({
        date: row.date, weight: row.weight, chest: row.chest ?? undefined, waist: row.waist ?? undefined, arms: row.arms ?? undefined,
        thighs: row.thighs ?? undefined, shoulders: row.shoulders ?? undefined, photoUrl: row.photo_url,
      })),
      referral: referral
        ? { code: referral.code, invitedUsers: JSON.parse(referral.invited_users) as unknown[], rewards: JSON.parse(referral.rewards) as unknown[] }
        : undefined,
    });
    const parsed = Date.parse(user.synced_at);
    const updatedAt = timeText(Number.isFinite(parsed) ? parsed : Date.now());
    const rows = records.map((record, index) => ({
      user_id: user.id,
      kind: record.kind,
      record_id: record.id,
      data: JSON.stringify(record.data),
      updated_at: updatedAt,
      revision: index + 1,
      device_id: null,
    }));
    for (let start = 0; start < rows.length; start += rowsPerInsert) {
      await db.insertInto('sync_records').values(rows.slice(start, start + rowsPerInsert)).execute();
    }
    await db.updateTable('synced_users').set({ revision: rows.length }).where('id', '=', user.id).execute();
  }
}
