import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckIn, ProgressEntry, User } from './records';

/** A device storage whose writes can be refused, like a full quota. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  refuseWrites = false;
  get length() { return this.items.size; }
  key(i: number) { return [...this.items.keys()][i] ?? null; }
  getItem(key: string) { return this.items.get(key) ?? null; }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) { this.items.delete(key); }
  clear() { this.items.clear(); }
}

const makeUser = (over: Partial<User> = {}): User => ({
  id: 'u1', email: 'asha@example.in', name: 'Asha', language: 'hinglish', createdAt: '2024-01-01T00:00:00.000Z', role: 'user', ...over,
});
const makeCheckIn = (date: string, over: Partial<CheckIn> = {}): CheckIn => ({
  id: `ci_${Date.parse(date)}`, date, workoutDone: true, proteinIntake: 90, waterIntake: 2.5, mood: 'good', ...over,
});
const entry = (weight: number): ProgressEntry => ({ date: '2024-03-01T08:00:00.000Z', weight });

let storage: MemoryStorage;

/** Creates the Store anew over `storage` holding `seed` (the Store restores while it is created). */
async function freshStore(seed: Record<string, string> = {}) {
  vi.resetModules();
  for (const [key, value] of Object.entries(seed)) storage.setItem(key, value);
  return import('./store');
}
const envelope = (state: unknown, version?: unknown) => JSON.stringify(version === undefined ? { state } : { state, version });
const stored = () => JSON.parse(storage.getItem('zentrova-storage') ?? 'null');

