import { describe, expect, it } from 'vitest';
import { userFromSession } from './session-user';

const now = new Date('2024-03-10T10:00:00.000Z');

describe('userFromSession', () => {
  it.each([
    ['metadata name wins', { email: 'ravi.k@example.in', user_metadata: { name: 'Ravi Kumar' } }, 'Ravi Kumar', 'ravi.k@example.in'],
    ['else the part of the e-mail before @', { email: 'ravi.k@example.in', user_metadata: {} }, 'ravi.k', 'ravi.k@example.in'],
    ['else Athlete, with an empty e-mail', { email: '', user_metadata: null }, 'Athlete', ''],
    ['a missing e-mail is empty', { user_metadata: { name: '' } }, 'Athlete', ''],
  ])('%s', (_name, user, name, email) => {
    expect(userFromSession({ id: 'a1', ...user }, 'en', now)).toMatchObject({ name, email });
  });

  it('builds the whole record with defaults and no phone', () => {
    expect(userFromSession({ id: 'a1', email: 'x@y.in', phone: '919876543210' } as never, undefined, now)).toEqual({
      id: 'a1', email: 'x@y.in', name: 'x', language: 'hinglish', createdAt: '2024-03-10T10:00:00.000Z', role: 'user',
    });
    expect(userFromSession({ id: 'a1', created_at: '2023-05-05T05:05:05.000Z', user_metadata: { avatar_url: 'https://p/a.jpg' } }, 'te', now))
      .toMatchObject({ avatar: 'https://p/a.jpg', language: 'te', createdAt: '2023-05-05T05:05:05.000Z' });
  });
});
