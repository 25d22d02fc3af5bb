import type { LegacySnapshot } from '../../contract/sync-api';
import type { SyncKind } from '../../contract/sync-records';

// Older apps send (and older servers stored) a whole snapshot without identities or change times.
// Here its items become records: a check-in is identified by its UTC day, a progress entry by its
// date text, a plan by its type, the referral by its single name. Nulls become absent members, as
// the records of a current device have them.

export interface LegacyRecord {
  kind: SyncKind;
  id: string;
  data: Record<string, unknown>;
}

type Item = Record<string, unknown>;

function withoutNulls(item: Item): Item {
  const out: Item = {};
  for (const [key, value] of Object.entries(item)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The UTC day of a check-in's date, or undefined when the date is not a time. */
export function checkInDay(date: string): string | undefined {
  const at = Date.parse(date);
  if (Number.isFinite(at)) return new Date(at).toISOString().slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : undefined;
}

/** A check-in of an older app has no id; a current device names it after its time. */
function checkInId(date: string, day: string): string {
  const at = Date.parse(date);
  return `ci_${Number.isFinite(at) ? at : day}`;
}

/**
 * The records a snapshot holds. Within one list the later item of an identity wins, as it would
 * have on the device that kept only one per identity.
 */
export function legacyRecords(snapshot: Pick<LegacySnapshot, 'plans' | 'checkIns' | 'progress' | 'referral'>): LegacyRecord[] {
  const byKey = new Map<string, LegacyRecord>();
  const put = (record: LegacyRecord) => byKey.set(`${record.kind}\u0000${record.id}`, record);
  for (const plan of snapshot.plans ?? []) put({ kind: 'plan', id: plan.type, data: plan.data });
  for (const checkIn of snapshot.checkIns ?? []) {
    const day = checkInDay(checkIn.date);
    if (!day) continue;
    put({ kind: 'checkIn', id: day, data: withoutNulls({ id: checkInId(checkIn.date, day), ...checkIn }) });
  }
  for (const entry of snapshot.progress ?? []) {
    if (!entry.date) continue;
    put({ kind: 'progress', id: entry.date, data: withoutNulls(entry) });
  }
  if (snapshot.referral) put({ kind: 'referral', id: 'referral', data: { ...snapshot.referral } });
  return [...byKey.values()];
}
