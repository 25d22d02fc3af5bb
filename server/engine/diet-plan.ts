// One day of Indian meals that meets the energy and protein targets, built from the dish table.
import { allDishes, dietAllows, servingLabel, type Course, type Dish, type MealType } from './dishes';
import type { MealPlanAnswer, MealPlanDay, PlanMeal, PlanMealItem } from './engine-types';
import type { Budget, MealCount, Profile, TrainingTime } from './profile';
import type { Targets } from './targets';
import { dailyFoodCaps } from './food-caps';
import { dailyBudgetRupees } from './food-prices';
import { planGoalName, targetNoteTexts } from './target-notes';
import { serverText, type ServerLanguage } from './texts/server-texts';

export interface Slot {
  type: MealType;
  time: string;
  /** Share of the day's energy this meal aims at. */
  share: number;
}

/** Meal clock by training time: the meal after a session is the bigger, protein-rich one. */
const clocks: Record<TrainingTime, { breakfast: string; midMorning: string; lunch: string; snack: string; dinner: string }> = {
  morning: { breakfast: '08:30', midMorning: '11:00', lunch: '13:30', snack: '17:00', dinner: '20:00' },
  afternoon: { breakfast: '08:00', midMorning: '11:00', lunch: '15:00', snack: '17:30', dinner: '20:30' },
  evening: { breakfast: '08:00', midMorning: '11:00', lunch: '13:00', snack: '16:30', dinner: '20:30' },
  night: { breakfast: '08:30', midMorning: '11:30', lunch: '13:30', snack: '18:30', dinner: '22:00' },
};

const shares: Record<MealType, number> = { breakfast: 0.25, lunch: 0.33, snack: 0.12, dinner: 0.3 };

export function mealSlots(count: MealCount, trainingTime: TrainingTime): Slot[] {
  const clock = clocks[trainingTime];
  const plan: [MealType, string][] =
    count === '2_meals' ? [['lunch', clock.lunch], ['dinner', clock.dinner]]
      : count === '3_meals' ? [['breakfast', clock.breakfast], ['lunch', clock.lunch], ['dinner', clock.dinner]]
        : count === '4_meals' ? [['breakfast', clock.breakfast], ['lunch', clock.lunch], ['snack', clock.snack], ['dinner', clock.dinner]]
          : [['breakfast', clock.breakfast], ['snack', clock.midMorning], ['lunch', clock.lunch], ['snack', clock.snack], ['dinner', clock.dinner]];
  const total = plan.reduce((sum, [type]) => sum + shares[type], 0);
  return plan.map(([type, time]) => ({ type, time, share: shares[type] / total }));
}

/** Highest cost tier the budget admits: budget keeps to dal, chana, soya, eggs, curd and milk. */
const tierLimit: Record<Budget, number> = { budget: 1, medium: 2, premium: 3 };
/** How strongly dearer protein sources (paneer, chicken, fish) are preferred once admitted. */
const tierPreference: Record<Budget, number> = { budget: 0, medium: 0.15, premium: 0.3 };

export function dishesFor(profile: Pick<Profile, 'diet' | 'budget'>, meal: MealType, courses: readonly Course[]): Dish[] {
  return allDishes().filter(
    (dish) => dish.meals.includes(meal) && courses.includes(dish.course) && dietAllows(profile.diet, dish.diet) && dish.tier <= tierLimit[profile.budget],
  );
}

function density(dish: Dish): number {
  return dish.perUnit.protein / dish.perUnit.kcal;
}

/** Order candidates by protein per kcal, nudged towards dearer sources as the budget allows; ties by table order. */
function ranked(dishes: Dish[], budget: Budget): Dish[] {
  const key = (dish: Dish) => density(dish) * (1 + tierPreference[budget] * (dish.tier - 1));
  return dishes.map((dish, index) => ({ dish, index })).sort((a, b) => key(b.dish) - key(a.dish) || a.index - b.index).map((e) => e.dish);
}

const staplePreference = ['roti', 'steamed_rice', 'jowar_roti', 'bajra_roti', 'brown_rice', 'jeera_rice', 'veg_pulao'];

export interface Item {
  dish: Dish;
  amount: number;
  meal: number;
  min: number;
}

