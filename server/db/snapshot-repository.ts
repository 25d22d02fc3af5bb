import type { Database, Tables } from './schema';
import { createHash } from 'node:crypto';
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

// Each section of the stored snapshot carries the digest of what it was written from. A sync
// rewrites only the sections whose digest changed, and when a list only grew at its end (the usual
// case: one more check-in) it adds just the new rows. The stored rows are the same as after a full
// rewrite; the digests only save the work.
interface ListDigest {
  count: number;
  digest: string;
  /** Digest of all but the last item: today's check-in is often edited after it was first synced. */
  head: string;
}

interface Digests {
  /** Digest of the whole request body the snapshot was stored from. */
  body?: string;
  profile?: string;
  plans?: string;
  referral?: string;
  checkIns?: ListDigest;
  progress?: ListDigest;
}

// The digest of a section the snapshot leaves out (no rows stored); a missing digest means unknown.
const absent = '-';

const digestOf = (text: string | Buffer) => createHash('sha256').update(text).digest('base64url');

function listDigest(items: readonly unknown[]) {
  // One text for the whole list; the digest of a prefix is needed only when a list changed.
  return {
    count: items.length,
    digest: digestOf(JSON.stringify(items)),
    prefix: (count: number) => digestOf(JSON.stringify(items.slice(0, Math.max(count, 0)))),
  };
}

function readDigests(text: string): Digests {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Digests) : {};
  } catch {
    return {};
  }
}

/**
 * The first position whose stored row must be (re)written: the list's length when nothing changed,
 * the stored length when items were only added, one less when the last stored item also changed,
 * 0 when the list must be rewritten whole.
 */
function firstChangedRow(stored: ListDigest | undefined, next: ReturnType<typeof listDigest>): number {
  if (!stored || typeof stored.count !== 'number') return 0;
  if (stored.count === next.count && stored.digest === next.digest) return next.count;
  if (stored.count === 0) return 0;
  if (next.count >= stored.count && next.prefix(stored.count) === stored.digest) return stored.count;
  if (next.count >= stored.count - 1 && next.prefix(stored.count - 1) === stored.head) return stored.count - 1;
  return 0;
}

/** The digests to store for a list. */
function storedListDigest(items: readonly unknown[], next: ReturnType<typeof listDigest>): ListDigest {
  return { count: next.count, digest: next.digest, head: next.prefix(items.length - 1) };
}

/** The digest of a request body, to tell an unchanged re-send (see isStoredBody). */
export function bodyDigestOf(body: Buffer): string {
  return digestOf(body);
}

/**
 * True when the user's stored snapshot was written from exactly this request body. A device sends
 * its whole snapshot after every change and again at start, so such a re-send needs no work at all.
 */
export async function isStoredBody(db: Database, userId: string, bodyDigest: string): Promise<boolean> {
  const row = await db.selectFrom('synced_users').select('digests').where('id', '=', userId).executeTakeFirst();
  return row !== undefined && readDigests(row.digests).body === bodyDigest;
}

const checkInRow = (userId: string) => (checkIn: SnapshotCheckIn, position: number) => ({
  user_id: userId,
  position,
  date: checkIn.date,
  workout_done: checkIn.workoutDone ? 1 : 0,
  protein_intake: checkIn.proteinIntake,
  water_intake: checkIn.waterIntake,
  mood: checkIn.mood,
  notes: checkIn.notes,
});

const progressRow = (userId: string) => (entry: SnapshotProgress, position: number) => ({
  user_id: userId,
  position,
  date: entry.date,
  weight: entry.weight,
  chest: orNull(entry.chest),
  waist: orNull(entry.waist),
  arms: orNull(entry.arms),
  thighs: orNull(entry.thighs),
  shoulders: orNull(entry.shoulders),
  photo_url: entry.photoUrl,
});

