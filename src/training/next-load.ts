// The next prescription of a loaded move, from what was done the last times (double progression):
// every set at the top of the rep range without a hard effort earns the increment; falling short
// of the range twice in a row takes 10 % off; anything else holds the weight.
import type { TrainingSet } from '../../contract/training-log';
import { roundLoad, type LoadSettings } from './load-rounding';
import type { LoadEquipment } from './exercise-kind';
import type { LoggedSession } from './training-history';

/** How far reps may fall below or rise above the prescription and still count as on target. */
export const repSpread = 2;
export const missedReduction = 0.9;
/** The plan's deload weeks lift 85 % of the week before. */
export const deloadShare = 0.85;

export type LoadRule = 'plan' | 'increase' | 'hold' | 'holdMissed' | 'reduce';

export interface NextLoad {
  weight: number;
  rule: LoadRule;
  /** The working weight of the last session the rule read. */
  lastWeight: number;
  /** The top of the rep range, the figure the increase asks for. */
  topReps: number;
  deload: boolean;
}

export interface NextLoadInput {
  planWeight: number;
  planReps: number;
  planSets: number;
  equipment: LoadEquipment;
  increment: number;
  settings: LoadSettings;
  /** Earlier sessions of this move outside deload weeks, oldest first. */
  sessions: readonly LoggedSession[];
  deload: boolean;
}

const tooHard = (set: TrainingSet) => set.effort === 'hard' || (typeof set.effort === 'number' && set.effort >= 9);

export function repRange(planReps: number): { low: number; high: number } {
  return { low: Math.max(1, planReps - repSpread), high: planReps + repSpread };
}

function workingWeight(session: LoggedSession): number {
  return session.sets.reduce((top, set) => Math.max(top, set.weight), 0);
}

function missedRange(session: LoggedSession, low: number): boolean {
  const weight = workingWeight(session);
  return session.sets.some((set) => set.weight === weight && set.reps < low);
}

export function nextLoad(input: NextLoadInput): NextLoad {
  const { low, high } = repRange(input.planReps);
  const loaded = input.sessions.filter((session) => workingWeight(session) > 0);
  const last = loaded.at(-1);
  const finish = (weight: number, rule: LoadRule, lastWeight: number): NextLoad => {
    const kg = input.deload ? roundLoad(weight * deloadShare, input.equipment, input.settings, 'down') : weight;
    return { weight: kg, rule, lastWeight, topReps: high, deload: input.deload };
  };
  if (!last || input.planWeight <= 0) return { weight: input.planWeight, rule: 'plan', lastWeight: 0, topReps: high, deload: input.deload };
  const lastWeight = workingWeight(last);
  const working = last.sets.filter((set) => set.weight === lastWeight);
  const allAtTop = working.length >= input.planSets && working.every((set) => set.reps >= high && !tooHard(set));
  if (allAtTop) return finish(roundLoad(lastWeight + input.increment, input.equipment, input.settings), 'increase', lastWeight);
  if (missedRange(last, low)) {
    const before = loaded.at(-2);
    if (before && workingWeight(before) >= lastWeight && missedRange(before, low)) {
      return finish(roundLoad(lastWeight * missedReduction, input.equipment, input.settings, 'down'), 'reduce', lastWeight);
    }
    return finish(lastWeight, 'holdMissed', lastWeight);
  }
  return finish(lastWeight, 'hold', lastWeight);
}
