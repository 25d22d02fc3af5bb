import { describe, expect, it } from 'vitest';
import { getFood } from './ifct';
import {
  allDishes, buildDish, dietAllows, getDish, macrosForPortions, matchDish, quantityText, servingLabel, toDietPreference,
  type DietClass, type DietPreference, type MealType,
} from './dishes';

const preferences: DietPreference[] = ['veg', 'non_veg', 'eggetarian', 'vegan'];
const mealTypes: MealType[] = ['breakfast', 'lunch', 'snack', 'dinner'];

describe('dish table', () => {
  it('holds at least 60 dishes with unique ids across the four meals', () => {
    const dishes = allDishes();
    expect(dishes.length).toBeGreaterThanOrEqual(60);
    expect(new Set(dishes.map((d) => d.id)).size).toBe(dishes.length);
    for (const meal of mealTypes) expect(dishes.some((d) => d.meals.includes(meal))).toBe(true);
  });

  it.each(preferences.flatMap((p) => mealTypes.map((m) => [p, m] as const)))(
    '%s users have a choice of dishes for %s',
    (preference, meal) => {
      const fits = allDishes().filter((d) => d.meals.includes(meal) && dietAllows(preference, d.diet));
      expect(fits.length).toBeGreaterThanOrEqual(4);
    },
  );

  it('computes a dish from its recipe: 2 roti of 30 g atta each', () => {
    const atta = getFood('A019');
    const roti = getDish('roti');
    expect(roti.perUnit.kcal).toBeCloseTo((0.3 * atta.energyKj) / 4.184, 6);
    expect(roti.perUnit.protein).toBeCloseTo(0.3 * atta.protein, 6);
    expect(roti.perUnit.fibre).toBeCloseTo(0.3 * atta.fibre, 6);
    expect(roti.unitGrams).toBeCloseTo(37.5, 6);
  });

  it('counts the cooking fat, with its energy derived from fat', () => {
    const plain = buildDish({ id: 't', name: 'T', meals: ['lunch'], course: 'main', unit: 'piece', serving: 1, tier: 1, yield: 1, ingredients: [['B021', 30]] });
    const fried = buildDish({ id: 't', name: 'T', meals: ['lunch'], course: 'main', unit: 'piece', serving: 1, tier: 1, yield: 1, ingredients: [['B021', 30]], fat: ['T013', 5] });
    expect(fried.perUnit.kcal - plain.perUnit.kcal).toBeCloseTo((5 * 37) / 4.184, 6);
    expect(fried.perUnit.fat - plain.perUnit.fat).toBeCloseTo(5, 6);
    expect(fried.diet).toBe('veg');
    expect(plain.diet).toBe('vegan');
  });

  it('fills a standard katori with 150 g of the cooked batch, whatever the batch weighs', () => {
    // 30 g dal, 4 g oil, cooked with water to 2.5 × its raw weight (85 g): a katori holds 150/85 of it.
    const dal = buildDish({ id: 't', name: 'T', meals: ['lunch'], course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.5, ingredients: [['B021', 30]], fat: ['T005', 4] });
    const toor = getFood('B021');
    const batchKcal = 0.3 * toor.kcal + (4 * 37) / 4.184;
    expect(dal.unitGrams).toBe(150);
    expect(dal.batchCookedGrams).toBeCloseTo(85, 9);
    expect(dal.perUnit.kcal).toBeCloseTo((batchKcal * 150) / 85, 6);
    expect(dal.per100g.protein).toBeCloseTo((0.3 * toor.protein * 100) / 85, 6);
    expect(dal.ingredients).toEqual([['B021', (30 * 150) / 85], ['T005', (4 * 150) / 85]]);
  });

  it.each<[string, DietClass]>([
    ['poha', 'vegan'], ['dal_tadka', 'vegan'], ['kadhi', 'veg'], ['khichdi', 'veg'], ['paneer_bhurji', 'veg'],
    ['egg_bhurji', 'eggetarian'], ['chicken_curry', 'non_veg'], ['fish_curry', 'non_veg'], ['sattu_drink', 'vegan'],
  ])('%s is %s by its ingredients', (id, diet) => {
    expect(getDish(id).diet).toBe(diet);
  });

  it.each<[DietPreference, DietClass, boolean]>([
    ['vegan', 'vegan', true], ['vegan', 'veg', false], ['veg', 'veg', true], ['veg', 'eggetarian', false],
    ['eggetarian', 'eggetarian', true], ['eggetarian', 'non_veg', false], ['non_veg', 'non_veg', true], ['non_veg', 'vegan', true],
  ])('a %s plan admits a %s dish: %s', (preference, dish, allowed) => {
    expect(dietAllows(preference, dish)).toBe(allowed);
  });

  it.each([
    ['veg', 'veg'], ['strict_veg', 'veg'], ['vegan', 'vegan'], ['eggetarian', 'eggetarian'], [undefined, 'non_veg'], [42, 'non_veg'],
  ])('reads the diet answer %s as %s', (answer, preference) => {
    expect(toDietPreference(answer)).toBe(preference);
  });

  it('keeps household portions plausible', () => {
    for (const dish of allDishes()) {
      if (dish.unit === 'katori') expect(dish.unitGrams, dish.id).toBeGreaterThan(90);
      if (dish.unit === 'katori') expect(dish.unitGrams, dish.id).toBeLessThan(300);
      expect(dish.perUnit.kcal * dish.serving, dish.id).toBeGreaterThan(25);
      expect(dish.perUnit.kcal * dish.serving, dish.id).toBeLessThan(650);
    }
  });
});

