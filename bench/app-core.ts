// App-core figures in headless Chromium: the median time of `addCheckIn` (with the write of the
// whole stored envelope to the browser's device storage) on a state of three years of daily
// check-ins and 500 progress entries; the gzip size of the JavaScript the first screen loads, from
// the built page and from what the landing page really requests; and the JavaScript heap in use
// after the app has loaded that state.
//   npx vite build && node --import tsx bench/app-core.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phone, startServer } from '../e2e/harness';

const budgets = { addCheckInMedianMs: 2, firstScreenGzipKiB: 170, heapMiB: 40 };
const checkInCount = 1095;
const progressCount = 500;
const timedAdds = 200;
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const distDir = path.resolve(root, process.env.STATIC_DIR ?? 'dist');

const dayMs = 86_400_000;

/** The stored envelope of a user with a check-in on each of the last 1,095 days. */
function bigState(now = Date.now()) {
  const checkIns = Array.from({ length: checkInCount }, (_, i) => {
    const at = now - (checkInCount - i) * dayMs;
    return { id: `ci_${at}`, date: new Date(at).toISOString(), workoutDone: i % 3 !== 0, proteinIntake: 80 + (i % 40), waterIntake: 2.5, mood: 'good', notes: i % 5 === 0 ? 'Felt strong, added a set of squats' : undefined };
  });
  const progressEntries = Array.from({ length: progressCount }, (_, i) => ({
    date: new Date(now - (progressCount - i) * 2 * dayMs).toISOString(), weight: 84 - i * 0.02, waist: 92 - i * 0.01, chest: 101,
  }));
  return {
    state: {
      currentScreen: 'dashboard', language: 'hinglish',
      user: { id: 'guest_1', email: 'guest@device.local', name: 'Zentrova Athlete', language: 'hinglish', createdAt: new Date(now - 1100 * dayMs).toISOString(), role: 'user' },
      isAuthenticated: true, quizAnswers: { q1: 'fat_loss', q7: 84, q20: 'veg' }, quizStep: 30, streak: 365, checkIns, progressEntries,
    },
    version: 1,
  };
}

const gzipKiB = (bytes: Buffer | string) => gzipSync(bytes).length / 1024;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts the built page itself names (entry and preloads), before any screen asks for more. */
function entryScripts(): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

async function firstScreen(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await context.close();
  const size = (list: Iterable<string>) => [...list].reduce((sum, file) => sum + gzipKiB(readFileSync(path.join(distDir, file))), 0);
  return { entryKiB: size(entryScripts()), requested: [...scripts], requestedKiB: size(scripts) };
}

/** Builds a page that creates the real Store over the big state and times addCheckIn there. */
async function addCheckInTiming(browser: Browser) {
  const work = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-'));
  try {
    const storeModule = path.join(root, 'src/core/store.ts');
    writeFileSync(path.join(work, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
    writeFileSync(path.join(work, 'main.ts'), `
      const w = window as unknown as { benchSeed: string; benchResult: unknown };
      localStorage.setItem('zentrova-storage', w.benchSeed);
      const { useStore } = await import(${JSON.stringify(storeModule)});
      const times: number[] = [];
      for (let i = 0; i < ${timedAdds}; i++) {
        const now = new Date().toISOString();
        const checkIn = { id: 'ci_' + Date.now(), date: now, workoutDone: true, proteinIntake: 100, waterIntake: 3, mood: 'energized' };
        const start = performance.now();
        useStore.getState().addCheckIn(checkIn);
        times.push(performance.now() - start);
      }
      const stored = JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state;
      w.benchResult = { times, storedCheckIns: stored.checkIns.length, streak: useStore.getState().streak, bytes: localStorage.getItem('zentrova-storage')!.length };
    `);
    await build({ root: work, logLevel: 'silent', configFile: false, build: { outDir: path.join(work, 'out'), target: 'es2022' } });
    const context = await browser.newContext();
    await context.route('http://bench.local/**', (route) => {
      const file = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
      // The scheduled syncs of the timed check-ins land here after the timing is done.
      if (file.startsWith('/api/')) return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return route.fulfill({ path: path.join(work, 'out', file), contentType: file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    });
    await context.addInitScript((seed) => { (window as unknown as { benchSeed: string }).benchSeed = seed; }, JSON.stringify(bigState()));
    const page = await context.newPage();
    await page.goto('http://bench.local/');
    await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult !== undefined, null, { timeout: 60_000 });
    const result = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as { times: number[]; storedCheckIns: number; streak: number; bytes: number };
    await context.close();
    return result;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function heapAfterLoad(browser: Browser, url: string) {
  const page = await openApp(browser, url, { seed: bigState(), viewport: phone });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  const screen = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state?.currentScreen);
  await page.context().close();
  return { heapMiB: usedSize / 1024 / 1024, screen };
}

const server = await startServer();
const browser = await launchBrowser();
let ok = true;
const report = (label: string, value: number, unit: string, budget: number) => {
  const pass = value < budget;
  ok &&= pass;
  console.log(`${pass ? 'ok  ' : 'OVER'} ${label}: ${value.toFixed(unit === 'ms' ? 3 : 1)} ${unit} (budget < ${budget} ${unit})`);
};
try {
  const timing = await addCheckInTiming(browser);
  console.log(`addCheckIn over ${checkInCount} check-ins and ${progressCount} progress entries, ${timedAdds} calls in Chromium (envelope ${(timing.bytes / 1024).toFixed(0)} KiB of text, streak ${timing.streak}, ${timing.storedCheckIns} stored):`);
  report('  median addCheckIn incl. storage write', median(timing.times), 'ms', budgets.addCheckInMedianMs);
  console.log(`  slowest ${Math.max(...timing.times).toFixed(3)} ms`);

  const first = await firstScreen(browser, server.url);
  console.log(`First screen (landing, fresh device), gzip of the built files:`);
  console.log(`  named by the page (entry and preloads): ${first.entryKiB.toFixed(1)} KiB`);
  console.log(`  requested by the landing page in Chromium: ${first.requested.map((f) => path.basename(f)).join(', ')}`);
  report('  JavaScript loaded by the first screen', first.requestedKiB, 'KiB', budgets.firstScreenGzipKiB);

  const heap = await heapAfterLoad(browser, server.url);
  console.log(`Heap after loading the big state on the ${heap.screen} screen, after a garbage collection:`);
  report('  JavaScript heap in use', heap.heapMiB, 'MiB', budgets.heapMiB);
} finally {
  await browser.close();
  await server.close();
}
process.exitCode = ok ? 0 : 1;
