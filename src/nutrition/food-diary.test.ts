import { describe, expect, it } from 'vitest';
import type { FoodLogEntry, MealPlan } from '../core/records';
import { foodItems } from '../../scripts/food-index-data';
import { buildMyDish, myDishItem } from './my-dishes';
import { macrosOf } from './food-search/food-table';
import {
  dayTargets, diaryMeals, entryForFood, entryFromCoachCard, entryMeal, frequentFoods, lastServing, refineEntry, sameAsYesterday, totalsOf, weekView,
} from './food-diary';

const items = new Map(foodItems().map((item) => [item.id, item]));
const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 0, 0);
const entry = (over: Partial<FoodLogEntry>): FoodLogEntry => ({
  id: over.id ?? `e${Math.random()}`, name: 'Poha', calories: 300, protein: 8, carbs: 50, fat: 7, feedback: '', loggedAt: at(4, 9).toISOString(), ...over,
});
const plan = (over: Partial<MealPlan> = {}): MealPlan => ({
  id: 'p', name: 'Plan', dailyCalories: 2000, dailyProtein: 110, dietType: 'veg',
  meals: [
    { id: 'm1', type: 'breakfast', name: 'Poha', time: '08:00', items: [], totalCalories: 300, totalProtein: 10 },
    { id: 'm2', type: 'pre_workout', name: 'Banana', time: '11:00', items: [], totalCalories: 100, totalProtein: 1 },
    { id: 'm3', type: 'lunch', name: 'Dal chawal', time: '13:00', items: [], totalCalories: 600, totalProtein: 20 },
  ],
  ...over,
});

describe('food diary', () => {
  it('logs by the plan\'s own meals, then the standard ones it lacks; without a plan the standard four', () => {
    expect(diaryMeals(plan()).map((m) => m.id)).toEqual(['breakfast', 'pre_workout', 'lunch', 'snack', 'dinner']);
    expect(diaryMeals(null).map((m) => m.id)).toEqual(['breakfast', 'lunch', 'snack', 'dinner']);
  });

  it('places an entry from before meals were kept by its time of day', () => {
    expect([7, 12, 17, 21].map((hour) => entryMeal(entry({ loggedAt: at(4, hour).toISOString() })))).toEqual(['breakfast', 'lunch', 'snack', 'dinner']);
    expect(entryMeal(entry({ meal: 'pre_workout' }))).toBe('pre_workout');
  });

  it('sums a day without NaN: damaged figures count as nothing', () => {
    const damaged = [entry({ calories: Number.NaN }), entry({ protein: -5 }), entry({ fat: undefined as unknown as number }), entry({})];
    expect(totalsOf(damaged)).toEqual({ calories: 900, protein: 24, carbs: 200, fat: 21 });
    expect(totalsOf([])).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });
  });

  it('derives carbohydrate and fat targets from what protein leaves of the calories; none without a plan', () => {
    expect(dayTargets(plan())).toEqual({ calories: 2000, protein: 110, carbs: 215, fat: 78 });
    expect(dayTargets(null)).toBeNull();
    expect(dayTargets(plan({ dailyCalories: 0 }))).toBeNull();
  });

  it('makes an entry from a table food and a serving, and refuses a serving that is none', () => {
    const roti = items.get('dish:roti')!;
    const made = entryForFood(roti, { by: 'unit', amount: 3 }, 'lunch', at(4, 13), 'id1')!;
    expect(made).toMatchObject({ id: 'id1', name: 'Roti', meal: 'lunch', foodId: 'dish:roti', serving: { by: 'unit', amount: 3 }, source: 'search' });
    expect(made.feedback).toMatch(/^3 roti \(\d+ g atta\)$/);
    expect(entryForFood(roti, { by: 'unit', amount: 0 }, 'lunch', at(4, 13))).toBeUndefined();
    expect(entryForFood(roti, { by: 'grams', amount: 10_000 }, 'lunch', at(4, 13))!.serving).toEqual({ by: 'grams', amount: 2000 });
  });

  it('refines a quick-logged entry by the matching dish, keeping its identity, day and meal', () => {
    const quick = entry({ id: 'quick_1', name: '2 roti dal', source: 'quick', meal: 'dinner', loggedAt: at(3, 20).toISOString() });
    const refined = refineEntry(quick, items.get('dish:dal_tadka')!, { by: 'unit', amount: 1 })!;
    expect(refined).toMatchObject({ id: 'quick_1', meal: 'dinner', loggedAt: quick.loggedAt, foodId: 'dish:dal_tadka', source: 'quick', name: 'Dal Tadka' });
  });

  it('copies only yesterday\'s entries of the meal, as new entries of today', () => {
    const now = at(4, 8);
    const log = [
      entry({ id: 'a', meal: 'breakfast', loggedAt: at(3, 8).toISOString() }),
      entry({ id: 'b', meal: 'lunch', loggedAt: at(3, 13).toISOString() }),
      entry({ id: 'c', loggedAt: at(3, 7).toISOString() }), // older entry, no meal: breakfast by its time
      entry({ id: 'd', meal: 'breakfast', loggedAt: at(2, 8).toISOString() }),
    ];
    const copies = sameAsYesterday(log, 'breakfast', now);
    expect(copies).toHaveLength(2);
    for (const copy of copies) expect(copy).toMatchObject({ meal: 'breakfast', loggedAt: now.toISOString() });
    expect(new Set([...copies.map((c) => c.id), 'a', 'b', 'c', 'd']).size).toBe(6);
    expect(sameAsYesterday(log, 'dinner', now)).toEqual([]);
  });

  it('ranks the foods a user logs by how often and how lately, and offers the last serving again', () => {
    const now = at(20, 12);
    const log = [
      ...[1, 2, 3].map((day) => entry({ foodId: 'dish:poha', loggedAt: at(day, 9).toISOString(), serving: { by: 'unit', amount: 1 } })),
      entry({ foodId: 'dish:idli', loggedAt: at(19, 9).toISOString(), serving: { by: 'unit', amount: 4 } }),
      entry({ foodId: 'dish:idli', loggedAt: at(18, 9).toISOString(), serving: { by: 'unit', amount: 3 } }),
      entry({ foodId: 'dish:upma', loggedAt: new Date(2026, 9, 1).toISOString() }), // too old
      entry({}), // quick-logged, no food
    ];
    expect(frequentFoods(log, now)).toEqual(['dish:idli', 'dish:poha']);
    expect(lastServing(log, 'dish:idli')).toEqual({ by: 'unit', amount: 4 });
  });

  it('shows the week with protein against target and marks the run of logged days up to today', () => {
    const now = at(10, 12);
    const log = [8, 9, 10, 6].map((day) => entry({ loggedAt: at(day, 9).toISOString(), protein: day === 9 ? 100 : 20 }));
    const week = weekView(log, dayTargets(plan()), now);
    expect(week.map((d) => d.day)).toEqual(['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10']);
    expect(week.map((d) => d.inStreak)).toEqual([false, false, false, false, true, true, true]);
    expect(week.map((d) => d.proteinMet)).toEqual([false, false, false, false, false, true, false]);
    // today not yet logged: the run up to yesterday still counts
    expect(weekView(log.slice(0, 2), null, now).filter((d) => d.inStreak).map((d) => d.day)).toEqual(['2027-01-08', '2027-01-09']);
  });

  it.each([
    ['a card with figures', { foodName: 'Paneer bhurji + 2 roti', food: { calories: 520, protein: 28, carbs: 40, fat: 24 } }, true],
    ['no name', { foodName: ' ', food: { calories: 520, protein: 28, carbs: 40, fat: 24 } }, false],
    ['no figures', { foodName: 'Poha' }, false],
    ['nonsense figures', { foodName: 'Poha', food: { calories: Number.NaN, protein: 1, carbs: 1, fat: 1 } }, false],
  ])('logs a coach card\'s "log this" for %s: %s', (_name, action, logged) => {
    const made = entryFromCoachCard(action, at(4, 13));
    expect(made !== undefined).toBe(logged);
    if (made) expect(made).toMatchObject({ source: 'coach', meal: 'lunch', calories: 520, protein: 28 });
  });
});

