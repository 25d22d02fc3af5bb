import { z } from 'zod';
import { syncRecordSchema, type RevisedSyncRecord, type SyncRecord } from './sync-records';

// The wire of POST /api/sync and GET /api/sync/changes. The full-snapshot members of older apps
// stay accepted (and are merged, never used to erase); a current app sends what changed since the
// last revision it merged, and reads back what other devices changed.

const text = (max: number) => z.string().max(max);
const nullableNumber = z.number().nullable();
const measurement = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

export const syncUserSchema = z.object({
  id: z.string().min(1).max(200),
  email: text(320),
  name: text(200),
  phone: text(40).nullable(),
  language: z.enum(['hinglish', 'en', 'hi', 'ta', 'te']),
  role: z.enum(['user', 'admin']),
});

export const legacyProfileSchema = z.object({
  gender: text(40).nullable(),
  age: nullableNumber,
  height: nullableNumber,
  weight: nullableNumber,
  bodyType: text(60).nullable(),
  targetBody: text(60).nullable(),
  mainGoal: text(60).nullable(),
  dietType: text(60).nullable(),
  workoutLocation: text(60).nullable(),
  fitnessLevel: text(60).nullable(),
  dailyCalories: nullableNumber,
  dailyProtein: nullableNumber,
});

export const legacyPlanSchema = z.object({
  type: z.enum(['workout', 'meal']),
  name: text(300),
  description: text(5000),
  data: z.record(z.string(), z.unknown()),
});

export const legacyCheckInSchema = z.object({
  date: text(40),
  workoutDone: z.boolean(),
  proteinIntake: z.number(),
  waterIntake: z.number(),
  mood: z.enum(['sore', 'tired', 'good', 'energized']),
  notes: text(5000),
});

export const legacyProgressSchema = z.object({
  date: text(40),
  weight: z.number(),
  chest: measurement,
  waist: measurement,
  arms: measurement,
  thighs: measurement,
  shoulders: measurement,
  photoUrl: z.string().max(3_000_000).nullable(),
});

export const legacyReferralSchema = z.object({
  code: text(100),
  invitedUsers: z.array(z.unknown()).max(10_000),
  rewards: z.array(z.unknown()).max(10_000),
});

/** The largest number of changes one request may carry; a device with more sends them in turns. */
export const maxChangesPerSync = 20_000;

/**
 * POST /api/sync. Every member is optional: an older app sends its whole snapshot (`user`,
 * `profile`, `plans`, `checkIns`, `progress`, `referral`); a current one `deviceId`, `sentAt`, `since`
 * and `changes`. When `changes` is present the snapshot members are not merged: they carry no change
 * times and only repeat what the changes say. `user`, when sent, must be the signed-in user.
 * Unknown members are dropped. Each change is checked on its own (`syncRecordSchema`): one that
 * does not fit is left out and named in the answer's `rejected`, so a single damaged record never
 * holds back the rest of a device's changes.
 */
export const syncRequestSchema = z.object({
  user: syncUserSchema.optional(),
  profile: legacyProfileSchema.optional(),
  plans: z.array(legacyPlanSchema).max(2).optional(),
  checkIns: z.array(legacyCheckInSchema).max(20_000).optional(),
  progress: z.array(legacyProgressSchema).max(20_000).optional(),
  referral: legacyReferralSchema.optional(),
  deviceId: z.string().min(1).max(100).optional(),
  /** The device's clock when it sent the request (ISO 8601): lets the server correct a clock that is off. */
  sentAt: z.string().max(40).optional(),
  /** The last server revision this device merged; without it nothing is read back. */
  since: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).optional(),
  changes: z.array(z.unknown()).max(maxChangesPerSync).optional(),
});

export type SyncRequest = z.infer<typeof syncRequestSchema>;
export type LegacySnapshot = Pick<SyncRequest, 'user' | 'profile' | 'plans' | 'checkIns' | 'progress' | 'referral'>;

/**
 * The answer of POST /api/sync. `changes`: the account's records stored after `since` (this
 * request's own included, with the times the server kept), in revision order, each with its
 * revision; plus, when a sent change lost to a later one, the record that won. `more`: the read-back
 * stopped at a page limit; go on with GET /api/sync/changes from the last record's revision.
 */
export interface SyncAnswer {
  success: true;
  syncedAt: string;
  /** The account's revision after this sync. */
  revision: number;
  changes: RevisedSyncRecord[];
  more?: boolean;
  /** Sent changes that were not stored because they do not fit their kind (position in `changes`). */
  rejected?: RejectedChange[];
}

export interface RejectedChange {
  index: number;
  kind?: string;
  id?: string;
  reason: string;
}

/** The changes of a request that fit the record schema, and the ones that do not. */
export function sortChanges(changes: readonly unknown[]): { records: SyncRecord[]; rejected: RejectedChange[] } {
  const records: SyncRecord[] = [];
  const rejected: RejectedChange[] = [];
  changes.forEach((raw, index) => {
    const parsed = syncRecordSchema.safeParse(raw);
    if (parsed.success) {
      records.push(parsed.data);
      return;
    }
    const named = raw && typeof raw === 'object' ? (raw as { kind?: unknown; id?: unknown }) : {};
    const issue = parsed.error.issues[0];
    rejected.push({
      index,
      ...(typeof named.kind === 'string' ? { kind: named.kind.slice(0, 40) } : {}),
      ...(typeof named.id === 'string' ? { id: named.id.slice(0, 300) } : {}),
      reason: `${issue.path.map(String).join('.') || 'change'}: ${issue.message}`.slice(0, 300),
    });
  });
  return { records, rejected };
}

/** GET /api/sync/changes?since=N&limit=M */
export const changesQuerySchema = z.object({
  since: z.coerce.number().int().min(0).max(Number.MAX_SAFE_INTEGER).default(0),
  limit: z.coerce.number().int().min(1).max(5000).optional(),
});

/** The answer of GET /api/sync/changes: as in SyncAnswer; `revision` is the account's current one. */
export interface ChangesAnswer {
  success: true;
  revision: number;
  changes: RevisedSyncRecord[];
  more: boolean;
}
