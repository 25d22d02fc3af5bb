import { describe, expect, it } from 'vitest';
import { readEntry, stepEntry } from './set-entry';

describe('typed set values', () => {
  it.each([
    ['weight', '22.5', true, { ok: true, value: 22.5, message: null }],
    ['weight', '22,5 kg', true, { ok: true, value: 22.5, message: null }],
    ['weight', '0', true, { ok: false, message: 'setWeightZero' }],
    ['weight', '0', false, { ok: true, value: 0, message: null }],
    ['weight', '-5', true, { ok: false, message: 'setValueNegative' }],
    ['weight', '1000', true, { ok: true, value: 500, message: 'setWeightTooHigh' }],
    ['weight', 'heavy', true, { ok: false, message: 'setValueNotNumber' }],
    ['weight', '', true, { ok: false, message: 'setValueNotNumber' }],
    ['weight', '1e3', true, { ok: false, message: 'setValueNotNumber' }],
    ['weight', 'Infinity', true, { ok: false, message: 'setValueNotNumber' }],
    ['reps', '500', false, { ok: true, value: 100, message: 'setRepsTooHigh' }],
    ['reps', '8.6', false, { ok: true, value: 9, message: null }],
    ['reps', '0', false, { ok: false, message: 'setValueZero' }],
    ['minutes', '20', false, { ok: true, value: 20, message: null }],
    ['minutes', '900', false, { ok: true, value: 300, message: 'setMinutesTooHigh' }],
    ['distance', '0', false, { ok: true, value: 0, message: null }],
    ['distance', '6.25', false, { ok: true, value: 6.25, message: null }],
  ] as const)('%s "%s" (a load needed: %s)', (field, text, needsLoad, result) => {
    expect(readEntry(field, text, needsLoad)).toEqual(result);
  });

  it.each([
    ['weight', 20, -2.5, 20, 20], ['weight', 22.5, 2.5, 20, 25], ['weight', 499, 2.5, 20, 500],
    ['reps', 1, -1, 1, 1], ['reps', 100, 1, 1, 100], ['weight', Number.NaN, 2.5, 20, 22.5],
  ] as const)('a %s of %s stepped by %s (floor %s) is %s', (field, value, delta, floor, result) => {
    expect(stepEntry(field, value, delta, floor)).toBe(result);
  });
});
