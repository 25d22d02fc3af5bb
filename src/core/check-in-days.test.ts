import { describe, expect, it } from 'vitest';
import type { CheckIn } from './records';
import { checkInOfDay, withDayCheckIn } from './check-in-days';

const ci = (id: string, date: string, over: Partial<CheckIn> = {}): CheckIn => ({ id, date, workoutDone: true, proteinIntake: 90, waterIntake: 2, mood: 'good', ...over });

describe('one check-in per day', () => {
  it('adds a check-in of a new day at the end', () => {
    const list = [ci('a', '2026-12-20T08:00:00.000Z')];
    expect(withDayCheckIn(list, ci('b', '2026-12-21T08:00:00.000Z')).map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('replaces every entry of the same UTC day in place, keeping the first id', () => {
    const list = [ci('a', '2026-12-20T08:00:00.000Z'), ci('b', '2026-12-21T01:00:00.000Z'), ci('c', '2026-12-22T08:00:00.000Z'), ci('b2', '2026-12-21T05:00:00.000Z')];
    const out = withDayCheckIn(list, ci('new', '2026-12-21T23:59:00.000Z', { mood: 'tired' }));
    expect(out.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(out[1]).toMatchObject({ id: 'b', date: '2026-12-21T23:59:00.000Z', mood: 'tired' });
  });

  it('finds today\'s check-in by UTC day, the last stored one', () => {
    const list = [ci('a', '2026-12-21T08:00:00.000Z'), ci('b', '2026-12-22T00:30:00.000Z'), { ...ci('x', 'garbage') }];
    expect(checkInOfDay(list, new Date('2026-12-22T23:00:00.000Z'))?.id).toBe('b');
    expect(checkInOfDay(list, new Date('2026-12-23T00:00:00.000Z'))).toBeNull();
  });
});
