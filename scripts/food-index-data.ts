// The content of the food search chunk, from the server's dish table and food data.
import { allDishes, servingLabel, servingNote, unitWords, type Dish } from '../server/engine/dishes';
import { allFoods } from '../server/engine/ifct';
import { dishNames, dishUnitNames, englishUnitNames, unitNames } from '../server/engine/texts/dish-names';
import type { FoodItem } from '../src/nutrition/food-search/food-table';
import MiniSearch from 'minisearch';
import { indexedFood, searchOptions, type IndexedFood } from '../src/nutrition/food-search/search-index';

const one = (value: number) => Math.round(value * 10) / 10;
// Weights keep more digits: a label multiplies them (3 eggs of 66.25 g are 199 g, not 3 × 66.3).
const exact = (value: number) => Math.round(value * 1000) / 1000;

/** The unit's words in English and the scripts, as the coach writes them. */
function unitWordsByLanguage(dish: Dish): NonNullable<NonNullable<FoodItem['unit']>['wordsIn']> {
  const own = dish.unitWord?.[0];
  const table = (own !== undefined && Object.hasOwn(unitNames, own) ? unitNames[own] : undefined) ?? (Object.hasOwn(unitNames, dish.unit) ? unitNames[dish.unit] : undefined);
  const special = Object.hasOwn(dishUnitNames, dish.id) ? dishUnitNames[dish.id] : {};
  const out: Partial<Record<'en' | 'hi' | 'ta' | 'te', readonly [string, string]>> = {};
  for (const language of ['hi', 'ta', 'te'] as const) {
    const words = special[language] ?? table?.[language];
    if (words) out[language] = words;
  }
  if (own === undefined && Object.hasOwn(englishUnitNames, dish.unit)) out.en = englishUnitNames[dish.unit];
  return out;
}

function dishItem(dish: Dish): FoodItem {
  const note = servingNote(dish);
  const names = Object.hasOwn(dishNames, dish.id) ? dishNames[dish.id] : undefined;
  return {
    id: `dish:${dish.id}`,
    kind: 'dish',
    name: dish.name,
    // the script names are searched too: "தயிர் சாதம்" is curd rice by its own words
    aliases: names ? [...dish.aliases, names.hi, names.ta, names.te] : dish.aliases,
    ...(names ? { names: { hi: names.hi, ta: names.ta, te: names.te } } : {}),
    per100g: { kcal: one(dish.per100g.kcal), protein: one(dish.per100g.protein), carbs: one(dish.per100g.carbs), fat: one(dish.per100g.fat) },
    unit: {
      words: unitWords(dish),
      wordsIn: unitWordsByLanguage(dish),
      grams: exact(dish.unitGrams),
      note: [exact(note.gramsPerUnit), note.word, note.roundTo],
      step: dish.step,
      max: dish.maxUnits,
      usual: dish.serving,
    },
  };
}

export function foodItems(): FoodItem[] {
  const foods: FoodItem[] = allFoods().map((food) => ({
    id: `ifct:${food.code}`,
    kind: 'food',
    name: food.name,
    aliases: [],
    per100g: { kcal: one(food.kcal), protein: one(food.protein), carbs: one(food.carbs), fat: one(food.fat) },
  }));
  return [...allDishes().map(dishItem), ...foods];
}

export function buildIndex(items: readonly FoodItem[]): MiniSearch<IndexedFood> {
  const index = new MiniSearch<IndexedFood>(searchOptions);
  index.addAll(items.map(indexedFood));
  return index;
}

export function foodIndexJson(): string {
  const items = foodItems();
  return JSON.stringify({ items, index: buildIndex(items).toJSON() });
}

/** The dish table's own serving labels and calories, for the test that the client's copy says and counts the same. */
export function dishServings(amounts: readonly number[]): { id: string; amount: number; label: string; kcal: number }[] {
  return allDishes().flatMap((dish) => amounts.map((amount) => ({ id: `dish:${dish.id}`, amount, label: servingLabel(dish, amount), kcal: dish.perUnit.kcal * amount })));
}
