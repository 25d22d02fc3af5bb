// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { applyExternalRecords, externalOutgoing } from './external-records';
import { chatMessageId } from '../core/keyed-records';

const at = '2026-12-24T10:00:00.000Z';
const hello = { role: 'user' as const, content: 'Namaste coach', timestamp: '10:00' };
const answer = { role: 'assistant' as const, content: 'Namaste! Aaj leg day.', timestamp: '10:01' };
const chat = () => JSON.parse(localStorage.getItem('zentrova_coach_chat') ?? 'null');

beforeEach(() => localStorage.clear());

describe('externalOutgoing', () => {
  it('sends chat messages and photos as the device holds them, and tombstones for what is gone', () => {
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([hello]));
    localStorage.setItem('zentrova_after_photo', 'http://127.0.0.1/storage/v1/object/public/progress-photos/uploads/a.jpg');
    const records = externalOutgoing({
      [`chatMessage:${chatMessageId(hello)}`]: { at },
      [`chatMessage:${chatMessageId(answer)}`]: { at },
      'physiquePhoto:after': { at },
      'physiquePhoto:before': { at },
      'checkIn:2026-12-20': { at },
    });
    expect(records).toEqual([
      { kind: 'chatMessage', id: chatMessageId(hello), updatedAt: at, data: hello },
      { kind: 'chatMessage', id: chatMessageId(answer), updatedAt: at, deleted: true },
      { kind: 'physiquePhoto', id: 'after', updatedAt: at, data: { photo: 'http://127.0.0.1/storage/v1/object/public/progress-photos/uploads/a.jpg' } },
      { kind: 'physiquePhoto', id: 'before', updatedAt: at, deleted: true },
    ]);
  });
});

describe('applyExternalRecords', () => {
  it('appends new messages after the device\'s own, drops deleted ones and ignores repeats', () => {
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([hello]));
    applyExternalRecords([
      { kind: 'chatMessage', id: chatMessageId(answer), updatedAt: at, data: answer },
      { kind: 'chatMessage', id: chatMessageId(hello), updatedAt: at, data: hello },
    ]);
    expect(chat()).toEqual([hello, answer]);
    applyExternalRecords([{ kind: 'chatMessage', id: chatMessageId(hello), updatedAt: at, deleted: true }]);
    expect(chat()).toEqual([answer]);
    applyExternalRecords([{ kind: 'chatMessage', id: chatMessageId(answer), updatedAt: at, deleted: true }]);
    expect(localStorage.getItem('zentrova_coach_chat')).toBeNull();
  });

  it('writes and removes physique photos by slot, and nothing for an unknown slot', () => {
    applyExternalRecords([
      { kind: 'physiquePhoto', id: 'before', updatedAt: at, data: { photo: 'data:image/jpeg;base64,AAAA' } },
      { kind: 'physiquePhoto', id: 'side', updatedAt: at, data: { photo: 'x' } },
      { kind: 'physiquePhoto', id: 'after', updatedAt: at, data: { takenAt: at } },
    ]);
    expect(localStorage.getItem('zentrova_before_photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(localStorage.length).toBe(1);
    applyExternalRecords([{ kind: 'physiquePhoto', id: 'after', updatedAt: at, data: { url: '/storage/v1/object/progress-photos/uploads/b.jpg' } }]);
    expect(localStorage.getItem('zentrova_after_photo')).toBe('/storage/v1/object/progress-photos/uploads/b.jpg');
    applyExternalRecords([{ kind: 'physiquePhoto', id: 'before', updatedAt: at, deleted: true }]);
    expect(localStorage.getItem('zentrova_before_photo')).toBeNull();
  });
});
