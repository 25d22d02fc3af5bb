// Training-log figures in headless Chromium, over a two-year log (about 15,000 sets): the median
// time of ticking a set (the pure edit, the record check and the Store action with the write of the
// whole stored envelope to device storage), and the first render of the workout screen on that state.
//   npx vite build && node --import tsx bench/training-log.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { trainingSetId } from '../contract/training-log';
import { launchBrowser } from '../e2e/harness';
import { generatePlans } from '../server/engine/plans';

const budgets = { tickMedianMs: 4, firstRenderMs: 50 };
const timedTicks = 150;
const renders = 15;
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dayMs = 86_400_000;

/** Two years of a five-day plan trained every day, every set of every session logged: about 15,000 sets. */
function bigState(now = Date.now()) {
  const answers = { q1: 'muscle_gain', q3: '6_plus', q14: 'gym', q15: '60_plus_min', q4: 'male', q5: 30, q6: 175, q7: 78 };
  const answer = generatePlans(answers, null).workoutPlan;
  // the device's copy of a generated plan, as the plan request stores it
  const workoutPlan = {
    id: `ai_wp_${now}`, name: answer.name, description: answer.description, daysPerWeek: answer.daysPerWeek, duration: answer.duration, currentDay: 1,
    days: answer.days.map((day) => ({
      id: `day_${day.dayNumber}`, dayNumber: day.dayNumber, title: day.title, weekNumber: day.weekNumber, completed: false,
      exercises: day.exercises.map((e) => ({ ...e, completed: false, skipped: false, sets: e.sets.map((set) => ({ ...set, completed: false })) })),
    })),
  };
  const trainingLog: Record<string, unknown>[] = [];
  const days = workoutPlan.days;
  let session = 0;
  for (let back = 730; back > 0; back--) {
    const day = days[session % days.length];
    session++;
    const date = new Date(now - back * dayMs).toISOString().slice(0, 10);
    for (const exercise of day.exercises) {
      const exerciseId = exercise.id.replace(/^d\d+_/, '');
      exercise.sets.forEach((set, i) => {
        const base = { date, planDayId: day.id, exerciseId, setNumber: i + 1 };
        trainingLog.push({ ...base, id: trainingSetId(base), dayNumber: day.dayNumber, weight: set.weight, reps: set.reps, effort: i % 3 === 0 ? 'right' : 'easy', loggedAt: `${date}T07:${String(10 + i).padStart(2, '0')}:00.000Z` });
      });
    }
  }
  return {
    state: { currentScreen: 'workout', language: 'hinglish', quizAnswers: answers, quizStep: 30, workoutPlan, trainingLog },
    version: 1,
  };
}

