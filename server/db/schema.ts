import type { ColumnType, Kysely } from 'kysely';
import type { IdentityTables } from '../identity/identity-tables';
import type { ReferralCodeRow, ReferralCreditRow } from './referrals';

// Row types of every table. Another part that adds tables (with a migration in migrations.ts)
// adds its row types to `Tables` here. Booleans are stored as 0/1 integers, timestamps as
// ISO-8601 texts and nested records as JSON texts, so both SQLite and PostgreSQL read them alike.

export interface SyncedUserRow {
  id: string;
  email: string;
  name: string;
  phone: string | null;
  language: string;
  role: string;
  synced_at: string;
  /** JSON: digests of an older snapshot store; no longer written. */
  digests: string;
  /** The account's sync revision: raised by one for every stored change. */
  revision: ColumnType<number, number | undefined, number>;
}

/** One synced record of a user, by identity (kind, record_id). */
export interface SyncRecordRow {
  user_id: string;
  kind: string;
  record_id: string;
  /** JSON text of the record's data; null on a tombstone. */
  data: string | null;
  /** Effective time of the last change, normalised ISO text (see server/sync/merge-rules.ts). */
  updated_at: string;
  /** The account revision that stored this version. */
  revision: number;
  device_id: string | null;
}

/** Accounts that were deleted: nothing of theirs is stored again. */
export interface DeletedAccountRow {
  user_id: string;
  deleted_at: string;
}

export interface ProfileRow {
  user_id: string;
  gender: string | null;
  age: number | null;
  height: number | null;
  weight: number | null;
  body_type: string | null;
  target_body: string | null;
  main_goal: string | null;
  diet_type: string | null;
  workout_location: string | null;
  fitness_level: string | null;
  daily_calories: number | null;
  daily_protein: number | null;
}

export interface PlanRow {
  user_id: string;
  position: number;
  type: string;
  name: string;
  description: string;
  data: string;
}

export interface CheckInRow {
  user_id: string;
  position: number;
  date: string;
  workout_done: number;
  protein_intake: number;
  water_intake: number;
  mood: string;
  notes: string;
}

export interface ProgressEntryRow {
  user_id: string;
  position: number;
  date: string;
  weight: number;
  chest: number | null;
  waist: number | null;
  arms: number | null;
  thighs: number | null;
  shoulders: number | null;
  photo_url: string | null;
}

export interface ReferralRow {
  user_id: string;
  code: string;
  invited_users: string;
  rewards: string;
}

export interface Tables extends IdentityTables {
  synced_users: SyncedUserRow;
  profiles: ProfileRow;
  plans: PlanRow;
  check_ins: CheckInRow;
  progress_entries: ProgressEntryRow;
  referrals: ReferralRow;
  sync_records: SyncRecordRow;
  deleted_accounts: DeletedAccountRow;
  referral_codes: ReferralCodeRow;
  referral_credits: ReferralCreditRow;
}

export type Database = Kysely<Tables>;
