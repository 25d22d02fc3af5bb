import { describe, expect, it } from 'vitest';
import type { Meal, MealPlan } from '../core/records';
import {
  acceptSwap, entryFromQuickLog, entryFromScan, isVegetarianDiet, loggedTotals, mealTypeMark, readSwapAnswer,
  swapRequestBody, totalsInMeals, type ScannedFoodEntry,
} from './diet-plan';

function makeMeal(overrides: Partial<Meal> = {}): Meal {
  return { id: 'meal_1', type: 'lunch', name: 'Rajma Chawal', time: '13:30', items: [{ name: 'Rajma', quantity: '1 katori' }], totalCalories: 500, totalProtein: 20, ...overrides };
}

function makePlan(overrides: Partial<MealPlan> = {}): MealPlan {
  return {
    id: 'ai_mp_1718000000000', name: 'Desi Fat Loss Plan', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
    meals: [
      makeMeal({ id: 'b', type: 'breakfast', name: 'Moong Dal Chilla', time: '08:00', totalCalories: 400, totalProtein: 22 }),
      makeMeal({ id: 'l', type: 'lunch', totalCalories: 500, totalProtein: 20 }),
      makeMeal({ id: 'd', type: 'dinner', name: 'Paneer Bhurji + Roti', time: '20:00', totalCalories: 900, totalProtein: 40 }),
    ],
    ...overrides,
  };
}

function makeFood(overrides: Partial<ScannedFoodEntry> = {}): ScannedFoodEntry {
  return { id: 'scan_1', name: 'Thali', calories: 300, protein: 12, carbs: 40, fat: 9, feedback: '', ...overrides };
}

describe('isVegetarianDiet', () => {
  it.each([
    ['veg', true], ['strict_veg', true], ['vegan', true],
    ['eggetarian', false], ['non_veg', false], [undefined, false], ['', false], [['veg'], false],
  ])('%j → %s', (answer, vegetarian) => {
    expect(isVegetarianDiet(answer as string | undefined)).toBe(vegetarian);
  });
});

describe('totals', () => {
  it('adds the logged foods to the meals', () => {
    const foods = [makeFood(), makeFood({ id: 'scan_2', calories: 150, protein: 8 })];
    expect(loggedTotals(foods)).toEqual({ calories: 450, protein: 20 });
    expect(totalsInMeals(makePlan(), foods)).toEqual({ calories: 2250, protein: 102 });
    expect(totalsInMeals(makePlan({ meals: [] }), [])).toEqual({ calories: 0, protein: 0 });
  });
});

describe('swapRequestBody', () => {
  it('counts every other meal and every logged food against the target and gives back the swapped meal', () => {
    // meals 1800 kcal + one logged food of 300, swapping the 500 kcal lunch: 2000 − 2100 + 500 = 400
    const plan = makePlan();
    const answers = { q20: 'veg', q1: 'fat_loss' };
    const body = swapRequestBody(plan, plan.meals[1], answers, [makeFood()]);
    expect(body).toEqual({
      currentMeal: { name: 'Rajma Chawal', type: 'lunch', totalCalories: 500, totalProtein: 20 },
      answers,
      remainingCalories: 400,
      remainingProtein: 120 - (82 + 12) + 20,
    });
  });

  it.each([
    ['zero', { dailyCalories: 0, dailyProtein: 0 }],
    ['absent', { dailyCalories: undefined as unknown as number, dailyProtein: undefined as unknown as number }],
  ])('takes 2000 kcal and 120 g when the targets are %s', (_, targets) => {
    const plan = makePlan(targets);
    const body = swapRequestBody(plan, plan.meals[0], {}, []);
    expect(body.remainingCalories).toBe(2000 - 1800 + 400);
    expect(body.remainingProtein).toBe(120 - 82 + 22);
  });
});

