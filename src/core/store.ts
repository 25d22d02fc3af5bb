import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import type {
  AIReport, AuthMode, CheckIn, DailyInsight, FoodLogEntry, GroceryWeekTicks, LanguageId, MealPlan, MyDish, Notification,
  ProgressEntry, QuizAnswer, QuizAnswers, Referral, ScoringResult, ScreenId, SyncStatus, User, WorkoutPlan,
} from './records';
import type { TrainingSet } from '../../contract/training-log';
import { allHeldChanges, recordKey, trackChanges, type SyncMeta } from './sync-tracking';
import { newDeviceId, nextChangeTime } from './sync-clock';
import { personalKeys } from './keyed-records';
import { computeStreak } from './streak';
import { planForDay } from './week-menus';
import { withDayCheckIn } from './check-in-days';
import { bodyAfterWeighIn } from './current-weight';
import { allRead, withNotification, type AppNotification } from './app-notifications';
import { isLanguageId } from './text-dictionary';
import { getDeviceStorage, readKey, removeKey, writeKey } from './device-storage';
import { isGuestUser } from './session-user';
import { isWrittenIn } from '../backend/answer-language';
import type { SyncStoreApi } from '../backend/cloud-sync';
import { guestModeText, networkUnavailableText } from '../backend/sync-texts';
import { forgetWrittenLog, readTrainingLogFrom, trainingLogKeyPrefix, upsertTrainingSets, withoutTrainingSets, writeTrainingLog } from './training-log-storage';

// Plan generation and sync (with their answer validation) load on first use, off the first screen.
const loadCloudSync = () => import('../backend/cloud-sync');
const loadAccountSync = () => import('../backend/account-sync');

export const storageKey = 'zentrova-storage';
export const storageVersion = 1;
const syncDelayMs = 100;

export interface StoreFields {
  currentScreen: ScreenId;
  previousScreen: ScreenId | null;
  languageRedirectScreen: ScreenId | null;
  syncStatus: SyncStatus;
  lastSyncedAt: string | null;
  syncErrorMessage: string | null;
  language: LanguageId;
  user: User | null;
  isAuthenticated: boolean;
  authMode: AuthMode;
  quizAnswers: QuizAnswers;
  quizStep: number;
  scoringResult: ScoringResult | null;
  workoutPlan: WorkoutPlan | null;
  mealPlan: MealPlan | null;
  aiReport: AIReport | null;
  dailyInsight: DailyInsight | null;
  streak: number;
  checkIns: CheckIn[];
  progressEntries: ProgressEntry[];
  /** Every finished set, one record each; records are replaced, never changed in place. */
  trainingLog: TrainingSet[];
  foodLog: FoodLogEntry[];
  /** The user's own dishes, searchable beside the food table. */
  myDishes: MyDish[];
  groceryTicks: GroceryWeekTicks[];
  referral: Referral | null;
  notifications: Notification[];
  syncMeta: SyncMeta;
  isGeneratingPlan: boolean;
  isGeneratingReport: boolean;
  isGeneratingInsight: boolean;
  isSwappingMeal: boolean;
  /** Set while a sign-in waits for the answer whether this device's guest data joins the account. */
  guestDataPrompt: boolean;
  /** Counts merges into the records kept under their own keys (chat, photos), for their screens to read again. */
  keyedRecordsMerged: number;
}

