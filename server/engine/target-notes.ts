// The plain notes that explain why a plan's targets differ from what the goal alone would give.
// One template per note, with {placeholders}; the report and the plan show the same sentences.
import { maxWeeklyLossShare, type TargetNote, type Targets } from './targets';
import type { Profile } from './profile';

const templates: Record<TargetNote, string> = {
  underweight_no_deficit:
    'Aapka BMI {bmi} healthy range (18.5-24.9) se kam hai, isliye fat loss ki jagah maintenance se thoda upar calories ({calories} kcal) rakhi hain: pehle healthy weight, phir shape.',
  obese_recomposition:
    'BMI {bmi} pe surplus se fat bhi badhta hai, isliye muscle gain ki jagah recomposition: thoda kam khaana (maintenance se ~10% kam) aur strength training, muscle phir bhi banega.',
  under_18_conservative:
    'Aapki umar 18 se kam hai: body abhi grow kar rahi hai, isliye calories aur protein conservative rakhe hain. Bada diet change karne se pehle parents aur doctor se baat karein.',
  over_60_conservative:
    '60+ umar me dheere aur safe chalna best hai: deficit chhota, protein har meal me. Naya routine shuru karne se pehle apne doctor se ek baar check karwa lein.',
  body_data_estimated:
    'Height, weight ya umar ka jawab poora nahi mila, isliye plan andaze ({height} cm, {weight} kg, {age} saal) pe conservative banaya hai. Profile me sahi figures daalein, plan behtar ho jayega.',
  loss_rate_capped:
    'Fat loss hafte me body weight ke {share}% se zyada nahi rakha hai (lagbhag {weeklyKg} kg/week): isse muscle aur energy bani rehti hai.',
  doctor_first:
    'BMI {bmi} healthy range se kaafi door hai: koi bhi diet ya workout plan shuru karne se pehle doctor se zaroor milein.',
};

const goalNames: Record<Profile['goal'], string> = {
  fat_loss: 'Fat Loss',
  muscle_gain: 'Muscle Gain',
  skinny_fat: 'Recomposition',
  overall_fitness: 'Fitness',
};

/** The plan's goal as named to the user: what the plan does, which is not always what was asked. */
export function planGoalName(profile: Profile, targets: Targets): string {
  if (targets.mode === 'small_surplus') return 'Healthy Gain';
  if (targets.mode === 'modest_deficit') return 'Recomposition';
  return goalNames[profile.goal];
}

function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? String(values[key]) : whole));
}

/** The notes of these targets as sentences, in the order the targets list them. */
export function targetNoteTexts(profile: Profile, targets: Targets): string[] {
  const weeklyKg = Math.round(((targets.tdee - targets.calories) * 7 * 10) / 7700) / 10;
  const values = {
    bmi: Math.round(profile.bmi * 10) / 10,
    calories: targets.calories,
    height: Math.round(profile.heightCm),
    weight: Math.round(profile.weightKg),
    age: Math.round(profile.age),
    weeklyKg: Math.max(0, weeklyKg),
    share: (targets.conservative ? maxWeeklyLossShare.conservative : maxWeeklyLossShare.standard) * 100,
  };
  return targets.notes.map((note) => fill(templates[note], values));
}