/** A dish may come back on this many days of a week before others take its place. */
export const weeklyDishDays = 3;

/**
 * Days of the week each dish is already served on, and how many days the menu being planned will
 * be served. Staples (roti, rice) are the base of every Indian meal and repeat by nature; they are
 * not counted.
 */
export interface WeekUse {
  served: Map<string, number>;
  occupancy: number;
}

/** How far down the ranking one earlier day of a dish pushes it, so the week rotates between close picks. */
const rotationPenalty = 4;

function pickFirst(candidates: Dish[], used: Set<string>, nth = 0, week?: WeekUse): Dish | undefined {
  const fresh = candidates.filter((dish) => !used.has(dish.id));
  let pool = fresh.length > 0 ? fresh : candidates;
  if (week && week.served.size > 0) {
    const days = (dish: Dish) => week.served.get(dish.id) ?? 0;
    const open = pool.filter((dish) => days(dish) + week.occupancy <= weeklyDishDays);
    // Too few dishes for the slot: the least served ones come back first.
    const rotating = open.length > 0 ? open : [...pool].sort((a, b) => days(a) - days(b));
    pool = rotating
      .map((dish, index) => ({ dish, key: index + rotationPenalty * days(dish) }))
      .sort((a, b) => a.key - b.key)
      .map((e) => e.dish);
  }
  return pool.length > 0 ? pool[nth % pool.length] : undefined;
}

/**
 * Order candidates by how close their protein density comes to the density the slot should
 * bring (mains denser than the day, staples lighter), nudged towards dearer sources as the
 * budget allows; ties keep table order.
 */
function closestTo(dishes: Dish[], want: number, budget: Budget, preference?: Profile['diet']): Dish[] {
  // A non-vegetarian or egg eater expects chicken, fish or eggs on the plate, not only soya.
  const own = (dish: Dish) => (preference !== undefined && preference !== 'veg' && preference !== 'vegan' && dish.diet === preference ? 0.045 : 0);
  const key = (dish: Dish) => Math.abs(density(dish) * (1 + tierPreference[budget] * (dish.tier - 1)) - want) - own(dish);
  return dishes.map((dish, index) => ({ dish, index })).sort((a, b) => key(a.dish) - key(b.dish) || a.index - b.index).map((e) => e.dish);
}

function chooseItems(profile: Profile, slots: Slot[], need: number, week?: WeekUse): Item[] {
  const used = new Set<string>();
  const items: Item[] = [];
  // The fit may drop a side (amount 0) but keeps each meal's staple and main.
  const add = (dish: Dish | undefined, meal: number, { repeatable = false, optional = false } = {}) => {
    if (!dish) return;
    if (!repeatable) used.add(dish.id);
    items.push({ dish, amount: dish.serving, meal, min: optional ? 0 : dish.step });
  };
  let lunchDinner = 0;
  let snacks = 0;
  slots.forEach((slot, meal) => {
    if (slot.type === 'breakfast') {
      const main = pickFirst(closestTo(dishesFor(profile, 'breakfast', ['main']), need * 1.1, profile.budget), used, 0, week);
      add(main, meal);
      // One egg dish per meal is plenty.
      const sides = dishesFor(profile, 'breakfast', ['side', 'snack']).filter((d) => main?.unit !== 'egg' || d.unit !== 'egg');
      add(pickFirst(closestTo(sides, need * 1.3, profile.budget), used, 0, week), meal, { optional: true });
    } else if (slot.type === 'snack') {
      add(pickFirst(closestTo(dishesFor(profile, 'snack', ['snack', 'side']), need * 1.2, profile.budget), used, snacks, week), meal);
      snacks++;
    } else {
      const staples = dishesFor(profile, slot.type, ['staple']).sort(
        (a, b) => staplePreference.indexOf(a.id) - staplePreference.indexOf(b.id),
      );
      add(staples[lunchDinner % staples.length], meal, { repeatable: true });
      add(pickFirst(closestTo(dishesFor(profile, slot.type, ['main']), need * 1.7, profile.budget, profile.diet), used, 0, week), meal);
      const sides = closestTo(dishesFor(profile, slot.type, ['side']), need * 1.3, profile.budget);
      // Lunch takes the side closest to the protein need (curd for dairy eaters); dinner a vegetable.
      add(lunchDinner === 0 ? pickFirst(sides, used, 0, week) : pickFirst(sides.filter((d) => d.diet === 'vegan'), used, 0, week), meal, { optional: true });
      lunchDinner++;
    }
  });
  return items;
}

