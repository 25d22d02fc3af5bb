import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchPlans, syncWithDatabase, type SyncStoreApi } from './cloud-sync';
import type { CheckIn, MealPlan, ProgressEntry, ScoringResult, User, WorkoutPlan } from '../core/records';

type State = ReturnType<SyncStoreApi['get']>;

const makeUser = (over: Partial<User> = {}): User => ({
  id: 'u1', email: 'asha@example.in', name: 'Asha', language: 'hinglish', createdAt: '2024-01-01T00:00:00.000Z', role: 'user', ...over,
});
const scoring = { fitnessLevel: 'novice', overallScore: 71 } as unknown as ScoringResult;
const workoutPlan: WorkoutPlan = { id: 'ai_wp_1', name: 'Desi Shred', description: '', daysPerWeek: 4, duration: '12 Weeks', days: [], currentDay: 3 };
const mealPlan: MealPlan = { id: 'ai_mp_1', name: 'Veg Cut', dailyCalories: 1850, dailyProtein: 110, dietType: 'veg', meals: [] };

/** A fake Store slice that records every write, in order. */
function fakeStore(over: Partial<State> = {}) {
  let state: State = {
    quizAnswers: {}, scoringResult: null, aiReport: null, workoutPlan: null, mealPlan: null, user: null, language: 'hinglish',
    checkIns: [], progressEntries: [], trainingLog: [], foodLog: [], myDishes: [], groceryTicks: [], referral: null, isGeneratingPlan: false,
    syncMeta: { deviceId: 'dev-a', revision: 0, owner: over.user?.id ?? null, pending: {} },
    ...over,
  };
  const writes: unknown[] = [];
  const api: SyncStoreApi = {
    get: () => state,
    setGeneratingPlan: (value) => { writes.push(['generating', value]); state = { ...state, isGeneratingPlan: value }; },
    storePlans: (patch) => { writes.push(['plans', Object.keys(patch)]); state = { ...state, ...patch }; },
    setSyncResult: (status, message, lastSyncedAt) => writes.push(['sync', status, message, lastSyncedAt]),
    scheduleSync: vi.fn(),
    applySync: (patch) => { writes.push(['apply', Object.keys(patch)]); state = { ...state, ...patch }; },
    clearPersonalData: () => writes.push(['clear']),
    setGuestDataPrompt: (open) => writes.push(['prompt', open]),
  };
  return { api, writes, state: () => state };
}

let fetchMock: ReturnType<typeof vi.fn>;
const answerWith = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
const sentBody = () => JSON.parse(String(fetchMock.mock.calls[0][1].body));

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

const planAnswer = {
  success: true,
  workoutPlan: {
    name: 'Ghar Pe Fit', description: 'Home plan', daysPerWeek: 3, extra: 'ignored',
    days: [{ dayNumber: 1, title: 'Push', weekNumber: 1, exercises: [
      { id: 'pushup', name: 'Push-up', equipment: 'None', sets: [{ weight: 0, reps: 12 }], restSeconds: 45, tips: 'Tight core' },
    ] }],
  },
  mealPlan: {
    name: 'Desi Cut', dailyCalories: 1900, dailyProtein: 120, dietType: 'vegan',
    meals: [{ id: 'm1', type: 'breakfast', name: 'Poha', time: '08:00', items: [{ name: 'Poha', quantity: '1 plate', kcal: 250 }], totalCalories: 250, totalProtein: 8, swapped: false }],
  },
};

