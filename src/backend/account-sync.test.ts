// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountStep, continueAccount, openAccount } from './account-sync';
import type { SyncedState, SyncStoreApi } from './cloud-sync';
import type { CheckIn, User } from '../core/records';

const member: User = { id: 'u1', email: 'asha@mail.in', name: 'Asha', language: 'hinglish', createdAt: '2026-01-01T00:00:00.000Z', role: 'user' };
const checkIn: CheckIn = { id: 'ci_1', date: '2026-12-20T09:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' };
const remoteCheckIn: CheckIn = { ...checkIn, id: 'ci_2', date: '2026-12-21T09:00:00.000Z' };

let clears = 0;
let devices = 0;

function fakeStore(over: Omit<Partial<SyncedState>, 'syncMeta'> & { syncMeta?: Partial<SyncedState['syncMeta']> }) {
  let state: SyncedState = {
    language: 'hinglish', user: member, quizAnswers: {}, scoringResult: null, aiReport: null, workoutPlan: null, mealPlan: null,
    checkIns: [], progressEntries: [], trainingLog: [], foodLog: [], myDishes: [], groceryTicks: [], referral: null, isGeneratingPlan: false,
    ...over,
    // every test is a device of its own: what one read back says nothing about another
    syncMeta: { deviceId: `device-${++devices}`, revision: 0, owner: null, pending: {}, ...over.syncMeta },
  };
  const events: string[] = [];
  const api: SyncStoreApi = {
    get: () => state,
    setGeneratingPlan: () => undefined,
    storePlans: () => undefined,
    setSyncResult: (status) => events.push(`status ${status}`),
    scheduleSync: () => undefined,
    applySync: (patch) => { state = { ...state, ...patch }; },
    clearPersonalData: (keep) => {
      events.push('clear');
      // a cleared copy is a new one, as on a device
      state = { ...state, checkIns: [], quizAnswers: {}, user: keep, syncMeta: { deviceId: `cleared-${++clears}`, revision: 0, owner: null, pending: {} } };
    },
    setGuestDataPrompt: (open) => events.push(`prompt ${open}`),
  };
  return { api, events, state: () => state };
}

let fetchMock: ReturnType<typeof vi.fn>;
/** A server whose account holds `records`; it stores nothing, it only answers. */
function serve(records: unknown[]) {
  fetchMock.mockImplementation(async (target: string, init?: RequestInit) => {
    const revision = records.length;
    if (init?.method === 'POST') return new Response(JSON.stringify({ success: true, syncedAt: '2026-12-24T10:00:00.000Z', revision: revision + 1, changes: [] }));
    const limited = target.includes('limit=1') ? records.slice(0, 1) : records;
    return new Response(JSON.stringify({ success: true, revision, changes: limited, more: false }));
  });
}
const calls = () => fetchMock.mock.calls.map(([target, init]) => `${(init as RequestInit | undefined)?.method ?? 'GET'} ${String(target)}`);
const posted = (index = 0) => JSON.parse(String((fetchMock.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'POST')[index][1] as RequestInit).body));

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('accountStep', () => {
  it.each<[string, string | null, boolean, ReturnType<typeof accountStep>]>([
    ['the account this device holds', 'u1', true, 'resume'],
    ['an empty device', null, false, 'adopt'],
    ['a guest\'s data', null, true, 'askGuest'],
    ['another account\'s data', 'u9', true, 'clearThenAdopt'],
    ['another account that left nothing', 'u9', false, 'clearThenAdopt'],
  ])('%s', (_name, owner, holds, step) => {
    expect(accountStep({ owner }, 'u1', holds)).toBe(step);
  });
});