interface Totals {
  kcal: number;
  protein: number;
  mealKcal: number[];
  /** ₹ of the day's raw ingredients. */
  rupees: number;
  /** Raw grams by which the day passes each per-food cap. */
  capExcess: number[];
}

/** Raw grams of each ingredient over the day. */
export function ingredientTotals(items: readonly { dish: Dish; amount: number }[]): Map<string, number> {
  const grams = new Map<string, number>();
  for (const item of items) for (const [code, g] of item.dish.ingredients) grams.set(code, (grams.get(code) ?? 0) + g * item.amount);
  return grams;
}

/**
 * Raw grams one unit of each dish adds towards each cap, as [cap index, grams] pairs for the caps
 * it touches (most dishes touch none), computed once per dish: the fit reads it thousands of times.
 */
const capVectors = new Map<string, [number, number][]>();
function capVector(dish: Dish): [number, number][] {
  let vector = capVectors.get(dish.id);
  if (!vector) {
    const grams = ingredientTotals([{ dish, amount: 1 }]);
    vector = [];
    dailyFoodCaps.forEach((cap, i) => {
      const g = cap.codes.reduce((sum, code) => sum + (grams.get(code) ?? 0), 0);
      if (g > 0) vector!.push([i, g]);
    });
    capVectors.set(dish.id, vector);
  }
  return vector;
}

function totals(items: Item[], mealCount: number): Totals {
  const mealKcal = new Array<number>(mealCount).fill(0);
  const capped = new Array<number>(dailyFoodCaps.length).fill(0);
  let kcal = 0;
  let protein = 0;
  let rupees = 0;
  // Whole numbers per item, as the plan shows them, so the fit sees the totals a user adds up.
  for (const item of items) {
    const k = Math.round(item.dish.perUnit.kcal * item.amount);
    kcal += k;
    protein += Math.round(item.dish.perUnit.protein * item.amount);
    mealKcal[item.meal] += k;
    rupees += item.dish.costPerUnit * item.amount;
    if (item.amount > 0) for (const [i, grams] of capVector(item.dish)) capped[i] += grams * item.amount;
  }
  for (let i = 0; i < capped.length; i++) capped[i] = Math.max(0, capped[i] - dailyFoodCaps[i].maxGrams);
  return { kcal, protein, mealKcal, rupees, capExcess: capped };
}

/**
 * Portions by coordinate descent over household steps (one roti, half a katori): minimise the
 * squared relative misses of the day's energy and protein, keep each meal near its share, and
 * keep portions near a normal serving. Single steps first, then trades between two items (more
 * dal, less rice) to leave a valley a single step cannot. Deterministic: fixed trial order.
 */
