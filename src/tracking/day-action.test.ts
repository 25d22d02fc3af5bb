import { describe, expect, it } from 'vitest';
import type { CheckIn } from '../core/records';
import type { TrainingSet } from '../../contract/training-log';
import { primaryDayAction, showStreakRescue } from './day-action';

const at = (hh: number) => new Date(2026, 11, 23, hh, 0);
const checkIn = (date: Date): CheckIn => ({ id: 'ci', date: date.toISOString(), workoutDone: true, proteinIntake: 90, waterIntake: 2, mood: 'good' });
const set = (date: string) => ({ date }) as TrainingSet;

describe('the primary action of the day', () => {
  it.each([
    ['a morning with the workout ahead', { now: at(8) }, 'workout'],
    ['a morning when the streak needs saving', { now: at(8), rescueShown: true }, 'rescue'],
    ['after the day\'s sets are logged', { now: at(11), trainingLog: [set('2026-12-23')] }, 'checkin'],
    ['sets of another day do not count', { now: at(11), trainingLog: [set('2026-12-22')] }, 'workout'],
    ['the evening without a check-in', { now: at(20), rescueShown: true }, 'checkin'],
    ['a day already checked in', { now: at(21), checkIns: [checkIn(at(12))] }, 'coach'],
  ] as const)('%s', (_, over, action) => {
    expect(primaryDayAction({ checkIns: [], trainingLog: [], rescueShown: false, ...over })).toBe(action);
  });
});

describe('streak rescue', () => {
  it.each([
    [0, 0, false, false],
    [0, 3, false, true],
    [4, 3, false, false],
    [4, 3, true, true],
    [0, 0, true, false],
  ])('streak %d with %d check-ins, raised %s → %s', (streak, count, triggered, shown) => {
    const list = Array.from({ length: count }, () => checkIn(at(9)));
    expect(showStreakRescue(streak, list, triggered)).toBe(shown);
  });
});
