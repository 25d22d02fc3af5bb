import { z } from 'zod';
import type { MealPlan, MealPlanDay, User, WorkoutPlan, SyncStatus } from '../core/records';
import type { SyncMeta, TrackedFields } from '../core/sync-tracking';
import { isGuestUser } from '../core/session-user';
import { postJson } from './api-client';
import { isWrittenIn } from './answer-language';
import { rewordMealPlan, rewordWorkoutPlan } from './plan-rewording';
import { guestModeText, networkUnavailableText, syncOfflineText } from './sync-texts';
import { uploadChanges } from './record-sync';

export interface SyncedState extends TrackedFields {
  syncMeta: SyncMeta;
  isGeneratingPlan: boolean;
  keyedRecordsMerged?: number;
}

/** The slice of the Store that plan generation and sync read and write. */
export interface SyncStoreApi {
  get(): SyncedState;
  setGeneratingPlan(value: boolean): void;
  storePlans(patch: { workoutPlan?: WorkoutPlan; mealPlan?: MealPlan }): void;
  setSyncResult(status: SyncStatus, message: string | null, lastSyncedAt?: string): void;
  scheduleSync(): void;
  /** Stores merged records and sync bookkeeping without marking them as this device's changes. */
  applySync(patch: Partial<SyncedState>): void;
  /** Ends the device's copy of personal data, keeping the signed-in user when one is given. */
  clearPersonalData(keepUser: User | null): void;
  setGuestDataPrompt(open: boolean): void;
}

export { guestModeText, syncOfflineText, networkUnavailableText };

const setSchema = z.object({ weight: z.number(), reps: z.number() });
const exerciseSchema = z.object({
  id: z.string(),
  name: z.string(),
  equipment: z.string().default(''),
  sets: z.array(setSchema),
  restSeconds: z.number().optional(),
  tips: z.string().optional(),
});
const daySchema = z.object({
  dayNumber: z.number(),
  title: z.string(),
  weekNumber: z.number(),
  exercises: z.array(exerciseSchema),
});
const workoutPlanSchema = z.object({
  name: z.string(),
  description: z.string().default(''),
  daysPerWeek: z.number(),
  duration: z.string().optional(),
  days: z.array(daySchema),
});
const mealSchema = z.object({
  id: z.string(),
  type: z.string(),
  name: z.string(),
  time: z.string(),
  items: z.array(z.looseObject({ name: z.string(), quantity: z.string() })),
  totalCalories: z.number(),
  totalProtein: z.number(),
  swapped: z.boolean().optional(),
});
const mealPlanDaySchema = z.object({
  day: z.number(),
  meals: z.array(mealSchema),
  totalCalories: z.number(),
  totalProtein: z.number(),
  estimatedDailyCostINR: z.number().nonnegative().optional().catch(undefined),
});
const mealPlanSchema = z.object({
  name: z.string(),
  dailyCalories: z.number(),
  dailyProtein: z.number(),
  meals: z.array(mealSchema),
  estimatedDailyCostINR: z.number().nonnegative().optional().catch(undefined),
  notes: z.array(z.string().max(600)).max(10).optional().catch(undefined),
  // A week that does not read as one is left out: the plan still has its day.
  week: z.array(mealPlanDaySchema).min(1).max(7).optional().catch(undefined),
});

function buildMeals(meals: z.infer<typeof mealSchema>[]): MealPlan['meals'] {
  return meals.map((meal) => ({
    id: meal.id,
    type: meal.type,
    name: meal.name,
    time: meal.time,
    items: meal.items,
    totalCalories: meal.totalCalories,
    totalProtein: meal.totalProtein,
    ...(meal.swapped !== undefined ? { swapped: meal.swapped } : {}),
  }));
}

export function buildWeek(week: z.infer<typeof mealPlanDaySchema>[]): MealPlanDay[] {
  return week.map((day) => ({
    day: day.day,
    meals: buildMeals(day.meals),
    totalCalories: day.totalCalories,
    totalProtein: day.totalProtein,
    ...(day.estimatedDailyCostINR !== undefined ? { estimatedDailyCostINR: Math.round(day.estimatedDailyCostINR) } : {}),
  }));
}

export function buildWorkoutPlan(raw: z.infer<typeof workoutPlanSchema>, now: number): WorkoutPlan {
  return {
    id: `ai_wp_${now}`,
    name: raw.name,
    description: raw.description,
    daysPerWeek: raw.daysPerWeek,
    duration: raw.duration ? raw.duration : '90 Days',
    days: raw.days.map((day) => ({
      id: `day_${day.dayNumber}`,
      dayNumber: day.dayNumber,
      title: day.title,
      weekNumber: day.weekNumber,
      completed: false,
      exercises: day.exercises.map((exercise) => ({
        id: exercise.id,
        name: exercise.name,
        equipment: exercise.equipment,
        restSeconds: exercise.restSeconds ?? 60,
        ...(exercise.tips !== undefined ? { tips: exercise.tips } : {}),
        completed: false,
        skipped: false,
        sets: exercise.sets.map((set) => ({ weight: set.weight, reps: set.reps, completed: false })),
      })),
    })),
    currentDay: 1,
  };
}

