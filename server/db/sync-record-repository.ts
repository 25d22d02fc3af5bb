import type { Transaction } from 'kysely';
import type { RevisedSyncRecord, SyncKind } from '../../contract/sync-records';
import type { RecordVersion } from '../sync/merge-rules';
import { sqliteFileOf } from './database';
import type { Database, Tables } from './schema';
import { AccountDeletedError, chunks, idsByKind, keyOf, planMerge, rowsPerStatement, toRecord, type MergeChange, type StoredRow } from './merge-plan';
import { mergeChangesOnSqlite, readChangeRowsOnSqlite } from './sqlite-sync-records';

export { AccountDeletedError, type MergeChange };

// The account's records by identity (user, kind, id), each with its effective change time, its
// data (none on a tombstone) and the revision that stored it. Every stored change takes the next
// revision of its account, so "what changed after revision N" is one indexed range read.

export interface AccountDescriptor {
  email: string;
  name: string;
  phone: string | null;
  language: string;
  role: string;
}

export interface MergeOutcome {
  /** The account's revision after the merge. */
  revision: number;
  /** How many changes were stored (the others lost to what was stored or repeated it). */
  stored: number;
  /** Identities whose sent change lost to a later stored one. */
  lost: { kind: SyncKind; id: string }[];
}

export interface MergeOptions {
  account?: AccountDescriptor;
  deviceId?: string;
  now?: Date;
}

async function storedVersions(trx: Transaction<Tables>, userId: string, changes: readonly MergeChange[]) {
  const found = new Map<string, RecordVersion>();
  for (const [kind, ids] of idsByKind(changes)) {
    for (const part of chunks(ids, rowsPerStatement)) {
      const rows = await trx
        .selectFrom('sync_records')
        .select(['record_id', 'data', 'updated_at'])
        .where('user_id', '=', userId)
        .where('kind', '=', kind)
        .where('record_id', 'in', part)
        .execute();
      for (const row of rows) found.set(keyOf(kind, row.record_id), { updatedAt: row.updated_at, dataText: row.data });
    }
  }
  return found;
}

/**
 * Merges changes into the account in one transaction. The account row is written first, which
 * takes its lock: two syncs of one user run one after the other, and each sees the other's result.
 */
export async function mergeChanges(
  db: Database,
  userId: string,
  changes: readonly MergeChange[],
  options: MergeOptions = {},
): Promise<MergeOutcome> {
  const file = sqliteFileOf(db);
  // The direct path needs the file to itself: inside another transaction of its connection it would nest.
  if (file && !file.inTransaction) return mergeChangesOnSqlite(file, userId, changes, options);
  return mergeChangesWithKysely(db, userId, changes, options);
}

/** The same merge through Kysely: PostgreSQL, and SQLite while its connection is in another transaction. */
export async function mergeChangesWithKysely(
  db: Database,
  userId: string,
  changes: readonly MergeChange[],
  options: MergeOptions = {},
): Promise<MergeOutcome> {
  const now = (options.now ?? new Date()).toISOString();
  const account = options.account;
  return db.transaction().execute(async (trx) => {
    await trx
      .insertInto('synced_users')
      .values({
        id: userId,
        email: account?.email ?? '',
        name: account?.name ?? '',
        phone: account?.phone ?? null,
        language: account?.language ?? 'hinglish',
        role: account?.role ?? 'user',
        synced_at: now,
        digests: '{}',
        revision: 0,
      })
      .onConflict((oc) =>
        oc.column('id').doUpdateSet(
          account
            ? { synced_at: now, email: account.email, name: account.name, phone: account.phone, language: account.language, role: account.role }
            : { synced_at: now },
        ),
      )
      .execute();
    const deleted = await trx.selectFrom('deleted_accounts').select('user_id').where('user_id', '=', userId).executeTakeFirst();
    if (deleted) throw new AccountDeletedError();
    const { revision: startRevision } = await trx
      .selectFrom('synced_users')
      .select('revision')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();

    const plan = planMerge(userId, await storedVersions(trx, userId, changes), changes, startRevision, options.deviceId);
    for (const part of chunks(plan.rows, rowsPerStatement)) {
      await trx
        .insertInto('sync_records')
        .values(part)
        .onConflict((oc) =>
          oc.columns(['user_id', 'kind', 'record_id']).doUpdateSet((eb) => ({
            data: eb.ref('excluded.data'),
            updated_at: eb.ref('excluded.updated_at'),
            revision: eb.ref('excluded.revision'),
            device_id: eb.ref('excluded.device_id'),
          })),
        )
        .execute();
    }
    if (plan.revision !== startRevision) {
      await trx.updateTable('synced_users').set({ revision: plan.revision }).where('id', '=', userId).execute();
    }
    return { revision: plan.revision, stored: plan.rows.length, lost: plan.lost };
  });
}

