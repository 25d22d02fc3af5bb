import { describe, expect, it } from 'vitest';
import { roundHalfUp } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    [65.675, 1, 65.7],
    [59.245000000000005, 1, 59.2],
    [71.961, 1, 72],
    [25.95155, 1, 26],
    [1.005, 2, 1.01],
    [4.5, 0, 5],
    [61.5, 0, 62],
    [61.4, 0, 61],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [0.0000001, 1, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 1, 0],
  ])('%d to %d decimals is %d', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});
