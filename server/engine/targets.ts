// Daily energy and protein targets.
import type { Activity, Gender, Goal, Profile } from './profile';

/**
 * Mifflin–St Jeor (Mifflin et al., Am J Clin Nutr 1990): BMR = 10·kg + 6.25·cm − 5·years + s,
 * s = +5 for men and −161 for women; for "other" the midpoint, −78.
 */
export const sexConstant: Record<Gender, number> = { male: 5, female: -161, other: -78 };

/** The usual physical-activity multipliers applied to BMR for total daily energy. */
export const activityFactors: Record<Activity, number> = {
  sedentary: 1.2,
  light_active: 1.375,
  moderate_active: 1.55,
  very_active: 1.725,
};

/**
 * Goal adjustment of maintenance energy: fat loss a moderate 20 % deficit; recomposition
 * (skinny-fat) 5 % under maintenance; overall fitness maintenance; muscle gain a modest surplus
 * of 15 % held to 350–500 kcal, the range the coach's own recommendation names.
 */
export function goalCalories(goal: Goal, tdee: number): number {
  switch (goal) {
    case 'fat_loss':
      return tdee * 0.8;
    case 'skinny_fat':
      return tdee * 0.95;
    case 'muscle_gain':
      return tdee + Math.min(500, Math.max(350, 0.15 * tdee));
    default:
      return tdee;
  }
}

/**
 * Safe floor: never below the BMR itself, nor below the common unsupervised minimum of
 * 1500 kcal for men and 1200 kcal for women (1350 for "other").
 */
export const minimumCalories: Record<Gender, number> = { male: 1500, female: 1200, other: 1350 };

/**
 * Protein in g per kg of reference body weight. Training gains level off near 1.6 g/kg/day
 * (Morton et al., Br J Sports Med 2018); muscle gain gets a margin above it, general fitness the
 * lower end of the ISSN range for active adults (1.2–2.0 g/kg).
 */
export const proteinPerKg: Record<Goal, number> = {
  fat_loss: 1.6,
  muscle_gain: 1.8,
  skinny_fat: 1.6,
  overall_fitness: 1.2,
};

/**
 * Protein energy is held to 30 % of the day's energy (4 kcal/g), inside the acceptable range of
 * 10–35 % (Institute of Medicine DRI): on a deep deficit a g/kg target alone would crowd out
 * the carbohydrate that fuels training, and no ordinary vegetarian day could reach it.
 */
export const maxProteinEnergyShare = 0.3;

export interface Targets {
  bmr: number;
  activityFactor: number;
  tdee: number;
  /** Energy after the goal adjustment, before the floor. */
  goalCalories: number;
  floor: number;
  /** kcal per day, whole tens. */
  calories: number;
  /** Body weight the protein is based on: the target weight when the BMI is 30 or more. */
  proteinReferenceKg: number;
  proteinPerKg: number;
  /** g per day from body weight, before the energy-share cap. */
  proteinByWeight: number;
  /** g per day, whole grams. */
  protein: number;
}

export function computeTargets(profile: Profile): Targets {
  const bmr = 10 * profile.weightKg + 6.25 * profile.heightCm - 5 * profile.age + sexConstant[profile.gender];
  const activityFactor = activityFactors[profile.activity];
  const tdee = bmr * activityFactor;
  const adjusted = goalCalories(profile.goal, tdee);
  const floor = Math.max(bmr, minimumCalories[profile.gender]);
  const calories = Math.round(Math.max(adjusted, floor) / 10) * 10;
  const proteinReferenceKg = profile.bmi >= 30 ? profile.targetWeightKg : profile.weightKg;
  const perKg = proteinPerKg[profile.goal];
  return {
    bmr,
    activityFactor,
    tdee,
    goalCalories: adjusted,
    floor,
    calories,
    proteinReferenceKg,
    proteinPerKg: perKg,
    proteinByWeight: proteinReferenceKg * perKg,
    protein: Math.round(Math.min(proteinReferenceKg * perKg, (maxProteinEnergyShare * calories) / 4)),
  };
}
