import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trainingSetId, type TrainingSet } from '../../contract/training-log';
import { readStoredTrainingLog, trainingLogJson, upsertTrainingSets, withoutTrainingSets } from './training-log-storage';

const loggedSet = (setNumber: number, over: Partial<TrainingSet> = {}): TrainingSet => {
  const base = { date: '2026-12-01', planDayId: 'day_1', dayNumber: 1, exerciseId: 'barbell_bench_press', setNumber, weight: 40, reps: 10, effort: 'right' as const, loggedAt: '2026-12-01T07:00:00.000Z', ...over };
  return { ...base, id: trainingSetId(base) };
};

describe('reading a stored log', () => {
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

  it('encodes the log exactly as JSON.stringify does, also after records change', () => {
    const log = [loggedSet(1), loggedSet(2, { minutes: 12, distanceKm: 3.5 })];
    expect(trainingLogJson(log)).toBe(JSON.stringify(log));
    const next = upsertTrainingSets(log, [loggedSet(2, { weight: 0, reps: 0 })]);
    expect(trainingLogJson(next)).toBe(JSON.stringify(next));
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

  it('stores a logged set with the plan in one write, reads it back after a restart, and removes it', async () => {
    vi.resetModules();
    const { useStore } = await import('./store');
    const writes = vi.spyOn(localStorage, 'setItem');
    const plan = { id: 'wp', name: 'P', description: '', daysPerWeek: 3, duration: '12 Weeks', days: [], currentDay: 1 };
    useStore.getState().logTrainingSet(loggedSet(1), plan);
    expect(writes).toHaveBeenCalledTimes(1);
    const text = localStorage.getItem('zentrova-storage')!;
    expect(JSON.parse(text).state.trainingLog).toEqual([loggedSet(1)]);
    expect(JSON.parse(text).state.workoutPlan).toEqual(plan);

    vi.resetModules();
    const again = (await import('./store')).useStore;
    expect(again.getState().trainingLog).toEqual([loggedSet(1)]);
    again.getState().removeTrainingSet(loggedSet(1).id);
    expect(JSON.parse(localStorage.getItem('zentrova-storage')!).state.trainingLog).toEqual([]);
  });
});
