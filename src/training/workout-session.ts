import type { Exercise, ExerciseSet, LanguageId, WorkoutDay, WorkoutPlan } from '../core/records';
import { formatText } from '../core/lookup-text';
import { roundHalfUp } from '../core/rounding';
import { readStoredNumber } from '../core/stored-number';

// Plans come from the backend and from device storage, so every read tolerates missing or odd fields.

export function currentDayOf(plan: WorkoutPlan): number {
  const n = readStoredNumber(plan.currentDay);
  return n === null ? 1 : Math.floor(n);
}

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** The day list as stored (positions matter: the edits below address days by position). */
export function daysOf(plan: WorkoutPlan): WorkoutDay[] {
  return Array.isArray(plan.days) ? plan.days : [];
}

/** Position of the shown day: `currentDay` − 1, held to the last day; −1 when there is none. */
export function shownDayIndex(plan: WorkoutPlan): number {
  const index = Math.min(currentDayOf(plan) - 1, daysOf(plan).length - 1);
  return index < 0 ? -1 : index;
}

export function shownDay(plan: WorkoutPlan): WorkoutDay | null {
  const index = shownDayIndex(plan);
  const day = index < 0 ? undefined : daysOf(plan)[index];
  return isRecord(day) ? day : null;
}

export interface ExerciseEntry {
  exercise: Exercise;
  /** Position in the day's stored list. */
  index: number;
}

/** The day's readable exercises with their stored positions; damaged entries are left out. */
export function exerciseEntries(day: WorkoutDay | null | undefined): ExerciseEntry[] {
  if (!day || !Array.isArray(day.exercises)) return [];
  return day.exercises.flatMap((exercise, index) => (isRecord(exercise) ? [{ exercise, index }] : []));
}

export function setsOf(exercise: Exercise): ExerciseSet[] {
  if (!Array.isArray(exercise.sets)) return [];
  return exercise.sets.filter(isRecord);
}

export function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * Share of the day's sets that are done, 0–100, unrounded: a completed exercise counts all its sets,
 * skipped sets never count. An exercise without readable sets weighs as one set.
 */
export function dayProgress(day: WorkoutDay | null): number {
  let done = 0;
  let total = 0;
  for (const { exercise } of exerciseEntries(day)) {
    const sets = setsOf(exercise);
    const count = Math.max(1, sets.length);
    total += count;
    if (exercise.completed === true) done += count;
    else if (exercise.skipped !== true) done += sets.filter((set) => set.completed === true).length;
  }
  return (done / (total || 1)) * 100;
}

export function progressLabel(percent: number): string {
  return `${roundHalfUp(percent)}%`;
}

/** A positive weight, or null: 0 means bodyweight and counts as absent, as do damaged values. */
export function positiveWeight(set: ExerciseSet | undefined): number | null {
  const weight = readStoredNumber(set?.weight);
  return weight !== null && weight > 0 ? weight : null;
}

function positiveReps(set: ExerciseSet | undefined): number | null {
  const reps = readStoredNumber(set?.reps);
  return reps !== null && reps > 0 ? reps : null;
}

export function setLabel(set: ExerciseSet): string {
  const reps = readStoredNumber(set.reps) ?? 0;
  const weight = positiveWeight(set);
  return weight === null ? `${reps} reps` : `${weight}kg x ${reps} reps`;
}

/** Prescribed rest in whole seconds; 0 when none is prescribed or the value is unreadable. */
export function restSecondsOf(exercise: Exercise): number {
  const seconds = readStoredNumber(exercise.restSeconds);
  return seconds !== null && seconds > 0 ? Math.round(seconds) : 0;
}

export function restLabel(exercise: Exercise, language: LanguageId): string | null {
  const seconds = restSecondsOf(exercise);
  return seconds > 0 ? formatText('wkRestSeconds', language, { seconds }) : null;
}

export function tipsOf(exercise: Exercise): string | null {
  return typeof exercise.tips === 'string' && exercise.tips.trim() !== '' ? exercise.tips : null;
}

