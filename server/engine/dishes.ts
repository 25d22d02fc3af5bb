// The dish table with nutrition computed once, at load, from the recipes and the food data.
// Everything that plans, swaps, scans or chats about food reads dishes from here.
import { getFood, type Food } from './ifct';
import { ingredientsCost } from './food-prices';
import { dishRecipes, type Course, type CostTier, type DishRecipe, type MealType, type UnitId } from './dish-recipes';

export type { Course, CostTier, MealType, UnitId } from './dish-recipes';

/** A dish's own diet class, from its ingredients: vegan ⊂ veg (dairy) ⊂ eggetarian (egg) ⊂ non_veg. */
export type DietClass = 'vegan' | 'veg' | 'eggetarian' | 'non_veg';

/** The diet preferences a user can answer (q20). */
export type DietPreference = 'veg' | 'non_veg' | 'eggetarian' | 'vegan';

export interface Macros {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre: number;
}

export interface Dish {
  id: string;
  /** Nutrition of 100 g of the cooked dish (100 ml for drinks), from the recipe through its yield. */
  per100g: Macros;
  /** Raw grams of the recipe's batch and its cooked weight. */
  batchRawGrams: number;
  batchCookedGrams: number;
  name: string;
  meals: readonly MealType[];
  course: Course;
  unit: UnitId;
  serving: number;
  tier: CostTier;
  diet: DietClass;
  aliases: readonly string[];
  /** Cooked grams (or ml for drinks) of one household unit. */
  unitGrams: number;
  /** Nutrition of one household unit, unrounded. */
  perUnit: Macros;
  /** Smallest sensible step and largest sensible amount, in units. */
  step: number;
  maxUnits: number;
  /** Raw ingredient codes, for grocery lists and diet checks. */
  ingredientCodes: readonly string[];
  /** Raw grams of each ingredient in one household unit, cooking fat included. */
  ingredients: readonly (readonly [code: string, rawGrams: number])[];
  /** ₹ of the raw ingredients of one household unit, at the price table's level. */
  costPerUnit: number;
  unitWord?: readonly [string, string];
}

interface UnitInfo {
  words: readonly [string, string];
  /** Show the cooked weight in brackets ("1 katori (150 g)"). */
  measure?: 'g' | 'ml';
  /**
   * Cooked grams (ml) one unit holds when the unit is a vessel of standard size; a dish's recipe
   * then only fixes what 100 g of it contain. Without it, one unit is the recipe's own cooked weight.
   */
  servingGrams?: number;
  step: number;
  max: number;
}

/**
 * Household measures. Vessel sizes follow the household-measure standardisation dietitians in
 * India use (Indian Dietetic Association, cooked-food equivalence project; NIN Dietary Guidelines
 * for Indians 2024, portion sizes): a medium katori holds 150 ml — 150 g of dal, sabzi, curd or
 * cooked rice —, a bowl 250 ml, a glass 200 ml. Plates and small katoris of dry food are
 * weighed per dish.
 */
const units: Record<UnitId, UnitInfo> = {
  roti: { words: ['roti', 'roti'], step: 1, max: 6 },
  paratha: { words: ['paratha', 'paratha'], step: 1, max: 3 },
  idli: { words: ['idli', 'idli'], step: 1, max: 6 },
  dosa: { words: ['dosa', 'dosa'], step: 1, max: 3 },
  chilla: { words: ['chilla', 'chilla'], step: 1, max: 4 },
  egg: { words: ['egg', 'eggs'], step: 1, max: 4 },
  piece: { words: ['piece', 'pieces'], step: 1, max: 6 },
  katori: { words: ['katori', 'katori'], measure: 'g', servingGrams: 150, step: 0.5, max: 2.5 },
  small_katori: { words: ['small katori', 'small katori'], measure: 'g', step: 0.5, max: 2 },
  plate: { words: ['plate', 'plates'], measure: 'g', step: 0.5, max: 2 },
  bowl: { words: ['bowl', 'bowls'], measure: 'g', servingGrams: 250, step: 0.5, max: 2 },
  glass: { words: ['glass', 'glasses'], measure: 'ml', servingGrams: 200, step: 0.5, max: 2 },
};

/** Breads are counted by the flour that goes into them ("1 roti (30 g atta)"), as cooks measure them. */
const flourWords: Readonly<Record<string, string>> = { A019: 'atta', A003: 'bajra atta', A005: 'jowar atta' };

const meatGroups = new Set(['Poultry', 'Animal Meat', 'Marine Fish', 'Marine Shellfish', 'Fresh Water Fish and Shellfish', 'Marine Mollusks']);
const eggGroup = 'Egg and Egg Products';
const dairyGroup = 'Milk and Milk Products';
const dairyFatCodes = new Set(['T013']); // ghee sits with the oils in the tables but is dairy

