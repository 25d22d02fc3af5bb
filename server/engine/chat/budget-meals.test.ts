import { describe, expect, it } from 'vitest';
import { allDishes, servingLabel, type MealType } from '../dishes';
import { dishNameIn, quantityIn } from '../texts/server-texts';
import { budgetMealAnswer, dishCost, mealsUnder } from './budget-meals';
import type { UserFacts } from './user-facts';

const facts = (diet: UserFacts['diet']): UserFacts => ({ diet, goal: 'fat_loss', weight: 70, proteinTarget: 110, calorieTarget: 1800, jointCare: false, trainsAtHome: false });

describe('meals under a budget are costed dish by dish from ingredient prices', () => {
  const cases: [number, MealType, UserFacts['diet']][] = [
    [60, 'breakfast', 'veg'], [100, 'lunch', 'veg'], [100, 'lunch', 'non_veg'], [150, 'dinner', 'eggetarian'], [40, 'snack', 'vegan'], [80, 'dinner', 'veg'],
  ];
  it.each(cases)('₹%i %s for %s: every meal fits, with the plans\' serving cost', (budget, meal, diet) => {
    const combos = mealsUnder(budget, meal, facts(diet));
    for (const combo of combos) {
      const cost = combo.dishes.reduce((sum, d) => sum + d.costPerUnit * d.serving, 0);
      expect(combo.cost).toBeCloseTo(cost, 6);
      expect(combo.cost).toBeLessThanOrEqual(budget);
    }
  });

  it('a meal stays on offer at its own cost and drops out a rupee below it', () => {
    const best = mealsUnder(100, 'lunch', facts('veg'))[0];
    const ids = (budget: number) => mealsUnder(budget, 'lunch', facts('veg')).map((c) => c.dishes.map((d) => d.id).join('+'));
    const key = best.dishes.map((d) => d.id).join('+');
    expect(ids(best.cost)).toContain(key);
    expect(ids(best.cost - 1)).not.toContain(key);
  });

  it.each(['en', 'hinglish', 'hi'] as const)('the card shows household measures with grams, the plans\' own labels in the language (%s)', (language) => {
    const answer = budgetMealAnswer(120, 'lunch', facts('veg'), language, 'champ');
    const best = mealsUnder(120, 'lunch', facts('veg'))[0];
    expect(answer.cards[0]).toMatchObject({
      type: 'macro_breakdown',
      title: best.dishes.map((d) => dishNameIn(d, language)).join(' + '),
      servingSize: best.dishes.map((d) => quantityIn(d, servingLabel(d, d.serving), language)).join(' + '),
    });
    expect((answer.cards[0] as { servingSize: string }).servingSize).toMatch(/\(\d+ (g|ml)/);
  });

  it.each(['en', 'hinglish', 'hi', 'ta', 'te'] as const)('a budget too small names the cheapest serving we have (%s)', (language) => {
    const answer = budgetMealAnswer(20, 'lunch', facts('veg'), language, 'x');
    const cheapest = Math.min(...allDishes().filter((d) => (d.course === 'main' || d.course === 'single') && d.diet === 'veg').map(dishCost));
    if (cheapest > 20) {
      expect(answer.cards).toEqual([]);
      expect(answer.text).toContain(`₹${Math.floor(cheapest + 0.5)}`);
    } else expect(answer.cards.length).toBe(1);
  });
});
