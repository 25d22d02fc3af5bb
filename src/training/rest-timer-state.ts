// The rest countdown as plain state transitions; the dialog arms one timer per tick around them.
import type { TextKey } from '../core/text-keys';

export interface RestTimerState {
  total: number;
  remaining: number;
  running: boolean;
  finished: boolean;
  chimed: boolean;
}

export const restPresets: readonly number[] = [30, 60, 90, 120];

/** The coach's lines shown while resting, as dictionary keys. */
export const restTipKeys: readonly TextKey[] = ['wkRestTip1', 'wkRestTip2', 'wkRestTip3'];

export const ringRadius = 70;
export const ringCircumference = 2 * Math.PI * ringRadius;

export const finishedColor = '#A3E635';
export const urgentColor = '#F87171';
export const countingColor = '#FB923C';

/** A fresh countdown of `seconds`; used on opening and for every preset. */
export function startCountdown(seconds: number): RestTimerState {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return { total, remaining: total, running: true, finished: false, chimed: false };
}

/** One second elapsed. `chime` says whether this tick ends a countdown that has not chimed yet. */
export function tick(state: RestTimerState): { state: RestTimerState; chime: boolean } {
  if (state.remaining <= 1) {
    const chime = !state.chimed;
    return { state: { ...state, running: false, finished: true, remaining: 0, chimed: true }, chime };
  }
  return { state: { ...state, remaining: state.remaining - 1 }, chime: false };
}

export function togglePause(state: RestTimerState): RestTimerState {
  if (state.finished) return state;
  return { ...state, running: !state.running };
}

export function addThirtySeconds(state: RestTimerState): RestTimerState {
  return {
    total: state.total + 30,
    remaining: state.remaining + 30,
    finished: false,
    chimed: false,
    running: true,
  };
}

/** Whether a tick is due: the dialog arms its one-second timer only then. */
export function isCounting(state: RestTimerState): boolean {
  return state.running && state.remaining > 0;
}

export function progressPercent(state: RestTimerState): number {
  return state.total === 0 ? 100 : ((state.total - state.remaining) / state.total) * 100;
}

export function ringOffset(state: RestTimerState): number {
  return ringCircumference - (progressPercent(state) / 100) * ringCircumference;
}

export function isUrgent(state: RestTimerState): boolean {
  return !state.finished && state.remaining <= 5;
}

export function ringColor(state: RestTimerState): string {
  if (state.finished) return finishedColor;
  return state.remaining <= 5 ? urgentColor : countingColor;
}

/** m:ss — minutes unpadded, seconds padded to two digits (1:05, 0:09, 12:00). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The tip for a countdown of `totalSeconds`: each preset length has its own line. */
export function tipKeyFor(totalSeconds: number): TextKey {
  const index = ((Math.floor(totalSeconds) % restTipKeys.length) + restTipKeys.length) % restTipKeys.length;
  return restTipKeys[index];
}