const dietRank: Record<DietClass, number> = { vegan: 0, veg: 1, eggetarian: 2, non_veg: 3 };

export function foodDietClass(food: Food): DietClass {
  if (meatGroups.has(food.group)) return 'non_veg';
  if (food.group === eggGroup) return 'eggetarian';
  if (food.group === dairyGroup || dairyFatCodes.has(food.code)) return 'veg';
  return 'vegan';
}

/** Which dish classes a diet preference admits: veg has no meat, fish or egg; vegan no dairy either. */
export function dietAllows(preference: DietPreference, dish: DietClass): boolean {
  const limit: Record<DietPreference, DietClass> = { vegan: 'vegan', veg: 'veg', eggetarian: 'eggetarian', non_veg: 'non_veg' };
  return dietRank[dish] <= dietRank[limit[preference]];
}

export function toDietPreference(value: unknown): DietPreference {
  if (value === 'veg' || value === 'vegan' || value === 'eggetarian' || value === 'non_veg') return value;
  if (value === 'strict_veg') return 'veg';
  return 'non_veg';
}

function addScaled(total: Macros, food: Food, grams: number): void {
  const f = grams / 100;
  total.kcal += food.kcal * f;
  total.protein += food.protein * f;
  total.carbs += food.carbs * f;
  total.fat += food.fat * f;
  total.fibre += food.fibre * f;
}

export function buildDish(recipe: DishRecipe): Dish {
  const batch: Macros = { kcal: 0, protein: 0, carbs: 0, fat: 0, fibre: 0 };
  let rawGrams = 0;
  let diet: DietClass = 'vegan';
  const parts = recipe.fat ? [...recipe.ingredients, recipe.fat] : recipe.ingredients;
  for (const [code, grams] of parts) {
    const food = getFood(code);
    addScaled(batch, food, grams);
    rawGrams += grams;
    const cls = foodDietClass(food);
    if (dietRank[cls] > dietRank[diet]) diet = cls;
  }
  const unit = units[recipe.unit];
  const cookedGrams = rawGrams * recipe.yield;
  const unitGrams = recipe.servingGrams ?? unit.servingGrams ?? cookedGrams;
  // One unit holds unitGrams of the cooked batch; the raw ingredients scale with it.
  const share = unitGrams / cookedGrams;
  const perUnit = scaleMacros(batch, share);
  const unitParts = parts.map(([code, grams]) => [code, grams * share] as const);
  return {
    id: recipe.id,
    per100g: scaleMacros(batch, 100 / cookedGrams),
    batchRawGrams: rawGrams,
    batchCookedGrams: cookedGrams,
    name: recipe.name,
    meals: recipe.meals,
    course: recipe.course,
    unit: recipe.unit,
    serving: recipe.serving,
    tier: recipe.tier,
    diet,
    aliases: recipe.aliases ?? [],
    unitGrams,
    perUnit,
    step: unit.step,
    // Rice and other staples may fill a bigger plate than a curry.
    maxUnits: Math.max(recipe.course === 'staple' && unit.measure ? unit.max + 0.5 : unit.max, recipe.serving),
    ingredientCodes: parts.map(([code]) => code),
    ingredients: unitParts,
    costPerUnit: ingredientsCost(unitParts),
    unitWord: recipe.unitWord,
  };
}

const dishes: readonly Dish[] = dishRecipes.map(buildDish);
const byId = new Map(dishes.map((dish) => [dish.id, dish]));

export function allDishes(): readonly Dish[] {
  return dishes;
}

export function getDish(id: string): Dish {
  const dish = byId.get(id);
  if (!dish) throw new Error(`unknown dish ${id}`);
  return dish;
}

export function findDish(id: string): Dish | undefined {
  return byId.get(id);
}

