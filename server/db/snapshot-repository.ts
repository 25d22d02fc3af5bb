import type { Database, Tables } from './schema';
import type { Transaction } from 'kysely';

// The synced snapshot of one user: what the device last sent, stored as rows. The device is the
// master copy, so a sync replaces everything of that user; nothing here is merged.

export interface SnapshotUser {
  id: string;
  email: string;
  name: string;
  phone: string | null;
  language: string;
  role: string;
}

export interface SnapshotProfile {
  gender: string | null;
  age: number | null;
  height: number | null;
  weight: number | null;
  bodyType: string | null;
  targetBody: string | null;
  mainGoal: string | null;
  dietType: string | null;
  workoutLocation: string | null;
  fitnessLevel: string | null;
  dailyCalories: number | null;
  dailyProtein: number | null;
}

export interface SnapshotPlan {
  type: 'workout' | 'meal';
  name: string;
  description: string;
  data: unknown;
}

export interface SnapshotCheckIn {
  date: string;
  workoutDone: boolean;
  proteinIntake: number;
  waterIntake: number;
  mood: string;
  notes: string;
}

export interface SnapshotProgress {
  date: string;
  weight: number;
  chest?: number;
  waist?: number;
  arms?: number;
  thighs?: number;
  shoulders?: number;
  photoUrl: string | null;
}

export interface SnapshotReferral {
  code: string;
  invitedUsers: unknown[];
  rewards: unknown[];
}

export interface SyncSnapshot {
  user: SnapshotUser;
  profile?: SnapshotProfile;
  plans?: SnapshotPlan[];
  checkIns: SnapshotCheckIn[];
  progress: SnapshotProgress[];
  referral?: SnapshotReferral;
}

// Each table holding a user's rows, children before the user row itself.
const userTables = ['referrals', 'progress_entries', 'check_ins', 'plans', 'profiles'] as const;

// Keeps every multi-row insert well under the bound-parameter limits of both engines.
const rowsPerInsert = 500;

async function insertRows<T extends keyof Tables>(trx: Transaction<Tables>, table: T, rows: Tables[T][]): Promise<void> {
  for (let start = 0; start < rows.length; start += rowsPerInsert) {
    // Kysely's insert typing does not follow a generic table name; the rows are typed by `Tables[T]`.
    await trx
      .insertInto(table)
      .values(rows.slice(start, start + rowsPerInsert) as never)
      .execute();
  }
}

const orNull = (value: number | undefined) => (value === undefined ? null : value);

/**
 * Stores the snapshot in place of that user's previous one, in one transaction: readers and
 * concurrent syncs of the same user see the old snapshot or the new one, never a mix.
 */
export async function replaceSnapshot(db: Database, snapshot: SyncSnapshot, now = new Date()): Promise<void> {
  const { user } = snapshot;
  await db.transaction().execute(async (trx) => {
    // Writing the user row first takes its row lock, so two syncs of one user run one after the other.
    await trx
      .insertInto('synced_users')
      .values({ ...user, synced_at: now.toISOString() })
      .onConflict((oc) =>
        oc.column('id').doUpdateSet({
          email: user.email,
          name: user.name,
          phone: user.phone,
          language: user.language,
          role: user.role,
          synced_at: now.toISOString(),
        }),
      )
      .execute();
    for (const table of userTables) {
      await trx.deleteFrom(table).where('user_id', '=', user.id).execute();
    }
    if (snapshot.profile) {
      const p = snapshot.profile;
      await trx
        .insertInto('profiles')
        .values({
          user_id: user.id,
          gender: p.gender,
          age: p.age,
          height: p.height,
          weight: p.weight,
          body_type: p.bodyType,
          target_body: p.targetBody,
          main_goal: p.mainGoal,
          diet_type: p.dietType,
          workout_location: p.workoutLocation,
          fitness_level: p.fitnessLevel,
          daily_calories: p.dailyCalories,
          daily_protein: p.dailyProtein,
        })
        .execute();
    }
    await insertRows(
      trx,
      'plans',
      (snapshot.plans ?? []).map((plan, position) => ({
        user_id: user.id,
        position,
        type: plan.type,
        name: plan.name,
        description: plan.description,
        data: JSON.stringify(plan.data),
      })),
    );
    await insertRows(
      trx,
      'check_ins',
      snapshot.checkIns.map((checkIn, position) => ({
        user_id: user.id,
        position,
        date: checkIn.date,
        workout_done: checkIn.workoutDone ? 1 : 0,
        protein_intake: checkIn.proteinIntake,
        water_intake: checkIn.waterIntake,
        mood: checkIn.mood,
        notes: checkIn.notes,
      })),
    );
    await insertRows(
      trx,
      'progress_entries',
      snapshot.progress.map((entry, position) => ({
        user_id: user.id,
        position,
        date: entry.date,
        weight: entry.weight,
        chest: orNull(entry.chest),
        waist: orNull(entry.waist),
        arms: orNull(entry.arms),
        thighs: orNull(entry.thighs),
        shoulders: orNull(entry.shoulders),
        photo_url: entry.photoUrl,
      })),
    );
    if (snapshot.referral) {
      await trx
        .insertInto('referrals')
        .values({
          user_id: user.id,
          code: snapshot.referral.code,
          invited_users: JSON.stringify(snapshot.referral.invitedUsers),
          rewards: JSON.stringify(snapshot.referral.rewards),
        })
        .execute();
    }
  });
}

