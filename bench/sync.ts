// Sync figures on SQLite, one server process: the time to sync one new check-in for a user with
// three years of data (median of one-at-a-time requests, measured on the server and end to end),
// and /api/sync throughput at 50 connections where every request carries a new change: 50
// devices of 50 users, and 50 devices of one user (each merging the others' changes).
//   node --import tsx bench/sync.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const budgets = { oneCheckInMedianMs: 10, rps: 2000, p99Ms: 100 };
const anonKey = 'zentrova-embedded-anon';
const dayMs = 86_400_000;
const connections = 50;

function startServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, JWT_SECRET: randomBytes(32).toString('base64url'),
      DATABASE_URL: '', AI_BASE_URL: '', AUTH_RATE_LIMIT_PER_ADDRESS: '100000', AUTH_RATE_LIMIT_PER_ACCOUNT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /http:\/\/localhost:(\d+)/.exec(seen);
      if (match) resolve({ child, url: `http://127.0.0.1:${match[1]}` });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
const day = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * dayMs).toISOString().slice(0, 10);

const checkIn = (n: number, updatedAt: string) => ({
  kind: 'checkIn', id: day(n), updatedAt,
  data: { id: `ci_${n}`, date: `${day(n)}T06:30:00.000Z`, workoutDone: n % 3 !== 0, proteinIntake: 80 + (n % 40), waterIntake: 2.5, mood: 'good', notes: n % 5 === 0 ? 'Thoda thak gaya tha, par workout kiya.' : '' },
});

