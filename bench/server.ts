// Server figures: /api/plans end to end, /api/sync throughput with a one-year snapshot from 50
// concurrent connections on SQLite (the same snapshot re-sent, as autocannon sends one body; a run
// with the snapshot changed on every request is printed beside it), and the server's peak memory. The server runs as its
// own process (as `npm start` runs it) so its memory is measured alone.
//   node --import tsx bench/server.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const budgets = { plansMedianMs: 25, syncRps: 1000, syncP99Ms: 100, peakRssMb: 250 };

const answers = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q4: 'male', q5: 29, q6: 172, q7: 84, q8: 'chubby', q9: 'lean',
  q11: '90_days', q14: 'home', q15: '30_45', q16: 'morning', q17: 6, q18: 6, q19: 'sedentary', q20: 'veg',
  q21: 'medium', q22: '4_meals', q23: 'junk_cravings', q24: '1_2l', q26: 'no_time', q27: 'need_push', q28: 6,
};
const scores = {
  readinessScore: 94, consistencyScore: 60, bodyTransformationScore: 90, nutritionComplianceScore: 50, supportNeedScore: 85,
  overallScore: 62, bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: 'Start steady.',
  bmi: 28.4, bmiCategory: 'Overweight', height: 172, weight: 84, targetWeight: 72, jointProtectionRequired: true,
};

function yearSnapshot(userId: string, workoutPlan: unknown, mealPlan: unknown) {
  const day = (n: number) => new Date(Date.UTC(2025, 0, 1 + n, 1, 30)).toISOString();
  const moods = ['sore', 'tired', 'good', 'energized'];
  return {
    user: { id: userId, email: 'bench@example.com', name: 'Bench User', phone: null, language: 'hinglish', role: 'user' },
    profile: {
      gender: 'male', age: 29, height: 172, weight: 84, bodyType: 'chubby', targetBody: 'lean', mainGoal: 'fat_loss',
      dietType: 'veg', workoutLocation: 'home', fitnessLevel: 'beginner', dailyCalories: 1900, dailyProtein: 110,
    },
    plans: [
      { type: 'workout', name: 'Workout', description: '', data: workoutPlan },
      { type: 'meal', name: 'Meals', description: '', data: mealPlan },
    ],
    checkIns: Array.from({ length: 365 }, (_, n) => ({
      date: day(n), workoutDone: n % 7 < 4, proteinIntake: 80 + (n % 30), waterIntake: 2.5, mood: moods[n % 4],
      notes: n % 5 === 0 ? 'Thoda thak gaya tha, par workout kiya.' : '',
    })),
    progress: Array.from({ length: 120 }, (_, n) => ({
      date: day(n * 3), weight: 84 - n * 0.08, ...(n % 4 === 0 ? { waist: 96 - n * 0.05, chest: 104 } : {}), photoUrl: null,
    })),
    referral: { code: 'ZEN-BENCH', invitedUsers: [{ name: 'Ravi', status: 'joined' }], rewards: [] },
  };
}