function fitPortions(items: Item[], slots: Slot[], targets: Targets, budget: Budget, trades = true): void {
  const wants = slots.map((slot) => slot.share * targets.calories);
  const limit = dailyBudgetRupees[budget];
  // The day's sums, kept up to date move by move: a trial changes one or two items, so it costs
  // the same however many dishes the day holds.
  interface DaySums { kcal: number; protein: number; rupees: number; deviation: number; meal: number[]; caps: number[] }
  const caps = items.map((item) => capVector(item.dish));
  const add = (sums: DaySums, index: number, amount: number, sign: 1 | -1) => {
    const item = items[index];
    const k = Math.round(item.dish.perUnit.kcal * amount);
    sums.kcal += sign * k;
    sums.meal[item.meal] += sign * k;
    sums.protein += sign * Math.round(item.dish.perUnit.protein * amount);
    sums.rupees += sign * item.dish.costPerUnit * amount;
    sums.deviation += sign * 0.001 * ((amount - item.dish.serving) / item.dish.serving) ** 2;
    if (amount > 0) for (const [i, grams] of caps[index]) sums.caps[i] += sign * grams * amount;
  };
  const costOf = (sums: DaySums): number => {
    const ek = (sums.kcal - targets.calories) / targets.calories;
    const ep = (sums.protein - targets.protein) / targets.protein;
    // Misses beyond 3 % weigh far more, so the fit balances both targets instead of trading one away.
    let c = ek ** 2 + ep ** 2 + 50 * (Math.max(0, Math.abs(ek) - 0.03) ** 2 + Math.max(0, Math.abs(ep) - 0.03) ** 2);
    for (let i = 0; i < wants.length; i++) c += 0.02 * ((sums.meal[i] - wants[i]) / wants[i]) ** 2;
    c += sums.deviation;
    // Caps passed and money over the day's budget weigh so much that the fit treats both as walls.
    for (let i = 0; i < sums.caps.length; i++) {
      const excess = sums.caps[i] - dailyFoodCaps[i].maxGrams;
      if (excess > 1e-6) c += 1 + 100 * (excess / dailyFoodCaps[i].maxGrams) ** 2;
    }
    if (sums.rupees > limit + 1e-9) c += 1 + 100 * ((sums.rupees - limit) / limit) ** 2;
    return c;
  };
  const sums: DaySums = { kcal: 0, protein: 0, rupees: 0, deviation: 0, meal: wants.map(() => 0), caps: dailyFoodCaps.map(() => 0) };
  items.forEach((item, index) => add(sums, index, item.amount, 1));
  const trial: DaySums = { ...sums, meal: [...sums.meal], caps: [...sums.caps] };
  const moves = (index: number): number[] => {
    const item = items[index];
    return [item.dish.step, -item.dish.step]
      .map((delta) => Math.round((item.amount + delta) * 10) / 10)
      .filter((next) => next >= item.min && next <= item.dish.maxUnits);
  };
  const applyChanges = (target: DaySums, changes: [number, number][]) => {
    for (const [i, amount] of changes) {
      add(target, i, items[i].amount, -1);
      add(target, i, amount, 1);
    }
  };
  let current = costOf(sums);
  for (let round = 0; round < 300; round++) {
    let best: { changes: [number, number][]; cost: number } | undefined;
    const consider = (changes: [number, number][]) => {
      trial.kcal = sums.kcal;
      trial.protein = sums.protein;
      trial.rupees = sums.rupees;
      trial.deviation = sums.deviation;
      for (let m = 0; m < sums.meal.length; m++) trial.meal[m] = sums.meal[m];
      for (let m = 0; m < sums.caps.length; m++) trial.caps[m] = sums.caps[m];
      // Two changes to one item never occur: pairs are of distinct items.
      applyChanges(trial, changes);
      const c = costOf(trial);
      if (c < current - 1e-9 && (!best || c < best.cost)) best = { changes, cost: c };
    };
    items.forEach((_, i) => moves(i).forEach((amount) => consider([[i, amount]])));
    if (!best && trades) {
      for (let i = 0; i < items.length; i++) {
        for (let j = i + 1; j < items.length; j++) {
          // Trades only: one item up, the other down (more dal, less rice).
          for (const a of moves(i)) for (const b of moves(j)) if ((a - items[i].amount) * (b - items[j].amount) < 0) consider([[i, a], [j, b]]);
        }
      }
    }
    if (!best) break;
    applyChanges(sums, best.changes);
    for (const [i, amount] of best.changes) items[i].amount = amount;
    current = best.cost;
  }
}

/**
 * When the portions alone cannot reach the targets, add one dish at a time and fit again. The
 * dish brings the protein density the day still lacks: the densest source when protein is
 * short, the lightest when protein is over, else the density of what remains to be eaten.
 * It goes to the meal furthest below its share of the day.
 */
