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
// One device each, as most accounts are: devices of one account take turns on its revision.
const users = 50;
const dayMs = 86_400_000;

const day = (n: number) => new Date(Date.UTC(2023, 0, 1) + n * dayMs).toISOString().slice(0, 10);
const moods = ['sore', 'tired', 'good', 'energized'];

const checkIn = (n: number, updatedAt: string) => ({
  kind: 'checkIn', id: day(n), updatedAt,
  data: { id: `ci_${n}`, date: `${day(n)}T06:30:00.000Z`, workoutDone: n % 7 < 4, proteinIntake: 80 + (n % 30), waterIntake: 2.5, mood: moods[n % 4], notes: n % 5 === 0 ? 'Thoda thak gaya tha, par workout kiya.' : '' },
});

/** Three years of check-ins, a weight every third day and a plan, as the records a device sends. */
function threeYears(updatedAt: string): unknown[] {
  const records: unknown[] = [];
  for (let n = 0; n < 1095; n++) records.push(checkIn(n, updatedAt));
  for (let n = 0; n < 365; n++) records.push({ kind: 'progress', id: `${day(n * 3)}T07:00:00.000Z`, updatedAt, data: { date: `${day(n * 3)}T07:00:00.000Z`, weight: 84 - n * 0.02 } });
  records.push({ kind: 'plan', id: 'workout', updatedAt, data: { id: 'wp', name: 'Workout', days: Array.from({ length: 6 }, (_, d) => ({ id: `day_${d}`, exercises: ['squat', 'push-up', 'plank', 'lunge'] })) } });
  return records;
}

async function measure(label: string, env: Record<string, string>): Promise<number> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-scale-'));
  const server = await spawnServer({ DATA_DIR: dataDir, AUTH_RATE_LIMIT_PER_ADDRESS: '1000000', AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000', ...env });
  try {
    const tokens: string[] = [];
    const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
    const history = threeYears(new Date(Date.now() - 60_000).toISOString());
    for (let i = 0; i < users; i++) {
      const res = await fetch(`${server.url}/auth/v1/signup`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email: `scale-${run}-${i}@example.com`, password: 'bench password 42' }) });
      const answer = (await res.json()) as { access_token: string };
      tokens.push(answer.access_token);
      // The account's three years, in the pages a device sends them in, so each timed request is one
      // new change against stored data.
      for (let start = 0; start < history.length; start += 2000) {
        const seeded = await fetch(`${server.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${answer.access_token}` }, body: JSON.stringify({ deviceId: 'seed', changes: history.slice(start, start + 2000) }) });
        if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
      }
    }
    // Each connection is a device of one of the users that sends a new check-in and merges what came back.
    const sinceOf = new Map<number, number>();
    let turn = 0;
    let nextDay = 5000;
    const result = await autocannon({
      url: server.url,
      connections: 50,
      duration: seconds,
      requests: [{
        method: 'POST', path: '/api/sync',
        setupRequest: (request, context) => {
          const device = turn++ % 50;
          context.device = device;
          return {
            ...request,
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[device % users]}` },
            body: JSON.stringify({ deviceId: `device_${device}`, since: sinceOf.get(device) ?? 0, sentAt: new Date().toISOString(), changes: [checkIn(nextDay++, new Date().toISOString())] }),
          };
        },
        onResponse: (status, body, context) => {
          const device = context.device as number;
          if (status === 200) sinceOf.set(device, Math.max(sinceOf.get(device) ?? 0, (JSON.parse(body) as { revision: number }).revision));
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

console.log(`/api/sync, three years of data (1,095 check-ins, 365 weights, a plan) for each of ${users} users, a new check-in per request from 50 devices, 50 connections, ${seconds} s each:`);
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
