// The log read per exercise: sessions (one plan day on one date), their top set and estimated max.
import type { TrainingSet } from '../../contract/training-log';
import { estimateOneRepMax } from './one-rep-max';

export interface LoggedSession {
  date: string;
  planDayId: string;
  dayNumber: number;
  /** By set number. */
  sets: TrainingSet[];
}

// Rep-max formulas drift badly past fifteen reps; longer sets give no estimate.
const maxRepsForEstimate = 15;

export function setEstimate(set: Pick<TrainingSet, 'weight' | 'reps'>): number {
  return set.weight > 0 && set.reps > 0 && set.reps <= maxRepsForEstimate ? estimateOneRepMax(set.weight, set.reps) : 0;
}

const byExercise = new WeakMap<readonly TrainingSet[], Map<string, TrainingSet[]>>();

/** The log grouped by exercise key, computed once per log list (the list is replaced on every change). */
export function setsByExercise(log: readonly TrainingSet[]): Map<string, TrainingSet[]> {
  let index = byExercise.get(log);
  if (!index) {
    index = new Map();
    for (const set of log) {
      const list = index.get(set.exerciseId);
      if (list) list.push(set);
      else index.set(set.exerciseId, [set]);
    }
    byExercise.set(log, index);
  }
  return index;
}

/** One exercise's sets by a plain scan: for a single read of a log that just changed. */
export function setsOfExercise(log: readonly TrainingSet[], exerciseKey: string): TrainingSet[] {
  const out: TrainingSet[] = [];
  for (const set of log) if (set.exerciseId === exerciseKey) out.push(set);
  return out;
}

const sessionOrder = (a: LoggedSession, b: LoggedSession) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.dayNumber - b.dayNumber);

/** The exercise's sessions, oldest first. */
export function sessionsOf(log: readonly TrainingSet[], exerciseKey: string): LoggedSession[] {
  const sets = setsByExercise(log).get(exerciseKey) ?? [];
  const sessions = new Map<string, LoggedSession>();
  for (const set of sets) {
    const id = `${set.date}|${set.planDayId}`;
    let session = sessions.get(id);
    if (!session) {
      session = { date: set.date, planDayId: set.planDayId, dayNumber: set.dayNumber, sets: [] };
      sessions.set(id, session);
    }
    session.sets.push(set);
  }
  const list = [...sessions.values()];
  for (const session of list) session.sets.sort((a, b) => a.setNumber - b.setNumber);
  return list.sort(sessionOrder);
}

/** The heaviest set, more reps breaking a tie. */
export function topSet(sets: readonly TrainingSet[]): TrainingSet | null {
  let top: TrainingSet | null = null;
  for (const set of sets) if (!top || set.weight > top.weight || (set.weight === top.weight && set.reps > top.reps)) top = set;
  return top;
}

export function bestEstimate(sets: readonly TrainingSet[]): number {
  return sets.reduce((best, set) => Math.max(best, setEstimate(set)), 0);
}

export interface SessionSummary {
  date: string;
  setCount: number;
  /** Same weight and reps on every set: "3 × 10 @ 20 kg" reads it whole. */
  uniform: { reps: number; weight: number } | null;
  top: TrainingSet | null;
  estimate: number;
  minutes: number;
  distanceKm: number;
}

export function summarise(session: LoggedSession): SessionSummary {
  const first = session.sets[0];
  const uniform = first && session.sets.every((set) => set.weight === first.weight && set.reps === first.reps) ? { reps: first.reps, weight: first.weight } : null;
  return {
    date: session.date,
    setCount: session.sets.length,
    uniform,
    top: topSet(session.sets),
    estimate: bestEstimate(session.sets),
    minutes: session.sets.reduce((sum, set) => sum + (set.minutes ?? 0), 0),
    distanceKm: session.sets.reduce((sum, set) => sum + (set.distanceKm ?? 0), 0),
  };
}
