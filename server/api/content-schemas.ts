import { z } from 'zod';
import { toServerLanguage } from '../engine/texts/server-texts';

// Request bodies of the content endpoints, as the device builds them. Unknown members are dropped;
// texts and lists are bounded so no single request can make the coach do unbounded work.

const answerValue = z.union([z.string().max(500), z.number(), z.array(z.string().max(200)).max(50)]);

/** The quiz answer map (`q1` … `q31`); any answer may be missing. */
export const answersSchema = z
  .record(z.string().max(40), answerValue)
  .refine((answers) => Object.keys(answers).length <= 100, 'too many answers');

/**
 * The on-device scoring result. Every member may be missing (an older device, a result built
 * before a question existed): the engine computes what it lacks from the answers.
 */
export const scoresSchema = z.object({
  readinessScore: z.number(),
  consistencyScore: z.number(),
  bodyTransformationScore: z.number(),
  nutritionComplianceScore: z.number(),
  supportNeedScore: z.number(),
  overallScore: z.number(),
  bodyType: z.string().max(60),
  fitnessLevel: z.enum(['beginner', 'novice', 'intermediate']),
  goalCategory: z.string().max(60),
  recommendation: z.string().max(2000),
  bmi: z.number(),
  bmiCategory: z.string().max(40),
  height: z.number(),
  weight: z.number(),
  targetWeight: z.number(),
  jointProtectionRequired: z.boolean(),
}).partial();

export const checkInSchema = z.object({
  id: z.string().max(100),
  date: z.string().max(40),
  workoutDone: z.boolean(),
  proteinIntake: z.number(),
  waterIntake: z.number(),
  mood: z.enum(['sore', 'tired', 'good', 'energized']),
  notes: z.string().max(5000).optional(),
});

/**
 * The language of the answer's texts. Anything but one of the app's language ids, or none, reads as
 * the default, so an old device or a stray stored value still gets an answer.
 */
const languageSchema = z.unknown().optional().transform(toServerLanguage);

export const plansBodySchema = z.object({
  answers: answersSchema,
  scores: scoresSchema.nullable(),
  language: languageSchema,
});

export const reportBodySchema = z.object({
  answers: answersSchema,
  // The report is asked for right after scoring; a device without a result still gets one from the answers.
  scores: scoresSchema.nullable(),
  language: languageSchema,
});

export const dailyInsightBodySchema = z.object({
  answers: answersSchema,
  scores: scoresSchema.nullable(),
  streak: z.number().int().min(0).max(100_000),
  recentCheckIns: z.array(checkInSchema).max(31),
  language: languageSchema,
});

export const mealSwapBodySchema = z.object({
  currentMeal: z.object({
    name: z.string().max(300),
    type: z.string().max(40),
    totalCalories: z.number(),
    totalProtein: z.number(),
  }),
  answers: answersSchema,
  remainingCalories: z.number(),
  remainingProtein: z.number(),
  language: languageSchema,
});

export const visionBodySchema = z.object({
  image: z.string().min(1),
});

export type PlansBody = z.infer<typeof plansBodySchema>;
export type DailyInsightBody = z.infer<typeof dailyInsightBodySchema>;
export type MealSwapBody = z.infer<typeof mealSwapBodySchema>;
