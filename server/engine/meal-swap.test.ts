// A swapped meal together with the rest of the day keeps to the per-food caps and the day's money.
import { describe, expect, it } from 'vitest';
import { ingredientTotals } from './diet-plan';
import { allDishes, type Dish } from './dishes';
import type { Answers, PlanMealItem } from './engine-types';
import { dailyFoodCaps } from './food-caps';
import { dailyBudgetRupees } from './food-prices';
import { suggestMealSwap } from './meal-swap';
import { generatePlans } from './plans';

const dishByName = new Map<string, Dish>(allDishes().map((dish) => [dish.name, dish]));
const eaten = (items: readonly PlanMealItem[]) => items.map((item) => ({ dish: dishByName.get(item.name)!, amount: Number(item.quantity.split(' ')[0]) }));

// Large eaters with generous calories left: the richest swap would otherwise pile chicken on fish,
// paneer on paneer or eggs on eggs, and dearer dishes on a day already near its money.
const people: [string, Answers][] = [
  ['non-veg premium, 5 meals', { q1: 'muscle_gain', q4: 'male', q5: 26, q6: 185, q7: 90, q20: 'non_veg', q21: 'premium', q22: '5_plus', q19: 'very_active' }],
  ['non-veg medium, 3 meals', { q1: 'fat_loss', q4: 'male', q5: 35, q6: 175, q7: 95, q20: 'non_veg', q21: 'medium', q22: '3_meals' }],
  ['veg premium, 4 meals', { q1: 'muscle_gain', q4: 'male', q5: 24, q6: 180, q7: 75, q20: 'veg', q21: 'premium', q22: '4_meals', q19: 'very_active' }],
  ['eggetarian budget, 4 meals', { q1: 'muscle_gain', q4: 'female', q5: 28, q6: 165, q7: 60, q20: 'eggetarian', q21: 'budget', q22: '4_meals' }],
  ['vegan budget, 3 meals', { q1: 'fat_loss', q4: 'male', q5: 30, q6: 172, q7: 80, q20: 'vegan', q21: 'budget', q22: '3_meals' }],
];

describe('meal swaps keep the day within its caps and money', () => {
  const cases = people.flatMap(([who, answers]) => generatePlans(answers, null).mealPlan.meals.map((meal, index) => ({ who, answers, index, meal: meal.name })));
  it.each(cases)('$who: swapping $meal', ({ answers, index }) => {
    const { meals } = generatePlans(answers, null).mealPlan;
    const current = meals[index];
    const swap = suggestMealSwap({
      currentMeal: { name: current.name, type: current.type, totalCalories: current.totalCalories, totalProtein: current.totalProtein },
      answers,
      remainingCalories: current.totalCalories + 700,
      remainingProtein: 80,
    })!;
    const day = [...meals.filter((_, i) => i !== index).flatMap((m) => eaten(m.items)), ...eaten(swap.items)];
    const grams = ingredientTotals(day);
    for (const cap of dailyFoodCaps) {
      expect(cap.codes.reduce((s, code) => s + (grams.get(code) ?? 0), 0), cap.label).toBeLessThanOrEqual(cap.maxGrams + 1e-6);
    }
    const rupees = day.reduce((s, { dish, amount }) => s + dish.costPerUnit * amount, 0);
    expect(rupees).toBeLessThanOrEqual(dailyBudgetRupees[(answers.q21 as 'budget' | 'medium' | 'premium')] + 1e-6);
  });
});
