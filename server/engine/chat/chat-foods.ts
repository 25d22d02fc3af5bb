// The foods the coach can talk about, with their nutrition from our own data: raw foods per 100 g
// (the composition tables and the extra rows of ifct.ts), the plan's dishes per serving, and the
// fried and sweet snacks of treat-recipes.ts, computed from their ingredients like every dish.
import { getFood, kjPerKcal, type Food } from '../ifct';
import { allDishes, buildDish, findDish, scaleMacros, type DietClass, type Dish, type Macros, foodDietClass } from '../dishes';
import { dishNames, rawFoodNames } from '../texts/dish-names';
import { treatRecipes } from './treat-recipes';
import { words } from './read-question';
import { findPhrase } from './text-match';

export interface ChatFood {
  key: string;
  name: string;
  kind: 'raw' | 'dish' | 'treat';
  diet: DietClass;
  /** Macros per 100 g edible portion (raw) or per nominal serving (dish, treat). */
  macros: Macros;
  /** The dish, for dishes and treats. */
  dish?: Dish;
  /** Approximate retail price, rupees per 100 g (raw foods only). */
  rupeesPer100g?: number;
  /** The dish that holds a usual serving of this raw food (2 boiled eggs, a katori of dahi). */
  servingDish?: string;
  /** For treats: plan dishes that answer the same craving, best first. */
  swapTo?: readonly string[];
}

interface RawFoodEntry {
  key: string;
  name: string;
  food: Food;
  labels: string[];
  rupeesPer100g: number;
  servingDish?: string;
}

/**
 * Strained (Greek) yogurt, absent from the composition tables, per 100 g, from USDA FoodData
 * Central, SR Legacy FDC 170903 "Yogurt, Greek, plain, nonfat".
 */
const greekYogurt: Food = {
  code: 'CHAT_GREEK_YOGURT', name: 'Greek yogurt, plain', group: 'Milk and Milk Products',
  energyKj: 59 * kjPerKcal, kcal: 59, protein: 10.19, fat: 0.39, carbs: 3.6, fibre: 0,
  source: 'USDA FoodData Central FDC 170903 (extra row, not in IFCT 2017)',
};

// Typical Indian retail prices (2024, city kirana and app prices, rounded): used only for the
// "approx cost" tags and the rupees-per-protein figures, never for nutrition.
const rawFoods: RawFoodEntry[] = [
  { key: 'paneer', name: 'Paneer', food: getFood('L003'), labels: ['paneer', 'cottage cheese'], rupeesPer100g: 42 },
  { key: 'tofu', name: 'Tofu', food: getFood('X003'), labels: ['tofu', 'soya paneer', 'bean curd'], rupeesPer100g: 45 },
  { key: 'dahi', name: 'Dahi (Curd)', food: getFood('X001'), labels: ['dahi', 'curd', 'normal dahi', 'plain curd', 'yogurt', 'ghar ka dahi'], rupeesPer100g: 8, servingDish: 'curd' },
  { key: 'greek_yogurt', name: 'Greek Yogurt', food: greekYogurt, labels: ['greek yogurt', 'greek dahi', 'hung curd', 'greek'], rupeesPer100g: 55 },
  { key: 'doodh', name: 'Milk', food: getFood('L002'), labels: ['milk', 'doodh', 'dudh'], rupeesPer100g: 6, servingDish: 'milk' },
  { key: 'egg', name: 'Whole Egg', food: getFood('M004'), labels: ['egg', 'eggs', 'anda', 'ande', 'whole egg'], rupeesPer100g: 14, servingDish: 'boiled_eggs' },
  { key: 'egg_white', name: 'Egg White', food: getFood('M005'), labels: ['egg white', 'egg whites', 'safedi'], rupeesPer100g: 21 },
  { key: 'chicken_breast', name: 'Chicken Breast', food: getFood('N003'), labels: ['chicken', 'chicken breast', 'murga', 'murgi'], rupeesPer100g: 32 },
  { key: 'soya_chunks', name: 'Soya Chunks', food: getFood('X002'), labels: ['soya chunks', 'soya chunk', 'soya', 'nutrela', 'soya badi', 'meal maker'], rupeesPer100g: 22 },
  { key: 'peanuts', name: 'Peanuts', food: getFood('H012'), labels: ['peanut', 'peanuts', 'moongphali', 'mungfali', 'groundnut'], rupeesPer100g: 14 },
  { key: 'almonds', name: 'Almonds', food: getFood('H001'), labels: ['almond', 'almonds', 'badam'], rupeesPer100g: 90 },
  { key: 'rohu', name: 'Rohu Fish', food: getFood('S006'), labels: ['fish', 'rohu', 'machli', 'machhli'], rupeesPer100g: 25 },
  { key: 'prawns', name: 'Prawns', food: getFood('S008'), labels: ['prawn', 'prawns', 'jhinga', 'shrimp'], rupeesPer100g: 55 },
];

