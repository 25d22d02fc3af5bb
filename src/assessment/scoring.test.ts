import { describe, expect, it } from 'vitest';
import type { QuizAnswers } from '../core/records';
import { assessBmi, scoreQuiz } from './scoring';

describe('assessBmi', () => {
  it.each([
    // height, weight, goal, bmi, category, colour, target, joint protection
    [170, 75, undefined, 26, 'Overweight', 'orange', 72, false],
    [160, 72, undefined, 28.1, 'Overweight', 'orange', 66.6, true],
    [170, 90, undefined, 31.1, 'Obese', 'red', 81, true],
    [170, 50, undefined, 17.3, 'Underweight', 'blue', 59.2, false],
    [180, 70, 'muscle_gain', 21.6, 'Normal', 'lime', 75.5, false],
    [170, 71.5, 'muscle_gain', 24.7, 'Normal', 'lime', 69.9, false],
    [170, 55, 'fat_loss', 19, 'Normal', 'lime', 59.2, false],
    [170, 65, 'fat_loss', 22.5, 'Normal', 'lime', 61, false],
    [170, 60, undefined, 20.8, 'Normal', 'lime', 60, false],
    [170, 60.5, 'overall_fitness', 20.9, 'Normal', 'lime', 60.5, false],
    [170, 60.5, 'skinny_fat', 20.9, 'Normal', 'lime', 60.5, false],
    // band edges by the unrounded BMI (200 cm: h² = 4)
    [200, 74, undefined, 18.5, 'Normal', 'lime', 74, false],
    [200, 73.96, undefined, 18.5, 'Underweight', 'blue', 82, false],
    [200, 100, undefined, 25, 'Overweight', 'orange', 99.6, false],
    [200, 99.96, undefined, 25, 'Normal', 'lime', 99.96, false],
    [200, 120, undefined, 30, 'Obese', 'red', 108, true],
    [200, 119.96, undefined, 30, 'Overweight', 'orange', 111, true],
    [200, 111.96, undefined, 28, 'Overweight', 'orange', 103.6, false],
    [200, 112, undefined, 28, 'Overweight', 'orange', 103.6, true],
  ] as const)('%d cm, %d kg, goal %s → BMI %d %s', (height, weight, goal, bmi, category, color, targetWeight, joint) => {
    expect(assessBmi(height, weight, goal)).toEqual({ bmi, category, color, targetWeight, jointProtectionRequired: joint });
  });

  it('keeps the Normal target unrounded without a goal', () => {
    expect(assessBmi(170, 60.25).targetWeight).toBe(60.25);
  });
});

const workedExample: QuizAnswers = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q6: 170, q7: 75, q8: 'chubby', q11: '90_days',
  q17: 6, q18: 6, q20: 'veg', q22: '3_meals', q23: 'junk_cravings', q24: '1_2l', q26: 'no_time',
  q27: 'need_push', q28: 6, q29: 'yes_now', q30: 'yes_whatsapp',
};

const fatLossSuffix =
  'Aapko moderate calorie deficit + strength training chahiye. Joint-safe low impact cardio aur weights se body recomposition hoti hai.';

