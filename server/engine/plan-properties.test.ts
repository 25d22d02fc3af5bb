// Properties every generated plan and report must hold, over many generated answer maps:
// targets that fit the person, per-food caps, the budget tier, diet purity, joint safety,
// deloads and progression, ids, and never a NaN.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { allDishes, getDish, type Dish } from './dishes';
import { findExercise, isJointSafe } from './exercises';
import { dailyFoodCaps } from './food-caps';
import { dailyBudgetRupees } from './food-prices';
import { getFood } from './ifct';
import { generatePlans } from './plans';
import { healthyBmi, readProfile, type Profile } from './profile';
import { buildReport } from './report';
import { computeTargets, kcalPerKgFat } from './targets';
import { deloadWeeks } from './workout-plan';
import { dishesFor, ingredientTotals, weekDayTolerance, weeklyDishDays } from './diet-plan';
import type { Answers, PlanMeal, Scores } from './engine-types';

const dishByName = new Map<string, Dish>(allDishes().map((dish) => [dish.name, dish]));
const meatGroups = new Set(['Poultry', 'Animal Meat', 'Marine Fish', 'Marine Shellfish', 'Fresh Water Fish and Shellfish', 'Marine Mollusks']);

const pickOrMissing = <T,>(values: readonly T[]) => fc.option(fc.constantFrom(...values), { nil: undefined });

/** Answer maps as devices send them: any answer may be missing; body figures span typos and extremes. */
const answersArb = fc.record({
  q1: pickOrMissing(['fat_loss', 'muscle_gain', 'skinny_fat', 'overall_fitness']),
  q3: pickOrMissing(['just_starting', '1_3_months', '3_6_months', '6_plus']),
  q4: pickOrMissing(['male', 'female', 'other']),
  q5: fc.option(fc.oneof(fc.integer({ min: 13, max: 90 }), fc.constantFrom(0, 5, 120, '34', '')), { nil: undefined }),
  q6: fc.option(fc.oneof(fc.integer({ min: 140, max: 200 }), fc.constantFrom(5.8, 60, 300, '172', '')), { nil: undefined }),
  q7: fc.option(fc.oneof(fc.integer({ min: 35, max: 160 }), fc.double({ min: 30, max: 200, noNaN: true }), fc.constantFrom(0, 400, '81')), { nil: undefined }),
  q14: pickOrMissing(['home', 'gym', 'both']),
  q15: pickOrMissing(['20_30_min', '30_45_min', '45_60_min', '60_plus_min']),
  q16: pickOrMissing(['morning', 'afternoon', 'evening', 'night']),
  q19: pickOrMissing(['sedentary', 'light_active', 'moderate_active', 'very_active']),
  q20: pickOrMissing(['veg', 'non_veg', 'eggetarian', 'vegan', 'strict_veg']),
  q21: pickOrMissing(['budget', 'medium', 'premium']),
  q22: pickOrMissing(['2_meals', '3_meals', '4_meals', '5_plus']),
  q26: pickOrMissing(['injury', 'boredom', 'no_time', 'no_results']),
}, { requiredKeys: [] });

/** Scoring results, often partial, sometimes missing. */
const scoresArb = fc.option(fc.record({
  height: fc.integer({ min: 140, max: 200 }),
  weight: fc.integer({ min: 35, max: 160 }),
  bmi: fc.double({ min: 12, max: 70, noNaN: true }),
  targetWeight: fc.integer({ min: 30, max: 150 }),
  jointProtectionRequired: fc.boolean(),
  consistencyScore: fc.integer({ min: 0, max: 100 }),
}, { requiredKeys: [] }), { nil: null });

function clean(answers: Record<string, unknown>): Answers {
  return Object.fromEntries(Object.entries(answers).filter(([, v]) => v !== undefined));
}

function everyNumberFinite(value: unknown, path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
  if (value === null) return path;
  if (typeof value === 'string') return /NaN|undefined|Infinity/.test(value) ? path : undefined;
  if (Array.isArray(value)) return value.map((v, i) => everyNumberFinite(v, `${path}[${i}]`)).find(Boolean);
  if (typeof value === 'object') return Object.entries(value).map(([k, v]) => everyNumberFinite(v, `${path}.${k}`)).find(Boolean);
  return undefined;
}

