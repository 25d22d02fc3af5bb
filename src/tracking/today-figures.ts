import type { CheckIn, Meal, MealPlan, ScoringResult, WorkoutPlan } from '../core/records';
import { roundHalfUp } from '../core/rounding';
import { utcDay } from '../core/streak';
import { lookupText } from '../core/lookup-text';
import { upcomingMenus } from '../core/week-menus';
import type { LanguageId } from '../core/records';

const programmeDays = 90;


/** Today's day number and the title of the plan day shown for it (clamped to the last day). */
export function todayWorkout(plan: WorkoutPlan | null, language: LanguageId = 'hinglish'): { dayNumber: number; title: string } {
  const current = Number(plan?.currentDay);
  const dayNumber = Number.isFinite(current) && current >= 1 ? Math.floor(current) : 1;
  const days = Array.isArray(plan?.days) ? plan.days : [];
  const count = days.length > 0 ? days.length : 1;
  const day = days[Math.min(dayNumber - 1, count - 1)];
  return { dayNumber, title: (day && typeof day.title === 'string' && day.title) || lookupText('dashTodayWorkout', language) };
}

/** Width of the 90-day bar, full from day 90 on. */
export const programmePercent = (dayNumber: number) => Math.min(100, (dayNumber / programmeDays) * 100);

/** The hour of a "HH:MM" time: the whole number before the first colon, or null when there is none. */
export function mealHour(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const head = time.split(':')[0].trim();
  if (!/^\d{1,2}$/.test(head)) return null;
  return Number(head);
}

/**
 * The next meal: the first meal (by hour, plan order on ties) whose hour is after the current local hour.
 * After the day's last meal it is tomorrow's first meal, and says so. Meals whose time has no hour sort
 * last (and, having no time, are never called tomorrow's).
 */
export function nextMeal(plan: MealPlan | null, now: Date = new Date()): { meal: Meal; tomorrow: boolean } | null {
  const meals = Array.isArray(plan?.meals) ? plan.meals : [];
  if (meals.length === 0) return null;
  const ordered = meals
    .map((meal, index) => ({ meal, index, hour: mealHour(meal.time) }))
    .sort((a, b) => (a.hour ?? 99) - (b.hour ?? 99) || a.index - b.index);
  const hour = now.getHours();
  const later = ordered.find((entry) => entry.hour !== null && entry.hour > hour);
  if (later) return { meal: later.meal, tomorrow: false };
  // A plan with a week of menus eats another menu tomorrow: its first meal is tomorrow's.
  const tomorrowsMenu = plan ? upcomingMenus(plan, now.getTime(), 1)[0]?.menu.meals : undefined;
  if (tomorrowsMenu && tomorrowsMenu.length > 0) {
    const first = [...tomorrowsMenu].map((meal, index) => ({ meal, index, hour: mealHour(meal.time) })).sort((a, b) => (a.hour ?? 99) - (b.hour ?? 99) || a.index - b.index)[0];
    return { meal: first.meal, tomorrow: first.hour !== null };
  }
  return { meal: ordered[0].meal, tomorrow: ordered[0].hour !== null };
}

/** Workouts logged since the same local clock time seven calendar days ago, against the weekly target. */
export function weeklyWorkouts(checkIns: readonly CheckIn[], plan: WorkoutPlan | null, now: Date = new Date()) {
  const since = new Date(now.getTime());
  since.setDate(since.getDate() - 7);
  const from = since.getTime();
  // One check-in per day counts, the latest of the day (data stored before edits replaced them may hold several).
  const byDay = new Map<string, { at: number; checkIn: CheckIn }>();
  for (const c of checkIns) {
    const at = Date.parse(c?.date);
    if (!Number.isFinite(at) || at < from) continue;
    const day = utcDay(c.date);
    const held = byDay.get(day);
    if (!held || at >= held.at) byDay.set(day, { at, checkIn: c });
  }
  const workouts = [...byDay.values()].filter((held) => held.checkIn.workoutDone === true).length;
  const target = Number(plan?.daysPerWeek) > 0 ? Number(plan?.daysPerWeek) : 3;
  return { workouts, target, percent: roundHalfUp((workouts / target) * 100) };
}

/** Injury-safe and diet chips shown when a scoring result exists. */
export function bodyChips(scoring: ScoringResult | null, language: LanguageId = 'hinglish'): string[] {
  if (!scoring) return [];
  const bmi = typeof scoring.bmi === 'number' ? scoring.bmi : NaN;
  const chips: string[] = [];
  if (scoring.jointProtectionRequired || bmi >= 28) chips.push(lookupText('chipInjurySafe', language));
  chips.push(lookupText(bmi >= 30 ? 'chipModerateDiet' : 'chipHealthyDiet', language));
  return chips;
}

export const adherencePercent = (index: number) => roundHalfUp(index * 100);

export const highChurnRisk = (score: number) => score >= 1.2;

export const defaultRescueMinutes = 20;

export const bmiCategoryColour = (category: unknown) =>
  category === 'Normal' ? 'text-lime-400' : category === 'Overweight' ? 'text-orange-400' : category === 'Obese' ? 'text-red-400' : 'text-sky-400';