describe('my dishes', () => {
  const chana = items.get('ifct:B002')!;
  const onion = items.get('ifct:D061') ?? items.get('ifct:G017')!;
  it('figures a dish from its ingredients and counts one serving as the whole over its servings', () => {
    const made = buildMyDish({ name: "  Amma's sundal ", servings: 2, lines: [{ item: chana, serving: { by: 'grams', amount: 200 } }, { item: onion, serving: { by: 'grams', amount: 50 } }] }, at(4, 12), 'd1');
    if (!('dish' in made)) throw new Error('no dish');
    expect(made.dish).toMatchObject({ id: 'd1', name: "Amma's sundal", servings: 2, totalGrams: 250 });
    const whole = (chana.per100g.kcal * 200 + onion.per100g.kcal * 50) / 100;
    expect(macrosOf(myDishItem(made.dish), { by: 'unit', amount: 1 }).calories).toBeCloseTo(whole / 2, -1);
  });

  it.each([
    ['no name', { name: '  ', servings: 1, lines: [{ item: items.get('ifct:B002')!, serving: { by: 'grams', amount: 100 } }] }, 'name'],
    ['no ingredients', { name: 'Khichdi', servings: 1, lines: [] }, 'ingredients'],
    ['only weightless ingredients', { name: 'Khichdi', servings: 1, lines: [{ item: items.get('ifct:B002')!, serving: { by: 'grams', amount: 0 } }] }, 'ingredients'],
  ] as const)('refuses a dish with %s', (_name, draft, error) => {
    expect(buildMyDish(draft, at(4, 12))).toEqual({ error });
  });
});
