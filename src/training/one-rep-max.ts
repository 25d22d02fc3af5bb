import { roundHalfUp } from '../core/rounding';
import type { TextKey } from '../core/text-keys';

export interface IntensityZone {
  /** The zone's name in the dictionary. */
  label: TextKey;
  pct: number;
  /** The rep range, said with the "{range} reps" text of the language. */
  range: string;
}

export const intensityZones: readonly IntensityZone[] = [
  { label: 'rmZoneWarmup', pct: 50, range: '15-20' },
  { label: 'rmZoneModerate', pct: 70, range: '10-12' },
  { label: 'rmZoneHeavy', pct: 80, range: '8-10' },
  { label: 'rmZoneStrength', pct: 85, range: '5-6' },
  { label: 'rmZonePeak', pct: 90, range: '2-3' },
];

/**
 * What the calculator works out without an exercise from the plan: its name is shown in the
 * language, and this Latin form decides the step (it holds a squat, so lower-body jumps).
 */
export const defaultOneRepMaxExercise = 'Bench Press / Squat';

/**
 * Mean of the Epley (w·(1 + r/30)) and Brzycki (w·36/(37 − r)) estimates; Brzycki breaks down
 * from 37 reps on, where Epley stands in for it. A single rep is the max itself.
 */
export function estimateOneRepMax(weight: number, reps: number): number {
  if (!(weight > 0) || !(reps > 0)) return 0;
  if (reps === 1) return roundHalfUp(weight);
  const epley = weight * (1 + reps / 30);
  const brzycki = reps < 37 ? (36 / (37 - reps)) * weight : epley;
  return roundHalfUp((epley + brzycki) / 2, 1);
}

export interface ZoneLoad extends IntensityZone {
  weight: number;
}

export function zoneLoads(oneRepMax: number): ZoneLoad[] {
  return intensityZones.map((zone) => ({ ...zone, weight: roundHalfUp((oneRepMax * zone.pct) / 100) }));
}

// Lower-body compound lifts progress in bigger jumps than upper-body ones.
const lowerBodyPattern = /squat|deadlift|lunge|leg[\s_]*press|hip[\s_]*thrust/i;

/**
 * `exerciseName` is what identifies the lift in Latin letters: plan names arrive in the user's
 * script, so callers pass the library id as well ("barbell_back_squat" reads as "barbell back squat").
 */
export function overloadIncrement(exerciseName: string): 2.5 | 5 {
  return lowerBodyPattern.test(exerciseName) ? 5 : 2.5;
}

export function nextWeekTarget(workingWeight: number, exerciseName: string): number {
  return roundHalfUp(workingWeight + overloadIncrement(exerciseName), 1);
}

/** Typed working weight: at least 1 kg; an empty or unreadable entry becomes 1. No upper bound. */
export function readWorkingWeight(text: string): number {
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) return 1;
  return Math.max(1, n);
}

/** Typed reps: clamped to 1–30; an empty, zero or unreadable entry becomes 1. */
export function readReps(text: string): number {
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n) || n === 0) return 1;
  return Math.min(30, Math.max(1, n));
}

/** The opener's values; a missing, zero (or negative, from a damaged plan) value takes the default. */
export function initialOneRepMaxValues(initialWeight?: number, initialReps?: number): { weight: number; reps: number } {
  return {
    weight: initialWeight && initialWeight > 0 ? initialWeight : 50,
    reps: initialReps && initialReps > 0 ? initialReps : 8,
  };
}
