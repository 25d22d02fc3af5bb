// Daily energy and protein targets that fit the person, not only the stated goal.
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

/** kcal in one kg of body-fat tissue: the usual 7700 kcal/kg rule for energy-balance estimates. */
export const kcalPerKgFat = 7700;

/**
 * How the energy target is set, after the person is taken into account:
 * - `deficit`: fat loss, 20 % under maintenance (10 % when planning conservatively), and never more
 *   than the weekly loss rate below allows;
 * - `recomposition`: 5 % under maintenance (the skinny-fat answer);
 * - `modest_deficit`: recomposition for a BMI of 30 or more who asked for muscle gain, 10 % under;
 * - `maintenance`;
 * - `small_surplus`: an underweight user who asked to lose fat: 10 % over, at most 300 kcal;
 * - `surplus`: muscle gain, 15 % held to 350–500 kcal (10 %, at most 300, when conservative).
 */
export type EnergyMode = 'deficit' | 'recomposition' | 'modest_deficit' | 'maintenance' | 'small_surplus' | 'surplus';

/** Why the targets differ from what the goal alone would give; each has its note for the user. */
export type TargetNote =
  | 'underweight_no_deficit'
  | 'obese_recomposition'
  | 'under_18_conservative'
  | 'over_60_conservative'
  | 'body_data_estimated'
  | 'loss_rate_capped'
  | 'doctor_first';

/**
 * Largest weekly loss as a share of body weight: 1 % for adults (the upper end of the usual
 * 0.5–1 %/week), 0.5 % when planning conservatively (under 18, over 60, estimated body data).
 */
export const maxWeeklyLossShare = { standard: 0.01, conservative: 0.005 } as const;

/**
 * Safe floor: never below the BMR itself, nor below the common unsupervised minimum of
 * 1500 kcal for men and 1200 kcal for women (1350 for "other") — unless maintenance itself is
 * lower, for a floor above maintenance would turn a fat-loss plan into a surplus.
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
 * Protein bounds in g per kg of the weight at BMI 25 for the user's height: never above 2.2 (no
 * added benefit is shown beyond it), never below 1.2 for someone who trains. Conservative plans
 * (teenagers, over-60s) stay at 1.6 at most, where the evidence for those ages lies.
 */
export const proteinBounds = { low: 1.2, high: 2.2, conservativeHigh: 1.6 } as const;

/** BMI whose weight the protein bounds refer to. */
export const proteinReferenceBmi = 25;

/**
 * Protein energy is held to 30 % of the day's energy (4 kcal/g), inside the acceptable range of
 * 10–35 % (Institute of Medicine DRI): on a deep deficit a g/kg target alone would crowd out
 * the carbohydrate that fuels training. The lower bound may use up to the 35 % top of the range.
 */
export const maxProteinEnergyShare = 0.3;
export const maxProteinEnergyShareForFloor = 0.35;

/** Below or above these BMIs the user is asked to see a doctor before starting. */
export const doctorFirstBmi = { below: 16, atOrAbove: 40 } as const;

export interface Targets {
  bmr: number;
  activityFactor: number;
  tdee: number;
  mode: EnergyMode;
  /** Energy after the goal adjustment, before the floor. */
  goalCalories: number;
  floor: number;
  /** kcal per day, whole tens. */
  calories: number;
  /** Body weight the protein is based on: the weight at BMI 25 when the user is above it. */
  proteinReferenceKg: number;
  proteinPerKg: number;
  /** g per day from body weight, before the bounds and the energy-share cap. */
  proteinByWeight: number;
  /** g per day, whole grams. */
  protein: number;
  /** Whether the conservative ranges apply (age, estimated body data). */
  conservative: boolean;
  notes: TargetNote[];
}

/** The energy mode for this person: the goal, unless the body says otherwise. */
export function energyModeFor(profile: Pick<Profile, 'goal' | 'bmi'>): EnergyMode {
  const { goal, bmi } = profile;
  if (bmi < 18.5 && (goal === 'fat_loss' || goal === 'skinny_fat')) return 'small_surplus';
  if (bmi >= 30 && goal === 'muscle_gain') return 'modest_deficit';
  switch (goal) {
    case 'fat_loss':
      return 'deficit';
    case 'skinny_fat':
      return 'recomposition';
    case 'muscle_gain':
      return 'surplus';
    default:
      return 'maintenance';
  }
}