beforeEach(() => {
  storage = new MemoryStorage();
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('persistence', () => {
  it('writes the persisted fields in order inside a version 1 envelope after every change', async () => {
    const { useStore } = await freshStore();
    useStore.getState().setAuthMode('otp');
    const text = storage.getItem('zentrova-storage')!;
    expect(Object.keys(JSON.parse(text))).toEqual(['state', 'version']);
    expect(JSON.parse(text).version).toBe(1);
    expect(Object.keys(JSON.parse(text).state)).toEqual([
      'currentScreen', 'previousScreen', 'language', 'user', 'isAuthenticated', 'quizAnswers', 'quizStep',
      'scoringResult', 'workoutPlan', 'mealPlan', 'aiReport', 'dailyInsight', 'streak', 'checkIns',
      'progressEntries', 'trainingLog', 'referral', 'notifications', 'lastSyncedAt', 'foodLog', 'groceryTicks', 'syncMeta', 'myDishes',
    ]);
    useStore.getState().navigate('quiz');
    expect(stored().state).toMatchObject({ currentScreen: 'quiz', previousScreen: 'landing' });
  });

  it('leaves out optional members that are absent and writes none as null', async () => {
    const { useStore } = await freshStore();
    useStore.getState().addCheckIn(makeCheckIn('2024-03-10T09:00:00.000Z'));
    const [savedCheckIn] = stored().state.checkIns;
    expect(savedCheckIn).not.toHaveProperty('notes');
    expect(stored().state.user).toBeNull();
  });

  it('starts the unpersisted fields from their initial values after a restart', async () => {
    const first = await freshStore();
    const s = first.useStore.getState();
    s.setSyncStatus('offline', 'Sync offline: data kept safe on device');
    s.setAuthMode('login');
    s.setLanguageRedirectScreen('profile');
    s.setGeneratingPlan(true);
    s.setSwappingMeal(true);
    s.setLanguage('ta');
    const { useStore } = await freshStore();
    expect(useStore.getState()).toMatchObject({
      language: 'ta', syncStatus: 'synced', syncErrorMessage: null, authMode: 'signup',
      languageRedirectScreen: null, isGeneratingPlan: false, isSwappingMeal: false,
    });
  });
});

describe('restore', () => {
  it.each([
    ['a signed-in copy stored before records were tracked', makeUser(), { owner: 'u1', pending: { 'checkIn:2024-03-10': { at: '2024-01-01T00:00:00.000Z' }, 'profile:profile': { at: '2024-01-01T00:00:00.000Z' } } }],
    ['a guest copy stored before records were tracked', makeUser({ id: 'guest_9', email: 'guest@device.local' }), { owner: null, pending: {} }],
  ])('%s', async (_name, user, meta) => {
    const { useStore } = await freshStore({
      'zentrova-storage': envelope({ user, isAuthenticated: true, quizAnswers: { q1: 'fat_loss' }, checkIns: [makeCheckIn('2024-03-10T09:00:00.000Z')] }, 1),
    });
    // Dated at the account's creation, so anything the server holds from later wins over this upload.
    expect(useStore.getState().syncMeta).toMatchObject({ revision: 0, ...meta });
  });

  const savedState = { currentScreen: 'dashboard', language: 'te', streak: 4, user: makeUser(), isAuthenticated: true };

  it.each([
    ['version 1', 1, 'dashboard'],
    ['no version', undefined, 'dashboard'],
    ['a version that is not a number', '2', 'dashboard'],
    ['version 0', 0, 'landing'],
    ['version 2', 2, 'landing'],
  ])('an envelope with %s', async (_name, version, screen) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const text = envelope(savedState, version);
    const { useStore } = await freshStore({ 'zentrova-storage': text });
    expect(useStore.getState().currentScreen).toBe(screen);
    if (screen === 'landing') {
      expect(error).toHaveBeenCalled();
      expect(useStore.getState()).toMatchObject({ language: 'hinglish', streak: 0, user: null });
      // The text stays until the next change overwrites it.
      expect(storage.getItem('zentrova-storage')).toBe(text);
    } else {
      expect(useStore.getState()).toMatchObject({ language: 'te', streak: 4, user: savedState.user });
    }
  });

  it.each([
    ['text that is not JSON', '{"state": {"currentScreen": "dash'],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '42'],
    ['an envelope whose state is text', JSON.stringify({ state: 'dashboard', version: 1 })],
  ])('%s restores nothing and is overwritten by the next change', async (_name, text) => {
    const { useStore, initialFields } = await freshStore({ 'zentrova-storage': text });
    expect(useStore.getState().currentScreen).toBe(initialFields.currentScreen);
    expect(useStore.getState().checkIns).toEqual([]);
    useStore.getState().setQuizStep(2);
    expect(stored().state.quizStep).toBe(2);
  });

  it('merges top-level fields only: missing ones keep initial values, unknown ones are dropped', async () => {
    const plan = { id: 'ai_wp_1', name: 'Plan', description: '', daysPerWeek: 3, duration: '90 Days', days: [], currentDay: 2 };
    const { useStore } = await freshStore({
      'zentrova-storage': envelope({ currentScreen: 'workout', workoutPlan: plan, quizAnswers: { q1: 'fat_loss' }, coachMood: 'happy', syncStatus: 'offline' }, 1),
    });
    const s = useStore.getState();
    expect(s.workoutPlan).toEqual(plan);
    expect(s.quizAnswers).toEqual({ q1: 'fat_loss' });
    expect(s.notifications).toEqual([]);
    expect(s.syncStatus).toBe('synced');
    s.setQuizStep(1);
    expect(stored().state).not.toHaveProperty('coachMood');
  });

  it('keeps a field whose stored value has the wrong shape at its current value', async () => {
    const { useStore } = await freshStore({
      'zentrova-storage': envelope({ checkIns: 'lots', streak: -3, workoutPlan: { name: 'no days' }, language: 'ta', quizStep: 1.5 }, 1),
    });
    expect(useStore.getState()).toMatchObject({ checkIns: [], streak: 0, workoutPlan: null, language: 'ta', quizStep: 0 });
  });

  it.each(['fr', 'HI', '', '__proto__', 'constructor', 7])('reads a stored language %j that is none of the five as the default', async (language) => {
    const { useStore } = await freshStore({ 'zentrova-storage': envelope({ language, streak: 2 }, 1) });
    expect(useStore.getState()).toMatchObject({ language: 'hinglish', streak: 2 });
  });

  it('does not write while restoring', async () => {
    const text = envelope({ currentScreen: 'meals' });
    const { useStore } = await freshStore({ 'zentrova-storage': text });
    expect(useStore.getState().currentScreen).toBe('meals');
    expect(storage.getItem('zentrova-storage')).toBe(text);
  });
});

