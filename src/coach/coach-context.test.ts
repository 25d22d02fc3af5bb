import { describe, expect, it } from 'vitest';
import type { CheckIn, ScoringResult, WorkoutPlan } from '../core/records';
import { buildCoachContext, contextChips, suggestedPrompts, type CoachContextSource } from './coach-context';

const base: CoachContextSource = {
  user: null, quizAnswers: {}, scoringResult: null, workoutPlan: null, mealPlan: null, streak: 0, checkIns: [], language: 'hinglish',
};
const scoring = {
  overallScore: 62, readinessScore: 94, consistencyScore: 60, nutritionComplianceScore: 50, supportNeedScore: 85,
  bodyTransformationScore: 90, bmi: 28, bmiCategory: 'Overweight', jointProtectionRequired: false, height: 170, weight: 81,
  targetWeight: 72, bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: '',
} as ScoringResult;
const plan = (currentDay: number): WorkoutPlan => ({
  id: 'ai_wp_1', name: 'Shred', description: '', daysPerWeek: 3, duration: '90 Days', currentDay,
  days: [1, 2].map((n) => ({
    id: `day_${n}`, dayNumber: n, title: `Day ${n} Push`, weekNumber: 1, completed: false,
    exercises: [{ id: `e${n}`, name: `Pushup ${n}`, equipment: 'none', sets: [], completed: false, skipped: false, restSeconds: 60 }],
  })),
});
const checkIn = (date: string, mood: CheckIn['mood']): CheckIn => ({ id: `ci_${date}`, date, workoutDone: true, proteinIntake: 90, waterIntake: 3, mood });
const labels = (source: CoachContextSource) => contextChips(buildCoachContext(source)).map((c) => c.label);

