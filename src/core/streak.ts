import type { CheckIn } from './records';

const windowDays = 365;

/** UTC calendar date (YYYY-MM-DD) of an ISO timestamp or a Date. */
export function utcDay(value: string | Date): string {
  const text = typeof value === 'string' ? value : value.toISOString();
  return text.split('T')[0];
}

/**
 * Consecutive UTC days with a check-in, counting back from today over at most 365 days.
 * A missing check-in today does not end the run; the first gap before today does.
 * Probes step back by local calendar days at the same local clock time.
 */
export function computeStreak(checkIns: readonly CheckIn[], now: Date = new Date()): number {
  const days = new Set<string>();
  for (const checkIn of checkIns) days.add(utcDay(checkIn.date));
  let count = 0;
  for (let d = 0; d < windowDays; d++) {
    const probe = new Date(now.getTime());
    probe.setDate(probe.getDate() - d);
    if (days.has(utcDay(probe))) count++;
    else if (d > 0) break;
  }
  return count;
}
