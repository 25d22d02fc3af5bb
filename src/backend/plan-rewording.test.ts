import { describe, expect, it } from 'vitest';
import type { MealPlan, WorkoutPlan } from '../core/records';
import { rewordMealPlan, rewordWorkoutPlan } from './plan-rewording';

const stored: WorkoutPlan = {
  id: 'ai_wp_1', name: 'Zuvan 12-Week Fat Loss Programme (Home)', description: 'Full Body Split, 3 din/week', duration: '12 Weeks', daysPerWeek: 3, currentDay: 2,
  days: [
    {
      id: 'day_1', dayNumber: 1, title: 'Full Body A', weekNumber: 1, completed: true,
      exercises: [
        { id: 'd1_goblet_squat', name: 'Goblet Squat', equipment: 'Dumbbells', tips: 'Chest upar', restSeconds: 90, completed: true, skipped: false, sets: [{ weight: 8, reps: 10, completed: true }] },
        // Added by the user: the backend's plan has no such move.
        { id: 'custom_1', name: 'Skipping', equipment: 'Rope', restSeconds: 30, completed: false, skipped: true, sets: [] },
      ],
    },
    { id: 'day_2', dayNumber: 2, title: 'Full Body B', weekNumber: 1, completed: false, exercises: [] },
  ],
};

const freshWorkout = {
  name: 'ஜுவான் 12 வார கொழுப்பு குறைப்பு பயிற்சித் திட்டம் (வீடு)', description: 'முழு உடல் பயிற்சி முறை, வாரம் 3 நாள்', duration: '12 வாரங்கள்',
  days: [{ dayNumber: 1, title: 'முழு உடல் A', exercises: [{ id: 'd1_goblet_squat', name: 'கோப்லெட் ஸ்குவாட்', equipment: 'டம்பெல்', tips: 'மார்பு நிமிர்ந்து' }] }],
};

describe('rewordWorkoutPlan', () => {
  it('takes plan, day and exercise words by id and keeps progress, figures and the user’s own moves', () => {
    const result = rewordWorkoutPlan(stored, freshWorkout);
    expect(result).toEqual({
      ...stored,
      name: freshWorkout.name, description: freshWorkout.description, duration: '12 வாரங்கள்',
      days: [
        {
          ...stored.days[0], title: 'முழு உடல் A',
          exercises: [
            { ...stored.days[0].exercises[0], name: 'கோப்லெட் ஸ்குவாட்', equipment: 'டம்பெல்', tips: 'மார்பு நிமிர்ந்து' },
            stored.days[0].exercises[1],
          ],
        },
        // A day the backend's plan does not have stays as it is.
        stored.days[1],
      ],
    });
  });
});

describe('rewordMealPlan', () => {
  const meals: MealPlan = {
    id: 'ai_mp_1', name: 'Desi Fat Loss Plan (Veg)', dailyCalories: 1680, dailyProtein: 120, dietType: 'veg',
    meals: [
      { id: 'meal_1', type: 'breakfast', name: 'Poha', time: '08:00', items: [{ name: 'Poha', quantity: '1 plate (180 g)', calories: 300 }], totalCalories: 300, totalProtein: 8 },
      { id: 'meal_2', type: 'lunch', name: 'Rajma Chawal', time: '13:00', items: [{ name: 'Rajma Chawal', quantity: '1 plate' }], totalCalories: 500, totalProtein: 20, swapped: true },
      { id: 'meal_3', type: 'dinner', name: 'Roti + Dal Tadka', time: '20:30', items: [{ name: 'Roti', quantity: '2 roti' }, { name: 'Dal Tadka', quantity: '1 katori' }], totalCalories: 450, totalProtein: 18 },
    ],
  };
  const fresh = {
    name: 'देसी फ़ैट लॉस प्लान (शाकाहारी)',
    meals: [
      { id: 'meal_1', name: 'पोहा', items: [{ name: 'पोहा', quantity: '1 प्लेट (180 g)' }] },
      { id: 'meal_2', name: 'पालक पनीर', items: [{ name: 'पालक पनीर', quantity: '1 कटोरी' }] },
      { id: 'meal_3', name: 'रोटी', items: [{ name: 'रोटी', quantity: '2 रोटियाँ' }] },
    ],
  };

  it('rewords the meals the plan gave and leaves swapped or changed meals and every figure as they are', () => {
    expect(rewordMealPlan(meals, fresh)).toEqual({
      ...meals,
      name: fresh.name,
      meals: [
        { ...meals.meals[0], name: 'पोहा', items: [{ name: 'पोहा', quantity: '1 प्लेट (180 g)', calories: 300 }] },
        meals.meals[1],
        meals.meals[2],
      ],
    });
  });

  it('on a later day of the week takes today\'s words from that day\'s menu and the week whole', () => {
    const day = (n: number, name: string) => ({ day: n, totalCalories: 300, totalProtein: 8, meals: [{ ...meals.meals[0], name, items: [{ name, quantity: '1 plate (180 g)' }] }] });
    const stored: MealPlan = { ...meals, meals: [day(2, 'Upma').meals[0]], week: [day(1, 'Poha'), day(2, 'Upma')], menuDay: 1 };
    const week = [day(1, 'पोहा'), day(2, 'उपमा')];
    const result = rewordMealPlan(stored, { ...fresh, week });
    expect(result.meals[0].name).toBe('उपमा');
    expect(result.week).toBe(week);
    expect(result.menuDay).toBe(1);
    // Without the week in the new words, a later day's meals keep theirs rather than take day 1's.
    expect(rewordMealPlan(stored, fresh).meals).toEqual(stored.meals);
  });
});