describe('quantityText', () => {
  it.each([
    ['roti', 2, '2 roti'],
    ['roti', 1, '1 roti'],
    ['curd', 1, '1 katori (150 g)'],
    ['curd', 1.5, '1.5 katori (225 g)'],
    ['milk', 1, '1 glass (200 ml)'],
    ['banana', 2, '2 bananas'],
    ['boiled_eggs', 1, '1 egg'],
    ['steamed_rice', 0.5, '0.5 katori (75 g)'],
  ])('%s × %f reads "%s"', (id, amount, text) => {
    expect(quantityText(getDish(id), amount)).toBe(text);
  });
});

describe('matchDish', () => {
  it.each([
    ['Roti', 'roti'], ['2 chapati', 'roti'], ['Paneer Bhurji', 'paneer_bhurji'], ['dal makhani', 'dal_makhani'],
    ['Dahi', 'curd'], ['plain dal', 'dal_tadka'], ['rajma masala', 'rajma'], ['Chole', 'chole'], ['boiled eggs', 'boiled_eggs'],
    ['masala dosa', 'masala_dosa'], ['fish curry', 'fish_curry'], ['chicken_curry', 'chicken_curry'], ['Idlis', 'idli'],
  ])('"%s" → %s', (text, id) => {
    expect(matchDish(text)?.id).toBe(id);
  });

  it.each(['pizza', 'burger with fries', '', '   '])('"%s" matches nothing', (text) => {
    expect(matchDish(text)).toBeUndefined();
  });
});

describe('servingLabel', () => {
  it.each([
    ['roti', 1, '1 roti (30 g atta)'],
    ['roti', 2, '2 roti (60 g atta)'],
    ['aloo_paratha', 1, '1 paratha (45 g atta)'],
    ['dal_tadka', 1, '1 katori (150 g)'],
    ['khichdi', 1, '1 bowl (250 g)'],
    ['milk', 1.5, '1.5 glasses (300 ml)'],
    ['idli', 2, '2 idli (80 g)'],
    ['boiled_eggs', 2, '2 eggs (100 g)'],
    ['banana', 1, '1 banana (100 g)'],
  ] as const)('%s × %f reads "%s"', (id, amount, text) => {
    expect(servingLabel(getDish(id), amount)).toBe(text);
  });
});

describe('macrosForPortions', () => {
  it('adds the table values of each matched dish and reports the rest', () => {
    const roti = getDish('roti').perUnit;
    const rajma = getDish('rajma').perUnit;
    const result = macrosForPortions([
      { dish: 'chapati', portions: 3 },
      { dish: 'Rajma', portions: 1.5 },
      { dish: 'unicorn steak', portions: 1 },
      { dish: 'roti', portions: -2 },
    ]);
    expect(result.calories).toBe(Math.round(3 * roti.kcal + 1.5 * rajma.kcal));
    expect(result.protein).toBe(Math.round(3 * roti.protein + 1.5 * rajma.protein));
    expect(result.carbs).toBe(Math.round(3 * roti.carbs + 1.5 * rajma.carbs));
    expect(result.fat).toBe(Math.round(3 * roti.fat + 1.5 * rajma.fat));
    expect(result.lines.map((l) => [l.dishId, l.quantity])).toEqual([['roti', '3 roti (90 g atta)'], ['rajma', '1.5 katori (225 g)']]);
    expect(result.unmatched).toEqual(['unicorn steak', 'roti']);
  });

  it('gives zeros for an empty plate', () => {
    expect(macrosForPortions([])).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0, lines: [], unmatched: [] });
  });
});
