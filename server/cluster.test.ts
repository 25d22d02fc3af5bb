import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { privatePostgresAvailable, startPrivatePostgres, type PrivatePostgres } from './db/private-postgres';
import { testAnonKey } from './identity/loopback-server';
import { spawnServer, type SpawnedServer } from './spawned-server';
import { testSecret } from './api/test-app';

// WORKERS=3 behind one port on one PostgreSQL server: limits, sessions and data are shared, and a
// process that dies is replaced while the others keep serving.
const runs = Boolean(process.env.TEST_DATABASE_URL) && privatePostgresAvailable();

describe.skipIf(!runs)('several server processes behind one port', () => {
  let pg: PrivatePostgres;
  let server: SpawnedServer;
  let dataDir: string;
  beforeAll(async () => {
    pg = await startPrivatePostgres();
    dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-cluster-'));
    server = await spawnServer({ WORKERS: '3', DATABASE_URL: pg.url, DATA_DIR: dataDir, JWT_SECRET: testSecret, AUTH_RATE_LIMIT_PER_ACCOUNT: '3', AUTH_FAILURE_DELAY_MS: '0' }, { quiet: true });
  }, 60_000);
  afterAll(async () => {
    await server?.stop();
    pg?.remove();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const auth = (target: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/auth/v1${target}`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

  it('counts wrong passwords together, whichever process answers', async () => {
    expect((await auth('/signup', { email: 'asha@example.com', password: 'correct horse 42' })).status).toBe(200);
    const statuses: number[] = [];
    // New connections each time, so the requests spread over the processes.
    for (let i = 0; i < 6; i++) statuses.push((await auth('/token?grant_type=password', { email: 'asha@example.com', password: 'wrong password' }, { Connection: 'close' })).status);
    expect(statuses).toEqual([400, 400, 400, 429, 429, 429]);
  });

  it('ends a signed-out session for every process', async () => {
    const answer = await (await auth('/signup', { email: 'ravi@example.com', password: 'correct horse 42' })).json();
    const user = () => fetch(`${server.url}/auth/v1/user`, { headers: { apikey: testAnonKey, Authorization: `Bearer ${answer.access_token}`, Connection: 'close' } }).then((res) => res.status);
    expect(await Promise.all(Array.from({ length: 6 }, user))).toEqual(Array(6).fill(200));
    expect((await auth('/logout', {}, { Authorization: `Bearer ${answer.access_token}` })).status).toBe(204);
    expect(await Promise.all(Array.from({ length: 6 }, user))).toEqual(Array(6).fill(403));
  });

  it('replaces a process that dies and keeps serving meanwhile', async () => {
    const workers = execFileSync('pgrep', ['-P', String(server.child.pid)]).toString().trim().split('\n').map(Number);
    expect(workers).toHaveLength(3);
    process.kill(workers[0], 'SIGKILL');
    // The first process notices the death at once; connections it handed over before that are lost with it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const health = await Promise.all(Array.from({ length: 12 }, () => fetch(`${server.url}/api/health`, { headers: { Connection: 'close' }, signal: AbortSignal.timeout(5000) }).then((res) => res.status)));
    expect(health).toEqual(Array(12).fill(200));
    let replaced: number[] = [];
    for (let i = 0; i < 40 && replaced.length < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      replaced = execFileSync('pgrep', ['-P', String(server.child.pid)]).toString().trim().split('\n').map(Number).filter(Boolean);
    }
    expect(replaced).toHaveLength(3);
    expect(replaced).not.toContain(workers[0]);
  }, 30_000);
});
