// Typed and stepped values of a set row, held to what the log accepts. A value out of bounds is
// clamped or refused with the key of a message that says which; nothing unreadable reaches the log.
import type { TextKey } from '../core/text-keys';

export const maxWeightKg = 500;
export const maxReps = 100;
export const maxMinutes = 300;
export const maxDistanceKm = 100;

export type EntryField = 'weight' | 'reps' | 'minutes' | 'distance';

export type EntryResult =
  | { ok: true; value: number; message: TextKey | null }
  | { ok: false; message: TextKey };

function readNumber(text: string): number | null {
  // Indian keyboards and habits: "22,5" means 22.5; "kg" and blanks are shrugged off.
  const cleaned = text.trim().replace(',', '.').replace(/\s*(kg|reps?|min|km)$/i, '');
  if (cleaned === '' || !/^[0-9]*\.?[0-9]+$/.test(cleaned)) return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

const limits: Record<EntryField, { max: number; whole: boolean; tooHigh: TextKey }> = {
  weight: { max: maxWeightKg, whole: false, tooHigh: 'setWeightTooHigh' },
  reps: { max: maxReps, whole: true, tooHigh: 'setRepsTooHigh' },
  minutes: { max: maxMinutes, whole: false, tooHigh: 'setMinutesTooHigh' },
  distance: { max: maxDistanceKm, whole: false, tooHigh: 'setDistanceTooHigh' },
};

/**
 * A typed entry. `needsLoad`: a loaded move cannot be done with 0 kg, so 0 and below are refused there;
 * reps and minutes of 0 are refused everywhere (a set of nothing is not a set).
 */
export function readEntry(field: EntryField, text: string, needsLoad = false): EntryResult {
  if (/^\s*-/.test(text)) return { ok: false, message: 'setValueNegative' };
  const n = readNumber(text);
  if (n === null) return { ok: false, message: 'setValueNotNumber' };
  const limit = limits[field];
  if (n === 0 && (field !== 'weight' || needsLoad) && field !== 'distance') return { ok: false, message: field === 'weight' ? 'setWeightZero' : 'setValueZero' };
  if (n > limit.max) return { ok: true, value: limit.max, message: limit.tooHigh };
  const value = limit.whole ? Math.round(n) : Math.round(n * 100) / 100;
  return { ok: true, value, message: null };
}

/** A stepper press: never below the floor (one step, or 0 for body weight), never above the bound. */
export function stepEntry(field: EntryField, value: number, delta: number, floor: number): number {
  const base = Number.isFinite(value) ? value : floor;
  const next = Math.round((base + delta) * 100) / 100;
  return Math.min(limits[field].max, Math.max(floor, next));
}
