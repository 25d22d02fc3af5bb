import type { PortionInput, PortionTotals } from '../engine/dishes';
import type {
  Answers,
  CoachInsight,
  CoachReport,
  GeneratedPlans,
  InsightInput,
  MealSwap,
  MealSwapInput,
  Scores,
} from '../engine/engine-types';
import type { ServerLanguage } from '../engine/texts/server-texts';

// What the content endpoints need of the rule-based coach. app.ts hands in the engine's functions,
// so routes and their tests run on the real engine; a test may hand in a broken one to see a fault handled.

/** A dish the vision model may name, with the household unit its portions are counted in. */
export interface PlateDish {
  id: string;
  name: string;
  unit: string;
}

export interface CoachEngine {
  generatePlans(answers: Answers, scores: Scores | null): GeneratedPlans;
  buildReport(answers: Answers, scores: Scores | null, language?: ServerLanguage): CoachReport;
  buildDailyInsight(input: InsightInput): CoachInsight;
  /** A replacement of the same meal and diet type, or undefined when none fits. */
  suggestMealSwap(input: MealSwapInput): MealSwap | undefined;
  plateDishes(): readonly PlateDish[];
  /** Whole-number totals from our dish table; names that match no dish add nothing. */
  analysePlate(portions: readonly PortionInput[]): PortionTotals;
}
