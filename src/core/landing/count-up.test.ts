import { describe, expect, it } from 'vitest';
import { countUpValue, easeOutCubic, formatCount } from './count-up';

describe('easeOutCubic', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [2, 1],
  ])('ease(%s) = %s', (t, expected) => {
    expect(easeOutCubic(t)).toBeCloseTo(expected, 10);
  });

  it('rises monotonically and is ahead of a straight line', () => {
    let last = 0;
    for (let i = 1; i < 100; i += 1) {
      const t = i / 100;
      const value = easeOutCubic(t);
      expect(value).toBeGreaterThan(last);
      expect(value).toBeGreaterThan(t);
      last = value;
    }
  });
});

describe('countUpValue', () => {
  it.each([
    ['start', 50000, 0, 1.8, 0],
    ['half-way', 100, 0.7, 1.4, 87.5],
    ['exactly at the end', 4.8, 1.6, 1.6, 4.8],
    ['past the end', 50, 9, 1.5, 50],
    ['zero duration', 50, 0, 0, 50],
  ])('%s', (_name, to, elapsed, duration, expected) => {
    expect(countUpValue(to, elapsed, duration)).toBeCloseTo(expected, 10);
  });
});

describe('formatCount', () => {
  it.each([
    [50000, 0, '+', '50000+'],
    [4.8, 1, '★', '4.8★'],
    [4.26, 1, '★', '4.3★'],
    [99.6, 0, '%', '100%'],
    [0, 1, '', '0.0'],
  ])('%s with %s decimals and "%s" → %s', (value, decimals, suffix, text) => {
    expect(formatCount(value, decimals, suffix)).toBe(text);
  });
});