describe('actions', () => {
  it('navigate keeps one level of history, also to the same screen', async () => {
    const { useStore } = await freshStore();
    const s = useStore.getState();
    s.navigate('chat');
    s.navigate('profile');
    expect(useStore.getState()).toMatchObject({ currentScreen: 'profile', previousScreen: 'chat' });
    s.navigate('profile');
    expect(useStore.getState()).toMatchObject({ currentScreen: 'profile', previousScreen: 'profile' });
  });

  it('setQuizAnswer stores a new map with the entry inserted or replaced', async () => {
    const { useStore } = await freshStore();
    useStore.getState().setQuizAnswer('q1', 'fat_loss');
    const before = useStore.getState().quizAnswers;
    useStore.getState().setQuizAnswer('q1', 'muscle_gain');
    useStore.getState().setQuizAnswer('q13', ['knee']);
    expect(before).toEqual({ q1: 'fat_loss' });
    expect(useStore.getState().quizAnswers).toEqual({ q1: 'muscle_gain', q13: ['knee'] });
  });

  it('setUser sets isAuthenticated from the argument', async () => {
    const { useStore } = await freshStore();
    useStore.getState().setUser(makeUser());
    expect(useStore.getState().isAuthenticated).toBe(true);
    useStore.getState().setUser(null);
    expect(useStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
  });

  it('addCheckIn appends and recomputes the streak in one change', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-10T10:00:00.000Z'));
    const { useStore } = await freshStore();
    const changes: number[] = [];
    useStore.subscribe((s) => changes.push(s.streak));
    useStore.getState().addCheckIn(makeCheckIn('2024-03-09T10:00:00.000Z'));
    useStore.getState().addCheckIn(makeCheckIn('2024-03-10T09:00:00.000Z'));
    expect(changes).toEqual([1, 2]);
    expect(useStore.getState().checkIns.map((c) => c.date)).toEqual(['2024-03-09T10:00:00.000Z', '2024-03-10T09:00:00.000Z']);
    expect(stored().state.streak).toBe(2);
  });

  it('showTodaysMenu brings the week\'s menu of a new day into the meals as a change to sync, and nothing on the same day', async () => {
    const madeAt = new Date(2024, 2, 10, 9).getTime();
    const menu = (name: string) => [{ id: 'meal_1', type: 'lunch', name, time: '13:00', items: [], totalCalories: 500, totalProtein: 20 }];
    const week = ['Poha', 'Upma', 'Idli'].map((name, i) => ({ day: i + 1, meals: menu(name), totalCalories: 500, totalProtein: 20 }));
    const mealPlan = { id: `ai_mp_${madeAt}`, name: 'Plan', dailyCalories: 1800, dailyProtein: 110, dietType: 'veg', meals: menu('Poha'), week, menuDay: 0 };
    vi.useFakeTimers();
    const { useStore } = await freshStore({ 'zentrova-storage': envelope({ user: makeUser(), isAuthenticated: true, mealPlan, syncMeta: { deviceId: 'd1', revision: 0, owner: 'u1', pending: {} } }, 1) });
    const before = useStore.getState().mealPlan;
    useStore.getState().showTodaysMenu(madeAt + 3_600_000);
    expect(useStore.getState().mealPlan).toBe(before);
    expect(Object.keys(useStore.getState().syncMeta.pending)).toEqual([]);
    useStore.getState().showTodaysMenu(new Date(2024, 2, 12, 7).getTime());
    expect(useStore.getState().mealPlan).toMatchObject({ menuDay: 2, meals: [{ name: 'Idli' }] });
    expect(Object.keys(useStore.getState().syncMeta.pending)).toEqual(['plan:meal']);
  });

  it('a second check-in on the same day edits that day: same id, no longer streak', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-10T20:00:00.000Z'));
    const { useStore } = await freshStore();
    useStore.getState().addCheckIn(makeCheckIn('2024-03-09T10:00:00.000Z'));
    useStore.getState().addCheckIn(makeCheckIn('2024-03-10T09:00:00.000Z'));
    useStore.getState().addCheckIn(makeCheckIn('2024-03-10T19:00:00.000Z', { workoutDone: false, mood: 'tired' }));
    const { checkIns, streak } = useStore.getState();
    expect(streak).toBe(2);
    expect(checkIns).toHaveLength(2);
    expect(checkIns[1]).toMatchObject({ id: 'ci_1710061200000', date: '2024-03-10T19:00:00.000Z', workoutDone: false, mood: 'tired' });
  });

  it('resetState clears user data in one change and keeps screen, language and flags', async () => {
    const { useStore } = await freshStore({
      'zentrova-storage': envelope({
        currentScreen: 'profile', previousScreen: 'chat', language: 'hi', user: makeUser(), isAuthenticated: true,
        quizAnswers: { q1: 'fat_loss' }, quizStep: 5, streak: 3, checkIns: [makeCheckIn('2024-03-10T09:00:00.000Z')],
        progressEntries: [entry(70)], referral: { code: 'A', invitedUsers: [], rewards: [] }, notifications: [{ read: false }],
        lastSyncedAt: '2024-03-10T09:00:00.000Z',
      }, 1),
    });
    useStore.getState().setAuthMode('login');
    useStore.getState().setSwappingMeal(true);
    useStore.getState().setSyncStatus('offline', 'x');
    let changes = 0;
    useStore.subscribe(() => changes++);
    useStore.getState().resetState();
    expect(changes).toBe(1);
    expect(useStore.getState()).toMatchObject({
      currentScreen: 'profile', previousScreen: 'chat', language: 'hi', authMode: 'login', isSwappingMeal: true,
      user: null, isAuthenticated: false, quizAnswers: {}, quizStep: 0, streak: 0, checkIns: [], progressEntries: [],
      referral: null, notifications: [], syncStatus: 'synced', syncErrorMessage: null, lastSyncedAt: null,
    });
  });
});

