import { describe, expect, it } from 'vitest';
import { dishServings, foodItems } from '../../../scripts/food-index-data';
import { clampServing, defaultServing, macrosOf, servingText, unitChoices, type FoodItem } from './food-table';
import { plainWords, soundKey } from './phonetic';

const items = new Map(foodItems().map((item) => [item.id, item]));

describe('food table', () => {
  it('shows every dish\'s household serving exactly as plans and scans write it, and counts what it shows', () => {
    const servings = dishServings([0.5, 1, 1.5, 2, 3]);
    expect(servings.length).toBeGreaterThan(80 * 5);
    for (const { id, amount, label, kcal } of servings) {
      const item = items.get(id)!;
      expect(servingText(item, { by: 'unit', amount }), id).toBe(label);
      expect(macrosOf(item, { by: 'unit', amount }).calories, id).toBeCloseTo(kcal, -0.5);
    }
  });

  it('offers the usual serving first: the dish\'s own count, 100 g of a raw food', () => {
    expect(defaultServing(items.get('dish:roti')!)).toEqual({ by: 'unit', amount: 2 });
    expect(defaultServing(items.get('ifct:A010')!)).toEqual({ by: 'grams', amount: 100 });
    expect(unitChoices(items.get('dish:roti')!.unit!)).toEqual([0.5, 1, 2, 3, 4, 5, 6]);
    expect(unitChoices(items.get('dish:dal_tadka')!.unit!)).toEqual([0.5, 1, 1.5, 2, 2.5]);
  });

  it.each([
    ['a serving of 0', { by: 'unit', amount: 0 }, undefined],
    ['a negative count', { by: 'unit', amount: -2 }, undefined],
    ['not a number', { by: 'grams', amount: Number.NaN }, undefined],
    ['infinity', { by: 'grams', amount: Number.POSITIVE_INFINITY }, undefined],
    ['10,000 g', { by: 'grams', amount: 10_000 }, { by: 'grams', amount: 2000 }],
    ['50 roti', { by: 'unit', amount: 50 }, { by: 'unit', amount: 20 }],
    ['1.5 katori', { by: 'unit', amount: 1.5 }, { by: 'unit', amount: 1.5 }],
  ] as const)('takes %s as %j', (_name, serving, expected) => {
    expect(clampServing(serving)).toEqual(expected);
  });

  it.each([
    ['dish:roti', 2, 'ta', /^2 சப்பாத்திகள் \(\d+ g atta\)$/],
    ['dish:bajra_roti', 2, 'ta', /^2 ரொட்டிகள் /],
    ['dish:dal_tadka', 1, 'en', /^1 bowl \(150 g\)$/],
    ['dish:dal_tadka', 1, 'hinglish', /^1 katori \(150 g\)$/],
    ['dish:idli', 3, 'hi', /^3 इडली \(\d+ g\)$/],
  ] as const)('writes %s × %d in %s with the unit as that language counts it', (id, amount, language, shape) => {
    expect(servingText(items.get(id)!, { by: 'unit', amount }, language)).toMatch(shape);
  });

  it('weighs grams of a dish by its cooked weight', () => {
    const dal: FoodItem = items.get('dish:dal_tadka')!;
    expect(macrosOf(dal, { by: 'grams', amount: dal.unit!.grams })).toEqual(macrosOf(dal, { by: 'unit', amount: 1 }));
  });
});

describe('sound keys', () => {
  it.each([
    ['paneer', 'पनीर', 'பனீர்', 'పనీర్'],
    ['idli', 'इडली', 'இட்லி', 'ఇడ్లీ'],
    ['dosa', 'दोसा', 'தோசை', 'దోస'],
    ['chapati', 'चपाती', 'சப்பாத்தி', 'చపాతీ'],
    ['biryani', 'बिरयानी', 'பிரியாணி', 'బిర్యానీ'],
    ['sambar', 'सांभर', 'சாம்பார்', 'సాంబార్'],
  ])('%s sounds the same in Devanagari, Tamil and Telugu', (...forms) => {
    const keys = forms.map((form) => plainWords(form).map(soundKey).join(' '));
    for (const key of keys) expect(levenshtein(key, keys[0]), `${forms.join(' ')}: ${keys.join(' ')}`).toBeLessThanOrEqual(1);
  });
});

function levenshtein(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const kept = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1] === b[j - 1] ? 0 : 1));
      previous = kept;
    }
  }
  return row[b.length];
}