/** Three years of a committed user: daily check-ins, weights, foods, coach chat, plans and profile. */
function threeYears(updatedAt: string) {
  const records: unknown[] = [];
  for (let n = 0; n < 1095; n++) records.push(checkIn(n, updatedAt));
  for (let n = 0; n < 500; n++) records.push({ kind: 'progress', id: `${day(n * 2)}T07:00:00.000Z`, updatedAt, data: { date: `${day(n * 2)}T07:00:00.000Z`, weight: 84 - n * 0.02, waist: 92 - n * 0.01 } });
  for (let n = 0; n < 2000; n++) records.push({ kind: 'foodLog', id: `food_${n}`, updatedAt, data: { id: `food_${n}`, name: 'Dal chawal', calories: 420, protein: 14, carbs: 70, fat: 8, feedback: 'Achha balance hai.', loggedAt: `${day(Math.floor(n / 2))}T13:00:00.000Z` } });
  for (let n = 0; n < 1000; n++) records.push({ kind: 'chatMessage', id: `msg_${n}`, updatedAt, data: { role: n % 2 ? 'assistant' : 'user', content: 'Aaj ka workout kaisa rahega?'.repeat(3), timestamp: `${day(n)}T20:00:00.000Z` } });
  records.push({ kind: 'plan', id: 'workout', updatedAt, data: { id: 'wp', name: 'Home plan', days: Array.from({ length: 6 }, (_, d) => ({ id: `day_${d}`, exercises: Array.from({ length: 6 }, (_, e) => ({ id: `ex_${e}`, sets: [{ weight: 10, reps: 12 }] })) })) } });
  records.push({ kind: 'profile', id: 'profile', updatedAt, data: { name: 'Bench User', language: 'hinglish', quizAnswers: { q1: 'fat_loss', q5: 29, q7: 84 }, scoringResult: null, aiReport: null } });
  return records;
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-sync-'));
  const { child, url } = await startServer(dataDir);
  try {
    const signUp = async (n: number) => {
      const res = await fetch(`${url}/auth/v1/signup`, { method: 'POST', headers: { apikey: anonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ email: `bench${n}@example.com`, password: 'bench password 42' }) });
      if (!res.ok) throw new Error(`sign-up answered ${res.status}`);
      return ((await res.json()) as { access_token: string }).access_token;
    };
    const tokens: string[] = [];
    for (let n = 0; n <= connections; n++) tokens.push(await signUp(n));
    const sync = async (token: string, body: unknown) => {
      const res = await fetch(`${url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
      if (!res.ok) throw new Error(`/api/sync answered ${res.status}: ${await res.text()}`);
      return res;
    };
    // Every user holds three years of data, sent in the pages a device would send them in.
    const seededAt = new Date(Date.now() - 60_000).toISOString();
    const history = threeYears(seededAt);
    for (const token of tokens) {
      for (let start = 0; start < history.length; start += 2000) await sync(token, { deviceId: 'seed', changes: history.slice(start, start + 2000) });
    }

    // One new check-in at a time, from a device that has merged everything so far.
    const heavy = tokens[0];
    let since = ((await (await sync(heavy, { deviceId: 'phone', since: 0, changes: [] })).json()) as { revision: number }).revision;
    const endToEnd: number[] = [];
    const onServer: number[] = [];
    for (let n = 0; n < 300; n++) {
      const started = performance.now();
      const res = await sync(heavy, { deviceId: 'phone', since, sentAt: new Date().toISOString(), changes: [checkIn(1095 + n, new Date().toISOString())] });
      const answer = (await res.json()) as { revision: number; changes: unknown[] };
      endToEnd.push(performance.now() - started);
      onServer.push(Number(/dur=([\d.]+)/.exec(res.headers.get('server-timing') ?? '')?.[1] ?? NaN));
      if (answer.changes.length !== 1) throw new Error(`expected the one change back, got ${answer.changes.length}`);
      since = answer.revision;
    }
    const oneMedian = median(onServer.every(Number.isFinite) ? onServer : endToEnd);

    // 50 connections, each a device that sends one new change per request and merges what came back.
    let nextDay = 5000;
    const failures = new Map<number, string>();
    // autocannon starts each request's context afresh, so the devices' revisions live here; the
    // context only says which device a request came from. Devices take turns, one request each.
    const run = (tokenOf: (device: number) => string) => {
      const sinceOf = new Map<number, number>();
      let turn = 0;
      return autocannon({
        url: `${url}/api/sync`, connections, duration: 10,
        requests: [{
          method: 'POST', path: '/api/sync',
          setupRequest: (request, context) => {
            const device = turn++ % connections;
            context.device = device;
            const n = nextDay++;
            return {
              ...request,
              headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(device)}` },
              body: JSON.stringify({ deviceId: `device_${device}`, since: sinceOf.get(device) ?? 0, sentAt: new Date().toISOString(), changes: [checkIn(n, new Date().toISOString())] }),
            };
          },
          onResponse: (status, body, context) => {
            const device = context.device as number;
            if (status === 200) sinceOf.set(device, Math.max(sinceOf.get(device) ?? 0, (JSON.parse(body) as { revision: number }).revision));
            else if (!failures.has(status)) failures.set(status, body.slice(0, 300));
          },
        }],
      });
    };
    // Warm-up: each device catches up with its account once.
    await run((c) => tokens[1 + c]);
    const manyUsers = await run((c) => tokens[1 + c]);
    await run(() => tokens[0]);
    const oneUser = await run(() => tokens[0]);

    console.log('Sync (SQLite, one server process)');
    console.log(`  one new check-in, user with ${history.length} records (3 years): median ${oneMedian.toFixed(2)} ms on the server ` +
      `(budget < ${budgets.oneCheckInMedianMs} ms) ${verdict(oneMedian < budgets.oneCheckInMedianMs)}; end to end ${median(endToEnd).toFixed(2)} ms`);
    let ok = oneMedian < budgets.oneCheckInMedianMs;
    for (const [label, result] of [['50 users, one device each', manyUsers], ['one user, 50 devices', oneUser]] as const) {
      const failed = result.non2xx + result.errors + result.timeouts;
      const within = result.requests.average >= budgets.rps && result.latency.p99 < budgets.p99Ms && failed === 0;
      ok &&= within;
      console.log(`  /api/sync, 50 connections, a new change per request, ${label}: ${result.requests.average.toFixed(0)} requests/s ` +
        `(budget >= ${budgets.rps}); p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms (budget < ${budgets.p99Ms} ms); ${failed} failed — ${verdict(within)}`);
    }
    for (const [status, body] of failures) console.log(`  a failed answer: ${status} ${body}`);
    if (!ok) process.exitCode = 1;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
