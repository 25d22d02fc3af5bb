// How much of each food a question names: "4 roti", "200 g paneer", "aadhi katori dal",
// "3 idli aur sambar", "paneer 150g". Amounts come before or right after the food; a food with
// no amount is its usual serving. Figures are from our own tables: a dish's household unit and
// its cooked grams, a raw food's composition per 100 g.
import { scaleMacros, servingLabel, shortNumber, type Dish, type Macros } from '../dishes';
import { chatFood, findFoodMentions, type ChatFood } from './chat-foods';

export interface FoodPortion {
  food: ChatFood;
  /** What is shown: "4 roti", "1 katori (150 g)", "200 g". */
  quantity: string;
  /** The dish whose household units `quantity` is written in; none for a plain weight of a raw food. */
  unitDish?: Dish;
  macros: Macros;
  /** True when the question gave the amount. */
  asked: boolean;
}

const numberWords: Record<string, number> = {
  ek: 1, one: 1, do: 2, two: 2, teen: 3, three: 3, char: 4, chaar: 4, four: 4, paanch: 5, panch: 5, five: 5, chhe: 6, six: 6,
};
const halfWords = new Set(['half', 'aadha', 'adha', 'aadhi', 'adhi', 'aadhe']);
const gramWords = new Set(['g', 'gm', 'gms', 'gram', 'grams', 'gr']);
const containerWords = new Set(['katori', 'katoris', 'bowl', 'bowls', 'plate', 'plates', 'glass', 'glasses', 'cup', 'cups', 'serving', 'servings']);
const pieceWords = new Set(['piece', 'pieces', 'pc', 'pcs', 'slice', 'slices']);
const containerUnits = new Set<Dish['unit']>(['katori', 'small_katori', 'plate', 'bowl', 'glass']);

interface Amount {
  kind: 'grams' | 'count' | 'container';
  value: number;
}

/** A number word counts only right before the food or a unit: "do roti", never "how do I …". */
function numberAt(words: readonly string[], i: number, to: number): number | undefined {
  const word = words[i];
  if (/^\d{1,4}$/.test(word)) return Number(word);
  if (halfWords.has(word)) return 0.5;
  const n = numberWords[word];
  if (n === undefined) return undefined;
  const next = words[i + 1];
  return i === to - 1 || (next !== undefined && (containerWords.has(next) || pieceWords.has(next) || gramWords.has(next))) ? n : undefined;
}

/** The amount nearest the food in words[from, to): grams, a number with or without a unit, a container, or half. */
function amountIn(words: readonly string[], from: number, to: number): Amount | undefined {
  for (let i = to - 1; i >= from; i--) {
    const grams = /^(\d{1,4})(g|gm|gms|gram|grams)$/.exec(words[i]);
    if (grams) return { kind: 'grams', value: Number(grams[1]) };
    const n = numberAt(words, i, to);
    if (n === undefined) continue;
    // "1 aur aadha": a half after a whole number adds to it.
    const whole = i >= from + 2 && halfWords.has(words[i]) && words[i - 1] === 'aur' ? numberAt(words, i - 2, to) : undefined;
    const value = whole !== undefined && whole >= 1 ? whole + 0.5 : n;
    const next = words[i + 1];
    if (next !== undefined && gramWords.has(next) && n >= 5) return { kind: 'grams', value: n };
    if (next !== undefined && containerWords.has(next)) return { kind: 'container', value };
    return { kind: 'count', value };
  }
  return undefined;
}

const clampUnits = (value: number) => Math.min(Math.max(value, 0.25), 20);

/** A portion of a dish in its household units. */
function dishPortion(food: ChatFood, dish: Dish, amount: Amount | undefined): FoodPortion {
  if (amount?.kind === 'grams') {
    const grams = Math.min(amount.value, 3000);
    return { food, quantity: `${grams} g`, unitDish: dish, macros: scaleMacros(dish.perUnit, grams / dish.unitGrams), asked: true };
  }
  let units = dish.serving;
  if (amount) {
    // A plate of idli is a serving; a katori of dal is one katori.
    units = amount.kind === 'container' && !containerUnits.has(dish.unit) ? amount.value * dish.serving : amount.value;
  }
  const value = clampUnits(units);
  return { food, quantity: servingLabel(dish, value), unitDish: dish, macros: scaleMacros(dish.perUnit, value), asked: amount !== undefined };
}

/** A raw food: grams as asked, a count through its usual dish (3 eggs), else 100 g per unit named. */
function rawPortion(food: ChatFood, amount: Amount | undefined): FoodPortion {
  const servingDish = food.servingDish ? chatFood(food.servingDish)?.dish : undefined;
  if (amount?.kind === 'grams') {
    const grams = Math.min(amount.value, 3000);
    return { food, quantity: `${grams} g`, macros: scaleMacros(food.macros, grams / 100), asked: true };
  }
  if (servingDish) return { ...dishPortion(food, servingDish, amount), food };
  const hundreds = clampUnits(amount?.value ?? 1);
  return { food, quantity: `${shortNumber(hundreds * 100)} g`, macros: scaleMacros(food.macros, hundreds), asked: amount !== undefined };
}

/** The foods of the question with their amounts, in reading order. */
export function foodPortions(typed: readonly string[]): FoodPortion[] {
  const mentions = findFoodMentions(typed);
  return mentions.map((mention, k) => {
    const previousEnd = k > 0 ? mentions[k - 1].at + mentions[k - 1].length : 0;
    const before = amountIn(typed, Math.max(previousEnd, mention.at - 4), mention.at);
    const afterStart = mention.at + mention.length;
    const nextStart = k + 1 < mentions.length ? mentions[k + 1].at : typed.length;
    const after = before ? undefined : amountIn(typed, afterStart, Math.min(afterStart + 2, nextStart));
    const amount = before ?? (after && after.kind !== 'count' ? after : after && /^\d/.test(typed[afterStart] ?? '') ? after : undefined);
    const { food } = mention;
    return food.dish && food.kind !== 'raw' ? dishPortion(food, food.dish, amount) : rawPortion(food, amount);
  });
}