function completeDay(profile: Profile, items: Item[], slots: Slot[], targets: Targets, week?: WeekUse): void {
  const tolerance = 0.03;
  const within = (t: Totals) =>
    Math.abs(t.kcal - targets.calories) / targets.calories <= tolerance && Math.abs(t.protein - targets.protein) / targets.protein <= tolerance;
  for (let added = 0; added < 6; added++) {
    // The other days of a week try single steps first and trade only when those fall short: seven
    // days must cost little more than one.
    fitPortions(items, slots, targets, profile.budget, !week);
    let t = totals(items, slots.length);
    if (week && !within(t)) {
      fitPortions(items, slots, targets, profile.budget);
      t = totals(items, slots.length);
    }
    const kcalMiss = (t.kcal - targets.calories) / targets.calories;
    const proteinMiss = (t.protein - targets.protein) / targets.protein;
    if (within(t)) return;
    if (kcalMiss > tolerance && proteinMiss > -tolerance) return; // only smaller portions would help, and they are at their minimum
    const want = proteinMiss < -tolerance && kcalMiss >= -tolerance ? Infinity
      : proteinMiss > tolerance ? 0
        : Math.max(0, targets.protein - t.protein) / (targets.calories - t.kcal);
    // On the week's other menus a side the fit dropped (amount 0) may come back as the extra dish
    // rather than one already served on three days.
    const used = new Set(items.filter((item) => !week || item.amount > 0).map((item) => item.dish.id));
    // Near the day's money, only dishes that bring energy cheaply can still help.
    const tight = t.rupees >= 0.9 * dailyBudgetRupees[profile.budget];
    const cheap = (d: Dish) => !tight || d.costPerUnit / d.perUnit.kcal <= 0.04;
    const order = slots.map((slot, i) => ({ i, fill: t.mealKcal[i] / (slot.share * targets.calories) })).sort((a, b) => a.fill - b.fill || a.i - b.i);
    let extra: { dish: Dish; meal: number } | undefined;
    for (const { i } of order) {
      if (items.filter((item) => item.meal === i && item.amount > 0).length >= 5) continue;
      const fresh = dishesFor(profile, slots[i].type, ['main', 'side', 'snack', 'staple']).filter((d) => !used.has(d.id));
      const isOpen = (d: Dish) => !week || d.course === 'staple' || (week.served.get(d.id) ?? 0) + week.occupancy <= weeklyDishDays;
      // A dish left for the week's variety before a cheap one already on three days: the money
      // stays a wall in the fit either way.
      const choices = week
        ? [fresh.filter((d) => cheap(d) && isOpen(d)), fresh.filter(isOpen), fresh.filter(cheap)]
        : [fresh.filter(cheap)];
      const pool = choices.find((c) => c.length > 0) ?? [];
      const hearty = pool.filter((d) => d.perUnit.kcal * d.serving >= 120);
      const dish = want === Infinity ? ranked(pool, profile.budget)[0] : closestTo(hearty.length > 0 ? hearty : pool, want, profile.budget)[0];
      if (dish) {
        extra = { dish, meal: i };
        break;
      }
    }
    if (!extra) return;
    items.push({ dish: extra.dish, amount: extra.dish.serving, meal: extra.meal, min: 0 });
  }
  fitPortions(items, slots, targets, profile.budget);
}

const dietNames: Record<Profile['diet'], string> = { veg: 'Veg', vegan: 'Vegan', eggetarian: 'Eggetarian', non_veg: 'Non-Veg' };

/** When the day's money, not the fit, keeps the plan short of its targets. */
export function budgetBoundNote(limit: number, language: ServerLanguage = 'hinglish'): string {
  return serverText('note.budget_bound', language, { amount: Math.round(limit) });
}

export function planItem(dish: Dish, amount: number): PlanMealItem {
  return {
    name: dish.name,
    quantity: servingLabel(dish, amount),
    calories: Math.round(dish.perUnit.kcal * amount),
    protein: Math.round(dish.perUnit.protein * amount),
  };
}

/** The dishes and portions of one day, before they are written out as meals. */
export function planDayItems(profile: Profile, targets: Targets, slots: readonly Slot[], week?: WeekUse): Item[] {
  const items = chooseItems(profile, [...slots], targets.protein / targets.calories, week);
  completeDay(profile, items, [...slots], targets, week);
  return items.filter((item) => item.amount > 0);
}

