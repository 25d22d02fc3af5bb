import { roundHalfUp } from '../core/rounding';

export interface IntensityZone {
  label: string;
  pct: number;
  reps: string;
}

export const intensityZones: readonly IntensityZone[] = [
  { label: 'Warm-up', pct: 50, reps: '15-20 reps' },
  { label: 'Hypertrophy (Moderate)', pct: 70, reps: '10-12 reps' },
  { label: 'Hypertrophy (Heavy)', pct: 80, reps: '8-10 reps' },
  { label: 'Strength Focus', pct: 85, reps: '5-6 reps' },
  { label: 'Near 1RM Peak', pct: 90, reps: '2-3 reps' },
];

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
const lowerBodyPattern = /squat|deadlift|lunge|leg\s*press|hip\s*thrust/i;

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
