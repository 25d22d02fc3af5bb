// A replacement meal of the same meal type and diet that fits the calories left for it and
// brings as much protein as it can, without taking the day past a per-food cap or its money.
import { dishesFor, ingredientTotals, mealSlots, planDayItems, planItem } from './diet-plan';
import { allDishes, normaliseName, type Dish, type MealType } from './dishes';
import type { MealSwap, MealSwapInput } from './engine-types';
import { dailyFoodCaps } from './food-caps';
import { dailyBudgetRupees } from './food-prices';
import { readProfile, type Profile } from './profile';
import { computeTargets } from './targets';
import { dishNameIn, quantityIn, serverLanguages, serverText as t, toServerLanguage } from './texts/server-texts';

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

/**
 * Dishes named in the current meal ("Roti + Rajma + Curd (Dahi)", or the same in a script), so the swap
 * brings something new.
 */
function dishesNamed(mealName: string): Set<string> {
  const parts = mealName.split('+').map((part) => part.trim());
  const names = new Set(parts.map((part) => normaliseName(part)));
  const named = (dish: Dish) => names.has(normaliseName(dish.name)) || serverLanguages.some((language) => parts.includes(dishNameIn(dish, language)));
  return new Set(allDishes().filter(named).map((dish) => dish.id));
}

/** Raw grams towards each daily cap of some dishes and portions. */
function capGrams(parts: readonly { dish: Dish; amount: number }[]): number[] {
  const grams = ingredientTotals(parts);
  return dailyFoodCaps.map((cap) => cap.codes.reduce((sum, code) => sum + (grams.get(code) ?? 0), 0));
}

const unitCapGrams = new Map<string, number[]>();
function dishCapGrams(dish: Dish): number[] {
  let grams = unitCapGrams.get(dish.id);
  if (!grams) unitCapGrams.set(dish.id, (grams = capGrams([{ dish, amount: 1 }])));
  return grams;
}

/**
 * What the rest of the day already takes from the caps and the money. The swap request names
 * only the meal it replaces, so the day is the one the engine plans for these answers; the
 * meal replaced is the one of that name and type, else the first of that type.
 */
function restOfDay(profile: Profile, type: MealType, mealName: string): { caps: number[]; rupees: number } {
  const slots = mealSlots(profile.mealCount, profile.trainingTime);
  const items = planDayItems(profile, computeTargets(profile), slots);
  const nameOf = (meal: number) => items.filter((item) => item.meal === meal).map((item) => item.dish.name).join(' + ');
  const ofType = slots.map((slot, i) => (slot.type === type ? i : -1)).filter((i) => i >= 0);
  const replaced = ofType.find((i) => normaliseName(nameOf(i)) === normaliseName(mealName)) ?? ofType[0] ?? -1;
  const rest = items.filter((item) => item.meal !== replaced);
  return { caps: capGrams(rest), rupees: rest.reduce((sum, item) => sum + item.dish.costPerUnit * item.amount, 0) };
}

/** The swap, or undefined when the diet and budget leave no dish of that meal type at all. */
export function suggestMealSwap(input: MealSwapInput): MealSwap | undefined {
  const language = toServerLanguage(input.language);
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
  // Within the day's caps and money together with the rest of the day; when nothing is, within
  // the caps at least, since a cap is about health and the money a preference.
  const day = restOfDay(profile, type, input.currentMeal.name);
  const money = dailyBudgetRupees[profile.budget] - day.rupees;
  const withinCaps = (o: Option) => {
    const grams = [...day.caps];
    for (const { dish, amount } of o.parts) dishCapGrams(dish).forEach((g, i) => (grams[i] += g * amount));
    return grams.every((g, i) => g <= dailyFoodCaps[i].maxGrams + 1e-6);
  };
  const capped = options.filter(withinCaps);
  const affordable = capped.filter((o) => o.parts.reduce((sum, { dish, amount }) => sum + dish.costPerUnit * amount, 0) <= money + 1e-9);
  const allowed = affordable.length > 0 ? affordable : capped.length > 0 ? capped : options;
  const fitting = allowed.filter((o) => o.kcal <= budget);
  // Most protein within the budget and above three quarters of it; a fuller plate breaks ties.
  const inBand = fitting.filter((o) => o.kcal >= floor);
  const pool = inBand.length > 0 ? inBand : fitting;
  const best = pool.sort((a, b) => b.protein - a.protein || b.kcal - a.kcal || a.parts.length - b.parts.length)[0]
    ?? allowed.sort((a, b) => a.kcal - b.kcal || b.protein - a.protein)[0];
  if (!best) return undefined;

  const items = best.parts.map(({ dish, amount }) => {
    const item = planItem(dish, amount);
    return { ...item, name: dishNameIn(dish, language), quantity: quantityIn(dish, item.quantity, language) };
  });
  const gain = best.protein - input.currentMeal.totalProtein;
  const proteinLine = gain > 0
    ? t('swap.protein.gain', language, { from: input.currentMeal.totalProtein, to: best.protein, gain })
    : t('swap.protein.best', language, { protein: best.protein });
  const fitLine = best.kcal <= budget
    ? t('swap.fit.inBudget', language, { kcal: best.kcal, budget: Math.round(budget) })
    : t('swap.fit.lightest', language, { kcal: best.kcal });
  return {
    name: best.parts.map((p) => dishNameIn(p.dish, language)).join(' + '),
    items,
    totalCalories: items.reduce((s, i) => s + i.calories, 0),
    totalProtein: items.reduce((s, i) => s + i.protein, 0),
    reason: t('swap.reason', language, {
      fit: fitLine,
      protein: proteinLine,
      meal: t(`swap.meal.${type}`, language),
      diet: t(`swap.diet.${profile.diet}`, language),
    }),
  };
}