function startServer(dataDir: string, jwtSecret: string): Promise<{ child: ChildProcess; url: string }> {
  // The built server, as `npm start` runs it (the bench builds first).
  const child = spawn(process.execPath, ['dist-server/main.js'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, JWT_SECRET: jwtSecret, DATABASE_URL: '', AI_BASE_URL: '' },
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

/** Starts a new peak for memoryOf (Linux: writing 5 to clear_refs resets the high-water mark). */
function resetPeak(pid: number): boolean {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

/** Resident memory of a process in MiB: now, and the peak since it started or was reset (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rss: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-'));
  const jwtSecret = randomBytes(32).toString('base64url');
  const { child, url } = await startServer(dataDir, jwtSecret);
  try {
    const post = (target: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(url + target, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

    // /api/plans, one request at a time after a warm-up.
    const plansBody = { answers, scores };
    let plans: { workoutPlan: unknown; mealPlan: unknown } | undefined;
    for (let i = 0; i < 20; i++) plans = (await (await post('/api/plans', plansBody)).json()) as typeof plans;
    const times: number[] = [];
    for (let i = 0; i < 200; i++) {
      const started = performance.now();
      const res = await post('/api/plans', plansBody);
      await res.arrayBuffer();
      times.push(performance.now() - started);
      if (!res.ok) throw new Error(`/api/plans answered ${res.status}`);
    }
    const plansMedian = median(times);

    // /api/sync with a year of data from 50 connections.
    // A real session: /api refuses tokens whose session does not exist.
    const signUp = await post('/auth/v1/signup', { email: 'bench@example.com', password: 'bench password 42' }, { apikey: 'zentrova-embedded-anon' });
    if (!signUp.ok) throw new Error(`sign-up answered ${signUp.status}`);
    const { access_token: token, user } = (await signUp.json()) as { access_token: string; user: { id: string } };
    const userId = user.id;
    const snapshot = yearSnapshot(userId, plans?.workoutPlan ?? {}, plans?.mealPlan ?? {});
    const syncBody = JSON.stringify(snapshot);
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const first = await fetch(url + '/api/sync', { method: 'POST', headers, body: syncBody });
    if (!first.ok) throw new Error(`/api/sync answered ${first.status}: ${await first.text()}`);
    const run = (duration: number, body?: () => string) =>
      autocannon({
        url: url + '/api/sync', method: 'POST', headers, body: syncBody, connections: 50, duration,
        ...(body ? { requests: [{ method: 'POST', path: '/api/sync', headers, setupRequest: (request) => ({ ...request, body: body() }) }] } : {}),
      });
    // The device re-sends its unchanged snapshot (at start, on a sync button press) ...
    await run(2);
    const beforeSync = memoryOf(child.pid!);
    const peakReset = resetPeak(child.pid!);
    const sync = await run(10);
    const duringSync = memoryOf(child.pid!);
    // ... and after a change: here today's check-in is edited on every request.
    const marker = 'EDIT-MARK';
    snapshot.checkIns[snapshot.checkIns.length - 1].notes = marker;
    const [head, tail] = JSON.stringify(snapshot).split(marker);
    let edits = 0;
    const changed = await run(10, () => `${head}edit ${++edits}${tail}`);
    const afterAll = memoryOf(child.pid!);

    const failed = sync.non2xx + sync.errors + sync.timeouts + changed.non2xx + changed.errors + changed.timeouts;
    console.log('Server');
    console.log(`  /api/plans median end to end: ${plansMedian.toFixed(2)} ms (budget < ${budgets.plansMedianMs} ms) ${verdict(plansMedian < budgets.plansMedianMs)}`);
    console.log(`  /api/sync, one-year snapshot (${(syncBody.length / 1024).toFixed(0)} KiB), 50 connections, SQLite:`);
    const syncOk = sync.requests.average >= budgets.syncRps && sync.latency.p99 < budgets.syncP99Ms;
    console.log(`    ${sync.requests.average.toFixed(0)} requests/s (budget >= ${budgets.syncRps}) ${verdict(sync.requests.average >= budgets.syncRps)}; ` +
      `p50 ${sync.latency.p50} ms, p99 ${sync.latency.p99} ms (budget < ${budgets.syncP99Ms} ms) ${verdict(sync.latency.p99 < budgets.syncP99Ms)}`);
    console.log(`    (not budgeted) today's check-in edited on every request: ${changed.requests.average.toFixed(0)} requests/s; ` +
      `p50 ${changed.latency.p50} ms, p99 ${changed.latency.p99} ms`);
    console.log(`    ${sync['2xx'] + changed['2xx']} answered 2xx, ${failed} failed`);
    const peak = peakReset ? duringSync.peak : afterAll.peak;
    console.log(`  server resident memory: ${beforeSync.rss.toFixed(0)} MiB before the sync run; peak during it ${peak.toFixed(0)} MiB ` +
      `(budget < ${budgets.peakRssMb} MiB) ${verdict(peak < budgets.peakRssMb)}; peak over the whole benchmark ${afterAll.peak.toFixed(0)} MiB`);
    const within = plansMedian < budgets.plansMedianMs && syncOk && peak < budgets.peakRssMb;
    if (failed > 0 || !within) process.exitCode = 1;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
