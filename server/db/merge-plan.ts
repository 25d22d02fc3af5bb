import type { RevisedSyncRecord, SyncKind } from '../../contract/sync-records';
import { replaces, type RecordVersion } from '../sync/merge-rules';
import type { SyncRecordRow } from './schema';

// The engine-independent part of storing a sync: which sent changes win and which revisions they take.

/** A change ready to merge: its time already made effective (server/sync/merge-rules.ts). */
export interface MergeChange {
  kind: SyncKind;
  id: string;
  updatedAt: string;
  /** JSON text of the data; null for a deletion. */
  dataText: string | null;
  /**
   * A snapshot item of an older app: its time is only the receive time, so it replaces the stored
   * version only when its data differs (a re-sent unchanged snapshot changes nothing).
   */
  fromSnapshot?: true;
}

/** The account was deleted: nothing of it may be stored again. */
export class AccountDeletedError extends Error {
  constructor() {
    super('The account was deleted');
  }
}

// Keeps every multi-row statement well under the bound-parameter limits of both engines.
export const rowsPerStatement = 300;

export const keyOf = (kind: string, id: string) => `${kind}\u0000${id}`;

export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

/** The distinct ids of each kind among the changes. */
export function idsByKind(changes: readonly { kind: string; id: string }[]): Map<string, string[]> {
  const byKind = new Map<string, Set<string>>();
  for (const change of changes) {
    const ids = byKind.get(change.kind) ?? new Set<string>();
    ids.add(change.id);
    byKind.set(change.kind, ids);
  }
  return new Map([...byKind].map(([kind, ids]) => [kind, [...ids]]));
}

/**
 * What a merge stores, given what is stored now (keyed by recordKey): the winning sent change of
 * each identity, numbered on from the account's revision, and the identities whose sent change lost.
 */
export function planMerge(
  userId: string,
  stored: Map<string, RecordVersion>,
  changes: readonly MergeChange[],
  startRevision: number,
  deviceId: string | undefined,
): { rows: SyncRecordRow[]; revision: number; lost: { kind: SyncKind; id: string }[] } {
  const current = new Map(stored);
  const sentWinner = new Map<string, MergeChange>();
  for (const change of changes) {
    const key = keyOf(change.kind, change.id);
    const held = current.get(key);
    if (change.fromSnapshot && held && held.dataText === change.dataText) continue;
    if (replaces(change, held)) {
      current.set(key, change);
      sentWinner.set(key, change);
    }
  }
  // A sent change that is not what the account now holds lost to a later one: the device gets the winner back.
  const lost = new Map<string, { kind: SyncKind; id: string }>();
  for (const change of changes) {
    const key = keyOf(change.kind, change.id);
    const held = current.get(key);
    if (held && (held.updatedAt !== change.updatedAt || held.dataText !== change.dataText)) lost.set(key, { kind: change.kind, id: change.id });
  }
  let revision = startRevision;
  const rows: SyncRecordRow[] = [...sentWinner.values()].map((change) => ({
    user_id: userId,
    kind: change.kind,
    record_id: change.id,
    data: change.dataText,
    updated_at: change.updatedAt,
    revision: ++revision,
    device_id: deviceId ?? null,
  }));
  return { rows, revision, lost: [...lost.values()] };
}

/** A stored record as read back. */
export type StoredRow = Pick<SyncRecordRow, 'kind' | 'record_id' | 'data' | 'updated_at' | 'revision'>;

/**
 * A stored record as answer JSON, written around its stored data text (itself JSON written by the
 * server), so a read-back page is never parsed only to be written out again.
 */
export function recordJson(row: StoredRow): string {
  const head = `{"kind":${JSON.stringify(row.kind)},"id":${JSON.stringify(row.record_id)},"updatedAt":${JSON.stringify(row.updated_at)},"revision":${row.revision}`;
  return row.data === null ? `${head},"deleted":true}` : `${head},"data":${row.data}}`;
}

export function toRecord(row: StoredRow): RevisedSyncRecord {
  const base = { kind: row.kind as SyncKind, id: row.record_id, updatedAt: row.updated_at, revision: row.revision };
  if (row.data === null) return { ...base, deleted: true } as RevisedSyncRecord;
  return { ...base, data: JSON.parse(row.data) as never } as RevisedSyncRecord;
}

