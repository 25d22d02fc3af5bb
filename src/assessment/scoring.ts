// On-device scoring of the questionnaire: BMI with a healthy target, five sub-scores, the body score and a
// short recommendation. Pure functions; the caller stores the result.
import type { BmiAssessment, QuizAnswers, ScoringResult } from '../core/records';
import { roundHalfUp } from '../core/rounding';
import { choiceOf, measureOf, scaleOf } from './quiz-answers';
import { assessBmi } from '../core/bmi';

export { assessBmi };

const points = (table: Record<string, number>, value: string | undefined) => (value !== undefined ? table[value] ?? 0 : 0);
const cap = (score: number) => Math.min(score, 100);

function recommendationFor(bmi: BmiAssessment, goal: string): string {
  const b = String(bmi.bmi);
  const t = String(bmi.targetWeight);
  const prefixes: Record<BmiAssessment['category'], string> = {
    Underweight: `Aapka BMI ${b} hai (Underweight). Aapko healthy muscle hypertrophy aur safe surplus weight gain karna hai - target ${t}kg. `,
    Overweight: `Aapka BMI ${b} hai (Overweight). Safe aur steady fat loss milestone target ${t}kg hai. `,
    Obese: `Aapka BMI ${b} hai (Obese). 90-day phase 1 target ${t}kg hai taaki joints aur metabolism safe rahein. `,
    Normal:
      goal === 'muscle_gain'
        ? `Aapka BMI ${b} hai (Normal). Lean muscle building phase me target ${t}kg hai with progressive overload. `
        : `Aapka BMI ${b} hai (Normal). Body composition optimize karna hai - muscle tone aur stamina boost. `,
  };
  const suffixes: Record<string, string> = {
    fat_loss: 'Aapko moderate calorie deficit + strength training chahiye. Joint-safe low impact cardio aur weights se body recomposition hoti hai.',
    muscle_gain: 'Aapko structured calorie surplus (+350-500 kcal) + progressive overload chahiye. Set-by-set weight tracking focus me rakhein.',
    skinny_fat: 'Aapko body recomposition chahiye — same time me fat loss aur muscle gain with high-protein intake.',
    overall_fitness: 'Aapko balanced approach chahiye — strength, cardio, mobility aur recovery sab ek saath. Consistency is key.',
  };
  return prefixes[bmi.category] + suffixes[goal];
}

/**
 * Scores the stored answers. Answers of the wrong kind (a text for a number, an unknown option value, a
 * list for a single choice, a scale value out of range) count as not given.
 */
export function scoreQuiz(answers: QuizAnswers): ScoringResult {
  const a = (id: string) => choiceOf(answers, id);
  const height = measureOf(answers, 'q6') ?? 170;
  const weight = measureOf(answers, 'q7') ?? 75;
  const goal = a('q1') ?? 'overall_fitness';
  const bmi = assessBmi(height, weight, goal);

  const commitment = scaleOf(answers, 'q28');
  const readiness = cap(
    50 +
      points({ yes_now: 25, tomorrow: 15, will_think: 5 }, a('q29')) +
      (commitment !== undefined ? roundHalfUp((commitment * 15) / 10) : 0) +
      (a('q30') === 'yes_whatsapp' ? 10 : 0),
  );

  const q3 = a('q3');
  const consistency = cap(
    40 +
      points({ boredom: 5, no_time: 10, no_results: 15, injury: 20 }, a('q26')) +
      points({ action_taker: 25, slow_starter: 20, overthinker: 10, need_push: 5 }, a('q27')) +
      (q3 === 'just_starting' ? 5 : q3 === '1_3_months' ? 15 : q3 === '3_6_months' ? 20 : 25),
  );

  const bodyTransformation = cap(
    50 +
      points({ fat_loss: 15, muscle_gain: 20, skinny_fat: 18 }, a('q1')) +
      points({ chubby: 10, skinny: 12, average: 8 }, a('q8')) +
      points({ '90_days': 15, '6_months': 10, '30_days': 5 }, a('q11')) +
      (bmi.bmi > 30 || bmi.bmi < 18 ? 5 : 0),
  );

  const q22 = a('q22');
  const nutrition = cap(
    40 +
      points({ non_veg: 15, eggetarian: 12, veg: 5 }, a('q20')) +
      points({ '3_plus': 15, '2_3l': 10, '1_2l': 5 }, a('q24')) +
      (q22 === '4_meals' || q22 === '5_plus' ? 10 : 0) +
      points({ portion_control: 15, dont_know: 5, no_time: 8 }, a('q23')),
  );

  const sleep = scaleOf(answers, 'q17');
  const stress = scaleOf(answers, 'q18');
  const supportNeed = cap(
    50 +
      points({ confused: 20, inconsistent: 15 }, a('q2')) +
      points({ need_push: 15, overthinker: 10 }, a('q27')) +
      (sleep !== undefined && sleep <= 4 ? 10 : 0) +
      (stress !== undefined && stress >= 7 ? 10 : 0),
  );

  // Support need counts against the body score: more coaching needed, lower score.
  const overall = roundHalfUp((readiness + consistency + bodyTransformation + nutrition + (100 - supportNeed)) / 5);
  const fitnessLevel = q3 === 'just_starting' ? 'beginner' : q3 === '1_3_months' ? 'novice' : 'intermediate';

  return {
    readinessScore: readiness,
    consistencyScore: consistency,
    bodyTransformationScore: bodyTransformation,
    nutritionComplianceScore: nutrition,
    supportNeedScore: supportNeed,
    overallScore: overall,
    bodyType: a('q8') ?? 'average',
    fitnessLevel,
    goalCategory: goal,
    recommendation: recommendationFor(bmi, goal),
    bmi: bmi.bmi,
    bmiCategory: bmi.category,
    height,
    weight,
    targetWeight: bmi.targetWeight,
    jointProtectionRequired: bmi.jointProtectionRequired,
  };
}
