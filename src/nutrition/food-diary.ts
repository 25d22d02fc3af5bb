// The food diary: entries by day and meal, the day's totals against the plan, "same as
// yesterday", the foods a user logs most, and the week. Days are local calendar days of an
// entry's `loggedAt`; entries from before meals were recorded are placed by their time of day.
import type { FoodLogEntry, MealPlan } from '../core/records';
import { clampServing, macrosOf, servingText, shownName, type FoodItem, type MacroTotals, type Serving } from './food-search/food-table';

export const standardMeals = ['breakfast', 'lunch', 'snack', 'dinner'] as const;

export interface DiaryMeal {
  /** The value kept in an entry's `meal`. */
  id: string;
  /** The plan's own name for it, when a plan has this meal. */
  planName?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time, `YYYY-MM-DD`. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day `offset` days from `now` (negative: before), at the same clock time. */
export function shiftDay(now: Date, offset: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + offset);
  return date;
}

export function entryDay(entry: FoodLogEntry): string | undefined {
  const time = Date.parse(entry.loggedAt);
  return Number.isFinite(time) ? localDay(new Date(time)) : undefined;
}

/** The meal of the day a time falls in, for entries logged without one. */
export function mealAtTime(date: Date): string {
  const hour = date.getHours();
  if (hour < 11) return 'breakfast';
  if (hour < 16) return 'lunch';
  if (hour < 19) return 'snack';
  return 'dinner';
}

export function entryMeal(entry: FoodLogEntry): string {
  if (typeof entry.meal === 'string' && entry.meal !== '') return entry.meal;
  const time = Date.parse(entry.loggedAt);
  return Number.isFinite(time) ? mealAtTime(new Date(time)) : 'snack';
}

/**
 * The meals a day is logged by: the plan's own meals in its order (its names shown), then the
 * standard four the plan lacks, so a snack can be logged on a plan without one.
 */
export function diaryMeals(plan: MealPlan | null): DiaryMeal[] {
  const out: DiaryMeal[] = [];
  const seen = new Set<string>();
  for (const meal of plan?.meals ?? []) {
    if (typeof meal.type !== 'string' || meal.type === '' || seen.has(meal.type)) continue;
    seen.add(meal.type);
    out.push({ id: meal.type, planName: meal.name });
  }
  for (const id of standardMeals) if (!seen.has(id)) out.push({ id });
  const order = (id: string) => {
    const at = (standardMeals as readonly string[]).indexOf(id);
    return at === -1 ? 1.5 : at; // a plan's own extra meal (pre-workout …) sits between lunch and snack
  };
  return plan ? out : out.sort((a, b) => order(a.id) - order(b.id));
}

export function entriesOfDay(log: readonly FoodLogEntry[], day: string): FoodLogEntry[] {
  return log.filter((entry) => entryDay(entry) === day).sort((a, b) => Date.parse(a.loggedAt) - Date.parse(b.loggedAt));
}

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** Sums of the entries; a damaged entry's missing or invalid number counts as nothing, never NaN. */
export function totalsOf(entries: readonly FoodLogEntry[]): MacroTotals {
  const sum = { calories: 0, protein: 0, carbs: 0, fat: 0 };
  for (const entry of entries) {
    sum.calories += number(entry.calories);
    sum.protein += number(entry.protein);
    sum.carbs += number(entry.carbs);
    sum.fat += number(entry.fat);
  }
  return { calories: Math.round(sum.calories), protein: Math.round(sum.protein), carbs: Math.round(sum.carbs), fat: Math.round(sum.fat) };
}