const amountOf = (quantity: string) => Number(quantity.split(' ')[0]);

/** One day's meals: ids, sums, diet purity, per-food caps and the budget. */
function checkDay(meals: readonly PlanMeal[], costINR: number, profile: Profile, label: string): void {
  expect(meals.map((m) => m.id), label).toEqual(meals.map((_, i) => `meal_${i + 1}`));
  const eaten: { dish: Dish; amount: number }[] = [];
  for (const meal of meals) {
    expect(meal.totalCalories, label).toBe(meal.items.reduce((s, i) => s + i.calories, 0));
    for (const item of meal.items) {
      const dish = dishByName.get(item.name);
      expect(dish, `${label} ${item.name}`).toBeDefined();
      eaten.push({ dish: dish!, amount: amountOf(item.quantity) });
    }
  }
  const groups = eaten.flatMap(({ dish }) => dish.ingredientCodes.map((code) => ({ code, group: getFood(code).group })));
  if (profile.diet !== 'non_veg') expect(groups.filter((g) => meatGroups.has(g.group)), label).toEqual([]);
  if (profile.diet === 'veg' || profile.diet === 'vegan') expect(groups.filter((g) => g.group === 'Egg and Egg Products'), label).toEqual([]);
  if (profile.diet === 'vegan') expect(groups.filter((g) => g.group === 'Milk and Milk Products' || g.code === 'T013'), label).toEqual([]);
  const grams = ingredientTotals(eaten);
  for (const cap of dailyFoodCaps) {
    const used = cap.codes.reduce((s, code) => s + (grams.get(code) ?? 0), 0);
    expect(used, `${label} ${cap.label}`).toBeLessThanOrEqual(cap.maxGrams + 1e-6);
  }
  const rupees = eaten.reduce((s, { dish, amount }) => s + dish.costPerUnit * amount, 0);
  expect(costINR, label).toBe(Math.round(rupees));
  expect(rupees, label).toBeLessThanOrEqual(dailyBudgetRupees[profile.budget] + 1e-6);
}

