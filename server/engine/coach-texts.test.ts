import { describe, expect, it } from 'vitest';
import { allDishes, dietAllows, type DietPreference } from './dishes';
import { buildDailyInsight, retentionMetrics } from './daily-insight';
import { suggestMealSwap } from './meal-swap';
import { buildReport, monthlyWeightChange } from './report';
import { readProfile } from './profile';
import { computeTargets } from './targets';
import type { CheckInInput } from './engine-types';

const answers = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q4: 'male', q5: 25, q6: 170, q7: 75, q8: 'chubby', q14: 'home',
  q15: '30_45_min', q17: 4, q18: 8, q19: 'moderate_active', q20: 'veg', q21: 'budget', q22: '4_meals', q23: 'junk_cravings',
  q24: '1_2l', q25: 'accountability', q26: 'no_time', q27: 'need_push', q28: 6,
};
const scores = { readinessScore: 94, consistencyScore: 60, overallScore: 62, supportNeedScore: 85, fitnessLevel: 'beginner', bmi: 26, targetWeight: 72, height: 170, weight: 75, jointProtectionRequired: false };

describe('buildReport', () => {
  it('fills every member the report screen reads, from the same targets as the plans', () => {
    const report = buildReport(answers, scores);
    const targets = computeTargets(readProfile(answers, scores));
    expect(report.dietRecommendation).toEqual({ type: 'Desi Veg Fat Loss Diet', calories: targets.calories, protein: targets.protein });
    expect(report.workoutRecommendation).toEqual({ splitType: 'Full Body Split', daysPerWeek: 3, sessionDuration: '40 min' });
    expect(report.bmiAnalysis).toMatch(/^BMI 26 \(Overweight\), healthy target 72 kg/);
    expect(report.bodyAnalysis).toMatch(/^Body score 62\/100\. Aap beginner ho/);
    for (const m of [report.month1Prediction, report.month2Prediction, report.month3Prediction]) expect(m.strengthGain).toMatch(/^\d{1,3}% /);
    const gains = [report.month1Prediction, report.month2Prediction, report.month3Prediction].map((m) => parseInt(m.strengthGain, 10));
    expect(gains[0]).toBeLessThan(gains[1]);
    expect(gains[1]).toBeLessThan(gains[2]);
    expect(report.strengths).toContain('Aaj se start karne ka jazba (readiness 94/100)');
    expect(report.weaknesses[0]).toMatch(/^Junk cravings/);
    expect(report.weaknesses).toContain('Neend 4/10: 7 ghante ki neend fat loss ka half kaam hai');
    expect(report.motivationalMessage).toMatch(/check-in/);
    expect(report.summary).toContain(`${targets.calories} kcal`);
  });

  it('predicts weight change from the energy balance: a 20 % deficit of 2623 kcal loses about 2 kg a month', () => {
    const targets = computeTargets(readProfile(answers));
    // (2100 − 2623.375) × 30.4 ÷ 7700 = −2.07 kg
    expect(monthlyWeightChange(targets)).toBeCloseTo(((2100 - 2623.375) * 30.4) / 7700, 6);
    expect(buildReport(answers, scores).month3Prediction.weightChange).toBe('-6.2 kg');
    const gain = computeTargets(readProfile({ ...answers, q1: 'muscle_gain' }));
    expect(monthlyWeightChange(gain)).toBeLessThanOrEqual(1);
  });

  it('works with no answers and no scores', () => {
    const report = buildReport({}, null);
    expect(report.strengths.length).toBeGreaterThanOrEqual(2);
    expect(report.weaknesses.length).toBeGreaterThanOrEqual(1);
    expect(report.bodyAnalysis).not.toMatch(/Body score/);
  });
});

const now = new Date('2025-03-10T12:00:00Z');
const day = (offset: number, extra: Partial<CheckInInput> = {}): CheckInInput => ({
  date: new Date(now.getTime() - offset * 86_400_000).toISOString(), workoutDone: true, proteinIntake: 100, waterIntake: 3, mood: 'good', ...extra,
});

