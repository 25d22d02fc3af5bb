// What an exercise card says about the log: last time, the load rule, and the values a set row shows.
import type { TrainingSet } from '../../contract/training-log';
import type { LanguageId } from '../core/records';
import { formatText } from '../core/lookup-text';
import { formatNumber } from '../core/locale-format';
import type { ExerciseKind } from './exercise-kind';
import type { ExercisePrescription, SetValues } from './set-logging';
import type { TrainingSettings } from './training-settings';

/** A figure of a load or a count as the language writes numbers (up to two decimals: 1.25 kg plates). */
export function figure(value: number, language: LanguageId): string {
  return formatNumber(value, language, { maximumFractionDigits: 2 });
}

export function lastTimeText(prescription: ExercisePrescription, language: LanguageId): string | null {
  const last = prescription.lastTime;
  if (!last || last.setCount === 0) return null;
  if (prescription.kind.measure === 'minutes') return formatText('lastTimeMinutes', language, { minutes: figure(Math.round(last.minutes * 10) / 10, language) });
  if (last.uniform) {
    return last.uniform.weight > 0
      ? formatText('lastTimeUniform', language, { sets: figure(last.setCount, language), reps: figure(last.uniform.reps, language), weight: figure(last.uniform.weight, language) })
      : formatText('lastTimeBodyweight', language, { sets: figure(last.setCount, language), reps: figure(last.uniform.reps, language) });
  }
  const top = last.top;
  if (!top) return null;
  return top.weight > 0
    ? formatText('lastTimeTop', language, { sets: figure(last.setCount, language), weight: figure(top.weight, language), reps: figure(top.reps, language) })
    : formatText('lastTimeBodyweight', language, { sets: figure(last.setCount, language), reps: figure(top.reps, language) });
}

/** The tip that says why the load is what it is. */
export function cardTip(prescription: ExercisePrescription, language: LanguageId): string | null {
  const next = prescription.next;
  if (!next || next.rule === 'plan') return null;
  if (next.deload) return formatText('ruleDeload', language, { weight: figure(next.weight, language) });
  switch (next.rule) {
    case 'increase':
      return formatText('ruleIncrease', language, { increment: figure(Math.round((next.weight - next.lastWeight) * 100) / 100, language), reps: figure(next.topReps, language) });
    case 'hold':
      return formatText('ruleHold', language, { weight: figure(next.weight, language), reps: figure(next.topReps, language) });
    case 'holdMissed':
      return formatText('ruleHoldMissed', language, { weight: figure(next.weight, language) });
    case 'reduce':
      return formatText('ruleReduce', language, { weight: figure(next.weight, language) });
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
