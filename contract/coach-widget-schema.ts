import { z } from 'zod';

// Card schemas for the coach's structured replies. Unknown fields are dropped (zod's default strip),
// defaults fill absent fields, and a present field of the wrong type (a number as text, null) fails.

const comparisonSide = z.object({ name: z.string(), value: z.number() });

const comparisonBar = z.object({
  metric: z.string(),
  unit: z.string().default('g'),
  highlightHigher: z.boolean().default(true),
  itemA: comparisonSide,
  itemB: comparisonSide,
});

const comparisonItem = z.object({
  name: z.string(),
  isWinner: z.boolean().default(false),
  approxCost: z.string().optional(),
  pros: z.array(z.string()).default([]),
  cons: z.array(z.string()).default([]),
});

export const comparisonActionSchema = z.object({
  type: z.enum(['swap_meal', 'add_groceries', 'bookmark', 'view_plan']),
  label: z.string(),
  targetMealType: z.string().optional(),
  foodName: z.string().optional(),
});

export const comparisonSchema = z.object({
  type: z.literal('comparison'),
  title: z.string(),
  servingSize: z.string().default('Per 100g serving'),
  verdict: z.object({ winner: z.string(), badge: z.string(), summary: z.string() }),
  bars: z.array(comparisonBar).default([]),
  items: z.array(comparisonItem).min(2),
  coachHack: z.string().optional(),
  action: comparisonActionSchema.optional(),
});

export const macroBreakdownSchema = z.object({
  type: z.literal('macro_breakdown'),
  title: z.string(),
  servingSize: z.string().default('1 serving'),
  totalCalories: z.number(),
  protein: z.number(),
  carbs: z.number(),
  fat: z.number(),
  fiber: z.number().optional(),
  qualityBadge: z.string().optional(),
  coachNotes: z.string().optional(),
});

const swapFood = z.object({ name: z.string(), calories: z.number(), protein: z.number() });

export const foodSwapActionSchema = z.object({
  type: z.literal('confirm_swap'),
  label: z.string().default('Apply Swap to Meal Plan'),
  mealType: z.string().optional(),
});

export const foodSwapSchema = z.object({
  type: z.literal('food_swap'),
  title: z.string().default('Recommended Meal Swap'),
  originalFood: swapFood,
  replacementFood: swapFood,
  delta: z.object({ caloriesDelta: z.number(), proteinDelta: z.number() }),
  reason: z.string(),
  action: foodSwapActionSchema.optional(),
});

export const exerciseFormSchema = z.object({
  type: z.literal('exercise_form'),
  exerciseName: z.string(),
  targetMuscles: z.array(z.string()),
  difficulty: z.enum(['Beginner', 'Intermediate', 'Advanced']).default('Beginner'),
  jointSafetyAlert: z.string().optional(),
  dos: z.array(z.string()),
  donts: z.array(z.string()),
  coachCue: z.string(),
});

export const defaultPauseLabel = "Pause Today's Heavy Session";

export const clinicalActionSchema = z.object({
  type: z.enum(['pause_workout', 'consult_doctor', 'switch_to_mobility']),
  label: z.string().default(defaultPauseLabel),
});

export const clinicalAlertSchema = z.object({
  type: z.literal('clinical_alert'),
  title: z.string().default('Clinical Safety & Injury Intercept'),
  severity: z.enum(['mild_strain', 'moderate_risk', 'emergency_stop']).default('emergency_stop'),
  severityLabel: z.string().default('Immediate Stop & Referral Required'),
  confidence: z.number().default(1),
  symptomsDetected: z.array(z.string()),
  contraindicatedExercises: z.array(z.string()),
  recoveryProtocol: z.array(z.string()),
  physicianRecommendation: z.string(),
  coachWarning: z.string(),
  action: clinicalActionSchema.optional(),
});

export const coachWidgetSchema = z.discriminatedUnion('type', [
  comparisonSchema,
  macroBreakdownSchema,
  foodSwapSchema,
  exerciseFormSchema,
  clinicalAlertSchema,
]);

export type CoachWidget = z.infer<typeof coachWidgetSchema>;
export type ComparisonWidget = z.infer<typeof comparisonSchema>;
export type MacroBreakdownWidget = z.infer<typeof macroBreakdownSchema>;
export type FoodSwapWidget = z.infer<typeof foodSwapSchema>;
export type ExerciseFormWidget = z.infer<typeof exerciseFormSchema>;
export type ClinicalAlertWidget = z.infer<typeof clinicalAlertSchema>;

/** The record a card's button hands to the chat's action handler. */
export interface WidgetAction {
  type: string;
  label: string;
  targetMealType?: string;
  foodName?: string;
  mealType?: string;
  /** A card's "log this": the food's figures, for the diary. */
  food?: { calories: number; protein: number; carbs: number; fat: number };
}
