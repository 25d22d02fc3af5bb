import { describe, expect, it } from 'vitest';
import { appendNote, buildCheckIn, proteinSliderMax, proteinStart, proteinTarget, stepWater } from './check-in-form';

describe('check-in form', () => {
  it.each([
    [null, 120, 84, 200],
    [{ dailyProtein: 0 }, 120, 84, 200],
    [{ dailyProtein: 150 }, 150, 105, 225],
  ])('protein for %j', (plan, target, start, max) => {
    const t = proteinTarget(plan as never);
    expect([t, proteinStart(t), proteinSliderMax(t)]).toEqual([target, start, max]);
  });

  it.each([
    [6, 1, 6],
    [0, -1, 0],
    [2, 1, 2.5],
    [2, -1, 1.5],
  ] as const)('water %d stepped %d is %d', (value, direction, expected) => {
    expect(stepWater(value, direction)).toBe(expected);
  });

  it('joins dictated notes with one blank', () => {
    expect(appendNote(appendNote('', 'squats kiye'), 'lunch me roti')).toBe('squats kiye lunch me roti');
  });

  it('builds the record and leaves empty notes out', () => {
    const now = new Date('2026-12-22T21:30:00.000Z');
    const form = { workoutDone: true, proteinIntake: 215, waterIntake: 3.5, mood: 'good' as const, notes: '' };
    expect(buildCheckIn(form, now)).toEqual({ id: `ci_${now.getTime()}`, date: '2026-12-22T21:30:00.000Z', workoutDone: true, proteinIntake: 215, waterIntake: 3.5, mood: 'good' });
    expect(buildCheckIn({ ...form, notes: 'heavy day' }, now).notes).toBe('heavy day');
  });
});