function macrosOf(food: Food): Macros {
  return { kcal: food.kcal, protein: food.protein, carbs: food.carbs, fat: food.fat, fibre: food.fibre };
}

const servingMacros = (dish: Dish) => scaleMacros(dish.perUnit, dish.serving);

const treats = treatRecipes.map((recipe) => ({ recipe, dish: buildDish(recipe) }));

const foods: ChatFood[] = [
  ...rawFoods.map((entry): ChatFood => ({
    key: entry.key, name: entry.name, kind: 'raw', diet: foodDietClass(entry.food), macros: macrosOf(entry.food),
    rupeesPer100g: entry.rupeesPer100g, servingDish: entry.servingDish,
  })),
  ...allDishes().map((dish): ChatFood => ({ key: dish.id, name: dish.name, kind: 'dish', diet: dish.diet, macros: servingMacros(dish), dish })),
  ...treats.map(({ recipe, dish }): ChatFood => ({
    key: dish.id, name: dish.name, kind: 'treat', diet: dish.diet, macros: servingMacros(dish), dish, swapTo: recipe.swapTo,
  })),
];
const byKey = new Map(foods.map((food) => [food.key, food]));
if (byKey.size !== foods.length) throw new Error('two chat foods share a key');

interface Label {
  food: ChatFood;
  words: string[];
}

/** The names the coach writes in Hindi, Tamil and Telugu: what it shows, it also reads back. */
const scriptNames = (names: Readonly<Record<string, Readonly<Record<'hi' | 'ta' | 'te', string>>>>, key: string): string[] =>
  Object.hasOwn(names, key) ? Object.values(names[key]) : [];

// A raw food owns its names: a dish alias that repeats one ("paneer", "dahi") is left out.
const rawNames = (entry: RawFoodEntry) => [...entry.labels, ...scriptNames(rawFoodNames, entry.key)].map((label) => words(label.replace(/\(.*?\)/g, ' ')));
const rawLabels = new Set(rawFoods.flatMap((entry) => rawNames(entry).map((w) => w.join(' '))));
const labels: Label[] = [
  ...rawFoods.flatMap((entry) => rawNames(entry).filter((w) => w.length > 0).map((w) => ({ food: byKey.get(entry.key)!, words: w }))),
  ...[...allDishes(), ...treats.map((t) => t.dish)].flatMap((dish) =>
    [dish.name, dish.id.replace(/_/g, ' '), ...dish.aliases, ...scriptNames(dishNames, dish.id)]
      .map((label) => words(label.replace(/\(.*?\)/g, ' ')))
      .filter((w) => w.length > 0 && !rawLabels.has(w.join(' ')))
      .map((w) => ({ food: byKey.get(dish.id)!, words: w })),
  ),
];

export function chatFood(key: string): ChatFood | undefined {
  return byKey.get(key);
}

export function allChatFoods(): readonly ChatFood[] {
  return foods;
}

/** The dish a key names, from the plan's table or the treats. */
export function chatDish(key: string): Dish | undefined {
  return findDish(key) ?? byKey.get(key)?.dish;
}

export interface FoodMention {
  food: ChatFood;
  /** Word position in the question. */
  at: number;
  length: number;
}

/**
 * The foods named in the typed words, in reading order, each once. Longer names win over the
 * shorter names inside them ("rajma chawal" over "rajma", "greek yogurt" over "yogurt").
 */
export function findFoodMentions(typed: readonly string[]): FoodMention[] {
  const found: FoodMention[] = [];
  for (const label of labels) {
    for (let at = findPhrase(typed, label.words); at !== -1; at = findPhrase(typed, label.words, at + 1)) {
      found.push({ food: label.food, at, length: label.words.length });
    }
  }
  found.sort((a, b) => b.length - a.length || a.at - b.at);
  const taken = new Array<boolean>(typed.length).fill(false);
  const kept: FoodMention[] = [];
  for (const mention of found) {
    let free = true;
    for (let k = mention.at; k < mention.at + mention.length && free; k++) free = !taken[k];
    if (!free) continue;
    for (let k = mention.at; k < mention.at + mention.length; k++) taken[k] = true;
    kept.push(mention);
  }
  kept.sort((a, b) => a.at - b.at);
  const seen = new Set<string>();
  return kept.filter((m) => (seen.has(m.food.key) ? false : (seen.add(m.food.key), true)));
}

/** Macros per 100 g for any food: raw foods as they are, dishes from their cooked weight. */
export function per100g(food: ChatFood): Macros {
  if (food.kind === 'raw' || !food.dish) return food.macros;
  return scaleMacros(food.dish.perUnit, 100 / food.dish.unitGrams);
}

/** Grams of protein per 100 kcal. */
export function proteinPer100kcal(macros: Macros): number {
  return macros.kcal > 0 ? (macros.protein / macros.kcal) * 100 : 0;
}
