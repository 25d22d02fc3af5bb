import type { MealPlan, MealPlanDay } from './records';

// A meal plan carries a week of menus that come round in turn, day 1 being the day the plan was made.
// `meals` is always the menu of today, so everything that reads the day's meals (diet screen, next meal,
// coach, food diary) reads today's; a swap changes today's menu only, and the next day brings the
// week's menu of that day afresh.

const dayMs = 86_400_000;

/** Days since the Unix epoch on the local calendar of `time`. */
function localDayNumber(time: number): number {
  const date = new Date(time);
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

/** When the plan was made, read from its id (`ai_mp_<ms>`); undefined for a plan whose id says nothing. */
export function planMadeAt(plan: Pick<MealPlan, 'id'>): number | undefined {
  const match = /_(\d{12,})$/.exec(plan.id);
  return match ? Number(match[1]) : undefined;
}

/** The index in `week` of the menu for the local day of `now`. */
export function menuIndexOn(plan: Pick<MealPlan, 'id' | 'week'>, now: number): number | undefined {
  const madeAt = planMadeAt(plan);
  const days = plan.week?.length ?? 0;
  if (madeAt === undefined || days === 0) return undefined;
  const elapsed = localDayNumber(now) - localDayNumber(madeAt);
  return ((elapsed % days) + days) % days;
}

/**
 * The plan with today's menu in `meals`: the same object when it already holds it (or has no week),
 * so a caller can tell whether anything changed.
 */
export function planForDay(plan: MealPlan, now: number): MealPlan {
  const index = menuIndexOn(plan, now);
  if (index === undefined || index === (plan.menuDay ?? 0)) return plan;
  const menu = plan.week![index];
  return { ...plan, meals: menu.meals.map((meal) => ({ ...meal, items: meal.items.map((item) => ({ ...item })) })), menuDay: index };
}

/** The menus of the days after today, in order, with the date each falls on (`count` days at most). */
export function upcomingMenus(plan: MealPlan, now: number, count = 6): { date: Date; menu: MealPlanDay }[] {
  const today = menuIndexOn(plan, now);
  if (today === undefined) return [];
  const week = plan.week!;
  const start = new Date(now);
  return Array.from({ length: Math.min(count, week.length - 1) }, (_, n) => ({
    date: new Date(start.getFullYear(), start.getMonth(), start.getDate() + n + 1, 12),
    menu: week[(today + n + 1) % week.length],
  }));
}
