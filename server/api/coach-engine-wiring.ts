import { buildDailyInsight } from '../engine/daily-insight';
import { allDishes, macrosForPortions } from '../engine/dishes';
import { suggestMealSwap } from '../engine/meal-swap';
import { generatePlans } from '../engine/plans';
import { buildReport } from '../engine/report';
import type { CoachEngine } from './coach-engine';

const units: Record<string, string> = { small_katori: 'small katori' };

/** The rule-based coach of server/engine, as the content endpoints call it. */
export const coachEngine: CoachEngine = {
  generatePlans,
  buildReport,
  buildDailyInsight: (input) => buildDailyInsight(input),
  suggestMealSwap,
  plateDishes: () => allDishes().map((dish) => ({ id: dish.id, name: dish.name, unit: units[dish.unit] ?? dish.unit })),
  analysePlate: macrosForPortions,
};
