import { describe, expect, it } from 'vitest';
import type { CheckIn, MealPlan, WorkoutPlan } from '../core/records';
import { bodyChips, nextMeal, todayWorkout, weeklyWorkouts } from './today-figures';

const meals = (...times: string[]): MealPlan => ({
  id: 'ai_mp_1', name: 'Plan', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
  meals: times.map((time, i) => ({ id: `m${i}`, type: 'lunch', name: `Meal ${time}`, time, items: [], totalCalories: 400, totalProtein: 20 })),
});
const plan = (days: number, currentDay: number, daysPerWeek = 4): WorkoutPlan => ({
  id: 'ai_wp_1', name: 'P', description: '', duration: '90 Days', daysPerWeek, currentDay,
  days: Array.from({ length: days }, (_, i) => ({ id: `day_${i + 1}`, dayNumber: i + 1, title: `Title ${i + 1}`, weekNumber: 1, exercises: [], completed: false })),
});
const at = (hh: number, mm: number) => new Date(2026, 11, 23, hh, mm);
const checkIn = (date: Date, workoutDone = true): CheckIn => ({ id: 'ci', date: date.toISOString(), workoutDone, proteinIntake: 0, waterIntake: 0, mood: 'good' });

describe('next meal', () => {
  const plan4 = meals('08:00', '13:00', '16:30', '20:00');
  it.each([
    [at(14, 30), 'Meal 16:30', false],
    [at(13, 15), 'Meal 16:30', false],
    [at(20, 30), 'Meal 08:00', true],
    [at(23, 59), 'Meal 08:00', true],
    [at(0, 10), 'Meal 08:00', false],
    [at(7, 59), 'Meal 08:00', false],
  ])('at %s', (now, name, tomorrow) => {
    expect(nextMeal(plan4, now)).toMatchObject({ meal: { name }, tomorrow });
  });

  it('keeps plan order on equal hours and tolerates times without an hour', () => {
    expect(nextMeal(meals('19:30', '19:00', 'dinner'), at(18, 0))?.meal.name).toBe('Meal 19:30');
    expect(nextMeal(meals('later', 'soon'), at(10, 0))).toMatchObject({ meal: { name: 'Meal later' }, tomorrow: false });
    expect(nextMeal(meals(), at(10, 0))).toBeNull();
    expect(nextMeal(null)).toBeNull();
  });

  it('after the last meal names the first meal of tomorrow\'s menu when the plan has a week', () => {
    const today = meals('08:00', '20:00');
    const tomorrow = meals('07:30', '13:00');
    const week = [today, tomorrow].map((day, i) => ({ day: i + 1, meals: day.meals.map((m) => ({ ...m, name: `Day ${i + 1} ${m.time}` })), totalCalories: 800, totalProtein: 40 }));
    const weekly: MealPlan = { ...today, id: `ai_mp_${at(7, 0).getTime()}`, week, menuDay: 0 };
    expect(nextMeal(weekly, at(21, 0))).toMatchObject({ meal: { name: 'Day 2 07:30' }, tomorrow: true });
    expect(nextMeal(weekly, at(12, 0))).toMatchObject({ meal: { name: 'Meal 20:00' }, tomorrow: false });
  });
});

describe('today\'s workout', () => {
  it.each([
    [null, 1, "Today's Workout"],
    [plan(30, 35), 35, 'Title 30'],
    [plan(30, 2), 2, 'Title 2'],
    [plan(0, 3), 3, "Today's Workout"],
  ])('%#', (p, dayNumber, title) => {
    expect(todayWorkout(p)).toEqual({ dayNumber, title });
  });
});

describe('week\'s workouts', () => {
  const now = at(12, 0);
  it('counts workout days of the last seven days, uncapped', () => {
    const list = [checkIn(at(9, 0)), checkIn(at(10, 0)), checkIn(new Date(2026, 11, 20, 8, 0)), checkIn(new Date(2026, 11, 16, 12, 0)), checkIn(new Date(2026, 11, 16, 11, 59)), checkIn(at(8, 0), false)];
    expect(weeklyWorkouts(list, plan(3, 1, 2), now)).toEqual({ workouts: 3, target: 2, percent: 150 });
  });

  it('counts a day by its latest check-in, so an edit to a rest day takes the workout back', () => {
    expect(weeklyWorkouts([checkIn(at(11, 0), false), checkIn(at(9, 0))], null, now).workouts).toBe(0);
    expect(weeklyWorkouts([checkIn(at(9, 0), false), checkIn(at(11, 0))], null, now).workouts).toBe(1);
  });

  it.each([
    [null, 3],
    [plan(3, 1, 0), 3],
    [plan(3, 1, 5), 5],
  ])('targets %# days', (p, target) => {
    expect(weeklyWorkouts([], p, now).target).toBe(target);
  });

  it('ignores check-ins without a readable date', () => {
    expect(weeklyWorkouts([{ ...checkIn(now), date: 'yesterday' }], null, now).workouts).toBe(0);
  });
});

describe('body chips', () => {
  it.each([
    [{ bmi: 26, jointProtectionRequired: false }, ['🥗 Healthy Desi Diet Active']],
    [{ bmi: 28, jointProtectionRequired: false }, ['100% Injury-Safe Workout', '🥗 Healthy Desi Diet Active']],
    [{ bmi: 31.1, jointProtectionRequired: true }, ['100% Injury-Safe Workout', '🥗 Moderate Fat-Loss Diet']],
  ])('%j', (scoring, chips) => {
    expect(bodyChips(scoring as never)).toEqual(chips);
  });
});
