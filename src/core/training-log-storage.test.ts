import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { effortMarks, trainingSetId, type TrainingSet } from '../../contract/training-log';
import { readStoredTrainingLog, readTrainingLogFrom, storedEffortMarks, storedSetId, upsertTrainingSets, withoutTrainingSets, writeTrainingLog } from './training-log-storage';

const loggedSet = (setNumber: number, over: Partial<TrainingSet> = {}): TrainingSet => {
  const base = { date: '2026-12-01', planDayId: 'day_1', dayNumber: 1, exerciseId: 'barbell_bench_press', setNumber, weight: 40, reps: 10, effort: 'right' as const, loggedAt: '2026-12-01T07:00:00.000Z', ...over };
  return { ...base, id: trainingSetId(base) };
};

describe('reading a stored log', () => {
  it('builds ids and knows effort marks exactly as the shared record does', () => {
    expect(storedEffortMarks).toEqual(effortMarks);
    for (const set of [loggedSet(1), loggedSet(7, { date: '2027-01-31', planDayId: 'day_90', exerciseId: 'x|y' })]) expect(storedSetId(set)).toBe(trainingSetId(set));
  });

  it.each([
    ['text as the weight', { weight: '40' }],
    ['a NaN weight (written as null)', { weight: null }],
    ['a negative weight', { weight: -5 }],
    ['a weight over 500 kg', { weight: 1000 }],
    ['fractional reps', { reps: 8.5 }],
    ['500 reps', { reps: 500 }],
    ['a date that is not a day', { date: '1 Dec' }],
    ['an unknown effort mark', { effort: 'brutal' }],
    ['an RPE of 11', { effort: 11 }],
    ['no exercise', { exerciseId: '' }],
  ])('drops a record with %s and keeps the others', (_name, damage) => {
    const good = loggedSet(1);
    const bad = { ...loggedSet(2), ...damage };
    expect(readStoredTrainingLog([good, bad, 'junk', null])).toEqual([good]);
  });

  it('reads a record of an older version without an effort mark, and keeps an RPE', () => {
    const { effort: _none, ...older } = loggedSet(1);
    const rpe = loggedSet(2, { effort: 8 });
    expect(readStoredTrainingLog([older, rpe])).toEqual([older, rpe]);
  });

  it('keeps the identity of sound records and rebuilds an id that does not match the record', () => {
    const good = loggedSet(1);
    const forged = { ...loggedSet(2), id: 'other' };
    const [kept, rebuilt] = readStoredTrainingLog([good, forged]);
    expect(kept).toBe(good);
    expect(rebuilt.id).toBe(trainingSetId(forged));
  });

  it('reads anything that is not a list as an empty log', () => {
    expect(readStoredTrainingLog({ 0: loggedSet(1) })).toEqual([]);
  });
});

describe('changing the log', () => {
  it('replaces a set logged again under the same id, appends new ones, and never changes a record in place', () => {
    const first = loggedSet(1);
    const second = loggedSet(2);
    const log = [first, second];
    const redone = loggedSet(1, { weight: 42.5, loggedAt: '2026-12-01T07:05:00.000Z' });
    const third = loggedSet(3);
    const next = upsertTrainingSets(log, [redone, third]);
    expect(next).toEqual([redone, second, third]);
    expect(next[1]).toBe(second);
    expect(log).toEqual([first, second]);
  });

  it('removes by id and returns the same list when nothing matches', () => {
    const log = [loggedSet(1), loggedSet(2)];
    expect(withoutTrainingSets(log, [log[0].id])).toEqual([log[1]]);
    expect(withoutTrainingSets(log, ['missing'])).toBe(log);
  });

});

