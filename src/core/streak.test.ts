// Probes step back by local calendar days, so the zone must be a real one with a non-zero offset.
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { computeStreak, utcDay } from './streak';
import type { CheckIn } from './records';

const checkIn = (date: string): CheckIn => ({
  id: `ci_${Date.parse(date)}`, date: new Date(date).toISOString(), workoutDone: true, proteinIntake: 100, waterIntake: 3, mood: 'good',
});

/** Midday UTC on the day `offset` days before 2024-03-10. */
const daysAgo = (offset: number) => new Date(Date.UTC(2024, 2, 10 - offset, 12)).toISOString();
const now = new Date('2024-03-10T12:00:00Z');

describe('computeStreak', () => {
  it('runs in the UTC+5:30 zone', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-330);
  });

  it.each([
    ['no check-ins', [], 0],
    ['first check-in ever, today', [daysAgo(0)], 1],
    ['yesterday, the day before, then today', [daysAgo(1), daysAgo(2), daysAgo(0)], 3],
    ['today, yesterday and three days ago', [daysAgo(0), daysAgo(1), daysAgo(3)], 2],
    ['two check-ins on one day count once', [daysAgo(0), new Date(Date.UTC(2024, 2, 10, 1)).toISOString()], 1],
    ['none today does not end the run', [daysAgo(1), daysAgo(2)], 2],
    ['a gap right before yesterday', [daysAgo(2), daysAgo(3)], 0],
    ['order of the list does not matter', [daysAgo(2), daysAgo(0), daysAgo(1)], 3],
  ])('%s', (_name, dates, expected) => {
    expect(computeStreak(dates.map(checkIn), now)).toBe(expected);
  });

  it('counts at most 365 days of 400 consecutive ones', () => {
    const dates = Array.from({ length: 400 }, (_, d) => daysAgo(d));
    expect(computeStreak(dates.map(checkIn), now)).toBe(365);
  });

  it('uses UTC dates for check-ins at India local times', () => {
    // 23:00 and 04:00 the next morning local are both on 2024-03-09 UTC.
    const lateEvening = checkIn('2024-03-09T23:00:00+05:30');
    const earlyMorning = checkIn('2024-03-10T04:00:00+05:30');
    const localNoon = new Date('2024-03-10T12:00:00+05:30');
    expect([utcDay(lateEvening.date), utcDay(earlyMorning.date)]).toEqual(['2024-03-09', '2024-03-09']);
    expect(computeStreak([lateEvening, earlyMorning], localNoon)).toBe(1);
    // 01:00 local on 2024-03-09 belongs to 2024-03-08 UTC and extends the run.
    expect(computeStreak([lateEvening, earlyMorning, checkIn('2024-03-09T01:00:00+05:30')], localNoon)).toBe(2);
    // Without it, a check-in at 06:00 local on 2024-03-08 is on 2024-03-08 UTC as well.
    expect(computeStreak([lateEvening, checkIn('2024-03-08T06:00:00+05:30')], localNoon)).toBe(2);
  });

  it('takes today as the UTC date of now, which before 05:30 local is the previous date', () => {
    const beforeDawn = new Date('2024-03-10T03:00:00+05:30'); // 2024-03-09T21:30Z
    expect(computeStreak([checkIn('2024-03-09T10:00:00+05:30'), checkIn('2024-03-08T10:00:00+05:30')], beforeDawn)).toBe(2);
    expect(computeStreak([checkIn('2024-03-10T06:00:00+05:30')], beforeDawn)).toBe(0);
  });
});

describe('utcDay', () => {
  it.each([
    [new Date('2024-03-09T23:59:59.999Z'), '2024-03-09'],
    [new Date('0999-01-02T00:00:00.000Z'), '0999-01-02'],
    ['2024-03-10T04:00:00+05:30', '2024-03-10'],
    ['2024-03-10', '2024-03-10'],
  ])('%s is on %s', (value, expected) => {
    expect(utcDay(value)).toBe(expected);
  });

  it('matches the date part of toISOString for every day of a year of probes', () => {
    const start = Date.UTC(2023, 0, 1, 20, 45);
    for (let d = 0; d < 366; d++) {
      const date = new Date(start + d * 86_400_000);
      expect(utcDay(date)).toBe(date.toISOString().split('T')[0]);
    }
  });
});
