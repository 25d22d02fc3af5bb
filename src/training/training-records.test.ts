import { describe, expect, it } from 'vitest';
import { trainingSetId, type TrainingSet } from '../../contract/training-log';
import { recordsSetBy } from './training-records';

const logged = (date: string, setNumber: number, weight: number, reps: number, exerciseId = 'barbell_squat'): TrainingSet => {
  const base = { date, planDayId: 'day_1', exerciseId, setNumber };
  return { ...base, id: trainingSetId(base), dayNumber: 1, weight, reps, loggedAt: `${date}T07:00:00Z` };
};

const history = [logged('2026-11-01', 1, 60, 8), logged('2026-11-01', 2, 60, 6), logged('2026-11-03', 1, 50, 12)];

describe('personal records', () => {
  it.each([
    ['heavier than ever, fewer reps', logged('2026-11-05', 1, 62.5, 3), ['heaviest']],
    ['more reps at a weight done before, and a better estimate', logged('2026-11-05', 1, 60, 9), ['mostReps', 'bestEstimate']],
    ['heaviest, and a better estimate', logged('2026-11-05', 1, 65, 8), ['heaviest', 'bestEstimate']],
    ['equal to the best at that weight', logged('2026-11-05', 1, 60, 8), []],
    ['lighter, at a weight never done', logged('2026-11-05', 1, 40, 10), []],
    ['many reps at a new light weight (no estimate past 12 reps)', logged('2026-11-05', 1, 45, 20), []],
    ['a weightless set', logged('2026-11-05', 1, 0, 30), []],
  ] as const)('%s', (_name, set, kinds) => {
    expect(recordsSetBy(set, history)).toEqual(kinds);
  });

  it('does not count sets of the same session as history to beat', () => {
    const warmUp = logged('2026-11-05', 1, 40, 10);
    expect(recordsSetBy(logged('2026-11-05', 2, 100, 5), [warmUp])).toEqual([]);
    expect(recordsSetBy(logged('2026-11-05', 2, 100, 5), [warmUp, ...history])).toEqual(['heaviest', 'bestEstimate']);
  });

  it('needs an earlier set to beat, of the same exercise, and does not compare a set with itself', () => {
    expect(recordsSetBy(logged('2026-11-05', 1, 100, 5), [])).toEqual([]);
    expect(recordsSetBy(logged('2026-11-05', 1, 100, 5), [logged('2026-11-01', 1, 200, 5, 'bench')])).toEqual([]);
    const redone = logged('2026-11-01', 1, 70, 8);
    expect(recordsSetBy(redone, history)).toEqual(['heaviest', 'bestEstimate']);
  });
});