/** Shortest decimal form: 2, 1.5. */
export function shortNumber(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The weight in brackets after a household amount: its grams per unit, word and rounding step. */
export interface ServingNote {
  gramsPerUnit: number;
  /** "g", "ml" or "g atta" (breads are counted by their flour). */
  word: string;
  /** Vessels are shown to the nearest 5 g; counted things to the gram. */
  roundTo: number;
}

export function servingNote(dish: Dish): ServingNote {
  const unit = units[dish.unit];
  if (unit.measure) return { gramsPerUnit: dish.unitGrams, word: unit.measure, roundTo: 5 };
  const flour = dish.ingredients.find(([code]) => flourWords[code] !== undefined);
  if (flour && (dish.unit === 'roti' || dish.unit === 'paratha')) return { gramsPerUnit: flour[1], word: `g ${flourWords[flour[0]]}`, roundTo: 1 };
  return { gramsPerUnit: dish.unitGrams, word: 'g', roundTo: 1 };
}

/** The household unit's words, one and many ("roti", "katori"; "banana", "bananas"). */
export function unitWords(dish: Dish): readonly [string, string] {
  return dish.unitWord ?? units[dish.unit].words;
}

/** Household quantity text: "2 roti", "1.5 katori (225 g)", "1 glass (250 ml)". */
export function quantityText(dish: Dish, amount: number): string {
  const unit = units[dish.unit];
  const [one, many] = unitWords(dish);
  const word = amount === 1 ? one : many;
  const head = `${shortNumber(amount)} ${word}`;
  if (!unit.measure) return head;
  const grams = Math.round((dish.unitGrams * amount) / 5) * 5;
  return `${head} (${grams} ${unit.measure})`;
}

/**
 * The household measure with its weight, as plans, swaps and the scanner show it: "1 katori
 * (150 g)", "2 roti (60 g atta)", "2 idli (80 g)", "1 glass (200 ml)". Sums elsewhere use the
 * same unit weights, so what is shown is what is counted.
 */
export function servingLabel(dish: Dish, amount = 1): string {
  const [one, many] = unitWords(dish);
  const note = servingNote(dish);
  const grams = Math.round((note.gramsPerUnit * amount) / note.roundTo) * note.roundTo;
  return `${shortNumber(amount)} ${amount === 1 ? one : many} (${grams} ${note.word})`;
}

export function scaleMacros(macros: Macros, factor: number): Macros {
  return {
    kcal: macros.kcal * factor,
    protein: macros.protein * factor,
    carbs: macros.carbs * factor,
    fat: macros.fat * factor,
    fibre: macros.fibre * factor,
  };
}

/** Protein grams per 100 kcal: how protein-dense a dish is. */
export function proteinDensity(dish: Dish): number {
  return dish.perUnit.kcal > 0 ? (dish.perUnit.protein / dish.perUnit.kcal) * 100 : 0;
}

export function normaliseName(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const nameIndex: { dish: Dish; key: string; tokens: Set<string> }[] = dishes.flatMap((dish) =>
  [dish.id.replace(/_/g, ' '), dish.name, ...dish.aliases].map((label) => {
    const key = normaliseName(label);
    return { dish, key, tokens: new Set(key.split(' ')) };
  }),
);

/**
 * The dish a free-text name means ("2 chapati" → roti, "Paneer bhurji" → paneer_bhurji), or
 * undefined. Exact names and aliases win; otherwise the label sharing the most words, as long as
 * at least half of the label's words appear in the text.
 */
export function matchDish(text: string): Dish | undefined {
  const key = normaliseName(text);
  if (!key) return undefined;
  const exact = nameIndex.find((entry) => entry.key === key);
  if (exact) return exact.dish;
  const words = new Set(key.split(' ').map(singular));
  let best: { dish: Dish; score: number } | undefined;
  for (const entry of nameIndex) {
    let shared = 0;
    for (const token of entry.tokens) if (words.has(singular(token))) shared++;
    if (shared === 0) continue;
    const coverage = shared / entry.tokens.size;
    if (coverage < 0.5) continue;
    const score = shared + coverage;
    if (!best || score > best.score) best = { dish: entry.dish, score };
  }
  return best?.dish;
}

function singular(word: string): string {
  return word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word;
}

export interface PortionInput {
  /** A dish id or a name as a person or a vision model would write it. */
  dish: string;
  /** Household units of that dish (roti count, katori …). */
  portions: number;
}

export interface PortionLine {
  input: string;
  dishId: string;
  name: string;
  portions: number;
  quantity: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface PortionTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  lines: PortionLine[];
  /** Names that matched no dish; they add nothing to the totals. */
  unmatched: string[];
}

/** Whole-number calories and grams from our own table for the dishes seen on a plate. */
export function macrosForPortions(items: readonly PortionInput[]): PortionTotals {
  const lines: PortionLine[] = [];
  const unmatched: string[] = [];
  const sum: Macros = { kcal: 0, protein: 0, carbs: 0, fat: 0, fibre: 0 };
  for (const item of items) {
    const dish = findDish(item.dish) ?? matchDish(item.dish);
    const portions = Number.isFinite(item.portions) && item.portions > 0 ? Math.min(item.portions, 20) : 0;
    if (!dish || portions === 0) {
      unmatched.push(item.dish);
      continue;
    }
    const m = scaleMacros(dish.perUnit, portions);
    sum.kcal += m.kcal;
    sum.protein += m.protein;
    sum.carbs += m.carbs;
    sum.fat += m.fat;
    lines.push({
      input: item.dish,
      dishId: dish.id,
      name: dish.name,
      portions,
      quantity: servingLabel(dish, portions),
      calories: Math.round(m.kcal),
      protein: Math.round(m.protein),
      carbs: Math.round(m.carbs),
      fat: Math.round(m.fat),
    });
  }
  return {
    calories: Math.round(sum.kcal),
    protein: Math.round(sum.protein),
    carbs: Math.round(sum.carbs),
    fat: Math.round(sum.fat),
    lines,
    unmatched,
  };
}