describe('retention metrics and the streak rescue', () => {
  it.each([
    // [label, check-ins, planned workouts a week, adherence, churn risk]
    ['a full week, workouts as planned', [0, 1, 2, 3, 4, 5, 6].map((d) => day(d, { workoutDone: d % 2 === 0 })), 3, 1, 0.3],
    ['three check-ins, last one three days ago', [3, 4, 5].map((d) => day(d)), 3, 0.71, 0.94],
    ['two tired check-ins, no workouts, six and seven days ago (only the first in the window)', [6, 7].map((d) => day(d, { workoutDone: false, mood: 'tired' })), 3, 0.07, 2.31],
  ])('%s', (_label, checkIns, planned, adherence, risk) => {
    expect(retentionMetrics(checkIns, planned, now)).toEqual({ adherenceIndex: adherence, churnRiskScore: risk });
  });

  it('leaves the metrics out without any check-in and triggers the rescue', () => {
    const insight = buildDailyInsight({ answers, scores, streak: 0, recentCheckIns: [] }, now);
    expect(insight.retentionMetrics).toBeUndefined();
    expect(insight.streakRescueDirective.isTriggered).toBe(true);
    expect(insight.streakRescueDirective.estimatedMinutes).toBe(20);
    expect(insight.greeting).toBe('Ram Ram! Aaj naya start karte hain 🚀');
  });

  it('stays quiet for a streak kept up, and triggers once two days are missed', () => {
    const kept = buildDailyInsight({ answers, scores, streak: 5, recentCheckIns: [4, 3, 2, 1, 0].map((d) => day(d)) }, now);
    expect(kept.streakRescueDirective.isTriggered).toBe(false);
    expect(kept.retentionMetrics?.churnRiskScore).toBeLessThan(1.2);
    const lapsed = buildDailyInsight({ answers, scores, streak: 5, recentCheckIns: [6, 5, 4, 3, 2].map((d) => day(d)) }, now);
    expect(lapsed.streakRescueDirective.isTriggered).toBe(true);
    expect(lapsed.streakRescueDirective.actionableStep).toMatch(/^2 din ka gap hai/);
  });

  it('shortens the rescue after a tired day and names a protein booster the diet allows', () => {
    const insight = buildDailyInsight({ answers: { ...answers, q20: 'vegan' }, scores, streak: 0, recentCheckIns: [day(3, { mood: 'sore' })] }, now);
    expect(insight.streakRescueDirective.estimatedMinutes).toBe(15);
    const booster = insight.streakRescueDirective.recommendedProteinBooster;
    const dish = allDishes().find((d) => booster.startsWith(`${d.name},`));
    expect(dish && dietAllows('vegan', dish.diet)).toBe(true);
    expect(booster).toMatch(/: \d+g protein$/);
  });

  it('points at the protein gap and the water gap the check-ins show', () => {
    const low = [2, 1, 0].map((d) => day(d, { proteinIntake: 60, waterIntake: 1.5 }));
    const insight = buildDailyInsight({ answers, scores, streak: 3, recentCheckIns: low }, now);
    // 170 cm, 75 kg (BMI 26): protein on the weight at BMI 25, 72.25 kg × 1.6 = 116 g.
    expect(insight.focus).toMatch(/average 60g hua, target 116g/);
    expect(insight.nutritionTip).toMatch(/^Paani average 1.5 litre hai, target 2.5 litre/);
    expect(insight.mindsetTip).toMatch(/Stress high/);
  });
});

describe('suggestMealSwap', () => {
  const base = { q1: 'fat_loss', q4: 'male', q6: 172, q7: 78, q21: 'medium' };
  it.each<[DietPreference, string, number, number]>([
    ['veg', 'lunch', 600, 20],
    ['vegan', 'dinner', 500, 15],
    ['non_veg', 'breakfast', 400, 12],
    ['eggetarian', 'snack', 200, 5],
    ['veg', 'dinner', 350, 10],
  ])('%s %s within %i kcal', (diet, type, remainingCalories, protein) => {
    const swap = suggestMealSwap({
      currentMeal: { name: type === 'lunch' ? 'Roti + Dal Tadka + Curd (Dahi)' : 'Something', type, totalCalories: remainingCalories - 50, totalProtein: protein },
      answers: { ...base, q20: diet },
      remainingCalories,
      remainingProtein: 40,
    })!;
    expect(swap.totalCalories).toBeLessThanOrEqual(remainingCalories);
    expect(swap.totalCalories).toBeGreaterThanOrEqual(remainingCalories * 0.75);
    expect(swap.totalProtein).toBeGreaterThan(protein);
    expect(swap.totalCalories).toBe(swap.items.reduce((s, i) => s + i.calories, 0));
    const dishes = swap.items.map((i) => allDishes().find((d) => d.name === i.name)!);
    for (const dish of dishes) {
      expect(dietAllows(diet, dish.diet), dish.name).toBe(true);
      expect(dish.meals).toContain(type);
    }
    if (type === 'lunch') expect(dishes.map((d) => d.id)).not.toContain('dal_tadka');
    expect(swap.reason).toMatch(/^Coach Zuvan ka swap: \d+ kcal, bache hue \d+ kcal me fit, protein/);
    expect(swap.reason).toContain(`Same ${type}`);
  });

  it('offers the lightest option when the budget is spent', () => {
    const swap = suggestMealSwap({ currentMeal: { name: 'Poha', type: 'breakfast', totalCalories: 300, totalProtein: 7 }, answers: { ...base, q20: 'veg' }, remainingCalories: -200, remainingProtein: 0 })!;
    expect(swap.totalCalories).toBeLessThanOrEqual(120);
    expect(swap.items.length).toBeGreaterThan(0);
  });

  it('offers the same dish in a fitting portion when the meal already holds every choice', () => {
    const snacks = allDishes().filter((d) => d.meals.includes('snack') && (d.course === 'snack' || d.course === 'side') && d.diet === 'vegan' && d.tier === 1);
    const swap = suggestMealSwap({
      currentMeal: { name: snacks.map((d) => d.name).join(' + '), type: 'snack', totalCalories: 150, totalProtein: 3 },
      answers: { q20: 'vegan', q21: 'budget' },
      remainingCalories: 200,
      remainingProtein: 10,
    });
    expect(swap?.totalCalories).toBeLessThanOrEqual(200);
  });
});
