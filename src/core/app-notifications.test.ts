import { describe, expect, it } from 'vitest';
import { allRead, keptNotifications, readNotification, withNotification, type AppNotification } from './app-notifications';

const note = (id: string, read = false): AppNotification => ({ id, kind: 'reminder', createdAt: '2026-12-23T15:00:00.000Z', read });

describe('the bell list', () => {
  it('puts the newest first and keeps a bounded number', () => {
    const list = Array.from({ length: keptNotifications }, (_, i) => note(`n${i}`, true));
    const out = withNotification(list, note('new'));
    expect(out).toHaveLength(keptNotifications);
    expect(out[0]).toMatchObject({ id: 'new' });
    expect(out.at(-1)).toMatchObject({ id: `n${keptNotifications - 2}` });
  });

  it('marks all read, and reports no change when nothing was unread', () => {
    expect(allRead([note('a'), note('b', true), { read: false }])?.every((n) => n.read)).toBe(true);
    expect(allRead([note('a', true)])).toBeNull();
  });

  it.each([
    [note('a'), true],
    [{ read: false }, false],
    [{ ...note('a'), kind: 'promo' }, false],
    [{ ...note('a'), createdAt: 'yesterday' }, false],
    [null, false],
  ])('shows %j: %s', (value, shown) => {
    expect(readNotification(value) !== null).toBe(shown);
  });
});
