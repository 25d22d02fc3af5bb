// The user's own dishes: built from foods of the table and their grams, figured once when saved,
// and searched like any other food (one serving = the whole ÷ the servings it makes).
import type { MyDish } from '../core/records';
import { maxGrams, servingGrams, type FoodItem, type Serving } from './food-search/food-table';

export const maxIngredients = 30;
export const maxServings = 20;

export interface IngredientLine {
  item: FoodItem;
  serving: Serving;
}

export type DishDraftError = 'name' | 'ingredients';

export interface DishDraft {
  name: string;
  servings: number;
  lines: readonly IngredientLine[];
}

/** The saved dish, or what is missing: a name, or at least one ingredient with a weight. */
export function buildMyDish(draft: DishDraft, now: Date, id: string = `dish_${now.getTime()}`): { dish: MyDish } | { error: DishDraftError } {
  const name = draft.name.trim().slice(0, 200);
  if (name === '') return { error: 'name' };
  const ingredients: MyDish['ingredients'] = [];
  const sum = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  let totalGrams = 0;
  for (const line of draft.lines.slice(0, maxIngredients)) {
    const grams = Math.min(servingGrams(line.item, line.serving), maxGrams);
    if (!Number.isFinite(grams) || grams <= 0) continue;
    ingredients.push({ foodId: line.item.id, name: line.item.name, grams: Math.round(grams * 10) / 10 });
    totalGrams += grams;
    sum.kcal += (line.item.per100g.kcal * grams) / 100;
    sum.protein += (line.item.per100g.protein * grams) / 100;
    sum.carbs += (line.item.per100g.carbs * grams) / 100;
    sum.fat += (line.item.per100g.fat * grams) / 100;
  }
  if (ingredients.length === 0) return { error: 'ingredients' };
  const per = (value: number) => Math.round(((value * 100) / totalGrams) * 10) / 10;
  const servings = Number.isFinite(draft.servings) && draft.servings >= 1 ? Math.min(Math.round(draft.servings), maxServings) : 1;
  return {
    dish: {
      id, name, ingredients, servings, totalGrams: Math.round(totalGrams * 10) / 10,
      per100g: { kcal: per(sum.kcal), protein: per(sum.protein), carbs: per(sum.carbs), fat: per(sum.fat) },
      savedAt: now.toISOString(),
    },
  };
}

/** A saved dish as a food of the search: counted in servings of the whole. */
export function myDishItem(dish: MyDish, servingWords: readonly [string, string] = ['serving', 'servings']): FoodItem {
  const grams = dish.totalGrams / Math.max(1, dish.servings);
  return {
    id: `mine:${dish.id}`,
    kind: 'mine',
    name: dish.name,
    aliases: [],
    per100g: dish.per100g,
    unit: { words: servingWords, grams, note: [grams, 'g', 5], step: 0.5, max: 4, usual: 1 },
  };
}
