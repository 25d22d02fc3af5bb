// How one stored record and one incoming change of the same identity combine. Pure, so the rules
// are the same for every request order: merging is commutative, associative and idempotent, which
// is what makes overlapping and out-of-order syncs end with the same records.

/** One version of a record: its effective change time (normalised ISO text) and its data (JSON text, null when deleted). */
export interface RecordVersion {
  updatedAt: string;
  /** null on a tombstone. */
  dataText: string | null;
}

/**
 * True when `incoming` replaces `stored`. The later change wins; at equal times a deletion wins over
 * data, and between two data versions the larger text, so the winner does not depend on arrival.
 * An identical version changes nothing.
 */
export function replaces(incoming: RecordVersion, stored: RecordVersion | undefined): boolean {
  if (!stored) return true;
  if (incoming.updatedAt !== stored.updatedAt) return incoming.updatedAt > stored.updatedAt;
  if (incoming.dataText === stored.dataText) return false;
  if (incoming.dataText === null) return true;
  if (stored.dataText === null) return false;
  return incoming.dataText > stored.dataText;
}

/** How far a device clock may run ahead before its times count as implausible. */
export const allowedClockLeadMs = 60_000;
/** A device whose clock is off by more than this has its times shifted by the difference. */
export const clockSkewShiftMs = 5 * 60_000;

export interface ClockContext {
  /** When the server received the request. */
  receivedAtMs: number;
  /** The device's clock when it sent the request, when it said so. */
  deviceSentAtMs?: number;
  /** No change of this account can be older than this (its creation, when known). */
  earliestMs?: number;
}

/**
 * The time a change counts with. A device that reported its clock and is off by minutes or hours
 * has each time shifted by that offset, so its edit lands where it really happened. A time still in
 * the future of the receive time or before the account existed cannot be right: it counts as the
 * receive time.
 */
export function effectiveTime(deviceTimeMs: number, clock: ClockContext): number {
  let at = deviceTimeMs;
  if (clock.deviceSentAtMs !== undefined) {
    const skew = clock.receivedAtMs - clock.deviceSentAtMs;
    if (Math.abs(skew) > clockSkewShiftMs) at += skew;
  }
  if (!Number.isFinite(at)) return clock.receivedAtMs;
  if (at > clock.receivedAtMs + allowedClockLeadMs) return clock.receivedAtMs;
  if (clock.earliestMs !== undefined && at < clock.earliestMs) return clock.receivedAtMs;
  return at;
}

/** The normalised text of a time: fixed width, so texts compare as times do. */
export function timeText(ms: number): string {
  return new Date(Math.min(Math.max(ms, 0), 253_402_300_799_999)).toISOString();
}
