// The searchable food table: our dishes with their household measure, the raw foods of the
// composition tables by weight, and the user's own dishes. Built at build time
// (scripts/build-food-index.ts) and loaded lazily; these helpers are what the screens compute with.

export interface Per100g {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** A household measure: "1 katori (150 g)", "2 roti (60 g atta)". */
export interface HouseholdUnit {
  /** [one, many]: "roti", "katori"; "banana", "bananas". */
  words: readonly [string, string];
  /** The same words in English and the Indian scripts, where they differ from `words`. */
  wordsIn?: Readonly<Partial<Record<'en' | 'hi' | 'ta' | 'te', readonly [string, string]>>>;
  /** Cooked grams (ml) of one unit. */
  grams: number;
  /** The weight in brackets: grams per unit, its word ("g", "ml", "g atta") and rounding step. */
  note: readonly [gramsPerUnit: number, word: string, roundTo: number];
  step: number;
  max: number;
  /** Units in one usual serving. */
  usual: number;
}

export type FoodKind = 'dish' | 'food' | 'mine';

export interface FoodItem {
  /** `dish:<id>`, `ifct:<code>` or `mine:<id>`. */
  id: string;
  kind: FoodKind;
  name: string;
  aliases: readonly string[];
  /** The dish's name as people write it in Hindi, Tamil and Telugu script, where the table has one. */
  names?: Readonly<Partial<Record<'hi' | 'ta' | 'te', string>>>;
  per100g: Per100g;
  unit?: HouseholdUnit;
}

/** The name to show in a language: the script name for hi, ta and te when there is one, else the table's own. */
export function shownName(item: FoodItem, language: string): string {
  return (language === 'hi' || language === 'ta' || language === 'te' ? item.names?.[language] : undefined) ?? item.name;
}

/** How much was eaten: a count of the household unit, or grams. */
export type Serving = { by: 'unit'; amount: number } | { by: 'grams'; amount: number };

export const maxGrams = 2000;
export const maxUnits = 20;

/** The serving options shown first: the usual household amount, then grams. */
export function defaultServing(item: FoodItem): Serving {
  return item.unit ? { by: 'unit', amount: item.unit.usual } : { by: 'grams', amount: 100 };
}

/** Household amounts offered in the picker: ½, 1, 1½, 2 … up to the unit's sensible maximum. */
export function unitChoices(unit: HouseholdUnit): number[] {
  const step = unit.step < 1 ? 0.5 : 1;
  const out: number[] = [];
  for (let amount = step; amount <= Math.max(unit.max, unit.usual) + 1e-9; amount += step) out.push(Math.round(amount * 10) / 10);
  if (step === 1) out.unshift(0.5);
  return out;
}

/**
 * A serving within sense: non-numbers and amounts of zero or less are refused (undefined), and
 * huge amounts are held at the limit (20 units, 2 kg), so a typo never lands in a total as NaN.
 */
export function clampServing(serving: Serving): Serving | undefined {
  const amount = Number(serving.amount);
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  const limit = serving.by === 'unit' ? maxUnits : maxGrams;
  return { by: serving.by, amount: Math.min(Math.round(amount * 100) / 100, limit) };
}

export function servingGrams(item: FoodItem, serving: Serving): number {
  if (serving.by === 'grams' || !item.unit) return serving.amount;
  return item.unit.grams * serving.amount;
}

export interface MacroTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** Whole kcal and grams (protein, carbs, fat to one decimal) of a serving of a food. */
export function macrosOf(item: FoodItem, serving: Serving): MacroTotals {
  const factor = servingGrams(item, serving) / 100;
  const one = (value: number) => Math.round(value * factor * 10) / 10;
  return { calories: Math.round(item.per100g.kcal * factor), protein: one(item.per100g.protein), carbs: one(item.per100g.carbs), fat: one(item.per100g.fat) };
}

const short = (value: number) => String(Math.round(value * 10) / 10);

/** The household unit's words in a language: its own where it has them, else the table's. */
export function unitWordsIn(unit: HouseholdUnit, language = 'hinglish'): readonly [string, string] {
  return (language === 'en' || language === 'hi' || language === 'ta' || language === 'te' ? unit.wordsIn?.[language] : undefined) ?? unit.words;
}

/** "1.5 katori (225 g)", "2 roti (60 g atta)", "150 g"; the unit in the reader's language ("2 சப்பாத்திகள் (60 g atta)"). */
export function servingText(item: FoodItem, serving: Serving, language = 'hinglish'): string {
  if (serving.by === 'grams' || !item.unit) return `${short(serving.amount)} g`;
  const [one, many] = unitWordsIn(item.unit, language);
  const [perUnit, word, roundTo] = item.unit.note;
  const grams = Math.round((perUnit * serving.amount) / roundTo) * roundTo;
  return `${short(serving.amount)} ${serving.amount === 1 ? one : many} (${grams} ${word})`;
}
