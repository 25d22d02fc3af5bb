import { z } from 'zod';
import type { CheckIn, MealPlan, ProgressEntry, QuizAnswers, ScoringResult, User, WorkoutPlan, Referral, LanguageId, SyncStatus } from '../core/records';
import { postJson } from './api-client';
import { isWrittenIn } from './answer-language';
import { rewordMealPlan, rewordWorkoutPlan } from './plan-rewording';
import { guestModeText, networkUnavailableText, syncOfflineText } from './sync-texts';

/** The slice of the Store that plan generation and sync read and write. */
export interface SyncStoreApi {
  get(): {
    quizAnswers: QuizAnswers;
    scoringResult: ScoringResult | null;
    workoutPlan: WorkoutPlan | null;
    mealPlan: MealPlan | null;
    user: User | null;
    language: LanguageId;
    checkIns: CheckIn[];
    progressEntries: ProgressEntry[];
    referral: Referral | null;
    isGeneratingPlan: boolean;
  };
  setGeneratingPlan(value: boolean): void;
  storePlans(patch: { workoutPlan?: WorkoutPlan; mealPlan?: MealPlan }): void;
  setSyncResult(status: SyncStatus, message: string | null, lastSyncedAt?: string): void;
  scheduleSync(): void;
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
const mealPlanSchema = z.object({
  name: z.string(),
  dailyCalories: z.number(),
  dailyProtein: z.number(),
  meals: z.array(mealSchema),
  estimatedDailyCostINR: z.number().nonnegative().optional().catch(undefined),
  notes: z.array(z.string().max(600)).max(10).optional().catch(undefined),
});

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
    meals: raw.meals.map((meal) => ({
      id: meal.id,
      type: meal.type,
      name: meal.name,
      time: meal.time,
      items: meal.items,
      totalCalories: meal.totalCalories,
      totalProtein: meal.totalProtein,
      ...(meal.swapped !== undefined ? { swapped: meal.swapped } : {}),
    })),
    ...(raw.estimatedDailyCostINR !== undefined ? { estimatedDailyCostINR: Math.round(raw.estimatedDailyCostINR) } : {}),
    ...(raw.notes !== undefined && raw.notes.length > 0 ? { notes: raw.notes } : {}),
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
    if (meal.success && now.mealPlan) store.storePlans({ mealPlan: rewordMealPlan(now.mealPlan, meal.data) });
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

/** A profile value, or null when missing, empty, zero or not a number. */
function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function textOrNull(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

export function buildSyncBody(state: ReturnType<SyncStoreApi['get']>, user: User): Record<string, unknown> {
  const answers = state.quizAnswers;
  const body: Record<string, unknown> = {
    user: {
      id: user.id,
      email: user.email,
      name: user.name,
      phone: user.phone ?? null,
      language: state.language,
      role: user.role || 'user',
    },
  };
  if (state.scoringResult) {
    body.profile = {
      gender: textOrNull(answers.q4),
      age: numberOrNull(answers.q5),
      height: numberOrNull(answers.q6),
      weight: numberOrNull(answers.q7),
      bodyType: textOrNull(answers.q8),
      targetBody: textOrNull(answers.q9),
      mainGoal: textOrNull(answers.q1),
      dietType: textOrNull(answers.q20),
      workoutLocation: textOrNull(answers.q14),
      fitnessLevel: textOrNull(state.scoringResult.fitnessLevel),
      dailyCalories: numberOrNull(state.mealPlan?.dailyCalories),
      dailyProtein: numberOrNull(state.mealPlan?.dailyProtein),
    };
  }
  const plans: unknown[] = [];
  if (state.workoutPlan) {
    plans.push({ type: 'workout', name: state.workoutPlan.name, description: state.workoutPlan.description || '', data: state.workoutPlan });
  }
  if (state.mealPlan) plans.push({ type: 'meal', name: state.mealPlan.name, description: '', data: state.mealPlan });
  if (plans.length > 0) body.plans = plans;
  body.checkIns = state.checkIns.map((c) => ({
    date: c.date,
    workoutDone: c.workoutDone,
    proteinIntake: c.proteinIntake,
    waterIntake: c.waterIntake,
    mood: c.mood,
    notes: c.notes ?? '',
  }));
  body.progress = state.progressEntries.map((p) => {
    const entry: Record<string, unknown> = { date: p.date, weight: p.weight };
    for (const key of ['chest', 'waist', 'arms', 'thighs', 'shoulders'] as const) {
      if (p[key] !== undefined) entry[key] = p[key];
    }
    entry.photoUrl = p.photoUrl ?? null;
    return entry;
  });
  if (state.referral) {
    body.referral = { code: state.referral.code, invitedUsers: state.referral.invitedUsers, rewards: state.referral.rewards };
  }
  return body;
}

/** Mirrors the whole device state to the backend; the device copy stays the master. */
export async function syncWithDatabase(store: SyncStoreApi): Promise<void> {
  const state = store.get();
  const user = state.user;
  if (!user || !user.email) {
    store.setSyncResult('offline', guestModeText);
    return;
  }
  store.setSyncResult('syncing', null);
  let response: Response;
  try {
    response = await postJson('/api/sync', buildSyncBody(state, user));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : networkUnavailableText;
    store.setSyncResult('offline', message);
    return;
  }
  if (response.ok) {
    store.setSyncResult('synced', null, new Date().toISOString());
    return;
  }
  let answer: unknown = {};
  try {
    answer = await response.json();
  } catch {
    answer = {};
  }
  const message = isRecord(answer) && typeof answer.message === 'string' && answer.message ? answer.message : syncOfflineText;
  store.setSyncResult('offline', message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
