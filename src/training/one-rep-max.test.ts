import { describe, expect, it } from 'vitest';
import {
  estimateOneRepMax, initialOneRepMaxValues, nextWeekTarget, overloadIncrement, readReps, readWorkingWeight, zoneLoads,
} from './one-rep-max';

describe('estimateOneRepMax', () => {
  it.each([
    [50, 8, 62.7],
    [100, 5, 114.6],
    [60, 10, 80],
    [100, 1, 100],
    [62.4, 1, 62],
    [62.5, 1, 63],
    [0, 8, 0],
    [50, 0, 0],
    [-20, 5, 0],
    // from 37 reps on Brzycki is undefined and Epley alone decides
    [40, 40, 93.3],
  ])('%s kg × %s reps → %s', (weight, reps, expected) => {
    expect(estimateOneRepMax(weight, reps)).toBe(expected);
  });
});

describe('zoneLoads', () => {
  it('gives whole-kilogram loads for 62.7 kg in display order', () => {
    expect(zoneLoads(62.7).map((zone) => [zone.label, zone.pct, zone.weight, zone.range])).toEqual([
      ['rmZoneWarmup', 50, 31, '15-20'],
      ['rmZoneModerate', 70, 44, '10-12'],
      ['rmZoneHeavy', 80, 50, '8-10'],
      ['rmZoneStrength', 85, 53, '5-6'],
      ['rmZonePeak', 90, 56, '2-3'],
    ]);
  });

  it('rounds a half kilogram upward', () => {
    // 85 % of 110 = 93.5
    expect(zoneLoads(110)[3].weight).toBe(94);
  });
});

describe('overload increment', () => {
  it.each([
    ['Romanian Deadlift', 5],
    ['Walking Lunges', 5],
    ['Leg Press', 5],
    ['legpress', 5],
    ['LEG   PRESS', 5],
    ['Hip Thrust', 5],
    ['hipthrust', 5],
    ['Barbell Back Squat', 5],
    ['Bench Press / Squat', 5],
    ['Bench Press', 2.5],
    ['Leg Curl', 2.5],
    ['Hip Abduction', 2.5],
    ['Overhead Press', 2.5],
  ])('%s → +%s kg', (name, increment) => {
    expect(overloadIncrement(name)).toBe(increment);
  });

  it.each([
    [60, 'Bench Press', 62.5],
    [100, 'Squat', 105],
    [47.25, 'Bench Press', 49.8],
  ])('next week after %s kg of %s is %s kg', (weight, name, target) => {
    expect(nextWeekTarget(weight, name)).toBe(target);
  });
});

describe('one-rep-max input rules', () => {
  it.each([
    ['80', 80],
    ['62.5', 62.5],
    ['0.5', 1],
    ['0', 1],
    ['-10', 1],
    ['', 1],
    ['abc', 1],
    ['650', 650],
  ])('working weight %j → %s', (text, value) => {
    expect(readWorkingWeight(text)).toBe(value);
  });

  it.each([
    ['8', 8],
    ['30', 30],
    ['31', 30],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    ['x', 1],
  ])('reps %j → %s', (text, value) => {
    expect(readReps(text)).toBe(value);
  });

  it.each([
    [undefined, undefined, 50, 8],
    [0, 0, 50, 8],
    [72.5, 6, 72.5, 6],
  ])('opening with %s kg × %s reps starts at %s × %s', (weight, reps, w, r) => {
    expect(initialOneRepMaxValues(weight, reps)).toEqual({ weight: w, reps: r });
  });
});
