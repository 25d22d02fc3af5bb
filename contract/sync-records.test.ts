import { describe, expect, it } from 'vitest';
import { syncRecordSchema } from './sync-records';

const record = (data: unknown) => ({ kind: 'foodLog', id: 'food_1', updatedAt: '2027-01-04T07:30:00.000Z', data });
const older = { id: 'food_1', name: 'Poha', calories: 250, protein: 6, carbs: 45, fat: 6, feedback: '', loggedAt: '2027-01-04T07:30:00.000Z' };

describe('foodLog records', () => {
  it.each([
    ['an entry of an app from before the diary', older],
    ['a diary entry with meal, food and serving', { ...older, meal: 'lunch', foodId: 'dish:poha', serving: { by: 'unit', amount: 1.5 }, source: 'search' }],
    ['a plan meal and a source this version does not know', { ...older, meal: 'pre_workout', source: 'voice', servingNote: 'kept' }],
  ])('keeps %s', (_name, data) => {
    const parsed = syncRecordSchema.safeParse(record(data));
    expect(parsed.success).toBe(true);
    expect(parsed.data?.data).toEqual(data);
  });

  it.each([
    ['a serving of 0', { ...older, serving: { by: 'unit', amount: 0 } }],
    ['a negative serving', { ...older, serving: { by: 'grams', amount: -100 } }],
    ['an unknown serving kind', { ...older, serving: { by: 'handful', amount: 1 } }],
    ['a calorie figure that is no number', { ...older, calories: 'lots' }],
  ])('refuses %s', (_name, data) => {
    expect(syncRecordSchema.safeParse(record(data)).success).toBe(false);
  });

  it('takes a deletion as a tombstone without data', () => {
    expect(syncRecordSchema.parse({ kind: 'foodLog', id: 'food_1', updatedAt: '2027-01-04T08:00:00.000Z', deleted: true })).toEqual({
      kind: 'foodLog', id: 'food_1', updatedAt: '2027-01-04T08:00:00.000Z', deleted: true,
    });
  });
});

describe('myDish records', () => {
  const dish = {
    id: 'dish_1', name: 'Amma ka sundal', ingredients: [{ foodId: 'ifct:B002', name: 'Bengal gram, whole', grams: 200 }], servings: 2,
    per100g: { kcal: 330, protein: 18, carbs: 45, fat: 5 }, totalGrams: 200, savedAt: '2027-01-04T07:30:00.000Z',
  };
  const asRecord = (data: unknown) => ({ kind: 'myDish', id: 'dish_1', updatedAt: '2027-01-04T07:30:00.000Z', data });

  it('keeps a saved dish', () => {
    expect(syncRecordSchema.parse(asRecord(dish))).toMatchObject({ kind: 'myDish', data: dish });
  });

  it.each([
    ['no ingredients', { ...dish, ingredients: [] }],
    ['no name', { ...dish, name: '' }],
    ['zero servings', { ...dish, servings: 0 }],
  ])('refuses a dish with %s', (_name, data) => {
    expect(syncRecordSchema.safeParse(asRecord(data)).success).toBe(false);
  });
});
