// A replacement meal of the same meal type and diet that fits the calories left for it and
// brings as much protein as it can.
import { dishesFor, planItem } from './diet-plan';
import { allDishes, normaliseName, type Dish, type MealType } from './dishes';
import type { MealSwap, MealSwapInput } from './engine-types';
import { readProfile } from './profile';

const mealTypes: readonly MealType[] = ['breakfast', 'lunch', 'snack', 'dinner'];

/** A swap never suggests less than a light snack, even when the day's budget is spent. */
const smallestMeal = 120;

interface Option {
  parts: { dish: Dish; amount: number }[];
  kcal: number;
  protein: number;
}

function amounts(dish: Dish): number[] {
  const list: number[] = [];
  for (let a = dish.step; a <= dish.maxUnits + 1e-9; a += dish.step) list.push(Math.round(a * 10) / 10);
  return list;
}

function measure(parts: { dish: Dish; amount: number }[]): Option {
  let kcal = 0;
  let protein = 0;
  for (const { dish, amount } of parts) {
    kcal += Math.round(dish.perUnit.kcal * amount);
    protein += Math.round(dish.perUnit.protein * amount);
  }
  return { parts, kcal, protein };
}

/** Dishes named in the current meal ("Roti + Rajma + Curd (Dahi)"), so the swap brings something new. */
function dishesNamed(mealName: string): Set<string> {
  const names = new Set(mealName.split('+').map((part) => normaliseName(part)));
  return new Set(allDishes().filter((dish) => names.has(normaliseName(dish.name))).map((dish) => dish.id));
}

/** The swap, or undefined when the diet and budget leave no dish of that meal type at all. */
export function suggestMealSwap(input: MealSwapInput): MealSwap | undefined {
  const profile = readProfile(input.answers);
  const type: MealType = (mealTypes as readonly string[]).includes(input.currentMeal.type) ? (input.currentMeal.type as MealType) : 'lunch';
  const budget = Math.max(smallestMeal, Number.isFinite(input.remainingCalories) ? input.remainingCalories : input.currentMeal.totalCalories);
  const floor = budget * 0.75;
  const current = dishesNamed(input.currentMeal.name);
  // Something new where the table allows it, else the same dishes in a better-fitting portion.
  const fresh = (dishes: Dish[]) => {
    const unseen = dishes.filter((d) => !current.has(d.id));
    return unseen.length > 0 ? unseen : dishes;
  };

  // Lunch and dinner: a main (or a one-dish meal) with roti or rice; breakfast and snacks: one dish.
  const options: Option[] = [];
  if (type === 'lunch' || type === 'dinner') {
    const staples = dishesFor(profile, type, ['staple']);
    for (const main of fresh(dishesFor(profile, type, ['main']))) {
      for (const staple of staples) {
        for (const a of amounts(main)) for (const b of amounts(staple)) options.push(measure([{ dish: staple, amount: b }, { dish: main, amount: a }]));
      }
    }
    for (const single of fresh(dishesFor(profile, type, ['single']))) for (const a of amounts(single)) options.push(measure([{ dish: single, amount: a }]));
  } else {
    for (const dish of fresh(dishesFor(profile, type, type === 'breakfast' ? ['main'] : ['snack', 'side']))) {
      for (const a of amounts(dish)) options.push(measure([{ dish, amount: a }]));
    }
  }
  const fitting = options.filter((o) => o.kcal <= budget);
  // Most protein within the budget and above three quarters of it; a fuller plate breaks ties.
  const inBand = fitting.filter((o) => o.kcal >= floor);
  const pool = inBand.length > 0 ? inBand : fitting;
  const best = pool.sort((a, b) => b.protein - a.protein || b.kcal - a.kcal || a.parts.length - b.parts.length)[0]
    ?? options.sort((a, b) => a.kcal - b.kcal || b.protein - a.protein)[0];
  if (!best) return undefined;

  const items = best.parts.map(({ dish, amount }) => planItem(dish, amount));
  const gain = best.protein - input.currentMeal.totalProtein;
  const proteinLine = gain > 0 ? `protein ${input.currentMeal.totalProtein}g se ${best.protein}g (+${gain}g)` : `protein ${best.protein}g, is budget me sabse zyada`;
  const fitLine = best.kcal <= budget ? `${best.kcal} kcal, bache hue ${Math.round(budget)} kcal me fit` : `${best.kcal} kcal, sabse halka option`;
  const dietLine = { veg: 'pure veg', vegan: 'vegan', eggetarian: 'eggetarian', non_veg: 'non-veg' }[profile.diet];
  return {
    name: best.parts.map((p) => p.dish.name).join(' + '),
    items,
    totalCalories: items.reduce((s, i) => s + i.calories, 0),
    totalProtein: items.reduce((s, i) => s + i.protein, 0),
    reason: `Coach Zuvan ka swap: ${fitLine}, ${proteinLine}. Same ${type}, ${dietLine} aur aapke budget ke hisaab se.`,
  };
}
