import { lookupText } from '../core/lookup-text';
// The diet screen's arithmetic and record building: totals, the swap request and its acceptance,
// and the day's logged foods.
import type { FoodLogEntry, LanguageId, Meal, MealItem, MealPlan, QuizAnswer, QuizAnswers } from '../core/records';
import type { FoodAnalysis } from './food-analysis';
import type { QuickLogResult } from './desi-meal-estimate';

/** A food logged on the diet screen for today, by the scanner or the quick logger: a diary entry before its time is set. */
export type ScannedFoodEntry = Pick<FoodLogEntry, 'id' | 'name' | 'calories' | 'protein' | 'carbs' | 'fat' | 'feedback'>;

/** A replacement proposed for one meal of the plan. */
export interface MealSwapSuggestion {
  mealId: string;
  name: string;
  items: MealItem[];
  totalCalories: number;
  totalProtein: number;
  reason?: string;
}

const vegetarianAnswers = new Set(['veg', 'strict_veg', 'vegan']);

/** Vegetarian exactly for these diet answers; eggetarian, non-vegetarian or no answer are not. */
export function isVegetarianDiet(q20: QuizAnswer | undefined): boolean {
  return typeof q20 === 'string' && vegetarianAnswers.has(q20);
}

export function loggedTotals(foods: readonly ScannedFoodEntry[]): { calories: number; protein: number } {
  return foods.reduce((sum, food) => ({ calories: sum.calories + food.calories, protein: sum.protein + food.protein }), { calories: 0, protein: 0 });
}

/** What the plan's meals and the day's logged foods add up to. */
export function totalsInMeals(plan: MealPlan, foods: readonly ScannedFoodEntry[]): { calories: number; protein: number } {
  const logged = loggedTotals(foods);
  return plan.meals.reduce(
    (sum, meal) => ({ calories: sum.calories + meal.totalCalories, protein: sum.protein + meal.totalProtein }),
    logged,
  );
}

/** Daily targets assumed when a plan carries none. */
export const fallbackDailyCalories = 2000;
export const fallbackDailyProtein = 120;

export interface SwapRequestBody {
  currentMeal: Pick<Meal, 'name' | 'type' | 'totalCalories' | 'totalProtein'>;
  answers: QuizAnswers;
  remainingCalories: number;
  remainingProtein: number;
}

/**
 * The budget left for a replacement: the daily target less every other meal and every logged food,
 * i.e. the target less everything eaten, plus the meal being replaced.
 */
export function swapRequestBody(plan: MealPlan, meal: Meal, answers: QuizAnswers, foods: readonly ScannedFoodEntry[]): SwapRequestBody {
  const totals = totalsInMeals(plan, foods);
  const dailyCalories = plan.dailyCalories || fallbackDailyCalories;
  const dailyProtein = plan.dailyProtein || fallbackDailyProtein;
  return {
    currentMeal: { name: meal.name, type: meal.type, totalCalories: meal.totalCalories, totalProtein: meal.totalProtein },
    answers,
    remainingCalories: dailyCalories - totals.calories + meal.totalCalories,
    remainingProtein: dailyProtein - totals.protein + meal.totalProtein,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The suggestion in a meal-swap answer, or null when the answer is not a success with a usable swap
 * (a name, a list of items and numeric totals), so a half answer never reaches the plan.
 */
export function readSwapAnswer(answer: unknown, mealId: string): MealSwapSuggestion | null {
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.swap)) return null;
  const { swap } = answer;
  if (typeof swap.name !== 'string' || !Array.isArray(swap.items) || !finiteNumber(swap.totalCalories) || !finiteNumber(swap.totalProtein)) return null;
  const items: MealItem[] = swap.items
    .filter(isRecord)
    .filter((item) => typeof item.name === 'string')
    .map((item) => ({ name: item.name as string, quantity: typeof item.quantity === 'string' ? item.quantity : String(item.quantity ?? '') }));
  const suggestion: MealSwapSuggestion = { mealId, name: swap.name, items, totalCalories: swap.totalCalories, totalProtein: swap.totalProtein };
  if (typeof swap.reason === 'string' && swap.reason !== '') suggestion.reason = swap.reason;
  return suggestion;
}

/** The plan with the suggested meal in place of the one it replaces; the meal keeps its id, type, time and the rest. */
export function acceptSwap(plan: MealPlan, suggestion: MealSwapSuggestion): MealPlan {
  return {
    ...plan,
    meals: plan.meals.map((meal) =>
      meal.id === suggestion.mealId
        ? { ...meal, name: suggestion.name, items: suggestion.items, totalCalories: suggestion.totalCalories, totalProtein: suggestion.totalProtein, swapped: true }
        : meal,
    ),
  };
}


/** A scanned plate as a logged food, named by the first sentence of the coach's feedback. */
export function entryFromScan(analysis: FoodAnalysis, now: number = Date.now(), language: LanguageId = 'hinglish'): ScannedFoodEntry {
  const feedback = analysis.feedback ?? '';
  const stop = feedback.indexOf('.');
  const name = (stop === -1 ? feedback : feedback.slice(0, stop)) || lookupText('scanFallbackName', language);
  return { id: `scan_${now}`, name, calories: analysis.calories, protein: analysis.protein, carbs: analysis.carbs, fat: analysis.fat, feedback };
}

/** A logged food kept with its time, for the food log. */
export const logEntry = (entry: ScannedFoodEntry, now: Date = new Date()): FoodLogEntry => ({ ...entry, loggedAt: now.toISOString() });

const localDay = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** The foods logged on today's local calendar day, the latest first. */
export function todaysFoods(log: readonly FoodLogEntry[], now: Date = new Date()): FoodLogEntry[] {
  const today = localDay(now);
  return log
    .filter((entry) => Number.isFinite(Date.parse(entry.loggedAt)) && localDay(new Date(entry.loggedAt)) === today)
    .sort((a, b) => Date.parse(b.loggedAt) - Date.parse(a.loggedAt));
}

export function entryFromQuickLog(result: QuickLogResult): ScannedFoodEntry {
  return {
    id: result.id,
    name: result.foodName,
    calories: result.calories,
    protein: result.protein,
    carbs: result.carbs,
    fat: result.fat,
    feedback: `${result.foodName}: ${result.coachTip}`,
  };
}

const mealMarks: Record<string, string> = { breakfast: '🌅', lunch: '☀️', snack: '🍎', dinner: '🌙' };

const mealTypeKeys: Record<string, string> = { breakfast: 'mealTypeBreakfast', lunch: 'mealTypeLunch', snack: 'mealTypeSnack', dinner: 'mealTypeDinner' };

/** The meal's type as the user reads it; a type this app does not name reads as written, with blanks for underscores. */
export function mealTypeLabel(type: string, text: (key: string) => string): string {
  return Object.hasOwn(mealTypeKeys, type) ? text(mealTypeKeys[type]) : type.replace(/_/g, ' ');
}

export function mealTypeMark(type: string): string {
  return Object.hasOwn(mealMarks, type) ? mealMarks[type] : '🍽️';
}
