// Personal records: what a newly logged set beats among the exercise's earlier sets.
import type { TrainingSet } from '../../contract/training-log';
import { setEstimate } from './training-history';

export type RecordKind = 'heaviest' | 'mostReps' | 'bestEstimate';

/**
 * The records the set sets against `earlier` (the same exercise's other logged sets) from other
 * sessions: a heavier second set after a warm-up is no record. The very first session of an exercise
 * beats nothing: a record needs something to beat. Weightless sets set none.
 */
export function recordsSetBy(set: TrainingSet, earlier: readonly TrainingSet[]): RecordKind[] {
  if (set.weight <= 0 || set.reps <= 0) return [];
  // one pass: this runs on every tick over all earlier sets of the move
  let count = 0;
  let heaviest = 0;
  let repsAtWeight = -1;
  let bestEarlier = 0;
  for (const other of earlier) {
    if (other.exerciseId !== set.exerciseId || other.weight <= 0) continue;
    if (other.date === set.date && other.planDayId === set.planDayId) continue;
    count++;
    if (other.weight > heaviest) heaviest = other.weight;
    if (other.weight === set.weight && other.reps > repsAtWeight) repsAtWeight = other.reps;
    const estimate = setEstimate(other);
    if (estimate > bestEarlier) bestEarlier = estimate;
  }
  if (count === 0) return [];
  const kinds: RecordKind[] = [];
  if (set.weight > heaviest) kinds.push('heaviest');
  if (repsAtWeight >= 0 && set.reps > repsAtWeight) kinds.push('mostReps');
  const estimate = setEstimate(set);
  if (estimate > 0 && estimate > bestEarlier) kinds.push('bestEstimate');
  return kinds;
}