export interface StoreActions {
  navigate(screen: ScreenId): void;
  setLanguageRedirectScreen(screen: ScreenId | null): void;
  setSyncStatus(status: SyncStatus, message?: string | null): void;
  setLanguage(language: LanguageId): void;
  setUser(user: User | null): void;
  setAuthMode(mode: AuthMode): void;
  setQuizAnswer(questionId: string, answer: QuizAnswer): void;
  setQuizStep(step: number): void;
  resetQuiz(): void;
  setScoringResult(result: ScoringResult | null): void;
  setWorkoutPlan(plan: WorkoutPlan | null): void;
  setMealPlan(plan: MealPlan | null): void;
  setAIReport(report: AIReport | null): void;
  setDailyInsight(insight: DailyInsight | null): void;
  setStreak(streak: number): void;
  addCheckIn(checkIn: CheckIn): void;
  addProgressEntry(entry: ProgressEntry): void;
  /** Upserts the sets by id; a plan passed along is stored in the same write (ticking a set changes both). */
  logTrainingSets(sets: TrainingSet[], workoutPlan?: WorkoutPlan): void;
  logTrainingSet(set: TrainingSet, workoutPlan?: WorkoutPlan): void;
  removeTrainingSets(ids: string[], workoutPlan?: WorkoutPlan): void;
  removeTrainingSet(id: string, workoutPlan?: WorkoutPlan): void;
  logFood(entry: FoodLogEntry): void;
  logFoods(entries: readonly FoodLogEntry[]): void;
  /** Puts the entry in place of the one with its id (an edit keeps the entry's identity). */
  replaceFood(entry: FoodLogEntry): void;
  removeFood(id: string): void;
  /** Adds a dish of the user's own, or replaces the one with its id. */
  saveMyDish(dish: MyDish): void;
  removeMyDish(id: string): void;
  /** Puts the week's menu of today into the meal plan's meals when the day has turned. */
  showTodaysMenu(now?: number): void;
  /** The grocery items ticked as bought in one week (its key from `groceryWeekKey`). */
  setGroceryBought(week: string, bought: readonly string[]): void;
  setReferral(referral: Referral | null): void;
  setNotifications(notifications: Notification[]): void;
  /** Puts a notification first in the bell's list (which keeps the newest few). */
  addNotification(notification: AppNotification): void;
  /** Marks the bell's list read, as opening it does. */
  markNotificationsRead(): void;
  setGeneratingPlan(value: boolean): void;
  setGeneratingReport(value: boolean): void;
  setGeneratingInsight(value: boolean): void;
  setSwappingMeal(value: boolean): void;
  fetchPlans(): Promise<void>;
  syncWithDatabase(): Promise<void>;
  resetState(): void;
  /** Merges what sync brought from the account; not itself a change of this device. */
  applySyncPatch(patch: Partial<StoreFields>): void;
  /** Ends this device's copy: every personal field and stored key, for the next guest or account. */
  clearDeviceData(): void;
  answerGuestDataPrompt(addToAccount: boolean): void;
  /** Opens the signed-in account's data on this device: read back, then upload. */
  openAccount(): void;
  /** Notes changes of records kept under their own device keys (chat, physique photos). */
  noteRecordChanges(kind: 'chatMessage' | 'physiquePhoto', changed: readonly string[], deleted: readonly string[]): void;
}

export type StoreState = StoreFields & StoreActions;

export const initialFields: StoreFields = {
  currentScreen: 'landing',
  previousScreen: null,
  languageRedirectScreen: null,
  syncStatus: 'synced',
  lastSyncedAt: null,
  syncErrorMessage: null,
  language: 'hinglish',
  user: null,
  isAuthenticated: false,
  authMode: 'signup',
  quizAnswers: {},
  quizStep: 0,
  scoringResult: null,
  workoutPlan: null,
  mealPlan: null,
  aiReport: null,
  dailyInsight: null,
  streak: 0,
  checkIns: [],
  progressEntries: [],
  trainingLog: [],
  foodLog: [],
  myDishes: [],
  groceryTicks: [],
  referral: null,
  notifications: [],
  syncMeta: { deviceId: '', revision: 0, owner: null, pending: {} },
  isGeneratingPlan: false,
  isGeneratingReport: false,
  isGeneratingInsight: false,
  isSwappingMeal: false,
  guestDataPrompt: false,
  keyedRecordsMerged: 0,
};

/** The persisted subset, in stored order. */
export const persistedFields = [
  'currentScreen', 'previousScreen', 'language', 'user', 'isAuthenticated', 'quizAnswers', 'quizStep',
  'scoringResult', 'workoutPlan', 'mealPlan', 'aiReport', 'dailyInsight', 'streak', 'checkIns',
  'progressEntries', 'trainingLog', 'referral', 'notifications', 'lastSyncedAt', 'foodLog', 'groceryTicks', 'syncMeta', 'myDishes',
] as const satisfies readonly (keyof StoreFields)[];

type PersistedKey = (typeof persistedFields)[number];
export type PersistedState = Pick<StoreFields, PersistedKey>;

const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isObjectOrNull = (v: unknown) => v === null || isObject(v);
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isSyncMeta = (v: unknown) => {
  if (!isObject(v)) return false;
  const meta = v as Partial<SyncMeta>;
  return typeof meta.deviceId === 'string' && typeof meta.revision === 'number' && Number.isInteger(meta.revision) &&
    meta.revision >= 0 && isTextOrNull(meta.owner) && isObject(meta.pending);
};