export interface DayTargets {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

/**
 * The plan's targets for the day. Carbohydrate and fat targets are not part of a plan: they are
 * the energy left after protein, split 55 : 45 between carbs and fat by energy (the midpoints of
 * the ICMR-NIN ranges for Indian diets), so the bars have something to stand against.
 */
export function dayTargets(plan: MealPlan | null): DayTargets | null {
  if (!plan) return null;
  const calories = number(plan.dailyCalories);
  const protein = number(plan.dailyProtein);
  if (calories === 0) return null;
  const rest = Math.max(0, calories - protein * 4);
  return { calories: Math.round(calories), protein: Math.round(protein), carbs: Math.round((rest * 0.55) / 4), fat: Math.round((rest * 0.45) / 9) };
}

export const newEntryId = (now: Date, salt: string = Math.random().toString(36).slice(2, 8)) => `food_${now.getTime()}_${salt}`;

/** A diary entry for a serving of a food of the table, or undefined for a serving that is no serving. */
export function entryForFood(item: FoodItem, serving: Serving, meal: string, now: Date, id: string = newEntryId(now), language = 'en'): FoodLogEntry | undefined {
  const sane = clampServing(serving);
  if (!sane) return undefined;
  const macros = macrosOf(item, sane);
  return {
    id,
    // named as the user reads it; `foodId` keeps what it is
    name: shownName(item, language),
    ...macros,
    feedback: servingText(item, sane, language),
    loggedAt: now.toISOString(),
    meal,
    foodId: item.id,
    serving: sane,
    source: 'search',
  };
}

/** The entry with a new serving (or a newly picked food), keeping its identity, day and meal. */
export function refineEntry(entry: FoodLogEntry, item: FoodItem, serving: Serving, language = 'en'): FoodLogEntry | undefined {
  const next = entryForFood(item, serving, entryMeal(entry), new Date(entry.loggedAt), entry.id, language);
  if (!next) return undefined;
  return { ...next, loggedAt: entry.loggedAt, source: entry.source ?? 'search' };
}

/** Copies of yesterday's entries of one meal, logged now: "same as yesterday". */
export function sameAsYesterday(log: readonly FoodLogEntry[], meal: string, now: Date): FoodLogEntry[] {
  const yesterday = localDay(shiftDay(now, -1));
  return entriesOfDay(log, yesterday)
    .filter((entry) => entryMeal(entry) === meal)
    .map((entry, i) => ({ ...entry, id: newEntryId(now, `y${i}${Math.random().toString(36).slice(2, 6)}`), loggedAt: now.toISOString(), meal }));
}

/**
 * The table foods a user logs, best first: each use counts, recent ones more (a use loses half
 * its weight every two weeks), over the last 60 days.
 */
export function frequentFoods(log: readonly FoodLogEntry[], now: Date, limit = 8): string[] {
  const score = new Map<string, number>();
  const nowMs = now.getTime();
  for (const entry of log) {
    if (typeof entry.foodId !== 'string' || entry.foodId === '') continue;
    const age = (nowMs - Date.parse(entry.loggedAt)) / 86_400_000;
    if (!Number.isFinite(age) || age < 0 || age > 60) continue;
    score.set(entry.foodId, (score.get(entry.foodId) ?? 0) + Math.pow(0.5, age / 14));
  }
  return [...score.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit).map(([id]) => id);
}

/** The last serving a user logged of a food, to offer it first next time. */
export function lastServing(log: readonly FoodLogEntry[], foodId: string): Serving | undefined {
  let best: FoodLogEntry | undefined;
  for (const entry of log) if (entry.foodId === foodId && entry.serving && (!best || entry.loggedAt > best.loggedAt)) best = entry;
  return best?.serving ? clampServing(best.serving as Serving) : undefined;
}

export interface WeekDay {
  day: string;
  totals: MacroTotals;
  logged: boolean;
  proteinMet: boolean;
  /** Part of the run of logged days that reaches today (or yesterday, while today is still open). */
  inStreak: boolean;
}

/** The last seven local days, oldest first, with totals, whether protein reached 90 % of target, and the streak. */
export function weekView(log: readonly FoodLogEntry[], targets: DayTargets | null, now: Date): WeekDay[] {
  const byDay = new Map<string, FoodLogEntry[]>();
  for (const entry of log) {
    const day = entryDay(entry);
    if (!day) continue;
    const list = byDay.get(day);
    if (list) list.push(entry);
    else byDay.set(day, [entry]);
  }
  const days: WeekDay[] = [];
  for (let offset = -6; offset <= 0; offset++) {
    const day = localDay(shiftDay(now, offset));
    const entries = byDay.get(day) ?? [];
    const totals = totalsOf(entries);
    days.push({ day, totals, logged: entries.length > 0, proteinMet: targets !== null && targets.protein > 0 && totals.protein >= targets.protein * 0.9, inStreak: false });
  }
  let i = days.length - 1;
  if (!days[i].logged) i--;
  while (i >= 0 && days[i].logged) days[i--].inStreak = true;
  return days;
}

/** A coach card's "log this" as a diary entry at the meal of the hour; none for a card without sane figures. */
export function entryFromCoachCard(action: { foodName?: string; food?: { calories: number; protein: number; carbs: number; fat: number } }, now: Date): FoodLogEntry | undefined {
  const food = action.food;
  const name = (action.foodName ?? '').trim().slice(0, 300);
  if (!food || name === '') return undefined;
  const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.min(Math.round(value), 10_000) : 0);
  if (figure(food.calories) === 0) return undefined;
  return {
    id: newEntryId(now),
    name,
    calories: figure(food.calories),
    protein: figure(food.protein),
    carbs: figure(food.carbs),
    fat: figure(food.fat),
    feedback: '',
    loggedAt: now.toISOString(),
    meal: mealAtTime(now),
    source: 'coach',
  };
}
