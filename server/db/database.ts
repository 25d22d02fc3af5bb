import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { Env } from '../env';
import { migrations } from './migrations';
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
  const db = settings.DATABASE_URL ? openPostgres(settings.DATABASE_URL, options) : openSqlite(settings.DATA_DIR);
  try {
    if (settings.DATABASE_URL && options.schema) {
      await sql`create schema if not exists ${sql.id(options.schema)}`.execute(db);
    }
    await migrate(db, options.schema);
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

function openSqlite(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, 'zentrova.sqlite'));
  file.pragma('journal_mode = WAL');
  // With the write-ahead log, NORMAL keeps every committed transaction across a crash of the process.
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return new Kysely<Tables>({ dialect: new SqliteDialect({ database: file }) });
}

function openPostgres(connectionString: string, options: DatabaseOptions): Database {
  if (options.schema !== undefined && !schemaName.test(options.schema)) {
    throw new Error(`Not a plain schema name: ${options.schema}`);
  }
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
  });
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
}

async function migrate(db: Database, schema: string | undefined): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed: ${String(error)}`, { cause: error });
  }
}
