import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import type { User } from './records';

type Listener = (event: AuthChangeEvent, session: Session | null) => void;

/** A stand-in for the hosted client: the session answer and the events are driven by the test. */
function fakeClient() {
  let answer: (value: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const listeners: Listener[] = [];
  const unsubscribe = vi.fn();
  return {
    listeners,
    unsubscribe,
    answerSession: (user: Record<string, unknown> | null) => answer({ data: { session: user ? { user } : null }, error: null }),
    failSession: (error: unknown) => fail(error),
    emit: (event: AuthChangeEvent, user?: Record<string, unknown>) => listeners.forEach((l) => l(event, (user ? { user } : null) as Session | null)),
    auth: {
      getSession: () => new Promise((resolve, reject) => { answer = resolve; fail = reject; }),
      onAuthStateChange: (listener: Listener) => {
        listeners.push(listener);
        return { data: { subscription: { unsubscribe } } };
      },
    },
  };
}

const hosted = vi.hoisted(() => ({ current: null as unknown, mayExist: true, load: vi.fn(), whenReady: vi.fn() }));
vi.mock('../backend/hosted-client-loader', () => ({
  currentHostedClient: () => hosted.current,
  hostedSessionMayExist: () => hosted.mayExist,
  loadHostedClient: hosted.load,
  whenHostedClientReady: hosted.whenReady,
}));

const invite = vi.hoisted(() => ({ linked: '', redeem: vi.fn() }));
vi.mock('../backend/invite-code', async (original) => ({
  ...(await original<typeof import('../backend/invite-code')>()),
  linkedInviteCode: () => invite.linked,
  redeemInviteCode: (code: string) => invite.redeem(code),
}));

const { useStore, initialFields } = await import('./store');
const { useRecoveryState } = await import('../backend/recovery-state');
const { watchHostedSession } = await import('./session-watch');

const storedUser: User = { id: 'u1', email: 'phone_9876543210@users.zentrova.app', name: 'User 3210', phone: '+919876543210', language: 'hi', createdAt: '2024-01-01T00:00:00.000Z', role: 'user' };
const sessionUser = (id: string, extra: Record<string, unknown> = {}) => ({ id, email: 'neha@example.in', created_at: '2024-02-02T00:00:00.000Z', user_metadata: { name: 'Neha' }, ...extra });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: ReturnType<typeof fakeClient>;
let stop: () => void;

beforeEach(() => {
  vi.stubGlobal('localStorage', undefined);
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useStore.setState({ ...initialFields });
  client = fakeClient();
  hosted.current = null;
  hosted.mayExist = true;
  hosted.load.mockReset().mockResolvedValue(client);
  hosted.whenReady.mockReset().mockReturnValue(() => {});
  invite.linked = '';
  invite.redeem.mockReset().mockResolvedValue('credited');
  useRecoveryState.setState({ recovering: false });
});
afterEach(() => {
  stop?.();
  vi.unstubAllGlobals();
});

async function start() {
  stop = watchHostedSession();
  await flush();
}

describe('start-up session restore', () => {
  it('replaces a stored guest with the session user and keeps the data', async () => {
    useStore.setState({ user: { ...storedUser, id: 'guest_1', email: 'guest@device.local' }, language: 'ta', streak: 5 });
    await start();
    client.answerSession(sessionUser('acct-1', { user_metadata: { name: 'Neha', avatar_url: 'https://a/p.png' } }));
    await flush();
    expect(useStore.getState().user).toEqual({
      id: 'acct-1', email: 'neha@example.in', name: 'Neha', avatar: 'https://a/p.png', language: 'ta', createdAt: '2024-02-02T00:00:00.000Z', role: 'user',
    });
    expect(useStore.getState()).toMatchObject({ isAuthenticated: true, streak: 5 });
  });

  it('leaves a stored user with the same id untouched, phone and synthetic e-mail included', async () => {
    useStore.setState({ user: storedUser });
    await start();
    // The library announces the stored session as a sign-in before it answers the request.
    client.emit('SIGNED_IN', sessionUser('u1', { email: '' }));
    client.answerSession(sessionUser('u1', { email: '' }));
    await flush();
    expect(useStore.getState().user).toBe(storedUser);
  });

  it('warns and keeps the stored user when the session request fails', async () => {
    useStore.setState({ user: storedUser });
    await start();
    client.failSession(new Error('offline'));
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Supabase session fetch error:', expect.any(Error));
    expect(useStore.getState().user).toBe(storedUser);
  });

  it('keeps guest use working when the client cannot be created', async () => {
    hosted.load.mockRejectedValue(new Error('Supabase is not configured'));
    useStore.setState({ user: storedUser });
    await start();
    expect(console.warn).toHaveBeenCalledWith('Supabase auth listener initialization error:', expect.any(Error));
    useStore.getState().navigate('dashboard');
    expect(useStore.getState()).toMatchObject({ user: storedUser, currentScreen: 'dashboard' });
  });

  it('still answers the session when subscribing fails', async () => {
    client.auth.onAuthStateChange = () => { throw new Error('no events'); };
    await start();
    expect(console.warn).toHaveBeenCalledWith('Supabase auth listener initialization error:', expect.any(Error));
    client.answerSession(sessionUser('acct-1'));
    await flush();
    expect(useStore.getState().user?.id).toBe('acct-1');
  });

  it('waits for the first screen that creates the client when no session can exist', async () => {
    hosted.mayExist = false;
    await start();
    expect(hosted.load).not.toHaveBeenCalled();
    const attach = hosted.whenReady.mock.calls[0][0];
    attach(client);
    client.emit('SIGNED_IN', sessionUser('acct-2'));
    expect(useStore.getState().user?.id).toBe('acct-2');
  });
});

describe('sign-in events', () => {
  beforeEach(async () => {
    await start();
    client.answerSession(null);
    await flush();
  });

  it.each([
    ['auth without plans', 'auth', {}, 'quiz'],
    ['auth with a workout plan', 'auth', { workoutPlan: { id: 'ai_wp_1' } }, 'dashboard'],
    ['auth with a meal plan', 'auth', { mealPlan: { id: 'ai_mp_1' } }, 'dashboard'],
    ['another screen', 'chat', {}, 'chat'],
  ])('SIGNED_IN on %s', (_name, screen, plans, expected) => {
    useStore.setState({ currentScreen: screen as never, ...(plans as object) });
    client.emit('SIGNED_IN', sessionUser('acct-3'));
    expect(useStore.getState().currentScreen).toBe(expected);
    expect(useStore.getState().user?.name).toBe('Neha');
  });

  it('SIGNED_IN for the same id rebuilds the user after start-up', () => {
    useStore.setState({ user: storedUser });
    client.emit('SIGNED_IN', sessionUser('u1'));
    expect(useStore.getState().user).not.toHaveProperty('phone');
    expect(useStore.getState().user?.email).toBe('neha@example.in');
  });

  it('SIGNED_OUT clears the user only', () => {
    useStore.setState({ user: storedUser, isAuthenticated: true, currentScreen: 'profile', streak: 4 });
    client.emit('SIGNED_OUT');
    expect(useStore.getState()).toMatchObject({ user: null, isAuthenticated: false, currentScreen: 'profile', streak: 4 });
  });

  it('SIGNED_OUT after another tab cleared the device ends this tab\'s copy too, instead of writing it back', () => {
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    });
    useStore.setState({ user: storedUser, isAuthenticated: true, currentScreen: 'profile', streak: 4, checkIns: [] });
    // the other tab's sign-out left an envelope without a user
    items.set('zentrova-storage', JSON.stringify({ state: { user: null, isAuthenticated: false }, version: 1 }));
    client.emit('SIGNED_OUT');
    expect(useStore.getState()).toMatchObject({ user: null, streak: 0, syncMeta: { owner: null, pending: {} } });
    expect(JSON.parse(items.get('zentrova-storage')!).state).toMatchObject({ user: null, streak: 0 });
  });

  it('ignores other events and stops listening when stopped', () => {
    useStore.setState({ user: storedUser });
    client.emit('TOKEN_REFRESHED', sessionUser('zzz'));
    expect(useStore.getState().user).toBe(storedUser);
    stop();
    expect(client.unsubscribe).toHaveBeenCalled();
  });
});

describe('reset links and invite codes', () => {
  beforeEach(async () => {
    await start();
    client.answerSession(null);
    await flush();
  });

  it('a reset link signs the owner in and opens the sign-in screen for the new password', () => {
    useStore.setState({ currentScreen: 'landing' });
    client.emit('PASSWORD_RECOVERY', sessionUser('acct-9'));
    expect(useStore.getState().user?.id).toBe('acct-9');
    expect(useStore.getState().currentScreen).toBe('auth');
    expect(useRecoveryState.getState().recovering).toBe(true);
  });

  it.each([
    ['a new Google account', { app_metadata: { provider: 'google' }, created_at: new Date().toISOString() }, true],
    ['an old Google account', { app_metadata: { provider: 'google' } }, false],
    ['a new e-mail account (the sign-in screen names its typed code)', { app_metadata: { provider: 'email' }, created_at: new Date().toISOString() }, false],
  ])('names the linked invite code for %s: %s', (_name, extra, redeemed) => {
    invite.linked = 'K7Q3M9TP';
    client.emit('SIGNED_IN', sessionUser('acct-3', extra));
    expect(invite.redeem.mock.calls).toEqual(redeemed ? [['K7Q3M9TP']] : []);
  });
});
