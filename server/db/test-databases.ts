import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { createDatabase } from './database';
import type { Database } from './schema';

export interface TestDatabase {
  db: Database;
  cleanup(): Promise<void>;
}

export interface TestEngine {
  name: string;
  open(): Promise<TestDatabase>;
}

// The test settings are read here, in test-only code; the server reads its settings in env.ts.
const postgresUrl = process.env.TEST_DATABASE_URL;

/** A fresh SQLite file, and when TEST_DATABASE_URL names a server, a fresh PostgreSQL schema. */
export const testEngines: TestEngine[] = [
  {
    name: 'sqlite',
    async open() {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-db-'));
      const db = await createDatabase({ DATA_DIR: dataDir });
      return {
        db,
        async cleanup() {
          await db.destroy();
          rmSync(dataDir, { recursive: true, force: true });
        },
      };
    },
  },
  ...(postgresUrl
    ? [
        {
          name: 'postgres',
          async open() {
            const schema = `test_${randomBytes(6).toString('hex')}`;
            const db = await createDatabase({ DATA_DIR: tmpdir(), DATABASE_URL: postgresUrl }, { schema });
            return {
              db,
              async cleanup() {
                await db.destroy();
                const client = new pg.Client({ connectionString: postgresUrl });
                await client.connect();
                await client.query(`drop schema ${schema} cascade`);
                await client.end();
              },
            };
          },
        },
      ]
    : []),
];

export interface StoredAccount {
  name: string | undefined;
  /** Live records by kind, each list in identity order. */
  records: Record<string, { id: string; data: unknown }[]>;
}

/** What the server keeps of an account, for tests; undefined when nothing at all is stored. */
export async function readStoredAccount(db: Database, userId: string): Promise<StoredAccount | undefined> {
  const user = await db.selectFrom('synced_users').select('name').where('id', '=', userId).executeTakeFirst();
  const rows = await db
    .selectFrom('sync_records')
    .select(['kind', 'record_id', 'data'])
    .where('user_id', '=', userId)
    .where('data', 'is not', null)
    .orderBy('kind')
    .orderBy('record_id')
    .execute();
  if (!user && rows.length === 0) return undefined;
  const records: StoredAccount['records'] = {};
  for (const row of rows) (records[row.kind] ??= []).push({ id: row.record_id, data: JSON.parse(row.data as string) });
  return { name: user?.name, records };
}