describe('scoreQuiz', () => {
  it('scores the worked example completely, in field order', () => {
    const result = scoreQuiz(workedExample);
    expect(result).toEqual({
      readinessScore: 94,
      consistencyScore: 60,
      bodyTransformationScore: 90,
      nutritionComplianceScore: 50,
      supportNeedScore: 85,
      overallScore: 62,
      bodyType: 'chubby',
      fitnessLevel: 'beginner',
      goalCategory: 'fat_loss',
      recommendation: `Aapka BMI 26 hai (Overweight). Safe aur steady fat loss milestone target 72kg hai. ${fatLossSuffix}`,
      bmi: 26,
      bmiCategory: 'Overweight',
      height: 170,
      weight: 75,
      targetWeight: 72,
      jointProtectionRequired: false,
    });
    expect(Object.keys(result)).toEqual([
      'readinessScore', 'consistencyScore', 'bodyTransformationScore', 'nutritionComplianceScore', 'supportNeedScore',
      'overallScore', 'bodyType', 'fitnessLevel', 'goalCategory', 'recommendation', 'bmi', 'bmiCategory', 'height',
      'weight', 'targetWeight', 'jointProtectionRequired',
    ]);
  });

  it('scores an empty answer map with every fallback', () => {
    expect(scoreQuiz({})).toMatchObject({
      readinessScore: 50, consistencyScore: 65, bodyTransformationScore: 50, nutritionComplianceScore: 40,
      supportNeedScore: 50, overallScore: 51, bodyType: 'average', fitnessLevel: 'intermediate',
      goalCategory: 'overall_fitness', height: 170, weight: 75, bmi: 26, targetWeight: 72,
    });
  });

  // Readiness bonus of q28: round(q28 / 10 × 15), halves up.
  it.each([[1, 2], [2, 3], [3, 5], [4, 6], [5, 8], [6, 9], [7, 11], [8, 12], [9, 14], [10, 15]])(
    'commitment %d adds %d to readiness',
    (q28, bonus) => {
      expect(scoreQuiz({ q28 }).readinessScore).toBe(50 + bonus);
    },
  );

  it.each<[string, QuizAnswers, Partial<Record<string, number | string | boolean>>]>([
    ['readiness caps at 100', { q29: 'yes_now', q28: 10, q30: 'yes_whatsapp' }, { readinessScore: 100 }],
    ['tomorrow and will_think', { q29: 'tomorrow' }, { readinessScore: 65 }],
    ['consistency 110 is stored as 100', { q26: 'injury', q27: 'action_taker', q3: '6_plus' }, { consistencyScore: 100 }],
    ['consistency by experience', { q3: '3_6_months', q27: 'slow_starter', q26: 'no_results' }, { consistencyScore: 95 }],
    [
      'body transformation 102 is stored as 100 (BMI 17.9)',
      { q1: 'muscle_gain', q8: 'skinny', q11: '90_days', q6: 170, q7: 51.7 },
      { bodyTransformationScore: 100, bmi: 17.9 },
    ],
    ['a rounded BMI of exactly 18 adds nothing', { q6: 170, q7: 52 }, { bmi: 18, bodyTransformationScore: 50 }],
    ['a rounded BMI of 30.1 adds 5', { q6: 170, q7: 87 }, { bmi: 30.1, bodyTransformationScore: 55 }],
    ['a rounded BMI of exactly 30 adds nothing', { q6: 200, q7: 119.9 }, { bmi: 30, bodyTransformationScore: 50 }],
    [
      'nutrition reaches its highest sum, 95',
      { q20: 'non_veg', q24: '3_plus', q22: '5_plus', q23: 'portion_control' },
      { nutritionComplianceScore: 95 },
    ],
    ['nutrition of an eggetarian who cannot cook', { q20: 'eggetarian', q24: '2_3l', q22: '4_meals', q23: 'no_time' }, { nutritionComplianceScore: 80 }],
    [
      'support need caps at 100',
      { q2: 'confused', q27: 'need_push', q17: 4, q18: 7 },
      { supportNeedScore: 100 },
    ],
    ['support need with fair sleep and low stress', { q2: 'inconsistent', q27: 'overthinker', q17: 5, q18: 6 }, { supportNeedScore: 75 }],
    ['novice level', { q3: '1_3_months' }, { fitnessLevel: 'novice' }],
    ['intermediate level', { q3: '6_plus' }, { fitnessLevel: 'intermediate' }],
    ['zero height and weight fall back', { q6: 0, q7: 0 }, { height: 170, weight: 75 }],
    ['a numeric text is read as a number', { q6: '180', q7: '70' }, { height: 180, weight: 70, bmi: 21.6 }],
  ])('%s', (_name, answers, expected) => {
    expect(scoreQuiz(answers)).toMatchObject(expected);
  });

  it.each<[string, QuizAnswers]>([
    ['a text where a number belongs', { q6: 'tall', q7: 'heavy', q28: 'ten' as unknown as number, q17: '2' as unknown as number }],
    ['a negative measure and scale values out of range', { q6: -170, q7: -5, q28: 50, q17: 0, q18: 11 }],
    ['unknown option values', { q1: 'get_huge', q3: 'forever', q8: 'round', q29: 'maybe', q2: 'bored' }],
    ['a list for a single answer', { q1: ['fat_loss'], q8: ['chubby'], q29: ['yes_now'], q3: ['just_starting'] }],
    ['non-finite numbers', { q6: Number.NaN, q7: Number.POSITIVE_INFINITY, q28: Number.NaN }],
  ])('treats %s as missing', (_name, answers) => {
    expect(scoreQuiz(answers)).toEqual(scoreQuiz({}));
  });

  it.each([
    ['Underweight', { q6: 170, q7: 50, q1: 'muscle_gain' }, 'Aapka BMI 17.3 hai (Underweight). Aapko healthy muscle hypertrophy aur safe surplus weight gain karna hai - target 59.2kg. Aapko structured calorie surplus (+350-500 kcal) + progressive overload chahiye. Set-by-set weight tracking focus me rakhein.'],
    ['Obese', { q6: 170, q7: 90, q1: 'skinny_fat' }, 'Aapka BMI 31.1 hai (Obese). 90-day phase 1 target 81kg hai taaki joints aur metabolism safe rahein. Aapko body recomposition chahiye — same time me fat loss aur muscle gain with high-protein intake.'],
    ['Normal, muscle gain', { q6: 180, q7: 70, q1: 'muscle_gain' }, 'Aapka BMI 21.6 hai (Normal). Lean muscle building phase me target 75.5kg hai with progressive overload. Aapko structured calorie surplus (+350-500 kcal) + progressive overload chahiye. Set-by-set weight tracking focus me rakhein.'],
    ['Normal, no goal', { q6: 170, q7: 60 }, 'Aapka BMI 20.8 hai (Normal). Body composition optimize karna hai - muscle tone aur stamina boost. Aapko balanced approach chahiye — strength, cardio, mobility aur recovery sab ek saath. Consistency is key.'],
    ['Normal, fat loss', { q6: 170, q7: 65, q1: 'fat_loss' }, `Aapka BMI 22.5 hai (Normal). Body composition optimize karna hai - muscle tone aur stamina boost. ${fatLossSuffix}`],
  ] as const)('writes the %s recommendation', (_name, answers, text) => {
    expect(scoreQuiz(answers).recommendation).toBe(text);
  });

  it('uses the goal for the Normal-band target', () => {
    expect(scoreQuiz({ q6: 170, q7: 55, q1: 'fat_loss' }).targetWeight).toBe(59.2);
    expect(scoreQuiz({ q6: 170, q7: 71.5, q1: 'muscle_gain' }).targetWeight).toBe(69.9);
  });
});
