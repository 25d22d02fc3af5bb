// Loads a lifter can actually set up: a barbell takes pairs of plates, dumbbells come in fixed steps.
import { barbellPlates } from './plate-math';
import type { LoadEquipment } from './exercise-kind';

export type DumbbellStep = 2.5 | 1;

// Float noise in typed decimals (22.499999) must not push a load to the next step.
const epsilon = 1e-6;

/** The finest change the plate set makes on a bar: a pair of its smallest plates. */
export function barStep(plates = barbellPlates): number {
  return 2 * Math.min(...plates.map((plate) => plate.weight));
}

/** The nearest total the plate pairs build on this bar (halves upward), never below the bar itself. */
export function plateLoadable(target: number, bar: number, plates = barbellPlates): number {
  if (!Number.isFinite(target) || target <= bar) return bar;
  const step = barStep(plates);
  return bar + Math.floor((target - bar) / step + 0.5 + epsilon) * step;
}

/** The loadable total at or below the target: for a reduction, which must not round back up. */
export function plateLoadableBelow(target: number, bar: number, plates = barbellPlates): number {
  if (!Number.isFinite(target) || target <= bar) return bar;
  const step = barStep(plates);
  return bar + Math.floor((target - bar) / step + epsilon) * step;
}

function nearestStep(weight: number, step: number): number {
  return Math.max(step, Math.floor(weight / step + 0.5 + epsilon) * step);
}

function stepBelow(weight: number, step: number): number {
  return Math.max(step, Math.floor(weight / step + epsilon) * step);
}

export interface LoadSettings {
  barWeight: number;
  dumbbellStep: DumbbellStep;
}

/** Weight stacks and cable columns move in 2.5 kg plates on most Indian gym machines. */
const stackStep = 2.5;

/** A load rounded to what the equipment holds; 0 (body weight) stays 0. */
export function roundLoad(weight: number, equipment: LoadEquipment, settings: LoadSettings, direction: 'nearest' | 'down' = 'nearest'): number {
  if (!Number.isFinite(weight) || weight <= 0) return 0;
  const down = direction === 'down';
  let kg = weight;
  if (equipment === 'barbell') kg = down ? plateLoadableBelow(weight, settings.barWeight) : plateLoadable(weight, settings.barWeight);
  else if (equipment === 'dumbbell') kg = down ? stepBelow(weight, settings.dumbbellStep) : nearestStep(weight, settings.dumbbellStep);
  else if (equipment === 'machine' || equipment === 'cable') kg = down ? stepBelow(weight, stackStep) : nearestStep(weight, stackStep);
  return Math.round(kg * 100) / 100;
}
