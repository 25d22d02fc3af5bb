// One exercise of the shown day as the lifter works it: what each set asks for (from the log when
// the move was done before), what was done, and the edits that tick and untick sets. Plans are
// edited copy-on-write, log records are new objects every time.
import { trainingSetId, type EffortMark, type TrainingSet } from '../../contract/training-log';
import type { Exercise, ExerciseSet, WorkoutDay, WorkoutPlan } from '../core/records';
import { readStoredNumber } from '../core/stored-number';
import { exerciseKind, loadIncrement, type ExerciseKind } from './exercise-kind';
import { roundLoad, type LoadSettings } from './load-rounding';
import { nextLoad, type NextLoad } from './next-load';
import { sessionsOf, bestEstimate, setsByExercise, summarise, type SessionSummary } from './training-history';
import { daysOf, setsOf } from './workout-session';
import { localDay } from '../core/local-day';

export interface SetValues {
  weight: number;
  reps: number;
  minutes?: number;
  distanceKm?: number;
}

export interface ExercisePrescription {
  kind: ExerciseKind;
  /** What each set asks for, loads rounded to what the equipment holds. */
  sets: SetValues[];
  next: NextLoad | null;
  lastTime: SessionSummary | null;
  bestEstimate: number;
  increment: number;
}

export function isDeloadDay(day: Pick<WorkoutDay, 'title'> | null | undefined): boolean {
  return typeof day?.title === 'string' && /^deload\b/i.test(day.title);
}

/** The plan day id a log record names; older plans without ids are addressed by number. */
export function planDayIdOf(day: WorkoutDay): string {
  return typeof day.id === 'string' && day.id ? day.id.slice(0, 100) : `day_${readStoredNumber(day.dayNumber) ?? 0}`;
}

function planValues(set: ExerciseSet, kind: ExerciseKind, settings: LoadSettings): SetValues {
  const reps = Math.max(0, Math.round(readStoredNumber(set.reps) ?? 0));
  const weight = Math.max(0, readStoredNumber(set.weight) ?? 0);
  // Cardio carries its minutes in the plan's reps.
  if (kind.measure === 'minutes') return { weight: 0, reps: 0, minutes: reps || 10 };
  return { weight: kind.loaded ? roundLoad(weight, kind.equipment, settings) : 0, reps };
}

export function prescriptionFor(plan: WorkoutPlan, day: WorkoutDay, exercise: Exercise, log: readonly TrainingSet[], settings: LoadSettings): ExercisePrescription {
  const kind = exerciseKind(exercise);
  const planned = setsOf(exercise).map((set) => planValues(set, kind, settings));
  const increment = loadIncrement(exercise, kind, settings.dumbbellStep);
  const thisDay = planDayIdOf(day);
  const deloadDays = new Set(daysOf(plan).filter((d) => typeof d === 'object' && d !== null && isDeloadDay(d)).map(planDayIdOf));
  const earlier = sessionsOf(log, kind.key).filter((session) => session.planDayId !== thisDay);
  const lastSession = earlier.at(-1);
  const lastTime = lastSession ? summarise(lastSession) : null;
  const best = bestEstimate(setsByExercise(log).get(kind.key) ?? []);
  const first = planned[0];
  if (!kind.loaded || !first || first.weight <= 0) return { kind, sets: planned, next: null, lastTime, bestEstimate: best, increment };
  const next = nextLoad({
    planWeight: first.weight, planReps: first.reps, planSets: planned.length, equipment: kind.equipment, increment, settings,
    sessions: earlier.filter((session) => !deloadDays.has(session.planDayId)), deload: isDeloadDay(day),
  });
  const sets = next.rule === 'plan' ? planned : planned.map((set) => ({ ...set, weight: next.weight }));
  return { kind, sets, next, lastTime, bestEstimate: best, increment };
}

/** This day's records of the exercise by set number (the latest date wins if the day was done twice). */
export function loggedForDay(log: readonly TrainingSet[], day: WorkoutDay, kind: ExerciseKind, scan = false): Map<number, TrainingSet> {
  const thisDay = planDayIdOf(day);
  const out = new Map<number, TrainingSet>();
  // A tap reads the log once, so a plain scan beats building the per-exercise index for it.
  const candidates = scan ? log : setsByExercise(log).get(kind.key) ?? [];
  for (const set of candidates) {
    if (set.exerciseId !== kind.key) continue;
    if (set.planDayId !== thisDay) continue;
    const held = out.get(set.setNumber);
    if (!held || held.date <= set.date) out.set(set.setNumber, set);
  }
  return out;
}

/** Local calendar day, as the log keeps it. */
export { localDay };

