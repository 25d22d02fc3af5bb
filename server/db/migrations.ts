import type { Kysely, Migration } from 'kysely';
import { identityMigration, passwordRecoveryMigration, rateLimitMigration } from '../identity/identity-tables';
import { referralMigration } from './referrals';
import { recordsFromSnapshotTables } from './snapshot-to-records';

// Every schema change, applied in name order at start (database.ts) and recorded in the database. Names are
// `NNNN_what`; add new ones at the end and never edit one that has shipped. Column types are the
// ones SQLite and PostgreSQL both understand (text, integer, double precision).

export const migrations: Record<string, Migration> = {
  '0001_synced_snapshot': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('synced_users')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('phone', 'text')
        .addColumn('language', 'text', (c) => c.notNull())
        .addColumn('role', 'text', (c) => c.notNull())
        .addColumn('synced_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('profiles')
        .addColumn('user_id', 'text', (c) => c.primaryKey().references('synced_users.id').onDelete('cascade'))
        .addColumn('gender', 'text')
        .addColumn('age', 'double precision')
        .addColumn('height', 'double precision')
        .addColumn('weight', 'double precision')
        .addColumn('body_type', 'text')
        .addColumn('target_body', 'text')
        .addColumn('main_goal', 'text')
        .addColumn('diet_type', 'text')
        .addColumn('workout_location', 'text')
        .addColumn('fitness_level', 'text')
        .addColumn('daily_calories', 'double precision')
        .addColumn('daily_protein', 'double precision')
        .execute();
      await db.schema
        .createTable('plans')
        .addColumn('user_id', 'text', (c) => c.notNull().references('synced_users.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('data', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('plans_pk', ['user_id', 'position'])
        .execute();
      await db.schema
        .createTable('check_ins')
        .addColumn('user_id', 'text', (c) => c.notNull().references('synced_users.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('workout_done', 'integer', (c) => c.notNull())
        .addColumn('protein_intake', 'double precision', (c) => c.notNull())
        .addColumn('water_intake', 'double precision', (c) => c.notNull())
        .addColumn('mood', 'text', (c) => c.notNull())
        .addColumn('notes', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('check_ins_pk', ['user_id', 'position'])
        .execute();
      await db.schema
        .createTable('progress_entries')
        .addColumn('user_id', 'text', (c) => c.notNull().references('synced_users.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('weight', 'double precision', (c) => c.notNull())
        .addColumn('chest', 'double precision')
        .addColumn('waist', 'double precision')
        .addColumn('arms', 'double precision')
        .addColumn('thighs', 'double precision')
        .addColumn('shoulders', 'double precision')
        .addColumn('photo_url', 'text')
        .addPrimaryKeyConstraint('progress_entries_pk', ['user_id', 'position'])
        .execute();
      await db.schema
        .createTable('referrals')
        .addColumn('user_id', 'text', (c) => c.primaryKey().references('synced_users.id').onDelete('cascade'))
        .addColumn('code', 'text', (c) => c.notNull())
        .addColumn('invited_users', 'text', (c) => c.notNull())
        .addColumn('rewards', 'text', (c) => c.notNull())
        .execute();
    },
    async down(db: Kysely<unknown>) {
      for (const table of ['referrals', 'progress_entries', 'check_ins', 'plans', 'profiles', 'synced_users']) {
        await db.schema.dropTable(table).ifExists().execute();
      }
    },
  },
  '0002_identity_and_storage': identityMigration,
  // What each stored section of a snapshot was written from, so a sync rewrites only what changed.
  '0003_snapshot_digests': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('synced_users').addColumn('digests', 'text', (c) => c.notNull().defaultTo('{}')).execute();
    },
    async down(db: Kysely<unknown>) {
      await db.schema.alterTable('synced_users').dropColumn('digests').execute();
    },
  },
  // Records by identity with a per-account revision, in place of the snapshot that each sync
  // replaced. What the snapshot tables hold becomes records (stamped with the time of the sync that
  // wrote them); the snapshot tables themselves stay, unread except for the derived profile summary.
  '0004_sync_records': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('synced_users').addColumn('revision', 'integer', (c) => c.notNull().defaultTo(0)).execute();
      await db.schema
        .createTable('sync_records')
        .addColumn('user_id', 'text', (c) => c.notNull().references('synced_users.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('record_id', 'text', (c) => c.notNull())
        .addColumn('data', 'text')
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addColumn('revision', 'integer', (c) => c.notNull())
        .addColumn('device_id', 'text')
        .addPrimaryKeyConstraint('sync_records_pk', ['user_id', 'kind', 'record_id'])
        .execute();
      await db.schema.createIndex('sync_records_revision').on('sync_records').columns(['user_id', 'revision']).execute();
      await db.schema
        .createTable('deleted_accounts')
        .addColumn('user_id', 'text', (c) => c.primaryKey())
        .addColumn('deleted_at', 'text', (c) => c.notNull())
        .execute();
      await recordsFromSnapshotTables(db);
    },
    async down(db: Kysely<unknown>) {
      await db.schema.dropTable('deleted_accounts').ifExists().execute();
      await db.schema.dropTable('sync_records').ifExists().execute();
      await db.schema.alterTable('synced_users').dropColumn('revision').execute();
    },
  },
  // Sign-in limits kept in the database, so every server process counts against the same numbers.
  '0005_auth_rate_limits': rateLimitMigration,
  // Password-reset links sent by e-mail.
  '0006_password_recovery': passwordRecoveryMigration,
  // Each account's own invite code and who joined with whose.
  '0007_referral_codes': referralMigration,
};