describe('sync scheduling', () => {
  const syncRequests = () => fetchMock.mock.calls.filter(([target]) => String(target).endsWith('/api/sync')).length;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn(async () => new Response(JSON.stringify({ success: true, syncedAt: '2024-03-10T10:00:00.000Z', revision: 1, changes: [] }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  /** A signed-in user whose account this device already holds. */
  const signedIn = () => envelope({ user: makeUser(), isAuthenticated: true, syncMeta: { deviceId: 'd1', revision: 0, owner: 'u1', pending: {} } }, 1);

  /** Lets the 100 ms timers fire and the lazily loaded sync code run. */
  async function afterTimers(ms = 100) {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ['setLanguage', (s: Store) => s.setLanguage('en'), 1],
    ['setUser with none', (s: Store) => s.setUser(null), 0],
    ['setWorkoutPlan', (s: Store) => s.setWorkoutPlan(null), 1],
    ['setMealPlan', (s: Store) => s.setMealPlan(null), 1],
    ['addCheckIn', (s: Store) => s.addCheckIn(makeCheckIn('2024-03-10T09:00:00.000Z')), 1],
    ['addProgressEntry', (s: Store) => s.addProgressEntry(entry(71)), 1],
    // Changes within the delay go up in one request.
    ['three quick changes', (s: Store) => { s.setLanguage('en'); s.addProgressEntry(entry(71)); s.setMealPlan(null); }, 1],
    ['a new referral, tracked like any synced record', (s: Store) => s.setReferral({ code: 'A1', invitedUsers: [], rewards: [] }), 1],
    ['navigate', (s: Store) => s.navigate('dashboard'), 0],
    ['setStreak and setReferral', (s: Store) => { s.setStreak(9); s.setReferral(null); }, 0],
    ['resetState', (s: Store) => s.resetState(), 0],
  ])('%s schedules its syncs', async (_name, act, syncs) => {
    const { useStore } = await freshStore({ 'zentrova-storage': signedIn() });
    act(useStore.getState());
    await vi.advanceTimersByTimeAsync(99);
    expect(syncRequests()).toBe(0);
    await afterTimers(1);
    expect(syncRequests()).toBe(syncs);
  });

  it('another account signing in never receives the data held for the first: cleared, read back, then uploaded', async () => {
    const held = envelope({
      user: makeUser(), isAuthenticated: true, checkIns: [makeCheckIn('2024-03-10T09:00:00.000Z')],
      syncMeta: { deviceId: 'd1', revision: 4, owner: 'u1', pending: { 'checkIn:2024-03-10': { at: '2024-03-10T09:00:00.000Z' } } },
    }, 1);
    const { useStore } = await freshStore({ 'zentrova-storage': held, zentrova_coach_chat: '[]' });
    useStore.getState().setUser(makeUser({ id: 'u2', email: 'ravi@example.in' }));
    await afterTimers();
    const targets = fetchMock.mock.calls.map(([target, init]) => `${init?.method ?? 'GET'} ${String(target)}`);
    expect(targets).toEqual(['GET /api/sync/changes?since=0', 'POST /api/sync']);
    const body = JSON.parse(String(fetchMock.mock.calls[1][1]?.body));
    expect(body.user.id).toBe('u2');
    expect(body.changes).toEqual([]);
    expect(useStore.getState()).toMatchObject({ checkIns: [], user: { id: 'u2' }, syncMeta: { owner: 'u2', revision: 1, pending: {} } });
    expect(useStore.getState().syncMeta.deviceId).not.toBe('d1');
    expect(storage.getItem('zentrova_coach_chat')).toBeNull();
  });

  it('a scheduled sync reads the state of the moment it fires', async () => {
    const { useStore } = await freshStore({ 'zentrova-storage': signedIn() });
    useStore.getState().setLanguage('en');
    useStore.getState().setStreak(7);
    useStore.getState().navigate('dashboard');
    useStore.setState({ language: 'ta' });
    await afterTimers();
    const body = JSON.parse(String(fetchMock.mock.calls[0][1]?.body));
    expect(body.user.language).toBe('ta');
    expect(useStore.getState().syncStatus).toBe('synced');
  });

  it('setLanguage without a user reports guest mode and sends nothing', async () => {
    const { useStore } = await freshStore();
    useStore.getState().setLanguage('hi');
    await afterTimers();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(useStore.getState()).toMatchObject({ syncStatus: 'offline', syncErrorMessage: 'Guest mode: progress saved locally on device' });
  });
});
type Store = Awaited<ReturnType<typeof import('./store')['useStore']['getState']>>;

describe('device storage that fails', () => {
  it('keeps a change in memory and warns naming the key when a write is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { useStore } = await freshStore();
    useStore.getState().setQuizStep(1);
    storage.refuseWrites = true;
    useStore.getState().setQuizStep(2);
    expect(useStore.getState().quizStep).toBe(2);
    expect(stored().state.quizStep).toBe(1);
    expect(String(warn.mock.calls.at(-1)?.[0])).toContain('zentrova-storage');
    storage.refuseWrites = false;
    useStore.getState().setAuthMode('login');
    expect(stored().state.quizStep).toBe(2);
  });

  it('works in memory when device storage cannot be obtained, warning on every change', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get() { throw new DOMException('denied', 'SecurityError'); } });
    const { useStore, migrateLegacyStorage } = await freshStore();
    useStore.getState().navigate('quiz');
    useStore.getState().setQuizAnswer('q1', 'fat_loss');
    expect(useStore.getState()).toMatchObject({ currentScreen: 'quiz', quizAnswers: { q1: 'fat_loss' } });
    expect(warn.mock.calls.filter(([m]) => String(m).includes('zentrova-storage'))).toHaveLength(2);
    expect(migrateLegacyStorage()).toEqual({ migrated: false, keys: [] });
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});

