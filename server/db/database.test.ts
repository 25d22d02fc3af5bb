import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDatabase } from './database';
import { migrations } from './migrations';
import { readChanges } from './sync-record-repository';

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

  it('turns the snapshot rows of a database from before the record store into records when it opens', async () => {
    const db = await createDatabase({ DATA_DIR: dataDir });
    // Back to the schema as it was before the record store, holding one synced snapshot.
    await migrations['0004_sync_records'].down!(db as never);
    await sql`delete from zentrova_migrations where name = '0004_sync_records'`.execute(db);
    await sql`insert into synced_users (id, email, name, phone, language, role, synced_at, digests) values ('old', '', 'Asha', null, 'en', 'user', '2025-02-01T00:00:00.000Z', '{}')`.execute(db);
    await sql`insert into check_ins (user_id, position, date, workout_done, protein_intake, water_intake, mood, notes) values ('old', 0, '2025-01-31T07:00:00.000Z', 1, 90, 3, 'good', '')`.execute(db);
    await db.destroy();
    const again = await createDatabase({ DATA_DIR: dataDir });
    const page = await readChanges(again, 'old', 0, 10);
    expect(page).toMatchObject({ revision: 1, more: false });
    expect(page.changes).toEqual([
      expect.objectContaining({ kind: 'checkIn', id: '2025-01-31', updatedAt: '2025-02-01T00:00:00.000Z', data: expect.objectContaining({ proteinIntake: 90 }) }),
    ]);
    await again.destroy();
  });

  it('refuses a database migrated by a newer server', async () => {
    const db = await createDatabase({ DATA_DIR: dataDir });
    await sql`insert into zentrova_migrations (name, applied_at) values ('9999_from_the_future', 'x')`.execute(db);
    await db.destroy();
    await expect(createDatabase({ DATA_DIR: dataDir })).rejects.toThrow(/9999_from_the_future/);
  });
});