async function measure() {
  // Inside the project, so the page's bare imports (react) resolve to the installed packages.
  mkdirSync(path.join(root, 'node_modules', '.cache'), { recursive: true });
  const work = mkdtempSync(path.join(root, 'node_modules', '.cache', 'zentrova-bench-training-'));
  const src = (file: string) => JSON.stringify(path.join(root, 'src', file));
  try {
    writeFileSync(path.join(work, 'index.html'), '<!doctype html><div id="root"></div><script type="module" src="./main.ts"></script>');
    writeFileSync(path.join(work, 'main.ts'), `
      import { createElement } from 'react';
      import { createRoot } from 'react-dom/client';
      import { flushSync } from 'react-dom';
      const w = window as unknown as { benchSeed: string; benchResult: unknown };
      localStorage.setItem('zentrova-storage', w.benchSeed);
      const { useStore } = await import(${src('core/store.ts')});
      const { toggleSet } = await import(${src('training/set-logging.ts')});
      const { recordsSetBy } = await import(${src('training/training-records.ts')});
      const { setsOfExercise } = await import(${src('training/training-history.ts')});
      const { default: WorkoutScreen } = await import(${src('training/WorkoutScreen.tsx')});
      useStore.setState({ fetchPlans: async () => undefined, syncWithDatabase: async () => undefined });
      const logCount = useStore.getState().trainingLog.length;

      // the first render of the screen, in a fresh root each time
      const renderTimes: number[] = [];
      for (let i = 0; i < ${renders}; i++) {
        const host = document.createElement('div');
        document.body.append(host);
        const reactRoot = createRoot(host);
        const start = performance.now();
        flushSync(() => reactRoot.render(createElement(WorkoutScreen)));
        renderTimes.push(performance.now() - start);
        reactRoot.unmount();
        host.remove();
      }

      // a set ticked and unticked in turn on the shown day: the tap's whole data path
      const tickTimes: number[] = [];
      for (let i = 0; i < ${timedTicks}; i++) {
        const start = performance.now();
        const { workoutPlan, trainingLog } = useStore.getState();
        const change = toggleSet(workoutPlan, 0, 0, 0, { weight: 60 + (i % 4) * 2.5, reps: 8 }, trainingLog, new Date());
        if (change.logged) {
          recordsSetBy(change.logged, setsOfExercise(trainingLog, change.logged.exerciseId));
          useStore.getState().logTrainingSets(change.upsert, change.plan);
        } else {
          useStore.getState().removeTrainingSets(change.remove, change.plan);
        }
        tickTimes.push(performance.now() - start);
      }
      const text = localStorage.getItem('zentrova-storage') ?? '';
      // where a tick's time goes: the write of the envelope text alone, and its encoding (with the
      // training log's month rows beside it) alone
      const writeTimes: number[] = [];
      const encodeTimes: number[] = [];
      const { envelopeJson, pickPersisted } = await import(${src('core/store.ts')});
      for (let i = 0; i < 20; i++) {
        let start = performance.now();
        localStorage.setItem('zentrova-storage', text);
        writeTimes.push(performance.now() - start);
        const state = { ...pickPersisted(useStore.getState()), trainingLog: [...useStore.getState().trainingLog] };
        start = performance.now();
        envelopeJson(state, 1);
        encodeTimes.push(performance.now() - start);
      }
      localStorage.removeItem('zentrova-bench-copy');
      w.benchResult = { renderTimes, tickTimes, writeTimes, encodeTimes, logCount, bytes: text.length, stored: useStore.getState().trainingLog.length, months: JSON.parse(text).state.trainingLog.months.length };
    `);
    await build({ root: work, logLevel: 'silent', configFile: false, plugins: [react()], build: { outDir: path.join(work, 'out'), target: 'es2022' } });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext();
      await context.route('http://bench.local/**', (route) => {
        const file = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
        if (file.startsWith('/api/')) return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        return route.fulfill({ path: path.join(work, 'out', file), contentType: file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html' });
      });
      await context.addInitScript((seed) => { (window as unknown as { benchSeed: string }).benchSeed = seed; }, JSON.stringify(bigState()));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('http://bench.local/');
      await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult !== undefined, null, { timeout: 120_000 }).catch((error: unknown) => {
        throw new Error(`bench page failed: ${errors.join('; ') || String(error)}`);
      });
      return (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as { renderTimes: number[]; tickTimes: number[]; writeTimes: number[]; encodeTimes: number[]; logCount: number; bytes: number; stored: number; months: number };
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
let ok = true;
const report = (label: string, value: number, budget: number) => {
  const pass = value < budget;
  ok &&= pass;
  console.log(`${pass ? 'ok  ' : 'OVER'} ${label}: ${value.toFixed(3)} ms (budget < ${budget} ms)`);
};

const result = await measure();
console.log(`Training log of ${result.logCount} sets (envelope ${(result.bytes / 1024).toFixed(0)} KiB of text, the sets in ${result.months} month rows beside it, ${result.stored} in the Store after the ticks), in Chromium:`);
report(`  median tick of a set incl. storage write (${timedTicks} ticks)`, median(result.tickTimes), budgets.tickMedianMs);
console.log(`  of which: writing the envelope text ${median(result.writeTimes).toFixed(3)} ms, encoding it ${median(result.encodeTimes).toFixed(3)} ms (medians)`);
console.log(`  slowest tick ${Math.max(...result.tickTimes).toFixed(3)} ms`);
report(`  first render of the workout screen (median of ${renders})`, median(result.renderTimes), budgets.firstRenderMs);
console.log(`  very first render ${result.renderTimes[0].toFixed(3)} ms, slowest ${Math.max(...result.renderTimes).toFixed(3)} ms`);
process.exitCode = ok ? 0 : 1;
