import { describe, expect, it } from 'vitest';
import { comparisonBarView, confidencePercent, macroShares } from './coach-card-math';

describe('comparison bars', () => {
  it.each([
    [10, 20, true, { widthA: 50, widthB: 100, favourB: true }],
    [10, 20, false, { widthA: 50, widthB: 100, favourB: false }],
    [0, 0, true, { widthA: 12, widthB: 12, favourB: true }],
    [0, 0, false, { widthA: 12, widthB: 12, favourB: true }],
    [-5, 3, true, { widthA: 12, widthB: 100, favourB: true }],
    [100, 5, true, { widthA: 100, widthB: 12, favourB: false }],
  ])('A %d vs B %d (higher better: %s)', (a, b, higher, expected) => {
    expect(comparisonBarView(a, b, higher)).toEqual(expected);
  });
});

describe('macro shares', () => {
  it.each([
    [30, 40, 10, { protein: 32, carbs: 43, fat: 24 }],
    [0, 0, 0, { protein: 0, carbs: 0, fat: 0 }],
    [25, 0, 0, { protein: 100, carbs: 0, fat: 0 }],
  ])('%dg / %dg / %dg', (p, c, f, expected) => {
    expect(macroShares(p, c, f)).toEqual(expected);
  });
});

describe('confidence', () => {
  it.each([
    [0.87, 87],
    [1.5, 150],
    [1, 100],
    [0.125, 13],
  ])('%d → %d%%', (fraction, percent) => {
    expect(confidencePercent(fraction)).toBe(percent);
  });
});