export function buildMealPlan(raw: z.infer<typeof mealPlanSchema>, dietAnswer: unknown, now: number): MealPlan {
  return {
    id: `ai_mp_${now}`,
    name: raw.name,
    dailyCalories: raw.dailyCalories,
    dailyProtein: raw.dailyProtein,
    dietType: typeof dietAnswer === 'string' && dietAnswer ? dietAnswer : 'non_veg',
    meals: buildMeals(raw.meals),
    ...(raw.estimatedDailyCostINR !== undefined ? { estimatedDailyCostINR: Math.round(raw.estimatedDailyCostINR) } : {}),
    ...(raw.notes !== undefined && raw.notes.length > 0 ? { notes: raw.notes } : {}),
    ...(raw.week !== undefined ? { week: buildWeek(raw.week), menuDay: 0 } : {}),
  };
}

let rewording = false;

/**
 * Plans stored in another language than the chosen one take over the words of the backend's plans in
 * the chosen language, keeping all progress; one attempt at a time, failures are silent.
 */
async function rewordPlans(store: SyncStoreApi): Promise<void> {
  const state = store.get();
  if (rewording || !state.workoutPlan || !state.mealPlan) return;
  rewording = true;
  try {
    const response = await postJson('/api/plans', { answers: state.quizAnswers, scores: state.scoringResult ?? null, language: state.language });
    const answer: unknown = await response.json();
    if (!isRecord(answer) || answer.success !== true) return;
    const workout = workoutPlanSchema.safeParse(answer.workoutPlan);
    const meal = mealPlanSchema.safeParse(answer.mealPlan);
    // The stored plans as they are now: the user may have ticked a set while the request ran.
    const now = store.get();
    if (workout.success && now.workoutPlan) store.storePlans({ workoutPlan: rewordWorkoutPlan(now.workoutPlan, workout.data) });
    if (meal.success && now.mealPlan) store.storePlans({ mealPlan: rewordMealPlan(now.mealPlan, { ...meal.data, week: meal.data.week && buildWeek(meal.data.week) }) });
    if (workout.success || meal.success) store.scheduleSync();
  } catch {
    // offline: the plans keep their words until the next try
  } finally {
    rewording = false;
  }
}

/** Asks the backend for both plans from the quiz; one attempt at a time, failures are silent. */
export async function fetchPlans(store: SyncStoreApi): Promise<void> {
  const state = store.get();
  if (state.workoutPlan && state.mealPlan && Object.keys(state.quizAnswers).length > 0 && !isWrittenIn(state.workoutPlan.name, state.language)) {
    return rewordPlans(store);
  }
  const missingPlan = !state.workoutPlan || !state.mealPlan;
  if (state.isGeneratingPlan || !missingPlan || Object.keys(state.quizAnswers).length === 0) return;
  store.setGeneratingPlan(true);
  try {
    const response = await postJson('/api/plans', {
      answers: state.quizAnswers,
      scores: state.scoringResult ?? null,
      language: state.language,
    });
    const answer: unknown = await response.json();
    if (!isRecord(answer) || answer.success !== true || answer.workoutPlan === undefined) return;
    const workout = workoutPlanSchema.parse(answer.workoutPlan);
    store.storePlans({ workoutPlan: buildWorkoutPlan(workout, Date.now()) });
    if (answer.mealPlan !== undefined && answer.mealPlan !== null) {
      const meal = mealPlanSchema.parse(answer.mealPlan);
      store.storePlans({ mealPlan: buildMealPlan(meal, state.quizAnswers.q20, Date.now()) });
    }
    store.scheduleSync();
  } catch {
    // generation failed: the calling screen keeps its waiting state and may ask again
  } finally {
    store.setGeneratingPlan(false);
  }
}

let running: Promise<void> | null = null;
let runAgain = false;
let uploadsHeld = false;

/** Holds uploads while the account is being read back; the reader syncs itself when it is done. */
export function holdUploads(held: boolean): void {
  uploadsHeld = held;
}

/**
 * Sends this device's unacknowledged changes and merges what other devices changed. One upload at a
 * time: a change made meanwhile goes in the next one, so two uploads of this device never overtake
 * each other.
 */
export function syncWithDatabase(store: SyncStoreApi): Promise<void> {
  const user = store.get().user;
  if (!user || isGuestUser(user)) {
    store.setSyncResult('offline', guestModeText);
    return Promise.resolve();
  }
  // The account is still being opened (the guest-data question is open): nothing may go out yet.
  if (store.get().syncMeta.owner !== user.id || uploadsHeld) return Promise.resolve();
  if (running) {
    runAgain = true;
    return running;
  }
  running = (async () => {
    try {
      do {
        runAgain = false;
        const outcome = await syncOnce(store, user);
        if (outcome !== 'done') return;
      } while (runAgain || hasPending(store));
    } finally {
      running = null;
    }
  })();
  return running;
}

const hasPending = (store: SyncStoreApi) => Object.keys(store.get().syncMeta.pending).length > 0;

async function syncOnce(store: SyncStoreApi, user: User): Promise<'done' | 'failed'> {
  store.setSyncResult('syncing', null);
  let outcome: Awaited<ReturnType<typeof uploadChanges>>;
  try {
    outcome = await uploadChanges(store, user);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : networkUnavailableText;
    store.setSyncResult('offline', message);
    return 'failed';
  }
  if (outcome.ok) {
    // "Synced" only once the server holds this device's latest change.
    if (hasPending(store)) store.setSyncResult('syncing', null);
    else store.setSyncResult('synced', null, new Date().toISOString());
    return 'done';
  }
  store.setSyncResult('offline', outcome.message || syncOfflineText);
  return 'failed';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
