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
    quizAnswers: {}, scoringResult: null, workoutPlan: null, mealPlan: null, user: null, language: 'hinglish',
    checkIns: [], progressEntries: [], referral: null, isGeneratingPlan: false, ...over,
  };
  const writes: unknown[] = [];
  const api: SyncStoreApi = {
    get: () => state,
    setGeneratingPlan: (value) => { writes.push(['generating', value]); state = { ...state, isGeneratingPlan: value }; },
    storePlans: (patch) => { writes.push(['plans', Object.keys(patch)]); state = { ...state, ...patch }; },
    setSyncResult: (status, message, lastSyncedAt) => writes.push(['sync', status, message, lastSyncedAt]),
    scheduleSync: vi.fn(),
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
  const checkIns: CheckIn[] = [
    { id: 'ci_1', date: '2024-03-09T10:00:00.000Z', workoutDone: true, proteinIntake: 95, waterIntake: 3, mood: 'good' },
    { id: 'ci_2', date: '2024-03-10T10:00:00.000Z', workoutDone: false, proteinIntake: 60, waterIntake: 1.5, mood: 'sore', notes: 'Legs hurt' },
  ];
  const progressEntries: ProgressEntry[] = [
    { date: '2024-03-01T08:00:00.000Z', weight: 78 },
    { date: '2024-03-08T08:00:00.000Z', weight: 77.2, waist: 88, chest: 100, photoUrl: 'https://cdn/x.jpg' },
  ];
  const referral = { code: 'ASHA10', invitedUsers: [{ name: 'Ravi', status: 'joined' }], rewards: [] };

  it('sends the complete snapshot with members in order', async () => {
    answerWith({ success: true });
    const store = fakeStore({
      user: makeUser({ phone: '+919876543210', language: 'en' }), language: 'ta', scoringResult: scoring, workoutPlan, mealPlan,
      quizAnswers: { q1: 'fat_loss', q4: 'female', q5: 29, q6: '162', q7: 68.5, q8: 'endomorph', q9: 'toned', q14: 'home', q20: 'veg' },
      checkIns, progressEntries, referral,
    });
    await syncWithDatabase(store.api);
    expect(fetchMock.mock.calls[0][0]).toBe('/api/sync');
    const text = String(fetchMock.mock.calls[0][1].body);
    expect(text).toBe(JSON.stringify({
      user: { id: 'u1', email: 'asha@example.in', name: 'Asha', phone: '+919876543210', language: 'ta', role: 'user' },
      profile: {
        gender: 'female', age: 29, height: 162, weight: 68.5, bodyType: 'endomorph', targetBody: 'toned', mainGoal: 'fat_loss',
        dietType: 'veg', workoutLocation: 'home', fitnessLevel: 'novice', dailyCalories: 1850, dailyProtein: 110,
      },
      plans: [
        { type: 'workout', name: 'Desi Shred', description: '', data: workoutPlan },
        { type: 'meal', name: 'Veg Cut', description: '', data: mealPlan },
      ],
      checkIns: [
        { date: '2024-03-09T10:00:00.000Z', workoutDone: true, proteinIntake: 95, waterIntake: 3, mood: 'good', notes: '' },
        { date: '2024-03-10T10:00:00.000Z', workoutDone: false, proteinIntake: 60, waterIntake: 1.5, mood: 'sore', notes: 'Legs hurt' },
      ],
      progress: [
        { date: '2024-03-01T08:00:00.000Z', weight: 78, photoUrl: null },
        { date: '2024-03-08T08:00:00.000Z', weight: 77.2, chest: 100, waist: 88, photoUrl: 'https://cdn/x.jpg' },
      ],
      referral,
    }));
  });

  it('leaves out profile, plans and referral when there are none, and nulls empty profile values', async () => {
    answerWith({});
    await syncWithDatabase(fakeStore({ user: makeUser() }).api);
    expect(sentBody()).toEqual({
      user: { id: 'u1', email: 'asha@example.in', name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
      checkIns: [], progress: [],
    });
    fetchMock.mockClear();
    answerWith({});
    await syncWithDatabase(fakeStore({ user: makeUser(), scoringResult: scoring, quizAnswers: { q5: 0, q6: '', q7: 'abc', q4: '' } }).api);
    expect(sentBody().profile).toEqual({
      gender: null, age: null, height: null, weight: null, bodyType: null, targetBody: null, mainGoal: null,
      dietType: null, workoutLocation: null, fitnessLevel: 'novice', dailyCalories: null, dailyProtein: null,
    });
  });

  it('marks synced with the time of the answer on a 2xx status', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-10T10:00:00.000Z'));
    answerWith({}, 201);
    const store = fakeStore({ user: makeUser() });
    await syncWithDatabase(store.api);
    vi.useRealTimers();
    expect(store.writes).toEqual([['sync', 'syncing', null, undefined], ['sync', 'synced', null, '2024-03-10T10:00:00.000Z']]);
  });

  it.each([
    ['no user', null, undefined, 'Guest mode: progress saved locally on device'],
    ['a phone user without e-mail', makeUser({ email: '' }), undefined, 'Guest mode: progress saved locally on device'],
    ['a refusal with a message', makeUser(), { status: 403, body: { message: 'Account suspended' } }, 'Account suspended'],
    ['a refusal with an empty message', makeUser(), { status: 500, body: { message: '' } }, 'Sync offline: data kept safe on device'],
    ['a refusal that is not JSON', makeUser(), { status: 502, body: 'Bad gateway' }, 'Sync offline: data kept safe on device'],
    ['a failure with its own message', makeUser(), { error: new TypeError('Failed to fetch') }, 'Failed to fetch'],
    ['a failure without a message', makeUser(), { error: new Error('') }, 'Network unavailable: data saved locally'],
  ])('goes offline for %s', async (_name, user, outcome, message) => {
    if (outcome && 'error' in outcome) fetchMock.mockRejectedValue(outcome.error);
    else if (outcome) answerWith(outcome.body, outcome.status);
    const store = fakeStore({ user });
    await syncWithDatabase(store.api);
    expect(store.writes.at(-1)).toEqual(['sync', 'offline', message, undefined]);
    expect(fetchMock).toHaveBeenCalledTimes(outcome ? 1 : 0);
  });

  it('sends a guest like any user, without a bearer token', async () => {
    answerWith({});
    await syncWithDatabase(fakeStore({ user: makeUser({ id: 'guest_1', email: 'guest@device.local' }) }).api);
    expect(new Headers(fetchMock.mock.calls[0][1].headers).has('Authorization')).toBe(false);
  });
});