describe('fetchPlans', () => {
  it('posts the answers and scores and builds both plans from the answer', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1710000000000);
    answerWith(planAnswer);
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss', q20: 'veg' }, scoringResult: scoring, language: 'ta' });
    await fetchPlans(store.api);
    const [target, init] = fetchMock.mock.calls[0];
    expect(target).toBe('/api/plans');
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(init.body).toBe(JSON.stringify({ answers: { q1: 'fat_loss', q20: 'veg' }, scores: scoring, language: 'ta' }));
    expect(store.state().workoutPlan).toEqual({
      id: 'ai_wp_1710000000000', name: 'Ghar Pe Fit', description: 'Home plan', daysPerWeek: 3, duration: '90 Days', currentDay: 1,
      days: [{ id: 'day_1', dayNumber: 1, title: 'Push', weekNumber: 1, completed: false, exercises: [
        { id: 'pushup', name: 'Push-up', equipment: 'None', restSeconds: 45, tips: 'Tight core', completed: false, skipped: false, sets: [{ weight: 0, reps: 12, completed: false }] },
      ] }],
    });
    expect(store.state().mealPlan).toEqual({
      id: 'ai_mp_1710000000000', name: 'Desi Cut', dailyCalories: 1900, dailyProtein: 120, dietType: 'veg',
      meals: [{ id: 'm1', type: 'breakfast', name: 'Poha', time: '08:00', items: [{ name: 'Poha', quantity: '1 plate', kcal: 250 }], totalCalories: 250, totalProtein: 8, swapped: false }],
    });
    expect(store.writes).toEqual([['generating', true], ['plans', ['workoutPlan']], ['plans', ['mealPlan']], ['generating', false]]);
    expect(store.api.scheduleSync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['copies the daily cost and the notes', { estimatedDailyCostINR: 93.6, notes: ['Pehle healthy weight.'] }, { estimatedDailyCostINR: 94, notes: ['Pehle healthy weight.'] }],
    ['drops a cost that is not a number and an empty note list', { estimatedDailyCostINR: 'cheap', notes: [] }, {}],
  ])('%s of the meal plan', async (_name, extra, expected) => {
    answerWith({ ...planAnswer, mealPlan: { ...planAnswer.mealPlan, ...extra } });
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' } });
    await fetchPlans(store.api);
    const plan = store.state().mealPlan!;
    expect({ estimatedDailyCostINR: plan.estimatedDailyCostINR, notes: plan.notes }).toEqual({ estimatedDailyCostINR: undefined, notes: undefined, ...expected });
    expect(plan.meals).toHaveLength(1);
  });

  it.each([
    ['keeps the week of menus, today being its first', [{ day: 1, meals: planAnswer.mealPlan.meals, totalCalories: 250, totalProtein: 8, estimatedDailyCostINR: 40.4 }], 1],
    ['leaves out a week that does not read as one', [{ day: 1, meals: 'none' }], 0],
  ])('%s', async (_name, week, days) => {
    answerWith({ ...planAnswer, mealPlan: { ...planAnswer.mealPlan, week } });
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' } });
    await fetchPlans(store.api);
    const plan = store.state().mealPlan!;
    expect(plan.week?.length ?? 0).toBe(days);
    if (days > 0) expect(plan).toMatchObject({ menuDay: 0, week: [{ day: 1, totalCalories: 250, estimatedDailyCostINR: 40, meals: [{ id: 'm1', name: 'Poha' }] }] });
    expect(plan.meals).toHaveLength(1);
  });

  it('sends null scores without a scoring result and takes non_veg without q20', async () => {
    answerWith(planAnswer);
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' } });
    await fetchPlans(store.api);
    expect(sentBody()).toEqual({ answers: { q1: 'fat_loss' }, scores: null, language: 'hinglish' });
    expect(store.state().mealPlan?.dietType).toBe('non_veg');
  });

  it('replaces an existing workout plan when only the meal plan is missing', async () => {
    answerWith(planAnswer);
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' }, workoutPlan });
    await fetchPlans(store.api);
    expect(store.state().workoutPlan).toMatchObject({ name: 'Ghar Pe Fit', currentDay: 1 });
  });

  it('rewords stored plans in another language with the answer in the chosen one, keeping their progress', async () => {
    const tamil = {
      success: true,
      workoutPlan: { ...planAnswer.workoutPlan, name: 'வீட்டில் உடற்தகுதி', days: [{ ...planAnswer.workoutPlan.days[0], title: 'தள்ளும் நாள்' }] },
      mealPlan: { ...planAnswer.mealPlan, name: 'நம்ம ஊர் திட்டம்' },
    };
    answerWith(tamil);
    const stored: WorkoutPlan = { ...workoutPlan, currentDay: 3, days: [{ id: 'day_1', dayNumber: 1, title: 'Push', weekNumber: 1, completed: true, exercises: [] }] };
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' }, workoutPlan: stored, mealPlan, language: 'ta' });
    await fetchPlans(store.api);
    expect(sentBody()).toMatchObject({ language: 'ta' });
    expect(store.state().workoutPlan).toEqual({ ...stored, name: 'வீட்டில் உடற்தகுதி', description: 'Home plan', days: [{ ...stored.days[0], title: 'தள்ளும் நாள்' }] });
    expect(store.state().mealPlan).toEqual({ ...mealPlan, name: 'நம்ம ஊர் திட்டம்' });
    expect(store.writes.some((write) => Array.isArray(write) && write[0] === 'generating')).toBe(false);
  });

  it('keeps stored plans as they are when rewording them fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const store = fakeStore({ quizAnswers: { q1: 'fat_loss' }, workoutPlan, mealPlan, language: 'hi' });
    await fetchPlans(store.api);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.state()).toMatchObject({ workoutPlan, mealPlan });
  });

  it.each([
    ['both plans exist', { quizAnswers: { q1: 'x' }, workoutPlan, mealPlan }],
    ['both plans exist in the chosen language', { quizAnswers: { q1: 'x' }, workoutPlan: { ...workoutPlan, name: 'देसी श्रेड' }, mealPlan, language: 'hi' }],
    ['no quiz answers, even signed in', { user: makeUser() }],
    ['a generation is already running', { quizAnswers: { q1: 'x' }, isGeneratingPlan: true }],
  ])('does nothing when %s', async (_name, over) => {
    const store = fakeStore(over as Partial<State>);
    await fetchPlans(store.api);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['success without workoutPlan (even with a mealPlan)', { success: true, mealPlan: planAnswer.mealPlan }],
    ['success false', { ...planAnswer, success: false }],
    ['a body that is not JSON', '<html>502</html>'],
    ['a workout plan without days', { success: true, workoutPlan: { name: 'x', daysPerWeek: 3 } }],
    ['an exercise with sets of the wrong shape', { success: true, workoutPlan: { ...planAnswer.workoutPlan, days: [{ ...planAnswer.workoutPlan.days[0], exercises: [{ id: 'a', name: 'b', sets: 'three' }] }] } }],
    ['an answer that is a list', [planAnswer]],
  ])('stores nothing for %s', async (_name, body) => {
    answerWith(body, typeof body === 'string' ? 502 : 200);
    const store = fakeStore({ quizAnswers: { q1: 'x' } });
    await fetchPlans(store.api);
    expect(store.writes).toEqual([['generating', true], ['generating', false]]);
    expect(store.api.scheduleSync).not.toHaveBeenCalled();
  });

  it('keeps the new workout plan but schedules no sync when the meal plan is malformed', async () => {
    answerWith({ ...planAnswer, mealPlan: { name: 'x', meals: 'none' } });
    const store = fakeStore({ quizAnswers: { q1: 'x' } });
    await fetchPlans(store.api);
    expect(store.state().workoutPlan?.name).toBe('Ghar Pe Fit');
    expect(store.state().mealPlan).toBeNull();
    expect(store.api.scheduleSync).not.toHaveBeenCalled();
    expect(store.state().isGeneratingPlan).toBe(false);
  });

  it('ends a failed request silently with the flag cleared', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const store = fakeStore({ quizAnswers: { q1: 'x' } });
    await expect(fetchPlans(store.api)).resolves.toBeUndefined();
    expect(store.writes).toEqual([['generating', true], ['generating', false]]);
  });
});


