// The record exchange with /api/sync: this device's pending changes go up, the account's changes
// since the last merged revision come back and merge into the Store.
import { z } from 'zod';
import type { User } from '../core/records';
import { computeStreak } from '../core/streak';
import { acknowledge, mergeIncoming, outgoingRecords, type IncomingRecord, type SyncKind } from '../core/sync-tracking';
import { newDeviceId } from '../core/sync-clock';
import { apiFetch, postJson } from './api-client';
import type { SyncStoreApi } from './cloud-sync';
import { checkRecordData, sendable } from './record-data';
import { applyExternalRecords, externalOutgoing } from './external-records';

const answerRecordSchema = z.object({
  kind: z.string(),
  id: z.string().min(1).max(300),
  updatedAt: z.string().max(40),
  deleted: z.boolean().optional(),
  data: z.unknown().optional(),
  revision: z.number().int().nonnegative().optional(),
});

const changesAnswerSchema = z.object({
  success: z.literal(true),
  revision: z.number().int().nonnegative(),
  changes: z.array(z.unknown()).default([]),
  more: z.boolean().optional(),
});

/** The largest number of read-back pages one sync follows; the next sync goes on from there. */
const maxPages = 50;

export type UploadOutcome = { ok: true } | { ok: false; message: string | null };

/** The records of an answer that are well formed; a damaged one is skipped, not fatal. */
export function readAnswerRecords(changes: readonly unknown[]): IncomingRecord[] {
  const out: IncomingRecord[] = [];
  for (const raw of changes) {
    const parsed = answerRecordSchema.safeParse(raw);
    if (!parsed.success) continue;
    const record = parsed.data;
    const kind = record.kind as SyncKind;
    if (record.deleted) {
      out.push({ kind, id: record.id, updatedAt: record.updatedAt, deleted: true });
      continue;
    }
    const data = checkRecordData(kind, record.id, record.data);
    if (data !== undefined) out.push({ kind, id: record.id, updatedAt: record.updatedAt, data });
  }
  return out;
}

/** Merges records from the account into the Store and notes the revision they bring it to. */
export function applyIncoming(store: SyncStoreApi, records: readonly IncomingRecord[], revision: number): void {
  const state = store.get();
  const { patch, pending, external } = mergeIncoming(state, records, state.syncMeta.pending);
  const out: Parameters<SyncStoreApi['applySync']>[0] = { ...patch, syncMeta: { ...state.syncMeta, pending, revision } };
  if (patch.checkIns) (out as { streak?: number }).streak = computeStreak(patch.checkIns);
  store.applySync(out);
  if (external.length > 0) {
    applyExternalRecords(external);
    store.applySync({ keyedRecordsMerged: (store.get().keyedRecordsMerged ?? 0) + 1 });
  }
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return null;
  }
}

function messageOf(answer: unknown): string | null {
  if (typeof answer === 'object' && answer !== null && 'message' in answer) {
    const message = (answer as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return null;
}

/** Follows the paged read-back from `since` until the server has no more. */
async function readChangesFrom(store: SyncStoreApi, since: number): Promise<UploadOutcome> {
  let from = since;
  for (let page = 0; page < maxPages; page++) {
    const response = await apiFetch(`/api/sync/changes?since=${encodeURIComponent(String(from))}`, { method: 'GET' });
    const answer = await readJson(response);
    if (!response.ok) return { ok: false, message: messageOf(answer) };
    const parsed = changesAnswerSchema.safeParse(answer);
    if (!parsed.success) return { ok: false, message: null };
    const records = readAnswerRecords(parsed.data.changes);
    const more = parsed.data.more === true;
    // A page ends at its last record's revision; only the last page brings the device to the server's.
    const pageEnd = more ? lastRevision(parsed.data.changes, from) : parsed.data.revision;
    applyIncoming(store, records, Math.max(from, pageEnd));
    if (!more || pageEnd <= from) return { ok: true };
    from = pageEnd;
  }
  return { ok: true };
}

function lastRevision(changes: readonly unknown[], fallback: number): number {
  let last = fallback;
  for (const raw of changes) {
    const parsed = answerRecordSchema.safeParse(raw);
    if (parsed.success && parsed.data.revision !== undefined && parsed.data.revision > last) last = parsed.data.revision;
  }
  return last;
}

/** Whether the account has never stored a record; false when that cannot be told (offline). */
export async function accountIsEmpty(): Promise<boolean> {
  try {
    const response = await apiFetch('/api/sync/changes?since=0&limit=1', { method: 'GET' });
    const parsed = changesAnswerSchema.safeParse(await readJson(response));
    return response.ok && parsed.success && parsed.data.revision === 0 && parsed.data.changes.length === 0;
  } catch {
    return false;
  }
}

/** Reads the account's changes since the last merged revision: at sign-in and start, before anything goes up. */
export async function readBack(store: SyncStoreApi): Promise<UploadOutcome> {
  return readChangesFrom(store, store.get().syncMeta.revision);
}

export function syncUser(user: User, language: string): Record<string, unknown> {
  return { id: user.id, email: user.email, name: user.name, phone: user.phone ?? null, language, role: user.role || 'user' };
}

/** One upload of the pending changes; on success they are acknowledged and the answer's changes merged. */
export async function uploadChanges(store: SyncStoreApi, user: User): Promise<UploadOutcome> {
  let state = store.get();
  if (!state.syncMeta.deviceId) {
    store.applySync({ syncMeta: { ...state.syncMeta, deviceId: newDeviceId() } });
    state = store.get();
  }
  const meta = state.syncMeta;
  const { valid: sent, refused } = sendable([...outgoingRecords(state, meta.pending), ...externalOutgoing(meta.pending)]);
  if (refused.length > 0) {
    // A record damaged on this device would be refused on every try and hold back all the others.
    console.warn(`Sync leaves out ${refused.length} damaged record(s):`, refused.map((r) => `${r.kind}:${r.id}`));
    store.applySync({ syncMeta: { ...meta, pending: acknowledge(meta.pending, refused) } });
  }
  const response = await postJson('/api/sync', {
    user: syncUser(user, state.language),
    deviceId: meta.deviceId,
    sentAt: new Date().toISOString(),
    since: meta.revision,
    changes: sent,
  });
  const answer = await readJson(response);
  if (!response.ok) return { ok: false, message: messageOf(answer) };
  const parsed = changesAnswerSchema.safeParse(answer);
  if (!parsed.success) return { ok: false, message: null };
  const now = store.get();
  store.applySync({ syncMeta: { ...now.syncMeta, pending: acknowledge(now.syncMeta.pending, sent) } });
  const more = parsed.data.more === true;
  const records = readAnswerRecords(parsed.data.changes);
  const pageEnd = more ? lastRevision(parsed.data.changes, meta.revision) : parsed.data.revision;
  applyIncoming(store, records, Math.max(meta.revision, pageEnd));
  if (more) return readChangesFrom(store, pageEnd);
  return { ok: true };
}