const measurements = ['chest', 'waist', 'arms', 'thighs', 'shoulders'] as const;

/** The stored snapshot of a user in the shape it was sent, or undefined when none is stored. */
export async function readSnapshot(db: Database, userId: string): Promise<SyncSnapshot | undefined> {
  return db.transaction().execute(async (trx) => {
    const user = await trx.selectFrom('synced_users').selectAll().where('id', '=', userId).executeTakeFirst();
    if (!user) return undefined;
    const [profile, plans, checkIns, progress, referral] = await Promise.all([
      trx.selectFrom('profiles').selectAll().where('user_id', '=', userId).executeTakeFirst(),
      trx.selectFrom('plans').selectAll().where('user_id', '=', userId).orderBy('position').execute(),
      trx.selectFrom('check_ins').selectAll().where('user_id', '=', userId).orderBy('position').execute(),
      trx.selectFrom('progress_entries').selectAll().where('user_id', '=', userId).orderBy('position').execute(),
      trx.selectFrom('referrals').selectAll().where('user_id', '=', userId).executeTakeFirst(),
    ]);
    const snapshot: SyncSnapshot = {
      user: { id: user.id, email: user.email, name: user.name, phone: user.phone, language: user.language, role: user.role },
      checkIns: checkIns.map((row) => ({
        date: row.date,
        workoutDone: row.workout_done === 1,
        proteinIntake: row.protein_intake,
        waterIntake: row.water_intake,
        mood: row.mood,
        notes: row.notes,
      })),
      progress: progress.map((row) => {
        const entry: SnapshotProgress = { date: row.date, weight: row.weight, photoUrl: row.photo_url };
        for (const key of measurements) {
          const value = row[key];
          if (value !== null) entry[key] = value;
        }
        return entry;
      }),
    };
    if (profile) {
      snapshot.profile = {
        gender: profile.gender,
        age: profile.age,
        height: profile.height,
        weight: profile.weight,
        bodyType: profile.body_type,
        targetBody: profile.target_body,
        mainGoal: profile.main_goal,
        dietType: profile.diet_type,
        workoutLocation: profile.workout_location,
        fitnessLevel: profile.fitness_level,
        dailyCalories: profile.daily_calories,
        dailyProtein: profile.daily_protein,
      };
    }
    if (plans.length > 0) {
      snapshot.plans = plans.map((row) => ({
        type: row.type as SnapshotPlan['type'],
        name: row.name,
        description: row.description,
        data: JSON.parse(row.data) as unknown,
      }));
    }
    if (referral) {
      snapshot.referral = {
        code: referral.code,
        invitedUsers: JSON.parse(referral.invited_users) as unknown[],
        rewards: JSON.parse(referral.rewards) as unknown[],
      };
    }
    return snapshot;
  });
}

/** Removes every stored row of the user; true when there was anything to remove. */
export async function deleteUserData(db: Database, userId: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    for (const table of userTables) {
      await trx.deleteFrom(table).where('user_id', '=', userId).execute();
    }
    const removed = await trx.deleteFrom('synced_users').where('id', '=', userId).executeTakeFirst();
    return Number(removed.numDeletedRows) > 0;
  });
}