describe('readSwapAnswer', () => {
  const swap = { name: 'Palak Paneer + 2 Roti', items: [{ name: 'Palak Paneer', quantity: '1 bowl' }], totalCalories: 480, totalProtein: 26, reason: 'More protein' };

  it('takes the swap of a successful answer for the given meal', () => {
    expect(readSwapAnswer({ success: true, swap }, 'l')).toEqual({ ...swap, mealId: 'l' });
    const { reason: _, ...withoutReason } = swap;
    expect(readSwapAnswer({ success: true, swap: withoutReason }, 'l')).toEqual({ ...withoutReason, mealId: 'l' });
  });

  it.each([
    ['failure', { success: false, swap }],
    ['no swap', { success: true }],
    ['text totals', { success: true, swap: { ...swap, totalCalories: '480' } }],
    ['no items', { success: true, swap: { ...swap, items: undefined } }],
    ['no name', { success: true, swap: { ...swap, name: 7 } }],
    ['not an object', 'Internal Server Error'],
  ])('ignores an answer with %s', (_, answer) => {
    expect(readSwapAnswer(answer, 'l')).toBeNull();
  });
});

describe('acceptSwap', () => {
  it('replaces only the chosen meal, keeping its id, type, time and other fields, and marks it swapped', () => {
    const plan = makePlan();
    const extra = { ...plan.meals[1], note: 'from the generator' } as Meal;
    const withExtra = { ...plan, meals: [plan.meals[0], extra, plan.meals[2]] };
    const suggestion = { mealId: 'l', name: 'Chole + Brown Rice', items: [{ name: 'Chole', quantity: '1 bowl' }], totalCalories: 450, totalProtein: 18, reason: 'Fibre' };
    const next = acceptSwap(withExtra, suggestion);

    expect(next.meals[1]).toEqual({ id: 'l', type: 'lunch', time: '13:30', note: 'from the generator', name: 'Chole + Brown Rice', items: suggestion.items, totalCalories: 450, totalProtein: 18, swapped: true });
    expect(next.meals[0]).toBe(withExtra.meals[0]);
    expect(next.meals[2]).toBe(withExtra.meals[2]);
    expect(next).toMatchObject({ id: plan.id, name: plan.name, dailyCalories: 2000 });
    expect(withExtra.meals[1].name).toBe('Rajma Chawal'); // the old plan is not touched

    const again = acceptSwap(next, { ...suggestion, name: 'Rajma + Jeera Rice', totalCalories: 470 });
    expect(again.meals[1]).toMatchObject({ name: 'Rajma + Jeera Rice', totalCalories: 470, swapped: true, time: '13:30' });
  });
});

describe('logged-food entries', () => {
  const analysis = { calories: 520, protein: 32, carbs: 48, fat: 18 };

  it.each([
    ['Dal, roti aur sabzi. Solid plate bhai.', 'Dal, roti aur sabzi'],
    ['Paneer tikka with mint chutney', 'Paneer tikka with mint chutney'],
    ['', 'Scanned Indian Meal'],
    [undefined, 'Scanned Indian Meal'],
  ])('names a scan with feedback %j as %j', (feedback, name) => {
    const entry = entryFromScan({ ...analysis, feedback: feedback as string }, 1718000000123);
    expect(entry).toEqual({ id: 'scan_1718000000123', name, ...analysis, feedback: feedback ?? '' });
  });

  it('turns a quick-log result into an entry with the tip in its feedback', () => {
    const result = { id: 'desi_5', foodName: 'Poha', calories: 350, protein: 18, carbs: 45, fat: 10, coachTip: 'Badiya desi combination hai! Protein intake track rakho.' };
    expect(entryFromQuickLog(result)).toEqual({
      id: 'desi_5', name: 'Poha', calories: 350, protein: 18, carbs: 45, fat: 10,
      feedback: 'Poha: Badiya desi combination hai! Protein intake track rakho.',
    });
  });
});

describe('mealTypeMark', () => {
  it.each([['breakfast', '🌅'], ['lunch', '☀️'], ['snack', '🍎'], ['dinner', '🌙'], ['pre_workout', '🍽️'], ['toString', '🍽️'], ['', '🍽️']])('%s → %s', (type, mark) => {
    expect(mealTypeMark(type)).toBe(mark);
  });
});
