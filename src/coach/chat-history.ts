import { readKey, writeKey, getDeviceStorage } from '../core/device-storage';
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

export function saveHistory(messages: ChatMessage[]): void {
  if (messages.length > 0) writeKey(historyKey, JSON.stringify(messages));
}

export function clearHistory(): void {
  const storage = getDeviceStorage();
  try {
    storage?.removeItem(historyKey);
    storage?.removeItem(legacyHistoryKey);
  } catch {
    // storage refused: the next save overwrites the key anyway
  }
}