/** Shape checks that keep a foreign or damaged stored value from breaking the screens. */
const restoreChecks: Record<PersistedKey, (v: unknown) => boolean> = {
  currentScreen: (v) => typeof v === 'string',
  previousScreen: isTextOrNull,
  language: isLanguageId,
  user: isObjectOrNull,
  isAuthenticated: (v) => typeof v === 'boolean',
  quizAnswers: isObject,
  quizStep: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  scoringResult: isObjectOrNull,
  workoutPlan: (v) => v === null || (isObject(v) && Array.isArray((v as WorkoutPlan).days)),
  mealPlan: (v) => v === null || (isObject(v) && Array.isArray((v as MealPlan).meals)),
  aiReport: isObjectOrNull,
  dailyInsight: isObjectOrNull,
  streak: (v) => typeof v === 'number' && v >= 0,
  checkIns: Array.isArray,
  progressEntries: Array.isArray,
  // the list itself (older envelopes) or the pointer to the month rows beside the envelope
  trainingLog: (v) => Array.isArray(v) || (typeof v === 'object' && v !== null),
  referral: isObjectOrNull,
  notifications: Array.isArray,
  lastSyncedAt: isTextOrNull,
  foodLog: Array.isArray,
  myDishes: Array.isArray,
  groceryTicks: Array.isArray,
  syncMeta: isSyncMeta,
};

export function pickPersisted(state: StoreFields): PersistedState {
  const out = {} as Record<PersistedKey, unknown>;
  for (const key of persistedFields) out[key] = state[key];
  return out as PersistedState;
}

/** Top-level merge: each stored field that the Store persists replaces the current value whole. */
export function mergeRestored(stored: unknown, current: StoreState): StoreState {
  if (!isObject(stored)) return current;
  const patch: Partial<StoreFields> = {};
  for (const key of persistedFields) {
    if (!(key in (stored as object))) continue;
    const value = (stored as Record<string, unknown>)[key];
    if (restoreChecks[key](value)) (patch as Record<string, unknown>)[key] = key === 'trainingLog' ? readTrainingLogFrom(value, readKey) : value;
  }
  const restored = { ...current, ...patch };
  if (!patch.syncMeta && restored.user && !isGuestUser(restored.user)) restored.syncMeta = upgradedSyncMeta(restored);
  return restored;
}

/**
 * A signed-in copy stored before records were tracked: it is the account's, and all of it goes up
 * once, dated at the account's creation, so that whatever the server holds from later wins.
 */
function upgradedSyncMeta(state: StoreState): SyncMeta {
  const user = state.user as User;
  const created = Date.parse(user.createdAt);
  const at = Number.isFinite(created) ? new Date(created).toISOString() : new Date().toISOString();
  return { deviceId: newDeviceId(), revision: 0, owner: user.id, pending: allHeldChanges(state, at) };
}

/** The month keys of the training log now in device storage. */
function storedLogMonths(): string[] {
  const storage = getDeviceStorage();
  const months: string[] = [];
  try {
    for (let i = 0; storage && i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(trainingLogKeyPrefix)) months.push(key.slice(trainingLogKeyPrefix.length));
    }
  } catch {
    // a storage that cannot list its keys leaves old months in place
  }
  return months;
}

const logStorage = {
  write: writeKey,
  remove: (key: string) => {
    try {
      getDeviceStorage()?.removeItem(key);
    } catch {
      // already gone
    }
  },
  existing: storedLogMonths,
};

// A plan is edited copy-on-write, so a tick replaces one day and the other days stay the same
// objects: their JSON is kept and reused. The marker cannot occur in JSON any other way.
const dayJson = new WeakMap<object, string>();
const daysMarker = '\u0000days\u0000';
const daysMarkerJson = JSON.stringify(daysMarker);

function daysJson(days: readonly unknown[]): string {
  const parts = days.map((day) => {
    if (typeof day !== 'object' || day === null) return JSON.stringify(day) ?? 'null';
    let json = dayJson.get(day);
    if (json === undefined) {
      json = JSON.stringify(day);
      dayJson.set(day, json);
    }
    return json;
  });
  return `[${parts.join(',')}]`;
}

/**
 * The envelope text: the persisted state with the training log written beside it and named by a
 * pointer. The same text JSON.stringify gives, built without re-encoding the unchanged plan days.
 */
