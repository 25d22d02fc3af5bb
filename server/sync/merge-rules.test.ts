import { describe, expect, it } from 'vitest';
import { effectiveTime, replaces, timeText, type RecordVersion } from './merge-rules';

const v = (updatedAt: string, dataText: string | null): RecordVersion => ({ updatedAt, dataText });
const t1 = '2026-03-01T10:00:00.000Z';
const t2 = '2026-03-01T10:00:01.000Z';

describe('replaces', () => {
  it.each<[string, RecordVersion, RecordVersion | undefined, boolean]>([
    ['anything over nothing stored', v(t1, '{"a":1}'), undefined, true],
    ['a tombstone over nothing stored', v(t1, null), undefined, true],
    ['a later change', v(t2, '{"a":2}'), v(t1, '{"a":1}'), true],
    ['an older change', v(t1, '{"a":2}'), v(t2, '{"a":1}'), false],
    ['a later deletion', v(t2, null), v(t1, '{"a":1}'), true],
    ['an older deletion', v(t1, null), v(t2, '{"a":1}'), false],
    ['a later edit over a deletion', v(t2, '{"a":1}'), v(t1, null), true],
    ['the same version again', v(t1, '{"a":1}'), v(t1, '{"a":1}'), false],
    ['a deletion at the same time as data', v(t1, null), v(t1, '{"a":1}'), true],
    ['data at the same time as a deletion', v(t1, '{"a":1}'), v(t1, null), false],
    ['the larger text at a tie', v(t1, '{"a":2}'), v(t1, '{"a":1}'), true],
    ['the smaller text at a tie', v(t1, '{"a":1}'), v(t1, '{"a":2}'), false],
  ])('%s → %s', (_name, incoming, stored, expected) => {
    expect(replaces(incoming, stored)).toBe(expected);
  });

  it('ends with the same winner whatever order the versions arrive in', () => {
    const versions = [v(t1, '{"a":1}'), v(t2, null), v(t2, '{"a":3}'), v(t1, '{"a":9}'), v(t2, '{"a":2}')];
    const winnerOf = (order: RecordVersion[]) => order.reduce<RecordVersion | undefined>((held, next) => (replaces(next, held) ? next : held), undefined);
    const expected = winnerOf(versions);
    for (let shift = 1; shift < versions.length; shift++) {
      expect(winnerOf([...versions.slice(shift), ...versions.slice(0, shift)])).toEqual(expected);
      expect(winnerOf([...versions].reverse())).toEqual(expected);
    }
    expect(expected).toEqual(v(t2, null));
  });
});

describe('effectiveTime', () => {
  const received = Date.parse('2026-03-01T12:00:00.000Z');
  const hour = 3_600_000;
  it.each<[string, number, Parameters<typeof effectiveTime>[1], number]>([
    ['a plausible device time stays', received - hour, { receivedAtMs: received }, received - hour],
    ['a time seconds ahead stays', received + 30_000, { receivedAtMs: received }, received + 30_000],
    ['a time in the future becomes the receive time', received + 3 * hour, { receivedAtMs: received }, received],
    ['a time before the account existed becomes the receive time', received - 48 * hour, { receivedAtMs: received, earliestMs: received - 24 * hour }, received],
    ['a clock three hours behind is shifted forward', received - 3 * hour - 60_000, { receivedAtMs: received, deviceSentAtMs: received - 3 * hour }, received - 60_000],
    ['a clock three hours ahead is shifted back', received + 3 * hour - 60_000, { receivedAtMs: received, deviceSentAtMs: received + 3 * hour }, received - 60_000],
    ['a clock a minute off is not shifted', received - hour, { receivedAtMs: received, deviceSentAtMs: received - 60_000 }, received - hour],
    ['a time that is not a number becomes the receive time', Number.NaN, { receivedAtMs: received }, received],
  ])('%s', (_name, deviceTime, clock, expected) => {
    expect(effectiveTime(deviceTime, clock)).toBe(expected);
  });

  it('writes times as fixed-width texts that sort as the times do', () => {
    const times = [Date.parse('2026-01-02T00:00:00Z'), Date.parse('2026-01-01T23:59:59.999Z'), 5, Date.parse('9999-12-31T23:59:59.999Z') + 10];
    const texts = times.map(timeText);
    expect(texts.every((text) => text.length === 24)).toBe(true);
    expect([...texts].sort()).toEqual([timeText(5), timeText(times[1]), timeText(times[0]), timeText(times[3])]);
  });
});