describe('syncWithDatabase', () => {
  const ci = (day: string, protein = 90): CheckIn => ({ id: `ci_${day}`, date: `${day}T09:00:00.000Z`, workoutDone: true, proteinIntake: protein, waterIntake: 3, mood: 'good' });
  const at = '2026-12-24T10:00:00.000Z';
  const ok = (over: Record<string, unknown> = {}) => ({ success: true, syncedAt: at, revision: 7, changes: [], ...over });
  const bodyOf = (call: number) => JSON.parse(String(fetchMock.mock.calls[call][1].body));

  it('sends only the pending changes, then acknowledges them and merges what other devices changed', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(at));
    const weight: ProgressEntry = { date: '2026-12-23T08:00:00.000Z', weight: 79 };
    answerWith(ok({
      changes: [
        { kind: 'checkIn', id: '2026-12-22', updatedAt: '2026-12-22T09:00:00.000Z', data: ci('2026-12-22'), revision: 6 },
        { kind: 'progress', id: weight.date, updatedAt: weight.date, data: weight, revision: 7 },
      ],
    }));
    const store = fakeStore({
      user: makeUser(), checkIns: [ci('2026-12-20'), ci('2026-12-21')],
      syncMeta: { deviceId: 'dev-a', revision: 5, owner: 'u1', pending: { 'checkIn:2026-12-21': { at }, 'progress:2026-12-01T08:00:00.000Z': { at, deleted: true } } },
    });
    await syncWithDatabase(store.api);
    vi.useRealTimers();
    expect(fetchMock.mock.calls[0][0]).toBe('/api/sync');
    expect(bodyOf(0)).toEqual({
      user: { id: 'u1', email: 'asha@example.in', name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
      deviceId: 'dev-a',
      sentAt: at,
      since: 5,
      changes: [
        { kind: 'checkIn', id: '2026-12-21', updatedAt: at, data: ci('2026-12-21') },
        { kind: 'progress', id: '2026-12-01T08:00:00.000Z', updatedAt: at, deleted: true },
      ],
    });
    const state = store.state();
    expect(state.syncMeta).toEqual({ deviceId: 'dev-a', revision: 7, owner: 'u1', pending: {} });
    expect(state.checkIns.map((c) => c.date.slice(0, 10))).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
    expect(state.progressEntries).toEqual([weight]);
    expect(store.writes.at(-1)).toEqual(['sync', 'synced', null, at]);
  });

  it('is not synced while a change made during the upload is unsent, and sends it next', async () => {
    const store = fakeStore({ user: makeUser(), checkIns: [ci('2026-12-20')], syncMeta: { deviceId: 'd', revision: 0, owner: 'u1', pending: { 'checkIn:2026-12-20': { at } } } });
    const later = '2026-12-24T10:00:01.000Z';
    fetchMock.mockImplementationOnce(async () => {
      // the user logs again while the first upload is on its way
      store.api.applySync({ checkIns: [ci('2026-12-20', 150)], syncMeta: { ...store.state().syncMeta, pending: { 'checkIn:2026-12-20': { at: later } } } });
      return new Response(JSON.stringify(ok({ revision: 1 })));
    });
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(ok({ revision: 2 }))));
    await syncWithDatabase(store.api);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(bodyOf(1).changes).toEqual([{ kind: 'checkIn', id: '2026-12-20', updatedAt: later, data: ci('2026-12-20', 150) }]);
    expect(bodyOf(1).since).toBe(1);
    const statuses = store.writes.filter((w) => (w as unknown[])[0] === 'sync').map((w) => (w as unknown[])[1]);
    expect(statuses).toEqual(['syncing', 'syncing', 'syncing', 'synced']);
    expect(store.state().syncMeta.pending).toEqual({});
  });

  it('leaves out a record damaged on this device, so it cannot hold back the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerWith(ok({ revision: 2 }));
    const damaged = { ...ci('2026-12-19'), mood: 'sleepy' } as unknown as CheckIn;
    const store = fakeStore({
      user: makeUser(), checkIns: [damaged, ci('2026-12-20')],
      syncMeta: { deviceId: 'd', revision: 1, owner: 'u1', pending: { 'checkIn:2026-12-19': { at }, 'checkIn:2026-12-20': { at } } },
    });
    await syncWithDatabase(store.api);
    expect(bodyOf(0).changes.map((c: { id: string }) => c.id)).toEqual(['2026-12-20']);
    expect(store.state().syncMeta.pending).toEqual({});
    expect(store.writes.at(-1)).toEqual(['sync', 'synced', null, expect.any(String)]);
  });

  it('follows a paged answer to the end before noting the server revision', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response(JSON.stringify(ok({ revision: 900, more: true, changes: [{ kind: 'checkIn', id: '2026-12-01', updatedAt: at, data: ci('2026-12-01'), revision: 400 }] }))))
      .mockResolvedValueOnce(new Response(JSON.stringify({ success: true, revision: 900, more: false, changes: [{ kind: 'checkIn', id: '2026-12-02', updatedAt: at, data: ci('2026-12-02'), revision: 900 }] })));
    const store = fakeStore({ user: makeUser() });
    await syncWithDatabase(store.api);
    expect(fetchMock.mock.calls[1][0]).toBe('/api/sync/changes?since=400');
    expect(store.state().checkIns.map((c) => c.id)).toEqual(['ci_2026-12-01', 'ci_2026-12-02']);
    expect(store.state().syncMeta.revision).toBe(900);
  });

  it('skips damaged records of an answer and keeps the rest', async () => {
    answerWith(ok({
      changes: [
        { kind: 'checkIn', id: '2026-12-05', updatedAt: at, data: { date: 5 } },
        { kind: 'nonsense', id: 'x', updatedAt: at, data: {} },
        'not a record',
        { kind: 'plan', id: 'workout', updatedAt: at, deleted: true },
        { kind: 'checkIn', id: '2026-12-06', updatedAt: at, data: ci('2026-12-06') },
      ],
    }));
    const store = fakeStore({ user: makeUser(), workoutPlan });
    await syncWithDatabase(store.api);
    expect(store.state().checkIns.map((c) => c.id)).toEqual(['ci_2026-12-06']);
    expect(store.state().workoutPlan).toBeNull();
  });

  it.each([
    ['a refusal with a message', { status: 403, body: { message: 'Account suspended' } }, 'Account suspended'],
    ['a refusal with an empty message', { status: 500, body: { message: '' } }, 'Sync offline: data kept safe on device'],
    ['a refusal that is not JSON', { status: 502, body: 'Bad gateway' }, 'Sync offline: data kept safe on device'],
    ['a 2xx answer that is not a sync answer', { status: 200, body: {} }, 'Sync offline: data kept safe on device'],
    ['a failure with its own message', { error: new TypeError('Failed to fetch') }, 'Failed to fetch'],
    ['a failure without a message', { error: new Error('') }, 'Network unavailable: data saved locally'],
  ])('goes offline for %s and keeps the changes pending', async (_name, outcome, message) => {
    if ('error' in outcome) fetchMock.mockRejectedValue(outcome.error);
    else answerWith(outcome.body, outcome.status);
    const pending = { 'checkIn:2026-12-20': { at } };
    const store = fakeStore({ user: makeUser(), checkIns: [ci('2026-12-20')], syncMeta: { deviceId: 'd', revision: 3, owner: 'u1', pending } });
    await syncWithDatabase(store.api);
    expect(store.writes.at(-1)).toEqual(['sync', 'offline', message, undefined]);
    expect(store.state().syncMeta).toEqual({ deviceId: 'd', revision: 3, owner: 'u1', pending });
  });

  it.each([
    ['no user', null, 'Guest mode: progress saved locally on device'],
    ['a guest', makeUser({ id: 'guest_1', email: 'guest@device.local' }), 'Guest mode: progress saved locally on device'],
    ['a user without e-mail', makeUser({ email: '' }), 'Guest mode: progress saved locally on device'],
  ])('uploads nothing for %s', async (_name, user, message) => {
    const store = fakeStore({ user });
    await syncWithDatabase(store.api);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.writes.at(-1)).toEqual(['sync', 'offline', message, undefined]);
  });

  it('uploads nothing for an account whose data this device does not hold yet', async () => {
    const store = fakeStore({ user: makeUser(), syncMeta: { deviceId: 'd', revision: 0, owner: 'someone-else', pending: { 'checkIn:2026-12-20': { at } } } });
    await syncWithDatabase(store.api);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
