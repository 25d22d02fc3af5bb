import type { ProgressEntry } from '../core/records';
import { roundHalfUp } from '../core/rounding';
import { readStoredNumber } from '../core/stored-number';
import { formatText, lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

export const measurementKeys = ['chest', 'waist', 'arms', 'thighs', 'shoulders'] as const;
export type MeasurementKey = (typeof measurementKeys)[number];
const measurementLabelKeys: Record<MeasurementKey, string> = {
  chest: 'measChest', waist: 'measWaist', arms: 'measArms', thighs: 'measThighs', shoulders: 'measShoulders',
};

export const measurementLabel = (key: MeasurementKey, language: LanguageId = 'hinglish') => lookupText(measurementLabelKeys[key], language);


export const oneDecimal = (value: number) => roundHalfUp(Math.abs(value), 1).toFixed(1);

/** Latest weight (75 without entries) and the change against the entry before it. */
export function weightSummary(entries: readonly ProgressEntry[]) {
  const latest = entries.at(-1);
  const previous = entries.at(-2);
  const latestWeight = readStoredNumber(latest?.weight);
  const previousWeight = readStoredNumber(previous?.weight);
  const change = latestWeight !== null && previousWeight !== null ? latestWeight - previousWeight : 0;
  return { weight: latestWeight ?? 75, change: Math.abs(change) < 1e-9 ? 0 : change };
}

export interface MeasurementRow {
  key: MeasurementKey;
  label: string;
  latest: number;
  previous: number | null;
  change: number | null;
  good: boolean;
}

/** Rows for the measurements the latest entry has; a waist that shrinks is good, the rest should grow. */
export function measurementRows(entries: readonly ProgressEntry[], language: LanguageId = 'hinglish'): MeasurementRow[] {
  const latest = entries.at(-1);
  const previous = entries.at(-2);
  if (!latest) return [];
  const rows: MeasurementRow[] = [];
  for (const key of measurementKeys) {
    const now = readStoredNumber(latest[key]);
    if (now === null) continue;
    const before = readStoredNumber(previous?.[key]);
    const comparable = before !== null && before !== 0 && now !== 0 && before !== now;
    const change = comparable ? now - before : null;
    rows.push({
      key,
      label: measurementLabel(key, language),
      latest: now,
      previous: before !== null && before !== 0 ? before : null,
      change,
      good: change !== null && (key === 'waist' ? change < 0 : change > 0),
    });
  }
  return rows;
}

export interface ChartPoint {
  label: string;
  weight: number;
}

export function chartPoints(entries: readonly ProgressEntry[], language: LanguageId = 'hinglish'): ChartPoint[] {
  return entries.flatMap((entry, index) => {
    const weight = readStoredNumber(entry?.weight);
    return weight === null ? [] : [{ label: formatText('progEntry', language, { n: index + 1 }), weight }];
  });
}

export function chartDomain(points: readonly ChartPoint[]): [number, number] {
  const weights = points.map((p) => p.weight);
  return [Math.min(...weights) - 2, Math.max(...weights) + 2];
}

export interface LogForm {
  weight: number;
  measurements: Record<MeasurementKey, string>;
}

export const emptyMeasurements = (): Record<MeasurementKey, string> => ({ chest: '', waist: '', arms: '', thighs: '', shoulders: '' });

/** The sheet's fields refilled from the latest entry; without one they stay as they are. */
export function refillForm(entries: readonly ProgressEntry[], current: LogForm): LogForm {
  const latest = entries.at(-1);
  if (!latest) return current;
  const measurements = emptyMeasurements();
  for (const key of measurementKeys) {
    const value = readStoredNumber(latest[key]);
    if (value !== null && value !== 0) measurements[key] = String(value);
  }
  return { weight: readStoredNumber(latest.weight) ?? current.weight, measurements };
}

export function buildProgressEntry(form: LogForm, now: Date = new Date()): ProgressEntry {
  const entry: ProgressEntry = { date: now.toISOString(), weight: form.weight };
  for (const key of measurementKeys) {
    const text = form.measurements[key].trim();
    const value = text === '' ? NaN : Number(text);
    if (Number.isFinite(value)) entry[key] = value;
  }
  return entry;
}

/** The after photo joins the history as a copy of the latest entry with a new date and the photo. */
export function afterPhotoEntry(entries: readonly ProgressEntry[], photo: string, now: Date = new Date()): ProgressEntry | null {
  const latest = entries.at(-1);
  return latest ? { ...latest, date: now.toISOString(), photoUrl: photo } : null;
}
