import { readKey, writeKey, getDeviceStorage } from '../core/device-storage';
import { chatMessageId } from '../core/keyed-records';
import { useStore } from '../core/store';
import { historyKey, legacyHistoryKey, parseHistory, type ChatMessage } from './chat-logic';

/** Stored conversation: the list, 'unreadable' for a damaged value, or 'none' when no key holds one. */
export function loadHistory(): ChatMessage[] | 'unreadable' | 'none' {
  const current = readKey(historyKey);
  const text = current ?? readKey(legacyHistoryKey);
  if (text === null) return 'none';
  const messages = parseHistory(text);
  if (!messages) return 'unreadable';
  if (current === null) writeKey(historyKey, text);
  return messages;
}

const storedIds = (): Set<string> => {
  const text = readKey(historyKey);
  const messages = text === null ? null : parseHistory(text);
  return new Set((messages ?? []).map(chatMessageId));
};

/** Saves the conversation and tells sync which messages are new or gone. */
export function saveHistory(messages: ChatMessage[]): void {
  if (messages.length === 0) return;
  const before = storedIds();
  writeKey(historyKey, JSON.stringify(messages));
  const after = new Set(messages.map(chatMessageId));
  useStore.getState().noteRecordChanges(
    'chatMessage',
    [...after].filter((id) => !before.has(id)),
    [...before].filter((id) => !after.has(id)),
  );
}

export function clearHistory(): void {
  const before = storedIds();
  const storage = getDeviceStorage();
  try {
    storage?.removeItem(historyKey);
    storage?.removeItem(legacyHistoryKey);
  } catch {
    // storage refused: the next save overwrites the key anyway
  }
  useStore.getState().noteRecordChanges('chatMessage', [], [...before]);
}
