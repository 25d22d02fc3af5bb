import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDatabase } from './database';
import { migrations } from './migrations';

describe('createDatabase on SQLite', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-migrate-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('applies every migration once, keeps the data on reopening, and uses the write-ahead log', async () => {
    const first = await createDatabase({ DATA_DIR: dataDir });
    await first.insertInto('synced_users').values({ id: 'u', email: '', name: '', phone: null, language: 'en', role: 'user', synced_at: '', digests: '{}' }).execute();
    await first.destroy();
    const again = await createDatabase({ DATA_DIR: dataDir });
    const applied = await sql<{ name: string }>`select name from zentrova_migrations order by name`.execute(again);
    expect(applied.rows.map((row) => row.name)).toEqual(Object.keys(migrations).sort());
    expect(await again.selectFrom('synced_users').select('id').execute()).toEqual([{ id: 'u' }]);
    const mode = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(again);
    expect(mode.rows[0].journal_mode).toBe('wal');
    await again.destroy();
  });

  it('refuses a database migrated by a newer server', async () => {
    const db = await createDatabase({ DATA_DIR: dataDir });
    await sql`insert into zentrova_migrations (name, applied_at) values ('9999_from_the_future', 'x')`.execute(db);
    await db.destroy();
    await expect(createDatabase({ DATA_DIR: dataDir })).rejects.toThrow(/9999_from_the_future/);
  });
});
