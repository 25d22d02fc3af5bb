// The lifter's own training settings, kept on this device: whether ticking a set starts the rest
// timer, the bar they load and the dumbbell steps their gym has.
import { useSyncExternalStore } from 'react';
import { readKey, writeKey } from '../core/device-storage';
import type { DumbbellStep } from './load-rounding';

export interface TrainingSettings {
  restAfterSet: boolean;
  barWeight: 20 | 15;
  dumbbellStep: DumbbellStep;
}

export const trainingSettingsKey = 'zentrova_training_settings';
export const defaultTrainingSettings: TrainingSettings = { restAfterSet: true, barWeight: 20, dumbbellStep: 2.5 };

export function readTrainingSettings(text: string | null): TrainingSettings {
  let raw: unknown = null;
  try {
    raw = text === null ? null : JSON.parse(text);
  } catch {
    raw = null;
  }
  const v = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    restAfterSet: typeof v.restAfterSet === 'boolean' ? v.restAfterSet : defaultTrainingSettings.restAfterSet,
    barWeight: v.barWeight === 15 ? 15 : 20,
    dumbbellStep: v.dumbbellStep === 1 ? 1 : 2.5,
  };
}

let current: TrainingSettings | null = null;
const listeners = new Set<() => void>();

export function getTrainingSettings(): TrainingSettings {
  current ??= readTrainingSettings(readKey(trainingSettingsKey));
  return current;
}

export function updateTrainingSettings(change: Partial<TrainingSettings>): void {
  current = { ...getTrainingSettings(), ...change };
  writeKey(trainingSettingsKey, JSON.stringify(current));
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useTrainingSettings(): TrainingSettings {
  return useSyncExternalStore(subscribe, getTrainingSettings, getTrainingSettings);
}