describe('migrateLegacyStorage', () => {
  const legacyState = envelope({ currentScreen: 'dashboard', streak: 12, user: makeUser({ name: 'Old Mavlek User' }) }, 1);

  it('copies each old key whose new key is empty, keeps old keys, and restores the Store', async () => {
    const { useStore, migrateLegacyStorage } = await freshStore({
      'mavlek-storage': legacyState,
      mavlek_coach_chat: '[{"role":"user"}]',
      mavlek_after_photo: 'data:image/jpeg;base64,AAA',
      zentrova_after_photo: 'data:image/jpeg;base64,NEW',
    });
    expect(useStore.getState().currentScreen).toBe('landing');
    expect(migrateLegacyStorage()).toEqual({ migrated: true, keys: ['mavlek-storage', 'mavlek_coach_chat'] });
    expect(useStore.getState()).toMatchObject({ currentScreen: 'dashboard', streak: 12 });
    expect(storage.getItem('zentrova-storage')).toBe(legacyState);
    expect(storage.getItem('zentrova_coach_chat')).toBe('[{"role":"user"}]');
    expect(storage.getItem('zentrova_after_photo')).toBe('data:image/jpeg;base64,NEW');
    expect(storage.getItem('zentrova_before_photo')).toBeNull();
    expect(storage.getItem('mavlek-storage')).toBe(legacyState);
  });

  it('leaves a pair alone when both keys hold values', async () => {
    const current = envelope({ currentScreen: 'meals' }, 1);
    const { useStore, migrateLegacyStorage } = await freshStore({ 'mavlek-storage': legacyState, 'zentrova-storage': current });
    expect(migrateLegacyStorage()).toEqual({ migrated: false, keys: [] });
    expect(storage.getItem('zentrova-storage')).toBe(current);
    expect(useStore.getState().currentScreen).toBe('meals');
  });

  it('goes on with the next pair when one fails', async () => {
    const { migrateLegacyStorage } = await freshStore({ 'mavlek-storage': legacyState, mavlek_before_photo: 'data:x' });
    const realGet = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation((key) => {
      if (key === 'mavlek-storage') throw new Error('broken');
      return realGet(key);
    });
    expect(migrateLegacyStorage()).toEqual({ migrated: true, keys: ['mavlek_before_photo'] });
  });
});
