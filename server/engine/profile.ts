// One typed reading of the quiz answers and the scoring result, with the same defaults the
// on-device scoring uses, so every engine module sees the same person.
import { toDietPreference, type DietPreference } from './dishes';
import type { Answers, Scores } from './engine-types';

export type Goal = 'fat_loss' | 'muscle_gain' | 'skinny_fat' | 'overall_fitness';
export type Gender = 'male' | 'female' | 'other';
export type Activity = 'sedentary' | 'light_active' | 'moderate_active' | 'very_active';
export type Experience = 'just_starting' | '1_3_months' | '3_6_months' | '6_plus';
export type Location = 'home' | 'gym' | 'both';
export type SessionTime = '20_30_min' | '30_45_min' | '45_60_min' | '60_plus_min';
export type TrainingTime = 'morning' | 'afternoon' | 'evening' | 'night';
export type Budget = 'budget' | 'medium' | 'premium';
export type MealCount = '2_meals' | '3_meals' | '4_meals' | '5_plus';
export type FitnessLevel = 'beginner' | 'novice' | 'intermediate';
export type BmiCategory = 'Underweight' | 'Normal' | 'Overweight' | 'Obese';
/** Body data the answers did not give usably: the engine estimated or bounded it and plans conservatively. */
export type BodyDataIssue = 'height_missing' | 'weight_missing' | 'age_missing' | 'height_bounded' | 'weight_bounded' | 'age_bounded';

export interface Profile {
  gender: Gender;
  age: number;
  heightCm: number;
  weightKg: number;
  goal: Goal;
  activity: Activity;
  experience: Experience;
  level: FitnessLevel;
  location: Location;
  sessionTime: SessionTime;
  trainingTime: TrainingTime;
  diet: DietPreference;
  budget: Budget;
  mealCount: MealCount;
  /** Unrounded body-mass index. */
  bmi: number;
  bmiCategory: BmiCategory;
  targetWeightKg: number;
  /** BMI of 28 or more, or pain/injury as the usual reason to quit: no high-impact, knee- or spine-loading moves. */
  jointSafe: boolean;
  injury: boolean;
  sleep: number | undefined;
  stress: number | undefined;
  water: string | undefined;
  struggle: string | undefined;
  frustration: string | undefined;
  motivation: string | undefined;
  quitReason: string | undefined;
  commitment: number | undefined;
  /** What was estimated or bounded; empty when every body figure came from the user as given. */
  bodyDataIssues: readonly BodyDataIssue[];
}

/**
 * Bounds of body figures the engine plans for. Outside them an answer is far more likely a typo
 * (a height in feet, a weight in pounds) than a body, and the formulas are not validated there.
 */
export const bodyBounds = {
  heightCm: [120, 220],
  weightKg: [25, 250],
  age: [13, 90],
} as const;

/** Figures used when an answer is missing; the BMI of the defaults is a healthy 26, weight is then taken from it. */
export const bodyDefaults = { heightCm: 170, weightKg: 75, age: 25 } as const;

function bounded(value: number, [lo, hi]: readonly [number, number]): number {
  return Math.min(hi, Math.max(lo, value));
}

interface BodyFigures {
  heightCm: number;
  weightKg: number;
  age: number;
  issues: BodyDataIssue[];
}

/**
 * Height, weight and age from the scores and the answers. A missing height or weight is
 * computed from the other and the scored BMI when there is one; otherwise the defaults stand in.
 * Every figure is then held inside the planning bounds, and each estimate or bound is recorded.
 */
export function readBodyFigures(answers: Answers, scores: Scores | null): BodyFigures {
  const issues: BodyDataIssue[] = [];
  let heightCm = positive(scores?.height) ?? positive(answers.q6);
  let weightKg = positive(scores?.weight) ?? positive(answers.q7);
  const scoredBmi = positive(scores?.bmi);
  if (heightCm === undefined && weightKg !== undefined && scoredBmi !== undefined) heightCm = 100 * Math.sqrt(weightKg / scoredBmi);
  if (weightKg === undefined && heightCm !== undefined && scoredBmi !== undefined) weightKg = scoredBmi * (heightCm / 100) ** 2;
  if (heightCm === undefined) issues.push('height_missing');
  if (weightKg === undefined) issues.push('weight_missing');
  const h = heightCm ?? bodyDefaults.heightCm;
  const w = weightKg ?? bodyDefaults.weightKg;
  const rawAge = positive(answers.q5);
  if (rawAge === undefined) issues.push('age_missing');
  const a = rawAge ?? bodyDefaults.age;
  const height = bounded(h, bodyBounds.heightCm);
  const weight = bounded(w, bodyBounds.weightKg);
  const age = bounded(a, bodyBounds.age);
  if (height !== h) issues.push('height_bounded');
  if (weight !== w) issues.push('weight_bounded');
  if (age !== a) issues.push('age_bounded');
  return { heightCm: height, weightKg: weight, age, issues };
}

