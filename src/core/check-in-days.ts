import type { CheckIn } from './records';
import { utcDay } from './streak';

// A day holds one check-in: the streak, the weekly count and the sync all count days, so a second
// check-in on the same (UTC) day changes that day's check-in instead of adding another.

/** Today's check-in (the last one stored for today's UTC day), or null. */
export function checkInOfDay(checkIns: readonly CheckIn[], now: Date = new Date()): CheckIn | null {
  const today = utcDay(now);
  for (let i = checkIns.length - 1; i >= 0; i--) {
    const checkIn = checkIns[i];
    if (typeof checkIn?.date === 'string' && utcDay(checkIn.date) === today) return checkIn;
  }
  return null;
}

/**
 * The check-ins with `checkIn` stored for its day: every earlier entry of that day gives way to it and
 * it keeps the first one's id, so what was already sent is updated rather than duplicated.
 */
export function withDayCheckIn(checkIns: readonly CheckIn[], checkIn: CheckIn): CheckIn[] {
  const day = utcDay(checkIn.date);
  const sameDay = checkIns.filter((c) => typeof c?.date === 'string' && utcDay(c.date) === day);
  if (sameDay.length === 0) return [...checkIns, checkIn];
  const kept = { ...checkIn, id: sameDay[0].id || checkIn.id };
  const out: CheckIn[] = [];
  let placed = false;
  for (const c of checkIns) {
    if (!sameDay.includes(c)) out.push(c);
    else if (!placed) {
      out.push(kept);
      placed = true;
    }
  }
  return out;
}
