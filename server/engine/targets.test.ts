import { describe, expect, it } from 'vitest';
import { readProfile } from './profile';
import { activityFactors, computeTargets } from './targets';

describe('computeTargets', () => {
  it.each([
    {
      label: 'man, 25, 170 cm, 75 kg, moderately active, fat loss',
      answers: { q1: 'fat_loss', q4: 'male', q5: 25, q6: 170, q7: 75, q19: 'moderate_active' },
      // 10·75 + 6.25·170 − 5·25 + 5 = 1692.5; × 1.55 = 2623.375; × 0.8 = 2098.7 → 2100.
      // BMI 26: protein on the weight at BMI 25, 25 · 1.7² = 72.25 kg; × 1.6 = 115.6 → 116 g.
      expected: { bmr: 1692.5, tdee: 2623.375, goalCalories: 2098.7, calories: 2100, proteinReferenceKg: 72.25, protein: 116 },
    },
    {
      label: 'woman, 40, 160 cm, 90 kg (BMI 35.2), sedentary, fat loss',
      answers: { q1: 'fat_loss', q4: 'female', q5: 40, q6: 160, q7: 90, q19: 'sedentary' },
      // 900 + 1000 − 200 − 161 = 1539; × 1.2 = 1846.8; × 0.8 = 1477.44 < BMR → floor 1539 → 1540.
      // Protein on the weight at BMI 25, 64 kg: × 1.6 = 102.4 → 102 g.
      expected: { bmr: 1539, tdee: 1846.8, goalCalories: 1477.44, calories: 1540, proteinReferenceKg: 64, protein: 102 },
    },
    {
      label: 'man, 22, 180 cm, 65 kg, very active, muscle gain',
      answers: { q1: 'muscle_gain', q4: 'male', q5: 22, q6: 180, q7: 65, q19: 'very_active' },
      // 650 + 1125 − 110 + 5 = 1670; × 1.725 = 2880.75; + 15 % (432.1) = 3312.9 → 3310; 1.8 g/kg → 117 g
      expected: { bmr: 1670, tdee: 2880.75, goalCalories: 3312.8625, calories: 3310, proteinReferenceKg: 65, protein: 117 },
    },
    {
      label: 'woman, 40, 150 cm, 45 kg, sedentary, fat loss: the 1200 kcal floor',
      answers: { q1: 'fat_loss', q4: 'female', q5: 40, q6: 150, q7: 45, q19: 'sedentary' },
      expected: { bmr: 1026.5, calories: 1200, protein: 72 },
    },
  ])('$label', ({ answers, expected }) => {
    const targets = computeTargets(readProfile(answers));
    for (const [key, value] of Object.entries(expected)) {
      expect(targets[key as keyof typeof targets], key).toBeCloseTo(value, 6);
    }
  });

  it.each(Object.entries(activityFactors))('uses the %s factor %f', (activity, factor) => {
    const targets = computeTargets(readProfile({ q1: 'overall_fitness', q4: 'male', q5: 30, q6: 175, q7: 70, q19: activity }));
    expect(targets.tdee).toBeCloseTo(targets.bmr * factor, 9);
    expect(targets.calories).toBe(Math.round(Math.max(targets.tdee, targets.bmr) / 10) * 10);
  });

  it.each([
    ['fat_loss', 0.8],
    ['skinny_fat', 0.95],
    ['overall_fitness', 1],
  ])('adjusts maintenance for %s by × %f', (goal, factor) => {
    const targets = computeTargets(readProfile({ q1: goal, q4: 'male', q5: 30, q6: 175, q7: 70, q19: 'very_active' }));
    expect(targets.goalCalories).toBeCloseTo(targets.tdee * factor, 9);
  });

  it('holds the muscle-gain surplus to 350–500 kcal', () => {
    const small = computeTargets(readProfile({ q1: 'muscle_gain', q4: 'female', q5: 50, q6: 150, q7: 45, q19: 'sedentary' }));
    const big = computeTargets(readProfile({ q1: 'muscle_gain', q4: 'male', q5: 20, q6: 195, q7: 110, q19: 'very_active' }));
    expect(small.goalCalories - small.tdee).toBeCloseTo(350, 9);
    expect(big.goalCalories - big.tdee).toBeCloseTo(500, 9);
  });

  it('takes the latest body data from the scoring result and falls back to the quiz defaults', () => {
    const fromScores = computeTargets(readProfile({ q4: 'male', q5: 25, q6: 170, q7: 75 }, { height: 170, weight: 80 }));
    const fromAnswers = computeTargets(readProfile({ q4: 'male', q5: 25, q6: 170, q7: 80 }));
    expect(fromScores).toEqual(fromAnswers);
    const empty = computeTargets(readProfile({}));
    // No answers: 25 years, 170 cm, 75 kg, "other", lightly active, overall fitness.
    expect(empty.bmr).toBeCloseTo(750 + 1062.5 - 125 - 78, 9);
    expect(empty.calories).toBe(Math.round((empty.bmr * 1.375) / 10) * 10);
  });
});

