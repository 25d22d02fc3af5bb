// How fast the app reaches a phone: Lighthouse (mobile preset, median of 3) on the landing page and
// on a returning member's dashboard (plans stored), the bytes each first screen moves, and the built server's cold start and
// idle memory. Fails when a figure misses its budget.
//   npm run bench   (builds first; this script runs against dist/ and dist-server/)
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { memberGuest, memberScoring } from '../e2e/member-fixture';

const budgets = { performance: 98, lcpMs: 1500, tbtMs: 100, cls: 0.02, firstScreenJsKiB: 100, coldStartMs: 350, idleRssMiB: 100 };
const debugPort = 42050;
const runs = 3;

interface Started {
  child: ChildProcess;
  url: string;
  readyMs: number;
}

/** Starts the built server as `npm start` does and times it to its first answer. */
async function startBuiltServer(dataDir: string): Promise<Started> {
  const started = performance.now();
  const port = 42040 + Math.floor(Math.random() * 9);
  const child = spawn(process.execPath, ['dist-server/main.js'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: '', AI_BASE_URL: '', WORKERS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return { child, url, readyMs: performance.now() - started };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const guest = memberGuest('Bench Athlete', 'hinglish');
const scoring = memberScoring;
const dashboardEnvelope = JSON.stringify({
  state: { user: guest, isAuthenticated: true, language: 'hinglish', quizAnswers: { q1: 'fat_loss', q7: 75 }, scoringResult: scoring, currentScreen: 'dashboard' },
  version: 1,
});

/** Bytes on the wire (compressed) of the first screen, all files and scripts only, from a fresh context. */
async function bytesOnWire(context: BrowserContext, url: string, seed: string | null): Promise<{ totalKiB: number; jsKiB: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const types = new Map<string, string>();
  let total = 0;
  let js = 0;
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    total += e.encodedDataLength;
    if (types.get(e.requestId) === 'Script') js += e.encodedDataLength;
  });
  // The first visit settles before the counters reset: its late scripts are not the measured screen's.
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.evaluate((value) => {
    localStorage.clear();
    if (value) localStorage.setItem('zentrova-storage', value);
  }, seed);
  total = 0;
  js = 0;
  await page.reload({ waitUntil: 'networkidle' });
  await page.close();
  return { totalKiB: total / 1024, jsKiB: js / 1024 };
}

interface Scores {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

async function lighthouseRun(url: string, keepStorage: boolean): Promise<Scores> {
  const result = await lighthouse(url, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError || lhr.categories.performance.score === null) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError?.code ?? 'no score'}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return { performance: Math.round((lhr.categories.performance.score ?? 0) * 100), lcpMs: audit('largest-contentful-paint'), tbtMs: audit('total-blocking-time'), cls: audit('cumulative-layout-shift') };
}

function medianScores(all: Scores[]): Scores {
  return { performance: median(all.map((s) => s.performance)), lcpMs: median(all.map((s) => s.lcpMs)), tbtMs: median(all.map((s) => s.tbtMs)), cls: median(all.map((s) => s.cls)) };
}

const misses: string[] = [];
function check(name: string, value: number, budget: number, higherIsBetter = false): string {
  const ok = higherIsBetter ? value >= budget : value <= budget;
  if (!ok) misses.push(name);
  return `${ok ? 'ok  ' : 'MISS'} ${name}: ${Number.isInteger(value) ? value : value.toFixed(3)} (budget ${higherIsBetter ? '≥' : '≤'} ${budget})`;
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-delivery-'));
const profile = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-profile-'));
let server: Started | null = null;
let context: BrowserContext | null = null;
try {
  // Cold start: the median of three fresh processes; idle memory of the last after a quiet moment.
  const starts: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The one before has let go of its port before the next may take it.
    if (server && server.child.exitCode === null) {
      const exited = once(server.child, 'exit');
      server.child.kill();
      await exited;
    }
    server = await startBuiltServer(dataDir);
    starts.push(server.readyMs);
  }
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const idle = rssMiB(server!.child.pid!);
  console.log(check('server cold start to first answer (ms, median of 3)', Math.round(median(starts)), budgets.coldStartMs));
  console.log(check('server idle RSS (MiB)', Math.round(idle), budgets.idleRssMiB));

  // The browser's default profile, so that Lighthouse sees what the page stored; the worker is kept
  // out, so every run measures a first visit from the network.
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    serviceWorkers: 'block',
    args: [`--remote-debugging-port=${debugPort}`, '--no-first-run', '--disable-gpu', '--disable-background-networking'],
  });

  // Lighthouse talks to the browser through its debugging port: wait until it answers.
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${debugPort}/json/version`).then((r) => r.ok, () => false);
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  // A returning member: the app has made its plans once (from the server), and they are stored.
  const seedPage = await context.newPage();
  await seedPage.goto(server!.url);
  await seedPage.evaluate((value) => localStorage.setItem('zentrova-storage', value), dashboardEnvelope);
  await seedPage.reload();
  await seedPage.waitForFunction(() => {
    const state = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state;
    return !!state?.workoutPlan && !!state?.mealPlan;
  }, undefined, { timeout: 30_000 });
  await seedPage.waitForTimeout(500);
  const returning = await seedPage.evaluate(() => localStorage.getItem('zentrova-storage')!);

  const landingBytes = await bytesOnWire(context, server!.url, null);
  const dashboardBytes = await bytesOnWire(context, server!.url, returning);
  console.log(`landing bytes on the wire: ${landingBytes.totalKiB.toFixed(1)} KiB, of which JavaScript ${landingBytes.jsKiB.toFixed(1)} KiB`);
  console.log(`dashboard bytes on the wire: ${dashboardBytes.totalKiB.toFixed(1)} KiB, of which JavaScript ${dashboardBytes.jsKiB.toFixed(1)} KiB`);
  console.log(check('landing first-screen JS (KiB compressed)', Math.round(landingBytes.jsKiB), budgets.firstScreenJsKiB));
  console.log(check('dashboard first-screen JS (KiB compressed)', Math.round(dashboardBytes.jsKiB), budgets.firstScreenJsKiB));

  for (const [name, seed] of [['landing', null], ['dashboard', returning]] as const) {
    const scores: Scores[] = [];
    for (let i = 0; i < runs; i++) {
      await seedPage.goto(server!.url);
      await seedPage.evaluate((value) => {
        localStorage.clear();
        if (value) localStorage.setItem('zentrova-storage', value);
      }, seed);
      // A run the browser could not complete (Lighthouse's own fault, not the page's) is run again once.
      scores.push(await lighthouseRun(server!.url, seed !== null).catch(() => lighthouseRun(server!.url, seed !== null)));
    }
    const m = medianScores(scores);
    console.log(`${name}: Lighthouse mobile, median of ${runs}: ${JSON.stringify(scores)}`);
    console.log(check(`${name} performance`, m.performance, budgets.performance, true));
    console.log(check(`${name} LCP (ms)`, Math.round(m.lcpMs), budgets.lcpMs));
    console.log(check(`${name} TBT (ms)`, Math.round(m.tbtMs), budgets.tbtMs));
    console.log(check(`${name} CLS`, m.cls, budgets.cls));
  }
} finally {
  await context?.close();
  server?.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
if (misses.length > 0) {
  console.log(`Missed: ${misses.join('; ')}`);
  process.exitCode = 1;
}