/**
 * Stores the snapshot in place of that user's previous one, in one transaction: readers and
 * concurrent syncs of the same user see the old snapshot or the new one, never a mix.
 */
export async function replaceSnapshot(
  db: Database,
  snapshot: SyncSnapshot,
  now = new Date(),
  bodyDigest?: string,
): Promise<void> {
  const { user } = snapshot;
  const userId = user.id;
  const syncedAt = now.toISOString();
  const next = {
    profile: snapshot.profile ? digestOf(JSON.stringify(snapshot.profile)) : absent,
    plans: snapshot.plans ? digestOf(JSON.stringify(snapshot.plans)) : absent,
    referral: snapshot.referral ? digestOf(JSON.stringify(snapshot.referral)) : absent,
    checkIns: listDigest(snapshot.checkIns),
    progress: listDigest(snapshot.progress),
  };

  await db.transaction().execute(async (trx) => {
    // Touching the user row first takes its row lock, so two syncs of one user run one after the other.
    await trx
      .insertInto('synced_users')
      .values({ ...user, synced_at: syncedAt, digests: '{}' })
      .onConflict((oc) => oc.column('id').doUpdateSet({ synced_at: syncedAt }))
      .execute();
    const stored = await trx.selectFrom('synced_users').select('digests').where('id', '=', userId).executeTakeFirstOrThrow();
    const old = readDigests(stored.digests);

    if (old.profile !== next.profile) {
      await trx.deleteFrom('profiles').where('user_id', '=', userId).execute();
      if (snapshot.profile) {
        const p = snapshot.profile;
        await trx
          .insertInto('profiles')
          .values({
            user_id: userId,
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
    }
    if (old.plans !== next.plans) {
      await trx.deleteFrom('plans').where('user_id', '=', userId).execute();
      await insertRows(
        trx,
        'plans',
        (snapshot.plans ?? []).map((plan, position) => ({
          user_id: userId,
          position,
          type: plan.type,
          name: plan.name,
          description: plan.description,
          data: JSON.stringify(plan.data),
        })),
      );
    }
    if (old.referral !== next.referral) {
      await trx.deleteFrom('referrals').where('user_id', '=', userId).execute();
      if (snapshot.referral) {
        await trx
          .insertInto('referrals')
          .values({
            user_id: userId,
            code: snapshot.referral.code,
            invited_users: JSON.stringify(snapshot.referral.invitedUsers),
            rewards: JSON.stringify(snapshot.referral.rewards),
          })
          .execute();
      }
    }

    const checkInsFrom = firstChangedRow(old.checkIns, next.checkIns);
    if (!(old.checkIns?.count === next.checkIns.count && checkInsFrom === next.checkIns.count)) {
      await trx.deleteFrom('check_ins').where('user_id', '=', userId).where('position', '>=', checkInsFrom).execute();
      await insertRows(trx, 'check_ins', snapshot.checkIns.slice(checkInsFrom).map((c, i) => checkInRow(userId)(c, checkInsFrom + i)));
    }
    const progressFrom = firstChangedRow(old.progress, next.progress);
    if (!(old.progress?.count === next.progress.count && progressFrom === next.progress.count)) {
      await trx.deleteFrom('progress_entries').where('user_id', '=', userId).where('position', '>=', progressFrom).execute();
      await insertRows(trx, 'progress_entries', snapshot.progress.slice(progressFrom).map((p, i) => progressRow(userId)(p, progressFrom + i)));
    }

    const digests: Digests = {
      profile: next.profile,
      plans: next.plans,
      referral: next.referral,
      body: bodyDigest,
      checkIns: storedListDigest(snapshot.checkIns, next.checkIns),
      progress: storedListDigest(snapshot.progress, next.progress),
    };
    await trx
      .updateTable('synced_users')
      .set({ email: user.email, name: user.name, phone: user.phone, language: user.language, role: user.role, digests: JSON.stringify(digests) })
      .where('id', '=', userId)
      .execute();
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
