import { sortChanges, type RejectedChange, type SyncAnswer, type SyncRequest } from '../../contract/sync-api';
import type { SyncRecord } from '../../contract/sync-records';
import { recordJson, type StoredRow } from '../db/merge-plan';
import type { Database } from '../db/schema';
import { accountCreatedAt, mergeChanges, readChangeRows, readRecordRows, type MergeChange } from '../db/sync-record-repository';
import { legacyRecords } from './legacy-snapshot';
import { effectiveTime, timeText, type ClockContext } from './merge-rules';

// One sync: the device's changes (or an older app's snapshot) merge into the account, and the
// account's changes after the device's revision go back.

/** Records per answer; the rest follows through GET /api/sync/changes. */
export const changesPerPage = 1000;

/** The changes a request carries, with the times they count with. */
export function changesOf(body: SyncRequest, records: readonly SyncRecord[] | undefined, clock: ClockContext): MergeChange[] {
  if (records) {
    return records.map((record) => ({
      kind: record.kind,
      id: record.id,
      updatedAt: timeText(effectiveTime(Date.parse(record.updatedAt), clock)),
      dataText: record.deleted ? null : JSON.stringify(record.data),
    }));
  }
  // A snapshot without times: what it holds counts as changed now, when it differs from the stored copy.
  const now = timeText(clock.receivedAtMs);
  return legacyRecords(body).map((record) => ({
    kind: record.kind,
    id: record.id,
    updatedAt: now,
    dataText: JSON.stringify(record.data),
    fromSnapshot: true,
  }));
}

export interface SyncContext {
  db: Database;
  userId: string;
  receivedAt: Date;
  /** When the account was created, if known (cached by the caller). */
  createdAtMs?: number;
}

/** What a sync answers, with its records still as stored rows (see answerText). */
export interface SyncReply {
  syncedAt: string;
  revision: number;
  rows: StoredRow[];
  more: boolean;
  rejected: RejectedChange[];
}

export async function runSync({ db, userId, receivedAt, createdAtMs }: SyncContext, body: SyncRequest): Promise<SyncReply> {
  const sentAt = body.sentAt === undefined ? NaN : Date.parse(body.sentAt);
  const clock: ClockContext = {
    receivedAtMs: receivedAt.getTime(),
    ...(Number.isFinite(sentAt) ? { deviceSentAtMs: sentAt } : {}),
    ...(createdAtMs !== undefined ? { earliestMs: createdAtMs } : {}),
  };
  const account = body.user
    ? { email: body.user.email, name: body.user.name, phone: body.user.phone, language: body.user.language, role: body.user.role }
    : undefined;
  const sorted = body.changes ? sortChanges(body.changes) : undefined;
  const outcome = await mergeChanges(db, userId, changesOf(body, sorted?.records, clock), { account, deviceId: body.deviceId, now: receivedAt });
  const reply: SyncReply = { syncedAt: receivedAt.toISOString(), revision: outcome.revision, rows: [], more: false, rejected: sorted?.rejected ?? [] };
  if (body.since === undefined) return reply;
  const since = body.since;
  const page = await readChangeRows(db, userId, since, changesPerPage, outcome.revision);
  reply.rows = page.rows;
  // A change that lost to one this device already merged is not in the page: send the winner again.
  if (outcome.lost.length > 0) {
    const winners = (await readRecordRows(db, userId, outcome.lost)).filter((row) => row.revision <= since);
    if (winners.length > 0) reply.rows = [...winners, ...page.rows];
  }
  reply.more = page.more;
  return reply;
}

/** The answer's JSON text (SyncAnswer), written around the stored data of each record. */
export function answerText(reply: SyncReply): string {
  const head: Omit<SyncAnswer, 'changes'> = { success: true, syncedAt: reply.syncedAt, revision: reply.revision };
  if (reply.more) head.more = true;
  if (reply.rejected.length > 0) head.rejected = reply.rejected;
  const text = JSON.stringify(head);
  return `${text.slice(0, -1)},"changes":[${reply.rows.map(recordJson).join(',')}]}`;
}

/** Keeps accounts' creation times: they never change, and every sync needs one. */
export function createdAtCache(db: Database, kept = 10_000) {
  const known = new Map<string, number | undefined>();
  return async (userId: string): Promise<number | undefined> => {
    if (known.has(userId)) return known.get(userId);
    const at = await accountCreatedAt(db, userId);
    if (known.size >= kept) known.delete(known.keys().next().value as string);
    known.set(userId, at);
    return at;
  };
}
