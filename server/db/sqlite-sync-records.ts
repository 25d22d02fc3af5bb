import type SQLite from 'better-sqlite3';
import type { RecordVersion } from '../sync/merge-rules';
import { AccountDeletedError, chunks, idsByKind, keyOf, planMerge, rowsPerStatement, type MergeChange, type StoredRow } from './merge-plan';
import type { SyncRecordRow } from './schema';
import type { ChangeRowsPage, MergeOptions, MergeOutcome } from './sync-record-repository';

// The sync store's hot path on SQLite: the same statements as through Kysely, prepared once per
// file and run synchronously in one immediate transaction. Nothing else can run on the connection
// meanwhile, so a sync is serialised with every other one without any lock of ours. The
// PostgreSQL path (sync-record-repository.ts) shares the merge plan, so both store the same.

interface Statements {
  begin: SQLite.Statement;
  commit: SQLite.Statement;
  rollback: SQLite.Statement;
  touchAccount: SQLite.Statement;
  touchAccountWith: SQLite.Statement;
  deleted: SQLite.Statement;
  revision: SQLite.Statement;
  setRevision: SQLite.Statement;
  upsertRecord: SQLite.Statement;
  changesAfter: SQLite.Statement;
  storedOf: Map<number, SQLite.Statement>;
}

const prepared = new WeakMap<SQLite.Database, Statements>();

function statementsOf(file: SQLite.Database): Statements {
  let statements = prepared.get(file);
  if (statements) return statements;
  statements = {
    begin: file.prepare('begin immediate'),
    commit: file.prepare('commit'),
    rollback: file.prepare('rollback'),
    touchAccount: file.prepare(
      `insert into synced_users (id, email, name, phone, language, role, synced_at, digests, revision)
       values (?, '', '', null, 'hinglish', 'user', ?, '{}', 0)
       on conflict (id) do update set synced_at = excluded.synced_at`,
    ),
    touchAccountWith: file.prepare(
      `insert into synced_users (id, email, name, phone, language, role, synced_at, digests, revision)
       values (?, ?, ?, ?, ?, ?, ?, '{}', 0)
       on conflict (id) do update set synced_at = excluded.synced_at, email = excluded.email, name = excluded.name,
         phone = excluded.phone, language = excluded.language, role = excluded.role`,
    ),
    deleted: file.prepare('select 1 from deleted_accounts where user_id = ?').pluck(),
    revision: file.prepare('select revision from synced_users where id = ?').pluck(),
    setRevision: file.prepare('update synced_users set revision = ? where id = ?'),
    upsertRecord: file.prepare(
      `insert into sync_records (user_id, kind, record_id, data, updated_at, revision, device_id)
       values (@user_id, @kind, @record_id, @data, @updated_at, @revision, @device_id)
       on conflict (user_id, kind, record_id) do update set data = excluded.data, updated_at = excluded.updated_at,
         revision = excluded.revision, device_id = excluded.device_id`,
    ),
    changesAfter: file.prepare(
      'select kind, record_id, data, updated_at, revision from sync_records where user_id = ? and revision > ? and revision <= ? order by revision limit ?',
    ),
    storedOf: new Map(),
  };
  prepared.set(file, statements);
  return statements;
}

function storedStatement(file: SQLite.Database, statements: Statements, count: number): SQLite.Statement {
  let statement = statements.storedOf.get(count);
  if (!statement) {
    statement = file.prepare(
      `select record_id, data, updated_at from sync_records where user_id = ? and kind = ? and record_id in (${Array(count).fill('?').join(', ')})`,
    );
    // Only the common small sizes are kept; a rare big one is prepared again next time.
    if (count <= 8 || count === rowsPerStatement) statements.storedOf.set(count, statement);
  }
  return statement;
}

export function mergeChangesOnSqlite(file: SQLite.Database, userId: string, changes: readonly MergeChange[], options: MergeOptions): MergeOutcome {
  const statements = statementsOf(file);
  const now = (options.now ?? new Date()).toISOString();
  const account = options.account;
  statements.begin.run();
  try {
    if (account) statements.touchAccountWith.run(userId, account.email, account.name, account.phone, account.language, account.role, now);
    else statements.touchAccount.run(userId, now);
    if (statements.deleted.get(userId) !== undefined) throw new AccountDeletedError();
    const startRevision = statements.revision.get(userId) as number;
    const stored = new Map<string, RecordVersion>();
    for (const [kind, ids] of idsByKind(changes)) {
      for (const part of chunks(ids, rowsPerStatement)) {
        const rows = storedStatement(file, statements, part.length).all(userId, kind, ...part) as Pick<SyncRecordRow, 'record_id' | 'data' | 'updated_at'>[];
        for (const row of rows) stored.set(keyOf(kind, row.record_id), { updatedAt: row.updated_at, dataText: row.data });
      }
    }
    const plan = planMerge(userId, stored, changes, startRevision, options.deviceId);
    for (const row of plan.rows) statements.upsertRecord.run(row);
    if (plan.revision !== startRevision) statements.setRevision.run(plan.revision, userId);
    statements.commit.run();
    return { revision: plan.revision, stored: plan.rows.length, lost: plan.lost };
  } catch (error) {
    if (file.inTransaction) statements.rollback.run();
    throw error;
  }
}

export function readChangeRowsOnSqlite(file: SQLite.Database, userId: string, since: number, limit: number, knownRevision?: number): ChangeRowsPage {
  const statements = statementsOf(file);
  const revision = knownRevision ?? (statements.revision.get(userId) as number | undefined) ?? 0;
  if (since >= revision) return { revision, rows: [], more: false };
  const rows = statements.changesAfter.all(userId, since, revision, limit + 1) as StoredRow[];
  const more = rows.length > limit;
  return { revision, rows: rows.slice(0, limit), more };
}