export function envelopeJson(state: PersistedState, version: number): string {
  const trainingLog = Array.isArray(state.trainingLog) ? writeTrainingLog(state.trainingLog, logStorage) : state.trainingLog;
  const plan = state.workoutPlan;
  if (!plan || !Array.isArray(plan.days)) return JSON.stringify({ state: { ...state, trainingLog }, version });
  const text = JSON.stringify({ state: { ...state, trainingLog, workoutPlan: { ...plan, days: daysMarker } }, version });
  const at = text.indexOf(daysMarkerJson);
  return at < 0 ? JSON.stringify({ state: { ...state, trainingLog }, version }) : text.slice(0, at) + daysJson(plan.days) + text.slice(at + daysMarkerJson.length);
}

/** JSON envelope storage that logs instead of throwing when device storage is missing or full. */
const envelopeStorage: PersistStorage<PersistedState> = {
  getItem(name) {
    const text = readKey(name);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isObject(parsed) ? (parsed as unknown as StorageValue<PersistedState>) : null;
    } catch {
      return null;
    }
  },
  setItem(name, value) {
    writeKey(name, envelopeJson(value.state, value.version ?? storageVersion));
  },
  removeItem(name) {
    try {
      getDeviceStorage()?.removeItem(name);
    } catch {
      // nothing to remove
    }
  },
};

/** The personal fields and the sync status as a fresh install has them. */
function personalInitialFields(): Partial<StoreFields> {
  const {
    user, isAuthenticated, quizAnswers, quizStep, scoringResult, workoutPlan, mealPlan, aiReport, dailyInsight, streak,
    checkIns, progressEntries, trainingLog, foodLog, myDishes, groceryTicks, referral, notifications, syncStatus, lastSyncedAt,
    syncErrorMessage, guestDataPrompt,
  } = initialFields;
  return {
    user, isAuthenticated, quizAnswers, quizStep, scoringResult, workoutPlan, mealPlan, aiReport, dailyInsight, streak,
    checkIns, progressEntries, trainingLog, foodLog, myDishes, groceryTicks, referral, notifications, syncStatus, lastSyncedAt,
    syncErrorMessage, guestDataPrompt,
  };
}

type StoreUpdate = Partial<StoreState> | ((state: StoreState) => Partial<StoreState>);

