// Food names and household measures in the reply's language: dishes through the plan's name table,
// raw foods through their own, amounts with the language's unit words. Figures never change here.
import { servingLabel, type Dish } from '../dishes';
import { rawFoodNames } from '../texts/dish-names';
import { dishNameIn, quantityIn } from '../texts/server-texts';
import type { ChatFood } from './chat-foods';
import type { ReplyLanguage } from './voice';

/** A chat food's name as readers of `language` write it; the Latin name stays its search alias. */
export function foodNameIn(food: Pick<ChatFood, 'key' | 'name' | 'kind'>, language: ReplyLanguage): string {
  if (food.kind !== 'raw') return dishNameIn({ id: food.key, name: food.name }, language);
  if (language === 'hinglish' || language === 'en' || !Object.hasOwn(rawFoodNames, food.key)) return food.name;
  return rawFoodNames[food.key][language];
}

/** A plain weight ("200 g"): digits and the unit as everyone writes them. */
const plainWeight = /^\d+(?:\.\d+)? (?:g|ml)$/;

/**
 * An amount written in `dish`'s household units ("4 roti (120 g atta)", "1 katori (150 g)") in
 * `language`; a plain weight, or an amount with no dish, stays as it is.
 */
export function amountIn(dish: Dish | undefined, quantity: string, language: ReplyLanguage): string {
  return dish && !plainWeight.test(quantity) ? quantityIn(dish, quantity, language) : quantity;
}

/** `units` of a dish in its household measure, in `language`. */
export function servingIn(dish: Dish, units: number, language: ReplyLanguage): string {
  return quantityIn(dish, servingLabel(dish, units), language);
}
