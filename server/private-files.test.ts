import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDatabase } from './db/database';
import { loadSecrets } from './secrets';

const mode = (file: string) => statSync(file).mode & 0o777;

describe('files the server keeps in its data folder', () => {
  let parent: string;
  beforeEach(() => {
    parent = mkdtempSync(path.join(tmpdir(), 'zentrova-modes-'));
  });
  afterEach(() => rmSync(parent, { recursive: true, force: true }));

  it.each([
    ['a folder it creates', (dir: string) => dir],
    ['a folder that existed open to all', (dir: string) => (mkdirSync(dir, { mode: 0o755 }), dir)],
  ])('keeps %s, the database and its log readable by the owner only', async (_, prepare) => {
    const dataDir = prepare(path.join(parent, 'data'));
    const db = await createDatabase({ DATA_DIR: dataDir });
    await db.insertInto('synced_users').values({ id: 'u', email: '', name: '', phone: null, language: 'en', role: 'user', synced_at: '', digests: '{}' }).execute();
    expect(mode(dataDir)).toBe(0o700);
    for (const file of ['zentrova.sqlite', 'zentrova.sqlite-wal']) expect([file, mode(path.join(dataDir, file))]).toEqual([file, 0o600]);
    await db.destroy();
  });

  it('tightens a database file left open to all by an older server', async () => {
    const dataDir = path.join(parent, 'data');
    await (await createDatabase({ DATA_DIR: dataDir })).destroy();
    chmodSync(path.join(dataDir, 'zentrova.sqlite'), 0o644);
    chmodSync(dataDir, 0o755);
    const db = await createDatabase({ DATA_DIR: dataDir });
    expect([mode(dataDir), mode(path.join(dataDir, 'zentrova.sqlite'))]).toEqual([0o700, 0o600]);
    await db.destroy();
  });

  it('creates the folder of the secrets privately too', () => {
    const dataDir = path.join(parent, 'secrets-only');
    loadSecrets(dataDir);
    expect([mode(dataDir), mode(path.join(dataDir, 'secrets.json'))]).toEqual([0o700, 0o600]);
  });
});
