import { describe, expect, it } from 'vitest';
import { getFood } from './ifct';
import { allDishes, type Dish } from './dishes';
import { buildMealPlan, mealSlots } from './diet-plan';
import { readProfile } from './profile';
import { computeTargets } from './targets';
import type { Answers } from './engine-types';

const dishByName = new Map(allDishes().map((dish) => [dish.name, dish]));
const meatGroups = ['Poultry', 'Animal Meat', 'Marine Fish', 'Marine Shellfish', 'Fresh Water Fish and Shellfish'];

function planFor(answers: Answers) {
  const profile = readProfile(answers);
  const targets = computeTargets(profile);
  return { plan: buildMealPlan(profile, targets), targets };
}

function dishesOf(plan: ReturnType<typeof planFor>['plan']): Dish[] {
  return plan.meals.flatMap((meal) => meal.items.map((item) => {
    const dish = dishByName.get(item.name);
    if (!dish) throw new Error(`plan item ${item.name} is not a dish of the table`);
    return dish;
  }));
}

// Bodies across the BMI bands: underweight, normal, overweight, obese (twice), each with its own activity.
const bodies = [
  { q4: 'female', q5: 22, q6: 155, q7: 42, q19: 'light_active' },
  { q4: 'male', q5: 28, q6: 178, q7: 70, q19: 'very_active' },
  { q4: 'male', q5: 35, q6: 170, q7: 80, q19: 'moderate_active' },
  { q4: 'female', q5: 40, q6: 160, q7: 90, q19: 'sedentary' },
  { q4: 'male', q5: 45, q6: 175, q7: 120, q19: 'sedentary' },
];
const cases: Answers[] = [];
for (const q20 of ['veg', 'non_veg', 'eggetarian', 'vegan']) {
  for (const q1 of ['fat_loss', 'muscle_gain', 'skinny_fat', 'overall_fitness']) {
    for (const q22 of ['2_meals', '3_meals', '4_meals', '5_plus']) {
      for (const q21 of ['budget', 'medium', 'premium']) {
        bodies.forEach((body, i) => cases.push({ ...body, q1, q20, q21, q22, q16: (['morning', 'afternoon', 'evening', 'night'] as const)[i % 4] }));
      }
    }
  }
}

describe('buildMealPlan over many answer maps', () => {
  it('keeps every plan pure, summed, and within 5 % of both targets', () => {
    for (const answers of cases) {
      const { plan, targets } = planFor(answers);
      const label = JSON.stringify(answers);
      expect(plan.dailyCalories, label).toBe(targets.calories);
      expect(plan.dailyProtein, label).toBe(targets.protein);
      const counts = { '2_meals': 2, '3_meals': 3, '4_meals': 4, '5_plus': 5 } as Record<string, number>;
      expect(plan.meals, label).toHaveLength(counts[answers.q22 as string]);

      for (const meal of plan.meals) {
        expect(meal.items.length, label).toBeGreaterThan(0);
        expect(meal.totalCalories, label).toBe(meal.items.reduce((s, i) => s + i.calories, 0));
        expect(meal.totalProtein, label).toBe(meal.items.reduce((s, i) => s + i.protein, 0));
        for (const item of meal.items) expect(item.quantity, label).toMatch(/^\d+(\.5)? [a-z]/);
      }
      const kcal = plan.meals.reduce((s, m) => s + m.totalCalories, 0);
      const protein = plan.meals.reduce((s, m) => s + m.totalProtein, 0);
      expect(Math.abs(kcal - targets.calories) / targets.calories, `${label} kcal ${kcal}`).toBeLessThanOrEqual(0.05);
      expect(Math.abs(protein - targets.protein) / targets.protein, `${label} protein ${protein}`).toBeLessThanOrEqual(0.05);

      // Purity, checked on the raw ingredients rather than on the dish's own label.
      const groups = dishesOf(plan).flatMap((dish) => dish.ingredientCodes.map((code) => ({ code, group: getFood(code).group })));
      const hasMeat = groups.some((g) => meatGroups.includes(g.group));
      const hasEgg = groups.some((g) => g.group === 'Egg and Egg Products');
      const hasDairy = groups.some((g) => g.group === 'Milk and Milk Products' || g.code === 'T013');
      if (answers.q20 !== 'non_veg') expect(hasMeat, label).toBe(false);
      if (answers.q20 === 'veg' || answers.q20 === 'vegan') expect(hasEgg, label).toBe(false);
      if (answers.q20 === 'vegan') expect(hasDairy, label).toBe(false);
      if (answers.q21 === 'budget') expect(dishesOf(plan).filter((d) => d.tier > 1).map((d) => d.name), label).toEqual([]);
    }
  }, 30_000); // 960 whole plans: seconds on a busy machine

  it('steers protein sources by budget: dal and eggs on a budget, dearer sources at premium', () => {
    const body = { q1: 'fat_loss', q4: 'male', q5: 30, q6: 172, q7: 78, q19: 'light_active', q20: 'non_veg', q22: '4_meals' };
    const budget = dishesOf(planFor({ ...body, q21: 'budget' }).plan);
    const premium = dishesOf(planFor({ ...body, q21: 'premium' }).plan);
    expect(budget.every((d) => d.tier === 1)).toBe(true);
    expect(premium.some((d) => d.tier >= 2 && d.diet === 'non_veg')).toBe(true);
  });

  it('gives a non-vegetarian chicken, fish or mutton at lunch or dinner', () => {
    const { plan } = planFor({ q1: 'fat_loss', q4: 'male', q5: 30, q6: 172, q7: 78, q20: 'non_veg', q21: 'medium', q22: '3_meals' });
    const mains = plan.meals.filter((m) => m.type === 'lunch' || m.type === 'dinner').flatMap((m) => m.items.map((i) => dishByName.get(i.name)!));
    expect(mains.some((d) => d.diet === 'non_veg')).toBe(true);
  });

  it('is deterministic for the same answers', () => {
    const answers = cases[17];
    expect(planFor(answers).plan).toEqual(planFor(answers).plan);
  });
});

describe('mealSlots', () => {
  it.each([
    ['2_meals', 'evening', [['lunch', '13:00'], ['dinner', '20:30']]],
    ['3_meals', 'morning', [['breakfast', '08:30'], ['lunch', '13:30'], ['dinner', '20:00']]],
    ['4_meals', 'evening', [['breakfast', '08:00'], ['lunch', '13:00'], ['snack', '16:30'], ['dinner', '20:30']]],
    ['4_meals', 'night', [['breakfast', '08:30'], ['lunch', '13:30'], ['snack', '18:30'], ['dinner', '22:00']]],
    ['5_plus', 'afternoon', [['breakfast', '08:00'], ['snack', '11:00'], ['lunch', '15:00'], ['snack', '17:30'], ['dinner', '20:30']]],
  ] as const)('%s with %s training', (count, time, expected) => {
    const slots = mealSlots(count, time);
    expect(slots.map((s) => [s.type, s.time])).toEqual(expected);
    expect(slots.reduce((s, slot) => s + slot.share, 0)).toBeCloseTo(1, 9);
  });
});
