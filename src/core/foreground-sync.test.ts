// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialFields, useStore } from './store';
import { syncWhenForegrounded } from './foreground-sync';
import type { User } from './records';

const member: User = { id: 'u1', email: 'asha@mail.in', name: 'Asha', language: 'hinglish', createdAt: '2026-01-01T00:00:00.000Z', role: 'user' };
const guest: User = { ...member, id: 'guest_1', email: 'guest@device.local' };

let visibility: DocumentVisibilityState = 'visible';
let clock = 0;
let sync: ReturnType<typeof vi.fn>;
let stop: () => void;

beforeEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  sync = vi.fn(async () => undefined);
  useStore.setState({ ...initialFields, syncWithDatabase: sync as unknown as () => Promise<void> });
  clock = 0;
  stop = syncWhenForegrounded(document, () => clock);
});
afterEach(() => stop());

const comeBack = (afterMs: number) => {
  clock += afterMs;
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('syncWhenForegrounded', () => {
  it.each([
    ['a signed-in user back after a minute', member, 60_000, 1],
    ['a signed-in user back within half a minute', member, 10_000, 0],
    ['a guest', guest, 60_000, 0],
    ['nobody signed in', null, 60_000, 0],
  ])('%s', (_name, user, afterMs, syncs) => {
    useStore.setState({ user });
    comeBack(afterMs);
    expect(sync).toHaveBeenCalledTimes(syncs);
  });

  it.each([
    ['a signed-in user', member, 1],
    ['a guest', guest, 0],
  ])('syncs %s at once on coming back online', (_name, user, syncs) => {
    useStore.setState({ user });
    clock += 1_000;
    window.dispatchEvent(new Event('online'));
    expect(sync).toHaveBeenCalledTimes(syncs);
  });

  it('stops listening when stopped', () => {
    useStore.setState({ user: member });
    stop();
    comeBack(60_000);
    window.dispatchEvent(new Event('online'));
    expect(sync).not.toHaveBeenCalled();
  });
});