function writeMeals(items: readonly Item[], slots: readonly Slot[]): PlanMeal[] {
  return slots.map((slot, index) => {
    const mine = items.filter((item) => item.meal === index);
    const planItems = mine.map((item) => planItem(item.dish, item.amount));
    return {
      id: `meal_${index + 1}`,
      type: slot.type,
      name: mine.map((item) => item.dish.name).join(' + '),
      time: slot.time,
      items: planItems,
      totalCalories: planItems.reduce((sum, item) => sum + item.calories, 0),
      totalProtein: planItems.reduce((sum, item) => sum + item.protein, 0),
      swapped: false,
    };
  });
}

/** The larger relative miss of the day's energy and protein. */
function dayMiss(items: readonly Item[], targets: Targets, mealCount: number): number {
  const t = totals([...items], mealCount);
  return Math.max(Math.abs(t.kcal - targets.calories) / targets.calories, Math.abs(t.protein - targets.protein) / targets.protein);
}

/** A rotated day may miss its targets by this much before today's menu is served again instead. */
export const weekDayTolerance = 0.05;

/**
 * Which of three menus each day of the week serves: today's on days 1, 4 and 7, a second on days 2
 * and 5, a third on days 3 and 6. A cycle of menus is how institutional kitchens plan; it keeps
 * every dish to three days of seven when the three menus share no dish, and costs two day fits.
 */
const weekCycle = [0, 1, 2, 0, 1, 2, 0] as const;
const menuDays = [3, 2, 2] as const;

/**
 * The week's menus in day order. The second and third menus are planned without the dishes the
 * earlier ones serve, as far as the diet and budget leave others. Targets, caps and money come
 * before variety: a menu that would pass a cap or the money, or miss the targets by more than
 * today's does (and more than 5 %), gives way to today's.
 */
function planWeek(profile: Profile, targets: Targets, slots: readonly Slot[], today: Item[]): Item[][] {
  const served = new Map<string, number>();
  const serve = (items: readonly Item[], days: number) => {
    for (const id of new Set(items.filter((item) => item.dish.course !== 'staple').map((item) => item.dish.id))) served.set(id, (served.get(id) ?? 0) + days);
  };
  const todayMiss = dayMiss(today, targets, slots.length);
  const menus: Item[][] = [today];
  serve(today, menuDays[0]);
  for (let menu = 1; menu < menuDays.length; menu++) {
    const rotated = planDayItems(profile, targets, slots, { served, occupancy: menuDays[menu] });
    const walls = totals(rotated, slots.length);
    const inside = walls.rupees <= dailyBudgetRupees[profile.budget] + 1e-9 && walls.capExcess.every((g) => g <= 1e-6);
    const items = inside && dayMiss(rotated, targets, slots.length) <= Math.max(weekDayTolerance, todayMiss) ? rotated : today;
    serve(items, menuDays[menu]);
    menus.push(items);
  }
  return weekCycle.map((menu) => menus[menu]);
}

export function buildMealPlan(profile: Profile, targets: Targets): MealPlanAnswer {
  const slots = mealSlots(profile.mealCount, profile.trainingTime);
  const items = planDayItems(profile, targets, slots);
  const meals = writeMeals(items, slots);
  const day = totals(items, slots.length);
  const notes = targetNoteTexts(profile, targets);
  const missed = Math.abs(day.kcal - targets.calories) / targets.calories > 0.05 || Math.abs(day.protein - targets.protein) / targets.protein > 0.05;
  if (missed && day.rupees >= 0.95 * dailyBudgetRupees[profile.budget]) notes.push(budgetBoundNote(dailyBudgetRupees[profile.budget]));
  const week: MealPlanDay[] = planWeek(profile, targets, slots, items).map((dayItems, index) => {
    const dayMeals = index === 0 ? meals : writeMeals(dayItems, slots);
    return {
      day: index + 1,
      meals: dayMeals,
      totalCalories: dayMeals.reduce((sum, meal) => sum + meal.totalCalories, 0),
      totalProtein: dayMeals.reduce((sum, meal) => sum + meal.totalProtein, 0),
      estimatedDailyCostINR: Math.round(totals(dayItems, slots.length).rupees),
    };
  });
  return {
    name: `Desi ${planGoalName(profile, targets)} Plan (${dietNames[profile.diet]})`,
    dailyCalories: targets.calories,
    dailyProtein: targets.protein,
    meals,
    estimatedDailyCostINR: Math.round(day.rupees),
    notes,
    week,
  };
}
