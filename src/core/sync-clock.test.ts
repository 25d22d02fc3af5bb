import { describe, expect, it } from 'vitest';
import { newDeviceId, nextChangeTime } from './sync-clock';

describe('nextChangeTime', () => {
  const now = Date.parse('2026-12-24T10:00:00.000Z');
  it.each([
    ['no previous change', '', '2026-12-24T10:00:00.000Z'],
    ['an earlier change', '2026-12-24T09:59:59.000Z', '2026-12-24T10:00:00.000Z'],
    ['a change in the same millisecond', '2026-12-24T10:00:00.000Z', '2026-12-24T10:00:00.001Z'],
    ['a change stamped ahead (clock set back)', '2026-12-24T10:00:05.000Z', '2026-12-24T10:00:05.001Z'],
  ])('after %s', (_name, previous, expected) => {
    expect(nextChangeTime(previous, now)).toBe(expected);
  });
});

describe('newDeviceId', () => {
  it('differs between installs', () => {
    const ids = new Set(Array.from({ length: 20 }, newDeviceId));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  });
});