function checkOne(answers: Answers, scores: Scores | null): void {
  const label = JSON.stringify({ answers, scores });
  const profile = readProfile(answers, scores);
  const targets = computeTargets(profile);
  const { workoutPlan, mealPlan } = generatePlans(answers, scores);
  const report = buildReport(answers, scores);

  expect(everyNumberFinite({ workoutPlan, mealPlan, report }), label).toBeUndefined();

  // The report and the plan give the same numbers and the same notes.
  expect(report.dietRecommendation, label).toMatchObject({ calories: mealPlan.dailyCalories, protein: mealPlan.dailyProtein });
  for (const note of mealPlan.notes.slice(0, targets.notes.length)) expect(report.bmiAnalysis, label).toContain(note);

  // Targets fit the person.
  const w25 = 25 * (profile.heightCm / 100) ** 2;
  expect(mealPlan.dailyProtein, label).toBeLessThanOrEqual(Math.round(2.2 * w25));
  expect(mealPlan.dailyProtein, label).toBeGreaterThanOrEqual(Math.round(1.2 * w25));
  const deficit = targets.tdee - mealPlan.dailyCalories;
  const conservative = profile.age < 18 || profile.age > 60 || profile.bodyDataIssues.length > 0;
  expect((deficit * 7) / kcalPerKgFat, label).toBeLessThanOrEqual((conservative ? 0.005 : 0.01) * profile.weightKg + 0.01);
  if (profile.bmi < 18.5 && (profile.goal === 'fat_loss' || profile.goal === 'skinny_fat')) {
    expect(mealPlan.dailyCalories, label).toBeGreaterThanOrEqual(targets.tdee - 5);
    expect(mealPlan.notes.join(' '), label).toMatch(/healthy range/);
    expect(`${mealPlan.name} ${report.summary} ${report.dietRecommendation.type}`, label).not.toMatch(/Fat Loss/);
  }
  if (profile.bmi >= 30 && profile.goal === 'muscle_gain') {
    expect(mealPlan.dailyCalories, label).toBeLessThan(targets.tdee);
    expect(mealPlan.notes.join(' '), label).toMatch(/recomposition/);
    expect(`${mealPlan.name} ${report.dietRecommendation.type}`, label).not.toMatch(/Muscle Gain/);
  }
  if (conservative) {
    expect(deficit, label).toBeLessThanOrEqual(0.1 * targets.tdee + 5);
    expect(mealPlan.dailyCalories - targets.tdee, label).toBeLessThanOrEqual(305);
    expect(mealPlan.dailyProtein, label).toBeLessThanOrEqual(Math.round(1.6 * w25));
    expect(mealPlan.notes.length, label).toBeGreaterThan(0);
  }

  // The healthy target is inside the band or a stated step towards it.
  const h2 = (profile.heightCm / 100) ** 2;
  const t = profile.targetWeightKg;
  const targetBmi = Math.round((t / h2) * 10) / 10;
  const inBand = targetBmi >= healthyBmi.low && targetBmi <= healthyBmi.high;
  const towards = profile.weightKg > healthyBmi.high * h2 ? t <= profile.weightKg && t >= healthyBmi.low * h2 : t >= profile.weightKg && t <= healthyBmi.high * h2;
  expect(inBand || towards, label).toBe(true);
  expect(report.bmiAnalysis, label).toMatch(inBand ? /healthy target/ : /pehla step .*healthy range/);

  checkDay(mealPlan.meals, mealPlan.estimatedDailyCostINR, profile, label);

  // The week: seven days in the same targets, caps and budget, today first, dishes rotating.
  const week = mealPlan.week ?? [];
  expect(week.map((d) => d.day), label).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(week[0].meals, label).toEqual(mealPlan.meals);
  const miss = (kcal: number, protein: number) => Math.max(Math.abs(kcal - mealPlan.dailyCalories) / mealPlan.dailyCalories, Math.abs(protein - mealPlan.dailyProtein) / mealPlan.dailyProtein);
  const todayMiss = miss(week[0].totalCalories, week[0].totalProtein);
  // Days 4 to 7 repeat the first three menus (checked below), so the first three stand for all.
  for (const day of week.slice(0, 3)) {
    const dayLabel = `${label} day ${day.day}`;
    checkDay(day.meals, day.estimatedDailyCostINR, profile, dayLabel);
    expect(day.totalCalories, dayLabel).toBe(day.meals.reduce((s, m) => s + m.totalCalories, 0));
    expect(day.totalProtein, dayLabel).toBe(day.meals.reduce((s, m) => s + m.totalProtein, 0));
    expect(miss(day.totalCalories, day.totalProtein), dayLabel).toBeLessThanOrEqual(Math.max(weekDayTolerance, todayMiss) + 1e-9);
  }
  // Three menus in turn: today's on days 1, 4 and 7, the second on 2 and 5, the third on 3 and 6.
  for (const [day, same] of [[3, 0], [4, 1], [5, 2], [6, 0]]) expect(week[day].meals, label).toEqual(week[same].meals);
  // A dish comes back on more than three days only where choice is short: the cheapest tier, a
  // day near the money (only cheap fillers can complete it), a menu that gave way to today's to
  // reach the targets, or a meal for which the diet and budget left no other dish of its kind
  // free when that menu was planned.
  const menuDays = [3, 2, 2];
  const servedIn = (menu: number) => new Set(week[menu].meals.flatMap((m) => m.items.map((i) => dishByName.get(i.name)!)).filter((d) => d.course !== 'staple').map((d) => d.id));
  const menus = [0, 1, 2].map(servedIn);
  const repeatsToday = [1, 2].some((d) => JSON.stringify(week[d].meals) === JSON.stringify(mealPlan.meals));
  const nearBudget = week.some((d) => d.estimatedDailyCostINR >= 0.9 * dailyBudgetRupees[profile.budget] - 1);
  if (profile.budget !== 'budget' && !repeatsToday && !nearBudget) {
    for (const dish of new Set(menus.flatMap((m) => [...m]))) {
      const days = menus.reduce((n, m, i) => n + (m.has(dish) ? menuDays[i] : 0), 0);
      if (days <= weeklyDishDays) continue;
      const last = menus.findLastIndex((m) => m.has(dish));
      const before = (id: string) => menus.slice(0, last).reduce((n, m, i) => n + (m.has(id) ? menuDays[i] : 0), 0);
      const course = getDish(dish).course;
      const types = week[last].meals.filter((m) => m.items.some((i) => dishByName.get(i.name)!.id === dish)).map((m) => m.type);
      const free = types.flatMap((type) => dishesFor(profile, type, [course]))
        .filter((d) => !menus[last].has(d.id) && before(d.id) + menuDays[last] <= weeklyDishDays);
      expect(free.map((d) => d.id), `${label} ${dish} on ${days} days`).toEqual([]);
    }
  }

  // Workouts: ids, joint safety, deloads lighter than the week before.
  const ids = workoutPlan.days.flatMap((d) => d.exercises.map((e) => `${d.dayNumber}|${e.id}`));
  expect(new Set(ids).size, label).toBe(ids.length);
  const work = new Map<string, number[]>();
  for (const day of workoutPlan.days) {
    for (const e of day.exercises) {
      const info = findExercise(e.id.replace(/^d\d+_/, ''));
      expect(info, `${label} ${e.id}`).toBeDefined();
      if (profile.jointSafe) expect(isJointSafe(info!), `${label} ${e.name}`).toBe(true);
      const key = `${day.title.replace('Deload • ', '')}|${e.id.replace(/^d\d+_/, '')}`;
      const list = work.get(key) ?? [];
      list[day.weekNumber - 1] = (e.sets[0].weight > 0 ? e.sets[0].weight : 1) * e.sets[0].reps * e.sets.length;
      work.set(key, list);
    }
  }
  for (const [key, weeks] of work) for (const week of deloadWeeks) expect(weeks[week - 1], `${label} ${key} week ${week}`).toBeLessThan(weeks[week - 2]);
}

