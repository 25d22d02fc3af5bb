// /api/sync for users with three years of data, a new change in every request: one process on SQLite,
// then one and four processes (WORKERS) on the PostgreSQL of BENCH_DATABASE_URL (skipped without it).
// Budget: 2,000 requests/s on SQLite in one process, and four processes on PostgreSQL at least three
// times one process there.
//   node --import tsx bench/sync-scale-out.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { spawnServer } from '../server/spawned-server';
import { testAnonKey } from '../server/identity/loopback-server';

const budgets = { sqliteRps: 2000, scaleFactor: 3 };
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const databaseUrl = process.env.BENCH_DATABASE_URL;
const users = 16;
const dayMs = 86_400_000;

function threeYears(userId: string) {
  const start = Date.UTC(2023, 0, 1);
  const moods = ['sore', 'tired', 'good', 'energized'];
  return {
    user: { id: userId, email: `${userId}@example.com`, name: 'Bench User', phone: null, language: 'hinglish', role: 'user' },
    plans: [{ type: 'workout', name: 'Workout', description: '', data: { days: Array.from({ length: 6 }, (_, d) => ({ day: d, exercises: ['squat', 'push-up', 'plank', 'lunge'] })) } }],
    checkIns: Array.from({ length: 1095 }, (_, n) => ({ date: new Date(start + n * dayMs).toISOString(), workoutDone: n % 7 < 4, proteinIntake: 80 + (n % 30), waterIntake: 2.5, mood: moods[n % 4], notes: n === 1094 ? 'EDIT-MARK' : n % 5 === 0 ? 'Thoda thak gaya tha, par workout kiya.' : '' })),
    progress: Array.from({ length: 365 }, (_, n) => ({ date: new Date(start + n * 3 * dayMs).toISOString(), weight: 84 - n * 0.02, photoUrl: null })),
  };
}

async function measure(label: string, env: Record<string, string>): Promise<number> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-scale-'));
  const server = await spawnServer({ DATA_DIR: dataDir, AUTH_RATE_LIMIT_PER_ADDRESS: '1000000', AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000', ...env });
  try {
    const accounts: { token: string; head: string; tail: string }[] = [];
    const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
    for (let i = 0; i < users; i++) {
      const res = await fetch(`${server.url}/auth/v1/signup`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email: `scale-${run}-${i}@example.com`, password: 'bench password 42' }) });
      const answer = (await res.json()) as { access_token: string; user: { id: string } };
      const [head, tail] = JSON.stringify(threeYears(answer.user.id)).split('EDIT-MARK');
      accounts.push({ token: answer.access_token, head, tail });
      // The first full snapshot, so the timed requests each carry one change against stored data.
      await fetch(`${server.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${answer.access_token}` }, body: `${head}first${tail}` });
    }
    let turn = 0;
    const result = await autocannon({
      url: server.url,
      connections: 50,
      duration: seconds,
      requests: [{
        method: 'POST', path: '/api/sync',
        setupRequest: (request) => {
          const account = accounts[turn % accounts.length];
          turn += 1;
          return { ...request, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.token}` }, body: `${account.head}edit ${turn}${account.tail}` };
        },
      }],
    });
    const failed = result.errors + result.timeouts + result.non2xx;
    console.log(`  ${label.padEnd(30)} ${result.requests.average.toFixed(0).padStart(6)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  ${failed} failed (${result.non2xx} non-2xx, ${result.timeouts} timed out, ${result.errors} errors)`);
    return failed > 0 ? 0 : result.requests.average;
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

console.log(`/api/sync, three years of data (1,095 check-ins, 365 entries), a new change per request, 50 connections, ${seconds} s each:`);
const sqlite = await measure('one process, SQLite', {});
let ok = sqlite >= budgets.sqliteRps;
console.log(`  SQLite one process: ${ok ? 'within budget' : 'OVER BUDGET'} (>= ${budgets.sqliteRps} req/s)`);
if (databaseUrl) {
  const one = await measure('one process, PostgreSQL', { DATABASE_URL: databaseUrl });
  const four = await measure('four processes, PostgreSQL', { DATABASE_URL: databaseUrl, WORKERS: '4' });
  const scaled = one > 0 && four >= budgets.scaleFactor * one;
  console.log(`  four processes give ${(one > 0 ? four / one : 0).toFixed(2)}x one process: ${scaled ? 'within budget' : 'OVER BUDGET'} (>= ${budgets.scaleFactor}x)`);
  ok &&= scaled;
} else {
  console.log('  PostgreSQL runs skipped: set BENCH_DATABASE_URL to a database to measure them');
}
if (!ok) process.exitCode = 1;