export interface TimerRequest {
  seconds: number;
  exerciseName: string;
}

export interface OneRepMaxRequest {
  exerciseName: string;
  weight: number;
  reps: number;
}

export interface PlateRequest {
  exerciseName: string;
  weight: number;
}

export const quickTimerRequest: TimerRequest = { seconds: 60, exerciseName: 'Quick Recovery Rest' };

/** `fallbackName` titles the timer of a move without a name (the screen passes it in the language). */
export function timerRequestFor(exercise: Exercise, fallbackName = 'Next Set Rest'): TimerRequest {
  return { seconds: restSecondsOf(exercise) || 60, exerciseName: textOf(exercise.name, fallbackName) };
}

/** For the tool row pass the day's first exercise (or none); for a card pass that card's exercise. */
export function oneRepMaxRequestFor(exercise: Exercise | undefined, fallbackName = 'Working Set'): OneRepMaxRequest {
  const first = exercise ? setsOf(exercise)[0] : undefined;
  return {
    exerciseName: textOf(exercise?.name, fallbackName),
    weight: positiveWeight(first) ?? 50,
    reps: positiveReps(first) ?? 8,
  };
}

export function plateRequestFor(exercise: Exercise | undefined, fallbackName = 'Olympic Lift'): PlateRequest {
  const first = exercise ? setsOf(exercise)[0] : undefined;
  return { exerciseName: textOf(exercise?.name, fallbackName), weight: positiveWeight(first) ?? 60 };
}

function isDayDone(exercises: Exercise[]): boolean {
  return exercises.every((exercise) => !isRecord(exercise) || exercise.completed === true || exercise.skipped === true);
}

/** Copy-on-write along plan → days → day → exercises → exercise; everything else is shared. */
function replaceExercise(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number, change: (exercise: Exercise) => Exercise): WorkoutPlan | null {
  if (!Array.isArray(plan.days)) return null;
  const day = plan.days[dayIndex];
  if (!isRecord(day) || !Array.isArray(day.exercises) || !isRecord(day.exercises[exerciseIndex])) return null;
  const exercises = [...day.exercises];
  exercises[exerciseIndex] = change({ ...exercises[exerciseIndex] });
  const days = [...plan.days];
  days[dayIndex] = { ...day, exercises, completed: isDayDone(exercises) };
  return { ...plan, days };
}

function withSetsTicked(exercise: Exercise, completed: boolean): Exercise {
  if (!Array.isArray(exercise.sets)) return exercise;
  return { ...exercise, sets: exercise.sets.map((set) => (isRecord(set) ? { ...set, completed } : set)) };
}

/**
 * Inverts completion; sets follow it. Completing also clears the skip and asks for the rest timer.
 * `dayIndex` is a position in `plan.days` as stored.
 */
export function toggleComplete(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number): { plan: WorkoutPlan; rest: TimerRequest | null } | null {
  let rest: TimerRequest | null = null;
  const next = replaceExercise(plan, dayIndex, exerciseIndex, (exercise) => {
    const completed = exercise.completed !== true;
    let changed: Exercise = { ...exercise, completed };
    if (completed) {
      changed.skipped = false;
      rest = timerRequestFor(changed);
    }
    changed = withSetsTicked(changed, completed);
    return changed;
  });
  return next ? { plan: next, rest } : null;
}

/** Inverts the skip; skipping clears completion and unticks the sets, undoing a skip changes nothing else. */
export function toggleSkip(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number): WorkoutPlan | null {
  return replaceExercise(plan, dayIndex, exerciseIndex, (exercise) => {
    const skipped = exercise.skipped !== true;
    const changed: Exercise = { ...exercise, skipped };
    return skipped ? withSetsTicked({ ...changed, completed: false }, false) : changed;
  });
}

export function selectDay(plan: WorkoutPlan, dayNumber: number): WorkoutPlan {
  return { ...plan, currentDay: dayNumber };
}

export function isAiPlan(plan: WorkoutPlan): boolean {
  return typeof plan.id === 'string' && plan.id.startsWith('ai_');
}