describe('plans and report over generated answer maps', () => {
  it('hold every rule for 1000 answer maps', () => {
    fc.assert(fc.property(answersArb, scoresArb, (answers, scores) => checkOne(clean(answers), scores)), { numRuns: 1000, seed: 20261224 });
  }, 120_000);

  it.each([
    ['BMI 12', { q1: 'fat_loss', q4: 'female', q5: 24, q6: 170, q7: 34.7 }],
    ['BMI 70', { q1: 'muscle_gain', q4: 'male', q5: 35, q6: 165, q7: 190.6 }],
    ['age 13', { q1: 'fat_loss', q4: 'male', q5: 13, q6: 155, q7: 60 }],
    ['age 90', { q1: 'muscle_gain', q4: 'female', q5: 90, q6: 150, q7: 50 }],
    ['no height or weight', { q1: 'fat_loss', q4: 'male', q5: 30 }],
    ['height in feet', { q1: 'fat_loss', q4: 'male', q5: 30, q6: 5.9, q7: 80 }],
  ])('%s: a conservative plan with a note, all figures finite', (_name, answers) => {
    checkOne(answers, null);
    const { mealPlan } = generatePlans(answers, null);
    expect(mealPlan.notes.length).toBeGreaterThan(0);
  });

  it.each([
    ['non-veg, medium budget, 4 meals', { q1: 'fat_loss', q4: 'female', q5: 40, q6: 160, q7: 70, q20: 'non_veg', q21: 'medium', q22: '4_meals' }],
    ['veg, premium, 3 meals', { q1: 'muscle_gain', q4: 'male', q5: 25, q6: 178, q7: 68, q20: 'veg', q21: 'premium', q22: '3_meals' }],
    ['eggetarian, medium, 5 meals', { q1: 'overall_fitness', q4: 'male', q5: 32, q6: 170, q7: 74, q20: 'eggetarian', q21: 'medium', q22: '5_plus' }],
  ])('%s: three different menus, no dish but roti or rice on more than three days', (_name, answers) => {
    const { mealPlan } = generatePlans(answers, null);
    const week = mealPlan.week!;
    const menus = new Set(week.map((d) => JSON.stringify(d.meals.map((m) => m.name))));
    expect(menus.size).toBe(3);
    const days = new Map<string, number>();
    for (const day of week) {
      const served = new Set(day.meals.flatMap((m) => m.items.map((i) => dishByName.get(i.name)!)).filter((d) => d.course !== 'staple').map((d) => d.id));
      for (const id of served) days.set(id, (days.get(id) ?? 0) + 1);
    }
    expect([...days].filter(([, n]) => n > weeklyDishDays)).toEqual([]);
  });
});