export const useStore = create<StoreState>()(
  persist(
    (untrackedSet, get) => {
      let lastChangeAt = '';
      // Every action's update passes here: the synced records it changed become pending changes.
      const set = (update: StoreUpdate) => {
        const prev = get();
        const patch = typeof update === 'function' ? update(prev) : update;
        const at = nextChangeTime(lastChangeAt);
        const pending = trackChanges(prev, { ...prev, ...patch }, prev.syncMeta.pending, at);
        if (pending === prev.syncMeta.pending) {
          untrackedSet(patch);
          return;
        }
        lastChangeAt = at;
        untrackedSet({ ...patch, syncMeta: { ...prev.syncMeta, pending } });
        scheduleSync();
      };
      let syncTimer: ReturnType<typeof setTimeout> | null = null;
      // Changes within the delay go up together.
      const scheduleSync = () => {
        if (syncTimer !== null) return;
        syncTimer = setTimeout(() => {
          syncTimer = null;
          void get().syncWithDatabase();
        }, syncDelayMs);
      };
      const syncApi: SyncStoreApi = {
        get,
        setGeneratingPlan: (value) => set({ isGeneratingPlan: value }),
        storePlans: (patch) => set(patch),
        setSyncResult: (status, message, lastSyncedAt) =>
          untrackedSet(lastSyncedAt ? { syncStatus: status, syncErrorMessage: message, lastSyncedAt } : { syncStatus: status, syncErrorMessage: message }),
        scheduleSync,
        applySync: (patch) => untrackedSet(patch),
        clearPersonalData: (keepUser) => {
          get().clearDeviceData();
          if (keepUser) untrackedSet({ user: keepUser, isAuthenticated: true });
        },
        setGuestDataPrompt: (open) => untrackedSet({ guestDataPrompt: open }),
      };
      return {
        ...initialFields,
        navigate: (screen) => set((s) => ({ previousScreen: s.currentScreen, currentScreen: screen })),
        setLanguageRedirectScreen: (screen) => set({ languageRedirectScreen: screen }),
        setSyncStatus: (status, message = null) => set({ syncStatus: status, syncErrorMessage: message }),
        setLanguage: (language) => {
          set({ language });
          scheduleSync();
        },
        setUser: (user) => {
          const { syncMeta } = get();
          // Data of an account never passes to a guest started after it on this phone.
          if (user && isGuestUser(user) && syncMeta.owner !== null) get().clearDeviceData();
          set({ user, isAuthenticated: user !== null });
          if (user && !isGuestUser(user)) get().openAccount();
          else if (user) scheduleSync();
        },
        setAuthMode: (authMode) => set({ authMode }),
        setQuizAnswer: (questionId, answer) => set((s) => ({ quizAnswers: { ...s.quizAnswers, [questionId]: answer } })),
        setQuizStep: (quizStep) => set({ quizStep }),
        resetQuiz: () => set({ quizAnswers: {}, quizStep: 0 }),
        setScoringResult: (scoringResult) => set({ scoringResult }),
        setWorkoutPlan: (workoutPlan) => {
          set({ workoutPlan });
          scheduleSync();
        },
        setMealPlan: (mealPlan) => {
          set({ mealPlan });
          scheduleSync();
        },
        setAIReport: (aiReport) => set({ aiReport }),
        setDailyInsight: (dailyInsight) => set({ dailyInsight }),
        setStreak: (streak) => set({ streak }),
        addCheckIn: (checkIn) => {
          const checkIns = withDayCheckIn(get().checkIns, checkIn);
          set({ checkIns, streak: computeStreak(checkIns) });
          scheduleSync();
        },
        addProgressEntry: (entry) => {
          set((s) => ({ progressEntries: [...s.progressEntries, entry], ...bodyAfterWeighIn(s.quizAnswers, s.scoringResult, entry.weight) }));
          scheduleSync();
        },
        logTrainingSets: (sets, workoutPlan) => {
          set((s) => ({ trainingLog: upsertTrainingSets(s.trainingLog, sets), ...(workoutPlan ? { workoutPlan } : {}) }));
          scheduleSync();
        },
        logTrainingSet: (trainingSet, workoutPlan) => get().logTrainingSets([trainingSet], workoutPlan),
        removeTrainingSets: (ids, workoutPlan) => {
          set((s) => ({ trainingLog: withoutTrainingSets(s.trainingLog, ids), ...(workoutPlan ? { workoutPlan } : {}) }));
          scheduleSync();
        },
        removeTrainingSet: (id, workoutPlan) => get().removeTrainingSets([id], workoutPlan),
        logFood: (entry) => set((s) => ({ foodLog: [...s.foodLog, entry] })),
        logFoods: (entries) => {
          if (entries.length > 0) set((s) => ({ foodLog: [...s.foodLog, ...entries] }));
        },
        replaceFood: (entry) =>
          set((s) => (s.foodLog.some((old) => old.id === entry.id) ? { foodLog: s.foodLog.map((old) => (old.id === entry.id ? entry : old)) } : {})),
        saveMyDish: (dish) =>
          set((s) => ({ myDishes: s.myDishes.some((old) => old.id === dish.id) ? s.myDishes.map((old) => (old.id === dish.id ? dish : old)) : [...s.myDishes, dish] })),
        removeMyDish: (id) => set((s) => ({ myDishes: s.myDishes.filter((dish) => dish.id !== id) })),
        removeFood: (id) => set((s) => ({ foodLog: s.foodLog.filter((entry) => entry.id !== id) })),
        showTodaysMenu: (now = Date.now()) => {
          const plan = get().mealPlan;
          const today = plan && planForDay(plan, now);
          if (today && today !== plan) set({ mealPlan: today });
        },
        setGroceryBought: (week, bought) =>
          set((s) => ({ groceryTicks: [...s.groceryTicks.filter((w) => w.week !== week), { week, bought: [...bought] }] })),
        setReferral: (referral) => set({ referral }),
        setNotifications: (notifications) => set({ notifications }),
        addNotification: (notification) => set((s) => ({ notifications: withNotification(s.notifications, notification) })),
        markNotificationsRead: () => {
          const read = allRead(get().notifications);
          if (read) set({ notifications: read });
        },
        setGeneratingPlan: (isGeneratingPlan) => set({ isGeneratingPlan }),
        setGeneratingReport: (isGeneratingReport) => set({ isGeneratingReport }),
        setGeneratingInsight: (isGeneratingInsight) => set({ isGeneratingInsight }),
        setSwappingMeal: (isSwappingMeal) => set({ isSwappingMeal }),
        fetchPlans: async () => {
          // Nothing to write or reword (the same test the plan code makes first): that code stays unloaded.
          const s = get();
          if (Object.keys(s.quizAnswers).length === 0) return;
          if (s.workoutPlan && s.mealPlan && isWrittenIn(s.workoutPlan.name, s.language)) return;
          const sync = await loadCloudSync().catch(() => null);
          // Without the sync code (offline before it was ever fetched) generation fails silently.
          if (sync) await sync.fetchPlans(syncApi);
        },
        syncWithDatabase: async () => {
          const user = get().user;
          // A guest never syncs: answered here, so a guest's screens never load the sync code and its schemas.
          if (!user || isGuestUser(user)) {
            untrackedSet({ syncStatus: 'offline', syncErrorMessage: guestModeText });
            return;
          }
          const sync = await loadCloudSync().catch(() => null);
          if (sync) return sync.syncWithDatabase(syncApi);
          set({ syncStatus: 'offline', syncErrorMessage: networkUnavailableText });
        },
        applySyncPatch: (patch) => untrackedSet(patch),
        clearDeviceData: () => {
          for (const key of personalKeys) removeKey(key);
          // the training log's month rows live beside the envelope
          for (const month of storedLogMonths()) removeKey(trainingLogKeyPrefix + month);
          forgetWrittenLog();
          untrackedSet({
            ...personalInitialFields(),
            syncMeta: { deviceId: newDeviceId(), revision: 0, owner: null, pending: {} },
          });
        },
        openAccount: () => {
          const { user } = get();
          if (user && !isGuestUser(user)) void loadAccountSync().then((sync) => sync.openAccount(syncApi), () => undefined);
        },
        noteRecordChanges: (kind, changed, deleted) => {
          if (changed.length === 0 && deleted.length === 0) return;
          const at = nextChangeTime(lastChangeAt);
          lastChangeAt = at;
          const { syncMeta } = get();
          const pending = { ...syncMeta.pending };
          for (const id of changed) pending[recordKey(kind, id)] = { at };
          for (const id of deleted) pending[recordKey(kind, id)] = { at, deleted: true };
          untrackedSet({ syncMeta: { ...syncMeta, pending } });
          scheduleSync();
        },
        answerGuestDataPrompt: (addToAccount) => {
          untrackedSet({ guestDataPrompt: false });
          void loadAccountSync().then((sync) => sync.continueAccount(syncApi, addToAccount), () => undefined);
        },
        resetState: () => untrackedSet(personalInitialFields()),
      };
    },
    {
      name: storageKey,
      version: storageVersion,
      storage: envelopeStorage,
      partialize: (state) => pickPersisted(state),
      merge: (stored, current) => mergeRestored(stored, current),
    },
  ),
);