function pick<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Halves away from zero for positives, as the app's rounding rule. */
export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The app's BMI bands and healthy target weight (the same rules as the on-device scoring). */
export function bmiAssessment(heightCm: number, weightKg: number, goal?: Goal): { bmi: number; category: BmiCategory; targetWeight: number } {
  const h2 = (heightCm / 100) ** 2;
  const bmi = weightKg / h2;
  if (bmi < 18.5) return { bmi, category: 'Underweight', targetWeight: round1(Math.max(20.5 * h2, weightKg + 6)) };
  if (bmi < 25) {
    if (goal === 'muscle_gain') return { bmi, category: 'Normal', targetWeight: round1(Math.min(weightKg + 5.5, 24.2 * h2)) };
    if (goal === 'fat_loss') return { bmi, category: 'Normal', targetWeight: round1(Math.max(weightKg - 4, 20.5 * h2)) };
    return { bmi, category: 'Normal', targetWeight: weightKg };
  }
  if (bmi < 30) return { bmi, category: 'Overweight', targetWeight: round1(Math.max(0.925 * weightKg, 24.9 * h2)) };
  return { bmi, category: 'Obese', targetWeight: round1(0.9 * weightKg) };
}

/** The healthy BMI band the target weight aims into. */
export const healthyBmi = { low: 18.5, high: 24.9 } as const;

/**
 * A target weight a coach would stand behind: the scored one when it lies between the current
 * weight and the healthy band (or inside the band), else our own. Never past the band, never
 * away from it, so "healthy target" always means the band or a step towards it.
 */
function healthyTargetWeight(scored: number | undefined, own: number, weightKg: number, heightCm: number): number {
  const h2 = (heightCm / 100) ** 2;
  const lo = healthyBmi.low * h2;
  const hi = healthyBmi.high * h2;
  const fits = (t: number) => {
    if (weightKg > hi) return t <= weightKg && t >= lo;
    if (weightKg < lo) return t >= weightKg && t <= hi;
    return t >= lo && t <= hi;
  };
  if (scored !== undefined && fits(scored)) return round1(scored);
  return fits(own) ? own : round1(Math.min(hi, Math.max(lo, own)));
}

/** Whether a target weight lies inside the healthy band for this height. */
export function insideHealthyBand(targetKg: number, heightCm: number): boolean {
  const bmi = targetKg / (heightCm / 100) ** 2;
  return round1(bmi) >= healthyBmi.low && round1(bmi) <= healthyBmi.high;
}

const levelOf: Record<Experience, FitnessLevel> = {
  just_starting: 'beginner',
  '1_3_months': 'novice',
  '3_6_months': 'intermediate',
  '6_plus': 'intermediate',
};

export function readProfile(answers: Answers, scores: Scores | null = null): Profile {
  const goal = pick(answers.q1, ['fat_loss', 'muscle_gain', 'skinny_fat', 'overall_fitness'] as const, 'overall_fitness');
  // The scoring result carries the latest body data (the profile editor rewrites it); the answers come next.
  const body = readBodyFigures(answers, scores);
  const { heightCm, weightKg } = body;
  const assessed = bmiAssessment(heightCm, weightKg, goal);
  const experience = pick(answers.q3, ['just_starting', '1_3_months', '3_6_months', '6_plus'] as const, '6_plus');
  const quitReason = text(answers.q26);
  const injury = quitReason === 'injury';
  const targetWeightKg = healthyTargetWeight(positive(scores?.targetWeight), assessed.targetWeight, weightKg, heightCm);
  return {
    gender: pick(answers.q4, ['male', 'female', 'other'] as const, 'other'),
    age: body.age,
    heightCm,
    weightKg,
    goal,
    activity: pick(answers.q19, ['sedentary', 'light_active', 'moderate_active', 'very_active'] as const, 'light_active'),
    experience,
    level: pick(scores?.fitnessLevel, ['beginner', 'novice', 'intermediate'] as const, levelOf[experience]),
    location: pick(answers.q14, ['home', 'gym', 'both'] as const, 'home'),
    sessionTime: pick(answers.q15, ['20_30_min', '30_45_min', '45_60_min', '60_plus_min'] as const, '30_45_min'),
    trainingTime: pick(answers.q16, ['morning', 'afternoon', 'evening', 'night'] as const, 'evening'),
    diet: toDietPreference(answers.q20),
    budget: pick(answers.q21, ['budget', 'medium', 'premium'] as const, 'medium'),
    mealCount: pick(answers.q22, ['2_meals', '3_meals', '4_meals', '5_plus'] as const, '4_meals'),
    bmi: assessed.bmi,
    bmiCategory: assessed.category,
    targetWeightKg,
    jointSafe: assessed.bmi >= 28 || round1(assessed.bmi) >= 28 || scores?.jointProtectionRequired === true || injury,
    injury,
    sleep: positive(answers.q17),
    stress: positive(answers.q18),
    water: text(answers.q24),
    struggle: text(answers.q23),
    frustration: text(answers.q2),
    motivation: text(answers.q25),
    quitReason,
    commitment: positive(answers.q28),
    bodyDataIssues: body.issues,
  };
}