export function trainingRecord(day: WorkoutDay, kind: ExerciseKind, setNumber: number, values: SetValues, effort: EffortMark | undefined, now: Date): TrainingSet {
  const base = { date: localDay(now), planDayId: planDayIdOf(day), exerciseId: kind.key, setNumber };
  const record: TrainingSet = {
    ...base,
    id: trainingSetId(base),
    dayNumber: Math.max(0, Math.min(10_000, Math.round(readStoredNumber(day.dayNumber) ?? 0))),
    weight: kind.measure === 'minutes' ? 0 : values.weight,
    reps: kind.measure === 'minutes' ? 0 : values.reps,
    loggedAt: now.toISOString(),
  };
  if (kind.measure === 'minutes') {
    record.minutes = values.minutes ?? 0;
    if (kind.hasDistance && values.distanceKm !== undefined && values.distanceKm > 0) record.distanceKm = values.distanceKm;
  }
  if (effort) record.effort = effort;
  return record;
}

function isDayDone(exercises: Exercise[]): boolean {
  return exercises.every((exercise) => typeof exercise !== 'object' || exercise === null || exercise.completed === true || exercise.skipped === true);
}

/** Copy-on-write of one set of one exercise; the exercise is complete when all its sets are. */
export function withSetDone(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number, setIndex: number, done: SetValues | null): WorkoutPlan | null {
  const day = daysOf(plan)[dayIndex];
  if (typeof day !== 'object' || day === null || !Array.isArray(day.exercises)) return null;
  const exercise = day.exercises[exerciseIndex];
  if (typeof exercise !== 'object' || exercise === null || !Array.isArray(exercise.sets)) return null;
  const set = exercise.sets[setIndex];
  if (typeof set !== 'object' || set === null) return null;
  const sets = [...exercise.sets];
  // The plan keeps the prescription; what was lifted lives in the log.
  sets[setIndex] = { ...set, completed: done !== null };
  const allDone = sets.every((s) => typeof s !== 'object' || s === null || s.completed === true);
  const exercises = [...day.exercises];
  exercises[exerciseIndex] = { ...exercise, sets, completed: allDone, skipped: done !== null ? false : exercise.skipped };
  const days = [...plan.days];
  days[dayIndex] = { ...day, exercises, completed: isDayDone(exercises) };
  return { ...plan, days };
}

export interface LogChange {
  plan: WorkoutPlan;
  upsert: TrainingSet[];
  remove: string[];
  /** The set just logged, for the record check and the rest timer. */
  logged: TrainingSet | null;
}

function locate(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number): { day: WorkoutDay; exercise: Exercise } | null {
  const day = daysOf(plan)[dayIndex];
  if (typeof day !== 'object' || day === null || !Array.isArray(day.exercises)) return null;
  const exercise = day.exercises[exerciseIndex];
  return typeof exercise === 'object' && exercise !== null ? { day, exercise } : null;
}

/** A tap on a set's tick: an open set is logged with the values shown, a ticked one is taken back. */
export function toggleSet(plan: WorkoutPlan, dayIndex: number, exerciseIndex: number, setIndex: number, values: SetValues, log: readonly TrainingSet[], now: Date): LogChange | null {
  const found = locate(plan, dayIndex, exerciseIndex);
  if (!found) return null;
  const kind = exerciseKind(found.exercise);
  const wasDone = setsOf(found.exercise)[setIndex]?.completed === true;
  const held = loggedForDay(log, found.day, kind, true).get(setIndex + 1);
  const next = withSetDone(plan, dayIndex, exerciseIndex, setIndex, wasDone ? null : values);
  if (!next) return null;
  if (wasDone) return { plan: next, upsert: [], remove: held ? [held.id] : [], logged: null };
  const record = trainingRecord(found.day, kind, setIndex + 1, values, undefined, now);
  return { plan: next, upsert: [record], remove: [], logged: record };
}

/** A ticked set edited afterwards, or given an effort mark: its record is replaced by a new one. */
export function amendLoggedSet(record: TrainingSet, change: Partial<Pick<TrainingSet, 'weight' | 'reps' | 'minutes' | 'distanceKm' | 'effort'>>): TrainingSet {
  return { ...record, ...change };
}

/**
 * The exercise-level Complete after it has flipped: completing logs every set not yet logged with
 * the values it shows; taking it back, like a skip, removes the day's records of the exercise.
 */
export function completionLogChange(before: WorkoutPlan, after: WorkoutPlan, dayIndex: number, exerciseIndex: number, shown: (setIndex: number) => SetValues, log: readonly TrainingSet[], now: Date): Omit<LogChange, 'logged'> | null {
  const found = locate(after, dayIndex, exerciseIndex);
  const old = locate(before, dayIndex, exerciseIndex);
  if (!found || !old) return null;
  const kind = exerciseKind(found.exercise);
  const held = loggedForDay(log, found.day, kind);
  if (found.exercise.completed === true) {
    const upsert = setsOf(found.exercise).flatMap((_, index) =>
      held.has(index + 1) ? [] : [trainingRecord(found.day, kind, index + 1, shown(index), undefined, now)]);
    return { plan: after, upsert, remove: [] };
  }
  return { plan: after, upsert: [], remove: [...held.values()].map((set) => set.id) };
}
