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
