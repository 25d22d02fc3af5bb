// Personal records: what a newly logged set beats among the exercise's earlier sets.
import type { TrainingSet } from '../../contract/training-log';
import { setEstimate } from './training-history';

export type RecordKind = 'heaviest' | 'mostReps' | 'bestEstimate';

/**
 * The records the set sets against `earlier` (the same exercise's other logged sets). The very first
 * sets of an exercise beat nothing: a record needs something to beat. Weightless sets set none.
 */
export function recordsSetBy(set: TrainingSet, earlier: readonly TrainingSet[]): RecordKind[] {
  const others = earlier.filter((other) => other.id !== set.id && other.exerciseId === set.exerciseId && other.weight > 0);
  if (set.weight <= 0 || set.reps <= 0 || others.length === 0) return [];
  const kinds: RecordKind[] = [];
  if (set.weight > Math.max(...others.map((other) => other.weight))) kinds.push('heaviest');
  const atWeight = others.filter((other) => other.weight === set.weight);
  if (atWeight.length > 0 && set.reps > Math.max(...atWeight.map((other) => other.reps))) kinds.push('mostReps');
  const estimate = setEstimate(set);
  if (estimate > 0 && estimate > Math.max(...others.map(setEstimate))) kinds.push('bestEstimate');
  return kinds;
}
