// Sync of the records kept under device keys of their own: coach chat messages and physique photos.
import { z } from 'zod';
import { readKey, removeKey, writeKey } from '../core/device-storage';
import { chatHistoryKey, chatMessageId, physiquePhotoKeys, photoSlots, type PhotoSlot } from '../core/keyed-records';
import { splitRecordKey, type IncomingRecord, type OutgoingRecord, type PendingChange } from '../core/sync-tracking';

const storedMessage = z.looseObject({ role: z.enum(['user', 'assistant']), content: z.string(), timestamp: z.string() });
type StoredMessage = z.infer<typeof storedMessage>;

function readChat(): StoredMessage[] {
  const text = readKey(chatHistoryKey);
  if (text === null) return [];
  try {
    const parsed = z.array(storedMessage).safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

const isPhotoSlot = (id: string): id is PhotoSlot => (photoSlots as readonly string[]).includes(id);

/** The records to send for pending changes of chat messages and photos, as the device holds them now. */
export function externalOutgoing(pending: Record<string, PendingChange>): OutgoingRecord[] {
  const out: OutgoingRecord[] = [];
  let chat: Map<string, StoredMessage> | null = null;
  for (const [key, change] of Object.entries(pending)) {
    const { kind, id } = splitRecordKey(key);
    if (kind === 'chatMessage') {
      chat ??= new Map(readChat().map((m) => [chatMessageId(m), m]));
      const message = chat.get(id);
      if (change.deleted || !message) out.push({ kind, id, updatedAt: change.at, deleted: true });
      else out.push({ kind, id, updatedAt: change.at, data: { role: message.role, content: message.content, timestamp: message.timestamp } });
    } else if (kind === 'physiquePhoto' && isPhotoSlot(id)) {
      const photo = readKey(physiquePhotoKeys[id].current);
      if (change.deleted || !photo) out.push({ kind, id, updatedAt: change.at, deleted: true });
      else out.push({ kind, id, updatedAt: change.at, data: { photo } });
    }
  }
  return out;
}

/** Writes merged chat messages and photos to their keys; new messages of another device follow the device's own. */
export function applyExternalRecords(records: readonly IncomingRecord[]): void {
  const chatRecords = records.filter((r) => r.kind === 'chatMessage');
  if (chatRecords.length > 0) {
    const messages = readChat();
    const index = new Map(messages.map((m, i) => [chatMessageId(m), i]));
    const removed = new Set<string>();
    for (const record of chatRecords) {
      const at = index.get(record.id);
      if (record.deleted) {
        removed.add(record.id);
      } else if (at === undefined) {
        index.set(record.id, messages.length);
        messages.push(record.data as StoredMessage);
      }
    }
    const kept = messages.filter((m) => !removed.has(chatMessageId(m)));
    if (kept.length > 0) writeKey(chatHistoryKey, JSON.stringify(kept));
    else removeKey(chatHistoryKey);
  }
  for (const record of records) {
    if (record.kind !== 'physiquePhoto' || !isPhotoSlot(record.id)) continue;
    if (record.deleted) {
      removeKey(physiquePhotoKeys[record.id].current);
      continue;
    }
    const data = record.data as { photo?: unknown; url?: unknown };
    const photo = typeof data.photo === 'string' && data.photo ? data.photo : typeof data.url === 'string' && data.url ? data.url : null;
    if (photo) writeKey(physiquePhotoKeys[record.id].current, photo);
  }
}
