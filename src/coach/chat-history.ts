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

const storedMessages = (): ChatMessage[] => {
  const text = readKey(historyKey);
  return (text === null ? null : parseHistory(text)) ?? [];
};

/**
 * Saves the conversation and tells sync which messages are new. Messages are only appended (Clear
 * removes them all), so messages stored meanwhile by a sync from another device stay, after ours.
 */
export function saveHistory(messages: ChatMessage[]): void {
  if (messages.length === 0) return;
  const ours = new Set(messages.map(chatMessageId));
  const stored = storedMessages();
  const storedIds = new Set(stored.map(chatMessageId));
  const merged = stored.filter((m) => !ours.has(chatMessageId(m)));
  writeKey(historyKey, JSON.stringify([...messages, ...merged]));
  useStore.getState().noteRecordChanges('chatMessage', [...ours].filter((id) => !storedIds.has(id)), []);
}

export function clearHistory(): void {
  const before = new Set(storedMessages().map(chatMessageId));
  const storage = getDeviceStorage();
  try {
    storage?.removeItem(historyKey);
    storage?.removeItem(legacyHistoryKey);
  } catch {
    // storage refused: the next save overwrites the key anyway
  }
  useStore.getState().noteRecordChanges('chatMessage', [], [...before]);
}
