import { chmodSync, existsSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { Env } from '../env';
import { migrations } from './migrations';
import { privateFile, privateFolder } from '../private-files';
import type { Database, Tables } from './schema';

export interface DatabaseOptions {
  /** PostgreSQL only: keep every table in this schema (created when missing), e.g. one per test run. */
  schema?: string;
}

const schemaName = /^[a-z_][a-z0-9_]{0,62}$/;

/**
 * Opens the database the settings name and brings its schema up to date: PostgreSQL when
 * DATABASE_URL is set, else the SQLite file DATA_DIR/zentrova.sqlite in write-ahead-log mode.
 * The caller owns the result and ends it with `db.destroy()`.
 */
export async function createDatabase(
  settings: Pick<Env, 'DATA_DIR' | 'DATABASE_URL'>,
  options: DatabaseOptions = {},
): Promise<Database> {
  const db = settings.DATABASE_URL ? await openPostgres(settings.DATABASE_URL, options) : openSqlite(settings.DATA_DIR);
  try {
    if (settings.DATABASE_URL && options.schema) {
      await sql`create schema if not exists ${sql.id(options.schema)}`.execute(db);
    }
    await migrate(db, Boolean(settings.DATABASE_URL));
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

// The SQLite file behind each database this module opened: the sync store runs its hot statements
// on it directly (see sqlite-sync-records.ts).
const sqliteFiles = new WeakMap<Database, SQLite.Database>();

/** The SQLite file of a database opened here, or undefined for PostgreSQL. */
export function sqliteFileOf(db: Database): SQLite.Database | undefined {
  return sqliteFiles.get(db);
}

function openSqlite(dataDir: string): Database {
  privateFolder(dataDir);
  const name = path.join(dataDir, 'zentrova.sqlite');
  // SQLite gives its log files the mode of the database file; logs an older version left are tightened here.
  privateFile(name);
  for (const log of [`${name}-wal`, `${name}-shm`]) if (existsSync(log)) chmodSync(log, 0o600);
  const file = new SQLite(name);
  file.pragma('journal_mode = WAL');
  // With the write-ahead log, NORMAL keeps every committed transaction across a crash of the process.
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: file }) });
  sqliteFiles.set(db, file);
  return db;
}

async function openPostgres(connectionString: string, options: DatabaseOptions): Promise<Database> {
  if (options.schema !== undefined && !schemaName.test(options.schema)) {
    throw new Error(`Not a plain schema name: ${options.schema}`);
  }
  // The driver loads only where PostgreSQL is used: a server on SQLite never holds it in memory.
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
    // A request waits this long for a connection before it is answered "try again" instead of hanging.
    connectionTimeoutMillis: 5_000,
  });
  // An idle connection the server dropped (a restart, a fail-over) is discarded by the pool; without
  // a listener the error would end the process.
  pool.on('error', (error) => console.error('Database connection lost:', error.message));
  // The same for a connection lost while a request holds it: the request's own query fails with it.
  pool.on('connect', (client) => client.on('error', (error) => console.error('Database connection lost:', error.message)));
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
}

// Our own small migrator: one transaction applies every pending migration in name order and
// records it, so a failed migration leaves the schema as it was. On PostgreSQL a transaction-scoped
// advisory lock keeps two starting servers from migrating at once.
const migrationTable = 'zentrova_migrations';
const migrationLockKey = 727_401_553;

async function migrate(db: Database, postgres: boolean): Promise<void> {
  const names = Object.keys(migrations).sort();
  await db.transaction().execute(async (trx) => {
    if (postgres) await sql`select pg_advisory_xact_lock(${migrationLockKey})`.execute(trx);
    await trx.schema
      .createTable(migrationTable)
      .ifNotExists()
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('applied_at', 'text', (c) => c.notNull())
      .execute();
    const applied = new Set(
      (await sql<{ name: string }>`select name from ${sql.table(migrationTable)}`.execute(trx)).rows.map((row) => row.name),
    );
    const unknown = [...applied].filter((name) => !(name in migrations));
    if (unknown.length > 0) throw new Error(`The database has migrations this server does not know: ${unknown.join(', ')}`);
    for (const name of names) {
      if (applied.has(name)) continue;
      try {
        await migrations[name].up(trx);
      } catch (error) {
        throw new Error(`Database migration ${name} failed: ${String(error)}`, { cause: error });
      }
      await sql`insert into ${sql.table(migrationTable)} (name, applied_at) values (${name}, ${new Date().toISOString()})`.execute(trx);
    }
  });
}
