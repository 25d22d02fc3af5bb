// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { clearHistory, saveHistory } from './chat-history';
import { chatMessageId } from '../core/keyed-records';
import { initialFields, useStore } from '../core/store';
import type { ChatMessage } from './chat-logic';

const mine: ChatMessage = { role: 'user', content: 'Paneer ya chicken?', timestamp: '10:00' };
const reply: ChatMessage = { role: 'assistant', content: 'Dono acche hain.', timestamp: '10:00' };
const fromOtherDevice: ChatMessage = { role: 'user', content: 'Kitna paani?', timestamp: '09:12' };
const stored = () => JSON.parse(localStorage.getItem('zentrova_coach_chat') ?? 'null') as ChatMessage[] | null;
const pending = () => Object.keys(useStore.getState().syncMeta.pending).sort();

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields });
});

describe('chat history and sync', () => {
  it('marks only new messages, and keeps messages a sync stored meanwhile', () => {
    saveHistory([mine]);
    expect(pending()).toEqual([`chatMessage:${chatMessageId(mine)}`]);
    // another device's message merged into the key while this screen was open
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([mine, fromOtherDevice]));
    useStore.setState({ syncMeta: { ...useStore.getState().syncMeta, pending: {} } });
    saveHistory([mine, reply]);
    expect(stored()).toEqual([mine, reply, fromOtherDevice]);
    expect(pending()).toEqual([`chatMessage:${chatMessageId(reply)}`]);
  });

  it('turns every stored message into a tombstone on Clear', () => {
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([mine, fromOtherDevice]));
    clearHistory();
    expect(stored()).toBeNull();
    const changes = useStore.getState().syncMeta.pending;
    expect(Object.keys(changes).sort()).toEqual([`chatMessage:${chatMessageId(fromOtherDevice)}`, `chatMessage:${chatMessageId(mine)}`].sort());
    expect(Object.values(changes).every((change) => change.deleted)).toBe(true);
  });

  it('tells messages of one minute apart by their text', () => {
    expect(chatMessageId(mine)).not.toBe(chatMessageId({ ...mine, content: 'Aur dal?' }));
    expect(chatMessageId(mine)).toBe(chatMessageId({ ...mine }));
  });
});