export interface ChangesPage {
  /** The account's current revision. */
  revision: number;
  /** Records stored after `since`, in revision order. */
  changes: RevisedSyncRecord[];
  /** More records follow the last one of this page. */
  more: boolean;
}

/** A page as stored rows, for answers written around the stored data (recordJson). */
export interface ChangeRowsPage {
  revision: number;
  rows: StoredRow[];
  more: boolean;
}

/**
 * The records stored after revision `since`, at most `limit` of them. `knownRevision`: the
 * account's revision as the caller just stored it, which saves reading it (a later one may exist;
 * the page then simply ends before it).
 */
export async function readChangeRows(db: Database, userId: string, since: number, limit: number, knownRevision?: number): Promise<ChangeRowsPage> {
  const file = sqliteFileOf(db);
  if (file) return readChangeRowsOnSqlite(file, userId, since, limit, knownRevision);
  const revision = knownRevision ?? (await db.selectFrom('synced_users').select('revision').where('id', '=', userId).executeTakeFirst())?.revision ?? 0;
  if (since >= revision) return { revision, rows: [], more: false };
  const rows = await db
    .selectFrom('sync_records')
    .select(['kind', 'record_id', 'data', 'updated_at', 'revision'])
    .where('user_id', '=', userId)
    .where('revision', '>', since)
    .where('revision', '<=', revision)
    .orderBy('revision')
    .limit(limit + 1)
    .execute();
  const more = rows.length > limit;
  return { revision, rows: rows.slice(0, limit), more };
}

/** As readChangeRows, with each record read into its wire shape. */
export async function readChanges(db: Database, userId: string, since: number, limit: number, knownRevision?: number): Promise<ChangesPage> {
  const page = await readChangeRows(db, userId, since, limit, knownRevision);
  return { revision: page.revision, changes: page.rows.map(toRecord), more: page.more };
}

/** The stored versions of the given identities (tombstones included), in revision order. */
export async function readRecordRows(db: Database, userId: string, identities: readonly { kind: SyncKind; id: string }[]): Promise<StoredRow[]> {
  const out: StoredRow[] = [];
  const byKind = new Map<string, string[]>();
  for (const { kind, id } of identities) byKind.set(kind, [...(byKind.get(kind) ?? []), id]);
  for (const [kind, ids] of byKind) {
    for (const part of chunks(ids, rowsPerStatement)) {
      const rows = await db
        .selectFrom('sync_records')
        .select(['kind', 'record_id', 'data', 'updated_at', 'revision'])
        .where('user_id', '=', userId)
        .where('kind', '=', kind)
        .where('record_id', 'in', part)
        .execute();
      out.push(...rows);
    }
  }
  return out.sort((a, b) => a.revision - b.revision);
}

/** Every live record of the account (no tombstones), for exports and tests. */
export async function readLiveRecords(db: Database, userId: string): Promise<RevisedSyncRecord[]> {
  const rows = await db
    .selectFrom('sync_records')
    .select(['kind', 'record_id', 'data', 'updated_at', 'revision'])
    .where('user_id', '=', userId)
    .where('data', 'is not', null)
    .orderBy('revision')
    .execute();
  return rows.map(toRecord);
}

/** When the account was created in the embedded identity service, if it was. */
export async function accountCreatedAt(db: Database, userId: string): Promise<number | undefined> {
  const row = await db.selectFrom('auth_users').select('created_at').where('id', '=', userId).executeTakeFirst();
  const at = row ? Date.parse(row.created_at) : NaN;
  return Number.isFinite(at) ? at : undefined;
}
