import { allDishes, macrosForPortions } from '../engine/dishes';
import { generatePlans } from '../engine/plans';
import type { CoachEngine } from './coach-engine';

const units: Record<string, string> = { small_katori: 'small katori' };

/** The rule-based coach of server/engine, as the content endpoints call it. */
export const coachEngine: Pick<CoachEngine, 'generatePlans' | 'plateDishes' | 'analysePlate'> = {
  generatePlans,
  plateDishes: () => allDishes().map((dish) => ({ id: dish.id, name: dish.name, unit: units[dish.unit] ?? dish.unit })),
  analysePlate: macrosForPortions,
};