describe('buildCoachContext', () => {
  it('falls back to defaults without answers or scoring', () => {
    const context = buildCoachContext(base);
    expect(context.profile).toEqual({
      gender: 'male', age: 25, height: 170, weight: 75, targetWeight: 75, bodyType: 'average', fitnessLevel: 'beginner',
      goal: 'overall_fitness', language: 'hinglish',
    });
    expect(context.scoring).toBeUndefined();
    expect(context.activePlan).toEqual({});
    expect(labels(base)).toEqual(['Fitness', 'Pure Veg', 'Gym Workout']);
  });

  it.each([
    [82, 77],
    [70, 70],
  ])('derives the target from a weight of %d kg without scoring', (weight, target) => {
    expect(buildCoachContext({ ...base, quizAnswers: { q7: weight } }).profile.targetWeight).toBe(target);
  });

  it('leaves the weight chip out when weight and target are equal', () => {
    expect(labels({ ...base, quizAnswers: { q7: 70 } })).not.toContain('70kg → 70kg');
    expect(labels({ ...base, quizAnswers: { q7: 82 } })).toContain('82kg → 77kg');
  });

  it('computes recommendations without a meal plan', () => {
    const context = buildCoachContext({ ...base, quizAnswers: { q7: 82 }, scoringResult: scoring });
    expect(context.scoring?.recommendedProtein).toBe(131);
    expect(context.scoring?.recommendedCalories).toBe(1800);
    const other = buildCoachContext({ ...base, scoringResult: { ...scoring, goalCategory: 'muscle_gain' } });
    expect(other.scoring?.recommendedCalories).toBe(2200);
  });

  it('turns joint protection on at a BMI of 28 and ends the chips with it', () => {
    const source = { ...base, quizAnswers: { q7: 81 }, scoringResult: scoring };
    expect(buildCoachContext(source).scoring?.jointProtectionRequired).toBe(true);
    expect(labels(source).at(-1)).toBe('Joint Safe');
    expect(suggestedPrompts(buildCoachContext(source))[2]).toBe('Knee pain ke bina safe leg workout alternative kya hai?');
    expect(suggestedPrompts(buildCoachContext({ ...source, quizAnswers: { q14: 'home' } }))[2]).toBe('Ghar par bina dumbbells ke chest kaise grow karein?');
  });

  it.each([
    [2, 'Day 2 Push'],
    [9, 'Day 1 Push'],
  ])('takes today\'s workout from currentDay %d', (currentDay, title) => {
    const context = buildCoachContext({ ...base, workoutPlan: plan(currentDay) });
    expect(context.activePlan.todayWorkoutTitle).toBe(title);
    expect(suggestedPrompts(context)[2]).toBe(`Aaj ke "${title}" ke best form tips?`);
  });

  it('reads the earliest check-in as the last date and today\'s by its UTC date', () => {
    const now = new Date('2026-12-23T08:00:00.000Z');
    const context = buildCoachContext(
      { ...base, checkIns: [checkIn('2026-12-22T09:00:00.000Z', 'tired'), checkIn('2026-12-23T07:00:00.000Z', 'energized')] },
      now,
    );
    expect(context.activity).toEqual({
      streak: 0, lastCheckInDate: '2026-12-22T09:00:00.000Z', todayWorkoutDone: true, todayProteinIntake: 90, todayWaterIntake: 3, todayMood: 'energized',
    });
  });

  it("sends the diary's real totals for today instead of the check-in's protein guess", () => {
    const now = new Date('2026-12-23T08:00:00.000Z');
    const food = (loggedAt: string, protein: number) => ({ id: loggedAt, name: 'Poha', calories: 300, protein, carbs: 50, fat: 8.4, feedback: '', loggedAt });
    const context = buildCoachContext(
      { ...base, checkIns: [checkIn('2026-12-23T07:00:00.000Z', 'energized')], foodLog: [food('2026-12-23T03:00:00.000Z', 12), food('2026-12-23T06:00:00.000Z', 20), food('2026-12-20T06:00:00.000Z', 50)] },
      now,
    );
    expect(context.activity).toMatchObject({ todayProteinIntake: 32, todayCaloriesEaten: 600, todayCarbsEaten: 100, todayFatEaten: 17, todayFoodsLogged: 2 });
    // nothing logged today: the check-in's figure stays and no eaten totals are claimed
    const empty = buildCoachContext({ ...base, checkIns: [checkIn('2026-12-23T07:00:00.000Z', 'energized')], foodLog: [] }, now);
    expect(empty.activity.todayProteinIntake).toBe(90);
    expect(empty.activity).not.toHaveProperty('todayCaloriesEaten');
  });

  it('labels answers outside the known options with the fallbacks, whatever their names', () => {
    const context = buildCoachContext({ ...base, quizAnswers: { q1: 'constructor', q20: 'toString', q14: '__proto__' } });
    expect(contextChips(context)).toEqual([
      { icon: '🎯', label: 'Fitness' },
      { icon: '🍗', label: 'Healthy Diet' },
      { icon: '🏋️', label: 'Workout' },
    ]);
    expect(suggestedPrompts(context)[1]).toBe('Chicken ke alawa tasty protein options kya hain?');
  });

  it('adds the streak chip and prompts by diet and lifestyle', () => {
    const context = buildCoachContext({ ...base, streak: 4, quizAnswers: { q1: 'skinny_fat', q20: 'eggetarian', q14: 'both', q23: 'no_time' } });
    expect(contextChips(context)).toEqual([
      { icon: '🎯', label: 'Recomposition' },
      { icon: '🍗', label: 'Eggetarian' },
      { icon: '🏋️', label: 'Hybrid Gym/Home' },
      { icon: '🔥', label: '4d Streak' },
    ]);
    expect(suggestedPrompts(context)).toEqual([
      'Bhai, Normal Dahi vs Greek Yogurt samjhao?',
      'Daily kitne eggs khana safe hai with yolks?',
      'Aaj gym me progressive overload kaise apply karein?',
      'Busy office schedule me quick meal prep ideas?',
    ]);
  });
});
