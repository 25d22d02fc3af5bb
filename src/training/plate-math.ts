import type { LanguageId } from '../core/records';
import { formatText, lookupText } from '../core/lookup-text';
import { formatCount } from '../core/locale-format';
import { roundHalfUp } from '../core/rounding';

export interface BarbellPlate {
  weight: number;
  label: string;
  hexColor: string;
  heightPx: number;
  widthPx: number;
}

/** Heaviest first: the order of the greedy fill and of the drawing (standard bumper colours). */
export const barbellPlates: readonly BarbellPlate[] = [
  { weight: 25, label: '25', hexColor: '#ef4444', heightPx: 72, widthPx: 16 },
  { weight: 20, label: '20', hexColor: '#3b82f6', heightPx: 66, widthPx: 15 },
  { weight: 15, label: '15', hexColor: '#eab308', heightPx: 58, widthPx: 14 },
  { weight: 10, label: '10', hexColor: '#10b981', heightPx: 50, widthPx: 12 },
  { weight: 5, label: '5', hexColor: '#f4f4f5', heightPx: 42, widthPx: 10 },
  { weight: 2.5, label: '2.5', hexColor: '#52525b', heightPx: 34, widthPx: 9 },
  { weight: 1.25, label: '1.25', hexColor: '#a1a1aa', heightPx: 26, widthPx: 8 },
];

export const quickTargetWeights: readonly number[] = [40, 50, 60, 80, 100, 120, 140];

export type BarWeight = 20 | 15;

export const plateSteps: readonly number[] = [-5, -2.5, 2.5, 5];

// A need a hair below a plate's weight (float arithmetic on typed decimals) still takes that plate.
const fillTolerance = 0.001;

/** Plates for one side, heaviest first; a remainder below the smallest plate is dropped. */
export function platesPerSide(target: number, bar: number): BarbellPlate[] {
  let need = (target - bar) / 2;
  const plates: BarbellPlate[] = [];
  if (!(need > 0)) return plates;
  for (const plate of barbellPlates) {
    while (need >= plate.weight - fillTolerance) {
      plates.push(plate);
      need -= plate.weight;
    }
  }
  return plates;
}

/** The true per-side need, rounded to one decimal (halves upward), never below 0. */
export function perSideNeed(target: number, bar: number): number {
  return roundHalfUp(Math.max(0, (target - bar) / 2), 1);
}

export function perSideNeedText(target: number, bar: number, language: LanguageId): string {
  const need = perSideNeed(target, bar);
  return need === 0 ? lookupText('plBarOnly', language) : formatText('plEachSide', language, { need });
}

export function plateListText(plates: readonly BarbellPlate[], language: LanguageId): string {
  if (plates.length === 0) return lookupText('plZero', language);
  return plates.map((plate) => `${plate.label}kg`).join(' + ');
}

export function plateCountText(count: number, language: LanguageId): string {
  return formatCount('plCount', language, count);
}

export function stepTarget(target: number, delta: number, bar: number): number {
  return Math.max(bar, roundHalfUp(target + delta, 1));
}

export function switchBar(target: number, bar: BarWeight): { target: number; bar: BarWeight } {
  return { bar, target: target < bar ? bar : target };
}

export function canStepDown(target: number, bar: number): boolean {
  return target > bar;
}

export function initialPlateTarget(initialWeight?: number): number {
  return initialWeight && initialWeight > 0 ? roundHalfUp(initialWeight, 1) : 60;
}