export function isConservative(profile: Pick<Profile, 'age' | 'bodyDataIssues'>): boolean {
  return profile.age < 18 || profile.age > 60 || profile.bodyDataIssues.length > 0;
}

/** Energy before the floor, and whether the weekly loss rate held it back. */
function adjustedEnergy(mode: EnergyMode, tdee: number, weightKg: number, conservative: boolean): { kcal: number; rateCapped: boolean } {
  const maxDailyDeficit = ((conservative ? maxWeeklyLossShare.conservative : maxWeeklyLossShare.standard) * weightKg * kcalPerKgFat) / 7;
  const deficit = (share: number) => {
    const wanted = share * tdee;
    return { kcal: tdee - Math.min(wanted, maxDailyDeficit), rateCapped: wanted > maxDailyDeficit };
  };
  switch (mode) {
    case 'deficit':
      return deficit(conservative ? 0.1 : 0.2);
    case 'modest_deficit':
      return deficit(0.1);
    case 'recomposition':
      return deficit(0.05);
    case 'small_surplus':
      return { kcal: tdee + Math.min(300, 0.1 * tdee), rateCapped: false };
    case 'surplus':
      return {
        kcal: conservative ? tdee + Math.min(300, 0.1 * tdee) : tdee + Math.min(500, Math.max(350, 0.15 * tdee)),
        rateCapped: false,
      };
    default:
      return { kcal: tdee, rateCapped: false };
  }
}

export function computeTargets(profile: Profile): Targets {
  const bmr = 10 * profile.weightKg + 6.25 * profile.heightCm - 5 * profile.age + sexConstant[profile.gender];
  const activityFactor = activityFactors[profile.activity];
  const tdee = bmr * activityFactor;
  const conservative = isConservative(profile);
  const mode = energyModeFor(profile);
  const { kcal: adjusted, rateCapped } = adjustedEnergy(mode, tdee, profile.weightKg, conservative);
  const floor = Math.max(bmr, Math.min(minimumCalories[profile.gender], tdee));
  const rounded = Math.round(Math.max(adjusted, floor) / 10) * 10;
  // Rounding to tens must not lift a deficit above maintenance.
  const losing = mode === 'deficit' || mode === 'modest_deficit' || mode === 'recomposition';
  const calories = losing && rounded > tdee ? Math.floor(tdee / 10) * 10 : rounded;

  const referenceBmiKg = proteinReferenceBmi * (profile.heightCm / 100) ** 2;
  const proteinReferenceKg = Math.min(profile.weightKg, referenceBmiKg);
  // Protein follows the plan actually made: a muscle-gain answer turned into recomposition gets recomposition's.
  const goalPerKg = mode === 'modest_deficit' ? proteinPerKg.skinny_fat : proteinPerKg[profile.goal];
  const perKg = conservative ? Math.min(goalPerKg, proteinBounds.conservativeHigh) : goalPerKg;
  const byWeight = proteinReferenceKg * perKg;
  const low = proteinBounds.low * referenceBmiKg;
  const high = (conservative ? proteinBounds.conservativeHigh : proteinBounds.high) * referenceBmiKg;
  const bounded = Math.min(high, Math.max(low, byWeight));
  const shareCap = (maxProteinEnergyShare * calories) / 4;
  const floorCap = (maxProteinEnergyShareForFloor * calories) / 4;
  const protein = Math.round(Math.max(Math.min(bounded, shareCap), Math.min(low, floorCap)));

  const notes: TargetNote[] = [];
  if (mode === 'small_surplus') notes.push('underweight_no_deficit');
  if (mode === 'modest_deficit') notes.push('obese_recomposition');
  if (profile.age < 18) notes.push('under_18_conservative');
  if (profile.age > 60) notes.push('over_60_conservative');
  if (profile.bodyDataIssues.length > 0) notes.push('body_data_estimated');
  if (rateCapped && adjusted >= floor) notes.push('loss_rate_capped');
  if (profile.bmi < doctorFirstBmi.below || profile.bmi >= doctorFirstBmi.atOrAbove) notes.push('doctor_first');

  return {
    bmr,
    activityFactor,
    tdee,
    mode,
    goalCalories: adjusted,
    floor,
    calories,
    proteinReferenceKg,
    proteinPerKg: perKg,
    proteinByWeight: byWeight,
    protein,
    conservative,
    notes,
  };
}
