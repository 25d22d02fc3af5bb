import type { CheckIn } from './records';

const windowDays = 365;

/** The date part (before "T") of a timestamp text, or the UTC calendar date (YYYY-MM-DD) of a Date. */
export function utcDay(value: string | Date): string {
  if (typeof value !== 'string') return utcDateKey(value);
  const t = value.indexOf('T');
  return t === -1 ? value : value.slice(0, t);
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The same text as the part of `toISOString()` before "T", without building the whole ISO text. */
function utcDateKey(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/**
 * Consecutive UTC days with a check-in, counting back from today over at most 365 days.
 * A missing check-in today does not end the run; the first gap before today does.
 * Probes step back by local calendar days at the same local clock time.
 */
export function computeStreak(checkIns: readonly CheckIn[], now: Date = new Date()): number {
  const days = new Set<string>();
  for (const checkIn of checkIns) if (typeof checkIn?.date === 'string') days.add(utcDay(checkIn.date));
  const nowMs = now.getTime();
  const today = now.getDate();
  const probe = new Date(nowMs);
  let count = 0;
  for (let d = 0; d < windowDays; d++) {
    // Each probe starts again from now, so a local clock time skipped by a daylight-saving change
    // on one day does not shift the probes of the days before it.
    probe.setTime(nowMs);
    probe.setDate(today - d);
    if (days.has(utcDateKey(probe))) count++;
    else if (d > 0) break;
  }
  return count;
}
