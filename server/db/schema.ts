import type { Kysely } from 'kysely';
import type { IdentityTables } from '../identity/identity-tables';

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
  /** JSON: the digest of each stored section of the snapshot (see snapshot-repository.ts). */
  digests: string;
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
}

export type Database = Kysely<Tables>;
