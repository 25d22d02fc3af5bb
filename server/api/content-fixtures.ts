import { z } from 'zod';

// Request bodies as the device sends them, and the answer shapes exactly as the device reads them.

export const sampleAnswers = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q4: 'female', q5: 31, q6: 160, q7: 78, q8: 'chubby', q9: 'toned',
  q11: '90_days', q14: 'home', q15: '30_45', q16: 'evening', q17: 6, q18: 6, q19: 'sedentary', q20: 'veg', q21: 'low',
  q22: '4_meals', q23: 'junk_cravings', q24: '1_2l', q26: 'injury', q27: 'need_push', q28: 6, q29: 'yes_now', q30: 'yes_whatsapp',
};

export const sampleScores = {
  readinessScore: 94, consistencyScore: 60, bodyTransformationScore: 90, nutritionComplianceScore: 50, supportNeedScore: 85,
  overallScore: 62, bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: 'Steady start.',
  bmi: 30.5, bmiCategory: 'Obese', height: 160, weight: 78, targetWeight: 62, jointProtectionRequired: true,
};

export const sampleCheckIns = [
  { id: 'ci_1', date: '2025-03-01T03:00:00.000Z', workoutDone: true, proteinIntake: 70, waterIntake: 2, mood: 'good' },
  { id: 'ci_2', date: '2025-03-02T03:00:00.000Z', workoutDone: false, proteinIntake: 40, waterIntake: 1.5, mood: 'tired', notes: 'office late' },
];

const text = z.string().min(1);
const count = z.number().finite();

export const plansAnswerSchema = z.object({
  success: z.literal(true),
  workoutPlan: z.object({
    name: text,
    description: z.string(),
    daysPerWeek: z.number().int().min(1).max(7),
    duration: z.string().optional(),
    days: z
      .array(
        z.object({
          dayNumber: z.number().int().min(1),
          title: text,
          weekNumber: z.number().int().min(1).max(12),
          exercises: z
            .array(
              z.object({
                id: text,
                name: text,
                equipment: z.string(),
                sets: z.array(z.object({ weight: z.number().min(0), reps: z.number().int().min(1) })).min(1),
                restSeconds: z.number().int().min(0),
                tips: z.string(),
              }),
            )
            .min(1),
        }),
      )
      .min(1),
  }),
  mealPlan: z.object({
    name: text,
    dailyCalories: count,
    dailyProtein: count,
    meals: z
      .array(
        z.object({
          id: text,
          type: text,
          name: text,
          time: z.string().regex(/^\d{1,2}:\d{2}/),
          items: z.array(z.object({ name: text, quantity: text })).min(1),
          totalCalories: count,
          totalProtein: count,
          swapped: z.boolean(),
        }),
      )
      .min(1),
  }),
});

const prediction = z.object({ strengthGain: z.string().regex(/^\d+/) }).loose();

export const reportAnswerSchema = z.object({
  success: z.literal(true),
  report: z.object({
    summary: text,
    bmiAnalysis: text,
    bodyAnalysis: text,
    strengths: z.array(text).min(1),
    weaknesses: z.array(text).min(1),
    month1Prediction: prediction,
    month2Prediction: prediction,
    month3Prediction: prediction,
    dietRecommendation: z.object({ type: text, calories: z.union([z.number(), text]), protein: z.union([z.number(), text]) }),
    workoutRecommendation: z.object({ splitType: text, daysPerWeek: z.union([z.number(), text]), sessionDuration: text }),
    motivationalMessage: text,
  }),
});

export const insightAnswerSchema = z.object({
  success: z.literal(true),
  insight: z.object({
    greeting: text,
    focus: text,
    motivation: text,
    workoutTip: text,
    nutritionTip: text,
    mindsetTip: text,
    streakRescueDirective: z.object({
      isTriggered: z.boolean(),
      protocolName: text,
      estimatedMinutes: z.number().min(0),
      actionableStep: text,
      recommendedProteinBooster: text,
    }),
    retentionMetrics: z.object({ adherenceIndex: z.number(), churnRiskScore: z.number() }).optional(),
  }),
});

export const swapAnswerSchema = z.object({
  success: z.literal(true),
  swap: z.object({
    name: text,
    items: z.array(z.object({ name: text, quantity: text })).min(1),
    totalCalories: count,
    totalProtein: count,
    reason: z.string().optional(),
  }),
});

export const visionAnswerSchema = z.object({
  success: z.literal(true),
  data: z.object({ calories: z.number().int().min(0), protein: z.number().int().min(0), carbs: z.number().int().min(0), fat: z.number().int().min(0), feedback: text }),
});
