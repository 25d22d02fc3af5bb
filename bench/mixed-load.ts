// Mixed load on one server as `npm start` runs it (one process over SQLite, or WORKERS=n on the
// PostgreSQL of BENCH_DATABASE_URL): 200 connections for 60 s, split over syncs that each carry a new
// change, plan generation, coach chat, picture uploads and the page's static files, each kind at a
// steady rate (devices send when their user acts, not as fast as the server can answer; a closed loop
// of 200 would only measure the queue). Budget: no failed request and p99 within 200 ms for every kind.
//   npx vite build && node --import tsx bench/mixed-load.ts
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { spawnServer } from '../server/spawned-server';
import { testAnonKey } from '../server/identity/loopback-server';
import { sampleAnswers, sampleScores } from '../server/api/content-fixtures';

const budgets = { p99Ms: 200 };
const seconds = Number(process.env.BENCH_SECONDS ?? 60);
const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');
const databaseUrl = process.env.BENCH_DATABASE_URL;
const workers = databaseUrl ? process.env.BENCH_WORKERS ?? '4' : '1';
const userCount = 20;
// Requests per second of each kind, over all its connections.
const rates = { sync: 200, plans: 40, chat: 60, uploads: 20, static: 200 };

function monthSnapshot(userId: string) {
  return {
    user: { id: userId, email: `${userId}@example.com`, name: 'Bench User', phone: null, language: 'hinglish', role: 'user' },
    plans: [{ type: 'workout', name: 'Workout', description: '', data: { days: Array.from({ length: 5 }, (_, d) => ({ day: d, exercises: ['squat', 'push-up', 'plank'] })) } }],
    checkIns: Array.from({ length: 30 }, (_, n) => ({ date: new Date(Date.UTC(2025, 0, 1 + n)).toISOString(), workoutDone: n % 2 === 0, proteinIntake: 90, waterIntake: 2.5, mood: 'good', notes: n === 29 ? 'EDIT-MARK' : '' })),
    progress: Array.from({ length: 8 }, (_, n) => ({ date: new Date(Date.UTC(2025, 0, 1 + n * 4)).toISOString(), weight: 80 - n * 0.2, photoUrl: null })),
  };
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-mixed-'));
const server = await spawnServer({
  DATA_DIR: dataDir,
  STATIC_DIR: staticDir,
  AUTH_RATE_LIMIT_PER_ADDRESS: '1000000',
  AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000',
  ...(databaseUrl ? { DATABASE_URL: databaseUrl, WORKERS: workers } : {}),
});
try {
  const json = { apikey: testAnonKey, 'Content-Type': 'application/json' };
  const users: { id: string; token: string; head: string; tail: string }[] = [];
  const run = Date.now().toString(36);
  for (let i = 0; i < userCount; i++) {
    const res = await fetch(`${server.url}/auth/v1/signup`, { method: 'POST', headers: json, body: JSON.stringify({ email: `mixed-${run}-${i}@example.com`, password: 'bench password 42' }) });
    const answer = (await res.json()) as { access_token: string; user: { id: string } };
    const [head, tail] = JSON.stringify(monthSnapshot(answer.user.id)).split('EDIT-MARK');
    users.push({ id: answer.user.id, token: answer.access_token, head, tail });
  }
  let turn = 0;
  let edit = 0;
  const next = () => users[turn++ % users.length];

  const jpeg = Buffer.alloc(50 * 1024, 7);
  jpeg.set([0xff, 0xd8, 0xff, 0xe0]);
  const assets = readdirSync(path.join(staticDir, 'assets')).filter((name) => /\.(js|css)$/.test(name)).slice(0, 6);

  const common = { url: server.url, duration: seconds, timeout: 10 };
  const kinds = {
    'sync (new change each)': autocannon({
      ...common,
      connections: 60,
      overallRate: rates.sync,
      requests: [{
        method: 'POST', path: '/api/sync',
        setupRequest: (request) => {
          const user = next();
          return { ...request, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` }, body: `${user.head}edit ${++edit}${user.tail}` };
        },
      }],
    }),
    plans: autocannon({ ...common, connections: 30, overallRate: rates.plans, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answers: sampleAnswers, scores: sampleScores }), requests: [{ method: 'POST', path: '/api/plans' }] }),
    chat: autocannon({ ...common, connections: 30, overallRate: rates.chat, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: [{ role: 'user', content: 'Paneer ya chicken, protein ke liye kya better hai?' }] }), requests: [{ method: 'POST', path: '/api/chat' }] }),
    uploads: autocannon({
      ...common,
      connections: 20,
      overallRate: rates.uploads,
      requests: [{
        method: 'POST', path: '/storage/v1/object/food-scans/uploads/x.jpg', body: jpeg,
        setupRequest: (request) => {
          const user = next();
          return { ...request, path: `/storage/v1/object/food-scans/uploads/${user.id}_${turn % 50}.jpg`, headers: { apikey: testAnonKey, Authorization: `Bearer ${user.token}`, 'Content-Type': 'image/jpeg', 'x-upsert': 'true' } };
        },
      }],
    }),
    'static files': autocannon({ ...common, connections: 60, overallRate: rates.static, requests: ['/', '/privacy', ...assets.map((name) => `/assets/${name}`)].map((target) => ({ method: 'GET', path: target })) }),
  };
  const names = Object.keys(kinds) as (keyof typeof kinds)[];
  const results = await Promise.all(names.map((name) => kinds[name]));

  console.log(`Mixed load, 200 connections for ${seconds} s (${databaseUrl ? `${workers} processes on PostgreSQL` : 'one process on SQLite'}):`);
  let failed = 0;
  let worst = 0;
  results.forEach((result, i) => {
    const bad = result.errors + result.timeouts + result.non2xx;
    failed += bad;
    worst = Math.max(worst, result.latency.p99);
    console.log(`  ${names[i].padEnd(22)} ${result.requests.average.toFixed(0).padStart(6)} req/s  p50 ${String(result.latency.p50).padStart(4)} ms  p99 ${String(result.latency.p99).padStart(4)} ms  max ${result.latency.max} ms  ${bad} failed`);
  });
  const ok = failed === 0 && worst <= budgets.p99Ms;
  console.log(`  failed ${failed} (budget 0), worst p99 ${worst} ms (budget <= ${budgets.p99Ms} ms): ${ok ? 'within budget' : 'OVER BUDGET'}`);
  if (!ok) process.exitCode = 1;
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
