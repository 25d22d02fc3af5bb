// "Pause today's heavy session", as the coach's safety card asks: kept on this device for the
// local day it was asked on, read by the workout screen. Shared here because the coach sets it and
// training reads it.
import { useSyncExternalStore } from 'react';
import { readKey, writeKey } from './device-storage';
import { localDay } from './local-day';

export const heavyPauseKey = 'zentrova_heavy_pause';

const dayOf = localDay;

const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};

export function pauseHeavyToday(now = new Date()): void {
  writeKey(heavyPauseKey, dayOf(now));
  notify();
}

export function resumeHeavy(): void {
  writeKey(heavyPauseKey, '');
  notify();
}

export function isHeavyPaused(now = new Date()): boolean {
  return readKey(heavyPauseKey) === dayOf(now);
}

export function useHeavyPause(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    () => isHeavyPaused(),
    () => false,
  );
}
