// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultReminder, minutesOf, readReminder, reminderDue, reminderKey, upcomingReminders, writeReminder } from './reminder-time';

const at = (day: number, hh: number, mm = 0) => new Date(2026, 11, day, hh, mm);
const on = { enabled: true, time: '20:30', lastShownDay: null };

beforeEach(() => localStorage.clear());

describe('reminder setting', () => {
  it.each([['20:30', 1230], ['00:00', 0], ['23:59', 1439], ['24:00', null], ['7:30', null], ['', null], [undefined, null]])('%s is minute %s', (time, minutes) => {
    expect(minutesOf(time)).toBe(minutes);
  });

  it('reads back what was written, and the default for missing or broken data', () => {
    expect(readReminder()).toEqual(defaultReminder);
    writeReminder({ enabled: true, time: '06:15', lastShownDay: '2026-12-23' });
    expect(readReminder()).toEqual({ enabled: true, time: '06:15', lastShownDay: '2026-12-23' });
    localStorage.setItem(reminderKey, '{"enabled":true,"time":"late"}');
    expect(readReminder()).toEqual({ enabled: true, time: '20:00', lastShownDay: null });
    localStorage.setItem(reminderKey, 'not json');
    expect(readReminder()).toEqual(defaultReminder);
  });
});

describe('when the reminder fires', () => {
  it.each([
    ['before its time', on, false, at(23, 20, 29), false],
    ['at its time', on, false, at(23, 20, 30), true],
    ['opened later that evening', on, false, at(23, 23, 10), true],
    ['once the day is checked in', on, true, at(23, 21), false],
    ['a second time the same day', { ...on, lastShownDay: '2026-12-23' }, false, at(23, 21), false],
    ['the next day again', { ...on, lastShownDay: '2026-12-23' }, false, at(24, 21), true],
    ['when switched off', { ...on, enabled: false }, false, at(23, 21), false],
  ])('%s', (_, setting, checkedIn, now, due) => {
    expect(reminderDue(setting, checkedIn, now)).toBe(due);
  });
});

describe('the phone shell schedule', () => {
  it('sets the next days, today only while it is still ahead and open', () => {
    expect(upcomingReminders(on, false, at(23, 9), 3)).toEqual([at(23, 20, 30), at(24, 20, 30), at(25, 20, 30)]);
    expect(upcomingReminders(on, true, at(23, 9), 3)).toEqual([at(24, 20, 30), at(25, 20, 30), at(26, 20, 30)]);
    expect(upcomingReminders(on, false, at(23, 21), 2)).toEqual([at(24, 20, 30), at(25, 20, 30)]);
    expect(upcomingReminders({ ...on, enabled: false }, false, at(23, 9))).toEqual([]);
  });
});