describe('opening an account', () => {
  const remote = [{ kind: 'checkIn', id: '2026-12-21', updatedAt: '2026-12-21T09:00:00.000Z', data: remoteCheckIn, revision: 1 }];

  it('asks about guest data when the account already holds some, and sends nothing meanwhile', async () => {
    serve(remote);
    const store = fakeStore({ checkIns: [checkIn], syncMeta: { revision: 0, owner: null, pending: { 'checkIn:2026-12-20': { at: checkIn.date } } } });
    await openAccount(store.api);
    expect(store.events).toEqual(['prompt true']);
    expect(calls()).toEqual(['GET /api/sync/changes?since=0&limit=1']);
  });

  it('adds the guest data on "add": the account is read back first, then everything held goes up', async () => {
    serve(remote);
    const store = fakeStore({ checkIns: [checkIn], quizAnswers: { q1: 'fat_loss' } });
    await continueAccount(store.api, true);
    expect(calls()).toEqual(['GET /api/sync/changes?since=0', 'POST /api/sync']);
    expect(posted().changes.map((c: { kind: string; id: string }) => `${c.kind}:${c.id}`).sort()).toEqual(['checkIn:2026-12-20', 'profile:profile']);
    expect(store.state().checkIns.map((c) => c.id)).toEqual(['ci_1', 'ci_2']);
    expect(store.state().syncMeta).toMatchObject({ owner: 'u1', pending: {} });
  });

  it('on "account data only" drops the guest data before anything goes up', async () => {
    serve(remote);
    const store = fakeStore({ checkIns: [checkIn], syncMeta: { revision: 0, owner: null, pending: { 'checkIn:2026-12-20': { at: checkIn.date } } } });
    await continueAccount(store.api, false);
    expect(store.events[0]).toBe('clear');
    expect(posted().changes).toEqual([]);
    expect(store.state().checkIns.map((c) => c.id)).toEqual(['ci_2']);
    expect(store.state().syncMeta.owner).toBe('u1');
  });

  it('takes a guest\'s data into a new, empty account without asking', async () => {
    serve([]);
    const store = fakeStore({ checkIns: [checkIn] });
    await openAccount(store.api);
    expect(store.events).not.toContain('prompt true');
    expect(posted().changes.map((c: { id: string }) => c.id)).toEqual(['2026-12-20']);
  });

  it('clears another account\'s data and never sends it', async () => {
    serve(remote);
    const store = fakeStore({ checkIns: [checkIn], syncMeta: { revision: 5, owner: 'u9', pending: { 'checkIn:2026-12-20': { at: checkIn.date } } } });
    await openAccount(store.api);
    expect(store.events[0]).toBe('clear');
    expect(calls()).toEqual(['GET /api/sync/changes?since=0', 'POST /api/sync']);
    expect(posted().changes).toEqual([]);
    expect(store.state().checkIns.map((c) => c.id)).toEqual(['ci_2']);
  });

  it('sends nothing while the account cannot be read back', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const store = fakeStore({ syncMeta: { revision: 3, owner: 'u1', pending: { 'checkIn:2026-12-20': { at: checkIn.date } } }, checkIns: [checkIn] });
    await openAccount(store.api);
    expect(calls()).toEqual(['GET /api/sync/changes?since=3']);
    expect(store.events.at(-1)).toBe('status offline');
  });
});

describe('an upload asked for during the read-back', () => {
  it('waits: nothing goes up before the account has been read', async () => {
    const { syncWithDatabase } = await import('./cloud-sync');
    const order: string[] = [];
    let answerReadBack: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation((target: string, init?: RequestInit) => {
      order.push(`${init?.method ?? 'GET'} ${target}`);
      if (init?.method === 'POST') return Promise.resolve(new Response(JSON.stringify({ success: true, syncedAt: 'x', revision: 1, changes: [] })));
      return new Promise<Response>((resolve) => { answerReadBack = resolve; });
    });
    const store = fakeStore({ syncMeta: { owner: 'u1', pending: { 'checkIn:2026-12-20': { at: checkIn.date } } }, checkIns: [checkIn] });
    const opening = openAccount(store.api);
    await vi.waitFor(() => expect(order).toHaveLength(1));
    await syncWithDatabase(store.api);
    expect(order).toEqual(['GET /api/sync/changes?since=0']);
    answerReadBack(new Response(JSON.stringify({ success: true, revision: 0, changes: [], more: false })));
    await opening;
    expect(order).toEqual(['GET /api/sync/changes?since=0', 'POST /api/sync']);
  });
});