describe('the log beside the envelope, by month', () => {
  const memory = () => {
    const items = new Map<string, string>();
    const writes: string[] = [];
    return {
      items, writes,
      io: {
        write: (key: string, value: string) => { writes.push(key); items.set(key, value); return true; },
        remove: (key: string) => void items.delete(key),
        existing: () => [...items.keys()].map((key) => key.split(':')[1]),
      },
    };
  };

  it('reads back what it wrote, effort, minutes and distance included, and rewrites only the changed month', async () => {
    const { forgetWrittenLog } = await import('./training-log-storage');
    forgetWrittenLog();
    const store = memory();
    const november = loggedSet(1, { date: '2026-11-30' });
    const log = [november, loggedSet(1), loggedSet(2, { minutes: 12, distanceKm: 3.5, weight: 0, reps: 0 }), loggedSet(3, { effort: 7 })];
    const pointer = writeTrainingLog(log, store.io);
    expect(pointer).toEqual({ storedBy: 'month', months: ['2026-11', '2026-12'], count: 4 });
    const read = readTrainingLogFrom(pointer, (key) => store.items.get(key) ?? null);
    expect(read).toEqual(log);

    // after a restart the Store holds the records read; a new set rewrites its month only
    store.writes.length = 0;
    const next = upsertTrainingSets(read, [loggedSet(4)]);
    writeTrainingLog(next, store.io);
    expect(store.writes).toEqual(['zentrova-training-log:2026-12']);
    writeTrainingLog(next, store.io);
    expect(store.writes).toHaveLength(1);

    writeTrainingLog(next.slice(1), store.io);
    expect([...store.items.keys()]).toEqual(['zentrova-training-log:2026-12']);
  });

  it('keeps storage equal to the log over any run of upserts and removals, also when a write is refused', async () => {
    const { forgetWrittenLog } = await import('./training-log-storage');
    const step = fc.oneof(
      fc.record({ kind: fc.constant('log' as const), day: fc.integer({ min: 1, max: 90 }), set: fc.integer({ min: 1, max: 4 }), weight: fc.integer({ min: 1, max: 40 }) }),
      fc.record({ kind: fc.constant('remove' as const), picks: fc.array(fc.nat(), { maxLength: 12 }) }),
      fc.record({ kind: fc.constant('refuse' as const) }),
    );
    fc.assert(fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
      forgetWrittenLog();
      const store = memory();
      let refuse = false;
      const io = { ...store.io, write: (key: string, value: string) => (refuse ? false : store.io.write(key, value)) };
      let log: TrainingSet[] = [];
      let pointer = writeTrainingLog(log, io);
      for (const s of steps) {
        refuse = false;
        if (s.kind === 'refuse') refuse = true;
        else if (s.kind === 'log') {
          const date = new Date(Date.UTC(2026, 0, s.day)).toISOString().slice(0, 10);
          log = upsertTrainingSets(log, [loggedSet(s.set, { date, weight: s.weight * 2.5 })]);
        } else log = withoutTrainingSets(log, s.picks.filter((p) => p < log.length).map((p) => log[p].id));
        pointer = writeTrainingLog(log, io);
      }
      refuse = false;
      pointer = writeTrainingLog(log, io);
      const read = readTrainingLogFrom(pointer, (key) => store.items.get(key) ?? null);
      const byId = (a: TrainingSet, b: TrainingSet) => a.id.localeCompare(b.id);
      expect([...read].sort(byId)).toEqual([...log].sort(byId));
      expect(pointer.count).toBe(log.length);
    }), { numRuns: 200 });
  });

  it('reads an envelope that holds the list itself, and drops damaged rows and months', () => {
    expect(readTrainingLogFrom([loggedSet(1)], () => null)).toEqual([loggedSet(1)]);
    const rows = (set: TrainingSet) => [set.date, set.planDayId, set.dayNumber, set.exerciseId, set.setNumber, set.weight, set.reps, null, set.loggedAt, null, null];
    const storage: Record<string, string> = {
      'zentrova-training-log:2026-12': JSON.stringify([rows(loggedSet(1)), [...rows(loggedSet(2)).slice(0, 5), 'NaN', 10, null, 'x', null, null], 'junk']),
      'zentrova-training-log:2026-11': '{not json',
    };
    const pointer = { storedBy: 'month', months: ['2026-11', '2026-12'], count: 3 };
    const { effort: _none, ...withoutEffort } = loggedSet(1);
    expect(readTrainingLogFrom(pointer, (key) => storage[key] ?? null)).toEqual([withoutEffort]);
    expect(readTrainingLogFrom({ storedBy: 'month', months: ['../x'] }, () => null)).toEqual([]);
  });
});

describe('the Store keeps the log', () => {
  beforeEach(() => {
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k), clear: () => items.clear(), key: () => null, length: 0,
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stores a logged set with the plan in one change, reads it back after a restart, and removes it', async () => {
    vi.resetModules();
    const { useStore } = await import('./store');
    const writes = vi.spyOn(localStorage, 'setItem');
    const plan = { id: 'wp', name: 'P', description: '', daysPerWeek: 3, duration: '12 Weeks', days: [], currentDay: 1 };
    useStore.getState().logTrainingSet(loggedSet(1), plan);
    expect(writes).toHaveBeenCalledTimes(2); // the month of the set, then the envelope
    const text = localStorage.getItem('zentrova-storage')!;
    expect(JSON.parse(text).state.trainingLog).toEqual({ storedBy: 'month', months: ['2026-12'], count: 1 });
    expect(JSON.parse(text).state.workoutPlan).toEqual(plan);

    vi.resetModules();
    const again = (await import('./store')).useStore;
    expect(again.getState().trainingLog).toEqual([loggedSet(1)]);
    again.getState().removeTrainingSet(loggedSet(1).id);
    expect(JSON.parse(localStorage.getItem('zentrova-storage')!).state.trainingLog).toMatchObject({ months: [], count: 0 });
    expect(localStorage.getItem('zentrova-training-log:2026-12')).toBeNull();
  });
});
