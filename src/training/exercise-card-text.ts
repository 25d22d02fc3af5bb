// What an exercise card says about the log: last time, the load rule, and the values a set row shows.
import type { TrainingSet } from '../../contract/training-log';
import type { LanguageId } from '../core/records';
import { formatText } from '../core/lookup-text';
import type { ExerciseKind } from './exercise-kind';
import type { ExercisePrescription, SetValues } from './set-logging';
import type { TrainingSettings } from './training-settings';

export function lastTimeText(prescription: ExercisePrescription, language: LanguageId): string | null {
  const last = prescription.lastTime;
  if (!last || last.setCount === 0) return null;
  if (prescription.kind.measure === 'minutes') return formatText('lastTimeMinutes', language, { minutes: Math.round(last.minutes * 10) / 10 });
  if (last.uniform) {
    return last.uniform.weight > 0
      ? formatText('lastTimeUniform', language, { sets: last.setCount, reps: last.uniform.reps, weight: last.uniform.weight })
      : formatText('lastTimeBodyweight', language, { sets: last.setCount, reps: last.uniform.reps });
  }
  const top = last.top;
  if (!top) return null;
  return top.weight > 0
    ? formatText('lastTimeTop', language, { sets: last.setCount, weight: top.weight, reps: top.reps })
    : formatText('lastTimeBodyweight', language, { sets: last.setCount, reps: top.reps });
}

/** The tip that says why the load is what it is. */
export function cardTip(prescription: ExercisePrescription, language: LanguageId): string | null {
  const next = prescription.next;
  if (!next || next.rule === 'plan') return null;
  if (next.deload) return formatText('ruleDeload', language, { weight: next.weight });
  switch (next.rule) {
    case 'increase':
      return formatText('ruleIncrease', language, { increment: Math.round((next.weight - next.lastWeight) * 100) / 100, reps: next.topReps });
    case 'hold':
      return formatText('ruleHold', language, { weight: next.weight, reps: next.topReps });
    case 'holdMissed':
      return formatText('ruleHoldMissed', language, { weight: next.weight });
    case 'reduce':
      return formatText('ruleReduce', language, { weight: next.weight });
  }
}

/** A ticked set shows what was logged; an unticked one its edit, else the prescription. */
export function valuesShown(prescription: ExercisePrescription, index: number, record: TrainingSet | undefined, draft: SetValues | undefined): SetValues {
  if (record) {
    const values: SetValues = { weight: record.weight, reps: record.reps };
    if (record.minutes !== undefined) values.minutes = record.minutes;
    if (record.distanceKm !== undefined) values.distanceKm = record.distanceKm;
    return values;
  }
  return draft ?? prescription.sets[index] ?? prescription.sets.at(-1) ?? { weight: 0, reps: 0 };
}

/** The weight stepper moves in the equipment's own steps and never below what it holds empty. */
export function weightStepper(kind: ExerciseKind, settings: TrainingSettings): { step: number; floor: number } {
  if (kind.equipment === 'barbell') return { step: 2.5, floor: settings.barWeight };
  if (kind.equipment === 'dumbbell') return { step: settings.dumbbellStep, floor: settings.dumbbellStep };
  return { step: 2.5, floor: kind.loaded ? 2.5 : 0 };
}
