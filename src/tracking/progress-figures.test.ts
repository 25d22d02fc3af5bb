import { describe, expect, it } from 'vitest';
import type { ProgressEntry } from '../core/records';
import { afterPhotoEntry, buildProgressEntry, chartDomain, chartPoints, emptyMeasurements, measurementRows, oneDecimal, refillForm, weightSummary } from './progress-figures';

const entry = (weight: number, extra: Partial<ProgressEntry> = {}): ProgressEntry => ({ date: '2026-12-01T00:00:00.000Z', weight, ...extra });

describe('weight summary', () => {
  it.each([
    [[], 75, 0],
    [[entry(80)], 80, 0],
    [[entry(80), entry(78.4)], 78.4, -1.6],
    [[entry(80), { date: 'x', weight: '81' as unknown as number }], 81, 1],
  ])('%#', (entries, weight, change) => {
    const summary = weightSummary(entries);
    expect(summary.weight).toBe(weight);
    expect(summary.change).toBeCloseTo(change, 9);
  });

  it('shows the change to one decimal', () => {
    expect(oneDecimal(78.4 - 80)).toBe('1.6');
    expect(oneDecimal(-3)).toBe('3.0');
  });
});

describe('measurement rows', () => {
  it('marks a smaller waist good and smaller arms bad', () => {
    const rows = measurementRows([entry(80, { waist: 90, arms: 35 }), entry(79, { waist: 87, arms: 34 })]);
    expect(rows.map((r) => [r.label, r.change, r.good])).toEqual([
      ['Waist', -3, true],
      ['Arms', -1, false],
    ]);
  });

  it('shows no badge against a zero or missing earlier value and nothing without measurements', () => {
    expect(measurementRows([entry(80, { chest: 0 }), entry(80, { chest: 95, thighs: 55 })]).map((r) => [r.previous, r.change])).toEqual([[null, null], [null, null]]);
    expect(measurementRows([entry(80, { waist: 90 }), entry(79)])).toEqual([]);
  });
});

describe('chart', () => {
  it('labels one point per entry with its day and pads the axis by 2 kg', () => {
    const points = chartPoints([entry(80, { date: '2026-12-01T08:00:00.000Z' }), entry(78.4, { date: '2026-12-15T08:00:00.000Z' }), entry(78, { date: '2026-12-15T19:00:00.000Z' })], 'en');
    expect(points).toEqual([
      { key: '0', label: '1 Dec', fullDate: '1 December 2026', weight: 80 },
      { key: '1', label: '15 Dec', fullDate: '15 December 2026', weight: 78.4 },
      { key: '2', label: '15 Dec', fullDate: '15 December 2026', weight: 78 },
    ]);
    expect(chartDomain(points)).toEqual([76, 82]);
  });

  it('adds the year once the history spans years, and falls back to the entry number without a date', () => {
    const points = chartPoints([entry(80, { date: '2026-12-20T08:00:00.000Z' }), entry(79, { date: '2027-01-02T08:00:00.000Z' }), entry(78, { date: 'soon' })], 'en');
    expect(points.map((p) => p.label)).toEqual(['20 Dec 26', '2 Jan 27', 'Entry 3']);
    expect(chartPoints([entry(80, { date: '2026-12-01T08:00:00.000Z' })], 'hi')[0].label).toBe('1 दिस॰');
  });
});

describe('log sheet', () => {
  const blank = { weight: 82.5, measurements: emptyMeasurements() };

  it('refills from the latest entry, or keeps its values without one', () => {
    expect(refillForm([], blank)).toBe(blank);
    expect(refillForm([entry(78, { waist: 87, chest: 0 })], blank)).toEqual({ weight: 78, measurements: { ...emptyMeasurements(), waist: '87' } });
  });

  it('stores only filled measurements', () => {
    const now = new Date('2026-12-23T10:00:00.000Z');
    expect(buildProgressEntry(blank, now)).toEqual({ date: '2026-12-23T10:00:00.000Z', weight: 82.5 });
    expect(buildProgressEntry({ weight: 80, measurements: { ...emptyMeasurements(), arms: ' 35.5 ', chest: 'abc' } }, now)).toEqual({ date: now.toISOString(), weight: 80, arms: 35.5 });
  });

  it('copies the latest entry for an after photo', () => {
    const now = new Date('2026-12-23T10:00:00.000Z');
    expect(afterPhotoEntry([], 'data:x', now)).toBeNull();
    expect(afterPhotoEntry([entry(80), entry(78, { waist: 85 })], '/storage/v1/object/public/progress-photos/uploads/a.jpg', now)).toEqual({
      date: now.toISOString(), weight: 78, waist: 85, photoUrl: '/storage/v1/object/public/progress-photos/uploads/a.jpg',
    });
  });
});
