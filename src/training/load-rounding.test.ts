import { describe, expect, it } from 'vitest';
import { barStep, plateLoadable, plateLoadableBelow, roundLoad } from './load-rounding';
import { barbellPlates, platesPerSide } from './plate-math';

describe('loads a bar can hold', () => {
  it('takes pairs of the smallest plate as the finest step', () => {
    expect(barStep()).toBe(2.5);
    expect(barStep(barbellPlates.filter((plate) => plate.weight >= 2.5))).toBe(5);
  });

  it.each([
    // bar, target → nearest loadable total
    [20, 21.5, 22.5], [20, 21.2, 20], [20, 21.25, 22.5], [20, 22.4999999, 22.5], [20, 23.7, 22.5], [20, 23.75, 25],
    [20, 60, 60], [20, 61, 60], [20, 101.3, 102.5], [20, 10, 20], [20, 0, 20], [20, Number.NaN, 20],
    [15, 16, 15], [15, 16.25, 17.5], [15, 21.5, 22.5], [15, 20, 20], [15, 61, 60], [15, 61.25, 62.5], [15, 7, 15],
  ])('on a %s kg bar, %s kg → %s kg', (bar, target, loadable) => {
    expect(plateLoadable(target, bar)).toBe(loadable);
  });

  it.each([
    [20, 21.5, 20], [20, 54, 52.5], [15, 21.5, 20], [15, 16, 15],
  ])('rounding down on a %s kg bar: %s kg → %s kg', (bar, target, loadable) => {
    expect(plateLoadableBelow(target, bar)).toBe(loadable);
  });

  it('gives totals the plate tool builds exactly, with nothing left over, on both bars', () => {
    for (const bar of [20, 15]) {
      for (let target = bar; target <= 200; target += 0.5) {
        const total = plateLoadable(target, bar);
        const perSide = platesPerSide(total, bar).reduce((sum, plate) => sum + plate.weight, 0);
        expect(bar + 2 * perSide).toBeCloseTo(total, 6);
      }
    }
  });

  it.each([
    ['dumbbell', 2.5, 7.3, 7.5], ['dumbbell', 2.5, 1.2, 2.5], ['dumbbell', 1, 7.3, 7], ['dumbbell', 1, 7.5, 8],
    ['machine', 2.5, 36.2, 35], ['cable', 2.5, 11.3, 12.5], ['barbell', 2.5, 21.5, 22.5],
    ['bodyweight', 2.5, 0, 0], ['dumbbell', 2.5, -4, 0],
  ] as const)('%s with %s kg steps: %s kg → %s kg', (equipment, dumbbellStep, weight, rounded) => {
    expect(roundLoad(weight, equipment, { barWeight: 20, dumbbellStep })).toBe(rounded);
  });
});