/** Restores the Store from device storage again (after a legacy copy). */
export function restoreFromStorage(): void {
  void useStore.persist.rehydrate();
}

const legacyKeyPairs: readonly [string, string][] = [
  ['mavlek-storage', 'zentrova-storage'],
  ['mavlek_coach_chat', 'zentrova_coach_chat'],
  ['mavlek_before_photo', 'zentrova_before_photo'],
  ['mavlek_after_photo', 'zentrova_after_photo'],
];

/** Copies the former product's keys to ours when ours are empty; old keys stay. Never throws. */
export function migrateLegacyStorage(): { migrated: boolean; keys: string[] } {
  const keys: string[] = [];
  let storage: Storage | null;
  try {
    storage = getDeviceStorage();
  } catch {
    storage = null;
  }
  if (!storage || typeof storage.getItem !== 'function') return { migrated: false, keys };
  for (const [oldKey, newKey] of legacyKeyPairs) {
    try {
      const oldValue = storage.getItem(oldKey);
      const newValue = storage.getItem(newKey);
      if (oldValue !== null && newValue === null) {
        storage.setItem(newKey, oldValue);
        keys.push(oldKey);
      }
    } catch {
      // this pair stays as it is; go on with the next
    }
  }
  if (keys.includes('mavlek-storage')) {
    try {
      restoreFromStorage();
    } catch {
      // the copy is on the device; it shows after the next start
    }
  }
  return { migrated: keys.length > 0, keys };
}