describe('targets that fit the person', () => {
  const base = { q4: 'male', q5: 30, q6: 175, q19: 'moderate_active' };
  it.each([
    ['underweight asking for fat loss', { ...base, q1: 'fat_loss', q7: 52 }, 'small_surplus', ['underweight_no_deficit']],
    ['underweight asking for recomposition', { ...base, q1: 'skinny_fat', q7: 52 }, 'small_surplus', ['underweight_no_deficit']],
    ['obese asking for muscle gain', { ...base, q1: 'muscle_gain', q7: 100 }, 'modest_deficit', ['obese_recomposition']],
    ['overweight asking for muscle gain', { ...base, q1: 'muscle_gain', q7: 85 }, 'surplus', []],
    ['a 16-year-old asking for fat loss', { ...base, q1: 'fat_loss', q5: 16, q7: 80 }, 'deficit', ['under_18_conservative']],
    ['a 66-year-old asking for fat loss', { ...base, q1: 'fat_loss', q5: 66, q7: 80 }, 'deficit', ['over_60_conservative']],
    ['no height or weight', { q1: 'fat_loss', q4: 'male', q5: 30 }, 'deficit', ['body_data_estimated']],
    ['BMI 42', { ...base, q1: 'fat_loss', q7: 129 }, 'deficit', ['doctor_first']],
    ['BMI 15', { ...base, q1: 'overall_fitness', q7: 45 }, 'maintenance', ['doctor_first']],
  ])('%s → %s with notes %j', (_name, answers, mode, notes) => {
    const targets = computeTargets(readProfile(answers));
    expect(targets.mode).toBe(mode);
    expect(targets.notes).toEqual(notes);
  });

  it.each([
    // energy: underweight gets 10 % over maintenance (at most 300), obese muscle gain 10 % under; conservative deficits are 10 %
    ['underweight fat loss', { ...base, q1: 'fat_loss', q7: 52 }, (t: ReturnType<typeof computeTargets>) => Math.round((t.tdee + Math.min(300, 0.1 * t.tdee)) / 10) * 10],
    ['obese muscle gain', { ...base, q1: 'muscle_gain', q7: 100 }, (t: ReturnType<typeof computeTargets>) => Math.round((0.9 * t.tdee) / 10) * 10],
    ['66-year-old fat loss', { ...base, q1: 'fat_loss', q5: 66, q7: 80 }, (t: ReturnType<typeof computeTargets>) => Math.round((0.9 * t.tdee) / 10) * 10],
  ])('%s: calories follow the rule', (_name, answers, expected) => {
    const targets = computeTargets(readProfile(answers));
    expect(targets.calories).toBe(expected(targets));
  });

  it.each([
    // 175 cm: the weight at BMI 25 is 76.6 kg, so protein stays within 91.9–168.4 g
    ['obese fat loss: 1.6 g/kg of 76.6 kg, not of 120 kg', { ...base, q1: 'fat_loss', q7: 120 }, 123],
    ['underweight overall fitness: raised to 1.2 g/kg of 76.6 kg', { ...base, q1: 'overall_fitness', q7: 55 }, 92],
    ['teenage muscle gain: 1.6 g/kg at most', { ...base, q1: 'muscle_gain', q5: 16, q7: 70 }, 112],
  ])('%s → %i g', (_name, answers, grams) => {
    expect(computeTargets(readProfile(answers)).protein).toBe(grams);
  });
});
