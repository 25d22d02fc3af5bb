import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, type ZentrovaApp } from '../app';
import { readEnv } from '../env';
import { openTestSession, signAccessToken, testSecret } from '../api/test-app';
import { privatePostgresAvailable, startPrivatePostgres, type PrivatePostgres } from './private-postgres';

// The database goes away under load and comes back: meanwhile every request is answered (503 with a
// message, never a hang or a crash), and afterwards the server serves again without a restart of its own.
// Runs where the PostgreSQL tests run (TEST_DATABASE_URL set) and the server programs are installed.
const runs = Boolean(process.env.TEST_DATABASE_URL) && privatePostgresAvailable();

describe.skipIf(!runs)('PostgreSQL restarted under load', () => {
  let pg: PrivatePostgres;
  let app: ZentrovaApp;
  let dataDir: string;
  beforeAll(async () => {
    pg = await startPrivatePostgres();
    dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-restart-'));
    app = await createApp({ env: readEnv({ DATA_DIR: dataDir, DATABASE_URL: pg.url, JWT_SECRET: testSecret, STATIC_DIR: 'dist' }) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }, 60_000);
  afterAll(async () => {
    vi.restoreAllMocks();
    await app?.close();
    pg?.remove();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const body = (n: number) => JSON.stringify({
    user: { id: 'restart-user', email: 'r@example.com', name: 'Asha', phone: null, language: 'en', role: 'user' },
    checkIns: Array.from({ length: n }, (_, i) => ({ date: new Date(Date.UTC(2025, 0, 1 + i)).toISOString(), workoutDone: true, proteinIntake: 80, waterIntake: 2, mood: 'good', notes: '' })),
    progress: [],
  });

  it('answers every request during the outage cleanly, then recovers', async () => {
    // /api serves only a live session of an existing account.
    await openTestSession(app, 'restart-user', 'restart-session');
    const auth = `Bearer ${await signAccessToken('restart-user', { sessionId: 'restart-session' })}`;
    let n = 1;
    const sync = async () => {
      const res = await app.request('/api/sync', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: auth }, body: body(n++) });
      return { status: res.status, answer: await res.json() };
    };
    const signIn = async () => (await app.request('/auth/v1/token?grant_type=password', { method: 'POST', headers: { apikey: 'zentrova-embedded-anon', 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'nobody@example.com', password: 'guess guess' }) })).status;
    const load = async (rounds: number) => {
      const seen: { status: number; answer: { message?: string } }[] = [];
      for (let i = 0; i < rounds; i++) seen.push(...(await Promise.all(Array.from({ length: 8 }, sync))));
      return seen;
    };

    expect((await load(3)).every((r) => r.status === 200)).toBe(true);
    pg.stop();
    const during = await load(3);
    expect(during.map((r) => r.status)).toEqual(Array(during.length).fill(503));
    expect(during[0].answer.message).toMatch(/try again/);
    expect(await signIn()).toBe(503);
    pg.start();
    // The pool may still hold a connection from before; the first rounds may fail cleanly too.
    let recovered = false;
    for (let attempt = 0; attempt < 20 && !recovered; attempt++) {
      const after = await load(1);
      expect(after.every((r) => r.status === 200 || r.status === 503)).toBe(true);
      recovered = after.every((r) => r.status === 200);
      if (!recovered) await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(recovered).toBe(true);
    expect(await signIn()).toBe(400);
  }, 120_000);
});
