import { describe, expect, it } from 'vitest';
import {
  barbellPlates, canStepDown, initialPlateTarget, perSideNeedText, plateCountText, plateListText, platesPerSide, stepTarget,
  switchBar,
} from './plate-math';

const labels = (target: number, bar: number) => platesPerSide(target, bar).map((plate) => plate.label);

describe('platesPerSide', () => {
  it.each([
    [60, 20, ['20']],
    [100, 20, ['25', '15']],
    [140, 20, ['25', '25', '10']],
    [142.5, 20, ['25', '25', '10', '1.25']],
    [102.5, 15, ['25', '15', '2.5', '1.25']],
    [20, 20, []],
    [10, 20, []],
    [61, 20, ['20']],
    [22.5, 20, ['1.25']],
    [35, 20, ['5', '2.5']],
    [23.7, 20, ['1.25']],
  ])('%s kg on a %s kg bar → %j', (target, bar, expected) => {
    expect(labels(target, bar)).toEqual(expected);
  });

  it('keeps the table heaviest first', () => {
    const weights = barbellPlates.map((plate) => plate.weight);
    expect(weights).toEqual([25, 20, 15, 10, 5, 2.5, 1.25]);
  });

  it('takes a plate when the need falls short of it by at most 0.001 kg', () => {
    expect(labels(47.5, 20)).toEqual(['10', '2.5', '1.25']);
    expect(labels(20 + 2 * 1.2495, 20)).toEqual(['1.25']);
    expect(labels(20 + 2 * 3.7492, 20)).toEqual(['2.5', '1.25']);
    expect(labels(20 + 2 * 1.248, 20)).toEqual([]);
  });
});

describe('per-side texts', () => {
  it.each([
    [61, 20, '+20.5 kg each side'],
    [22.5, 20, '+1.3 kg each side'],
    [60, 20, '+20 kg each side'],
    [142.5, 20, '+61.3 kg each side'],
    [20, 20, 'Bar only'],
    [10, 20, 'Bar only'],
  ])('%s kg on %s kg bar reads %j', (target, bar, text) => {
    expect(perSideNeedText(target, bar, 'hinglish')).toBe(text);
  });

  it.each([
    [100, 20, '25kg + 15kg'],
    [142.5, 20, '25kg + 25kg + 10kg + 1.25kg'],
    [20, 20, 'Zero plates (bar only)'],
  ])('plate list for %s kg on %s kg bar', (target, bar, text) => {
    expect(plateListText(platesPerSide(target, bar), 'hinglish')).toBe(text);
  });

  it.each([
    [0, 'hinglish', '0 Plates'], [1, 'hinglish', '1 Plate'], [3, 'hinglish', '3 Plates'],
    // Hindi counts 0 with 1 ("one"); Tamil only 1
    [0, 'hi', '0 प्लेट'], [2, 'hi', '2 प्लेटें'], [1, 'ta', '1 தட்டு'], [0, 'ta', '0 தட்டுகள்'],
  ] as const)('%s plates in %s read %j', (count, language, text) => {
    expect(plateCountText(count, language)).toBe(text);
  });

  it('says the per-side need and an empty bar in the language', () => {
    expect(perSideNeedText(60, 20, 'ta')).toBe('ஒவ்வொரு பக்கமும் +20 kg');
    expect(plateListText([], 'ta')).toBe('தட்டு இல்லை (பார் மட்டும்)');
  });
});

describe('target changes', () => {
  it.each([
    [60, 5, 20, 65],
    [60, -2.5, 20, 57.5],
    [22.5, -5, 20, 20],
    [10, 2.5, 20, 20],
    [10, 5, 20, 20],
    [57.5, 2.5, 15, 60],
    [0.1 + 0.2, 2.5, 0, 2.8],
  ])('%s kg %s on a %s kg bar → %s', (target, delta, bar, expected) => {
    expect(stepTarget(target, delta, bar)).toBe(expected);
  });

  it.each([
    [17.5, 20 as const, 20],
    [17.5, 15 as const, 17.5],
    [60, 15 as const, 60],
    [10, 15 as const, 15],
  ])('target %s switching to the %s kg bar → %s', (target, bar, expected) => {
    expect(switchBar(target, bar)).toEqual({ bar, target: expected });
  });

  it.each([[20, 20, false], [10, 20, false], [22.5, 20, true]])('target %s on %s bar can step down: %s', (target, bar, can) => {
    expect(canStepDown(target, bar)).toBe(can);
  });

  it.each([[undefined, 60], [0, 60], [82.5, 82.5], [10, 10]])('opening with %s kg starts at %s', (weight, target) => {
    expect(initialPlateTarget(weight)).toBe(target);
  });
});
