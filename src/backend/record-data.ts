// Checks of the records that cross the wire, against the shared record schemas. A record that fails
// is left out, so one damaged row never breaks a screen, nor blocks the rest of a sync.
import { recordDataSchemas, recordIdSchemas, syncRecordSchema } from '../../contract/sync-records';
import type { SyncKind } from '../core/sync-tracking';
import type { OutgoingRecord } from '../core/sync-tracking';

const isKind = (kind: string): kind is SyncKind => Object.hasOwn(recordDataSchemas, kind);

/** The record's data when it fits its kind and identity, else undefined. */
export function checkRecordData(kind: string, id: string, data: unknown): unknown {
  if (!isKind(kind) || !recordIdSchemas[kind].safeParse(id).success) return undefined;
  const parsed = recordDataSchemas[kind].safeParse(data);
  if (!parsed.success) return undefined;
  // A plan must have what the screens read first: the days of a workout, the meals of a diet.
  if (kind === 'plan') {
    const plan = parsed.data as Record<string, unknown>;
    const list = id === 'workout' ? plan.days : plan.meals;
    return Array.isArray(list) && list.every((item) => typeof item === 'object' && item !== null) ? plan : undefined;
  }
  // Members the shared schema leaves optional are always present on the device.
  if (kind === 'profile') {
    const profile = parsed.data as Record<string, unknown>;
    return { ...profile, quizAnswers: profile.quizAnswers ?? {}, scoringResult: profile.scoringResult ?? null, aiReport: profile.aiReport ?? null };
  }
  return parsed.data;
}

/** Splits outgoing records into those the server accepts and those it would refuse (a damaged local record). */
export function sendable(records: readonly OutgoingRecord[]): { valid: OutgoingRecord[]; refused: OutgoingRecord[] } {
  const valid: OutgoingRecord[] = [];
  const refused: OutgoingRecord[] = [];
  for (const record of records) (syncRecordSchema.safeParse(record).success ? valid : refused).push(record);
  return { valid, refused };
}
