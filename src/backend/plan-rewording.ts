import type { MealPlan, MealPlanDay, WorkoutPlan } from '../core/records';

// Plans are stored with the user's progress in them (sets done, days completed, swapped meals). After a
// change of language the server's plans for the same answers are the same programme in other words, so
// only the words are taken over, matched by id; progress, figures and anything the user changed stay.

interface FreshWorkout {
  name: string;
  description?: string;
  duration?: string;
  days: { dayNumber: number; title: string; exercises: { id: string; name: string; equipment: string; tips?: string }[] }[];
}

interface FreshMealPlan {
  name: string;
  meals: { id: string; name: string; items: { name: string; quantity: string }[] }[];
  /** The week's menus in the new words; they hold nothing of the user's, so they are taken whole. */
  week?: MealPlanDay[];
}

/** The stored workout plan with the plan's, days' and exercises' words of `fresh`, where ids match. */
export function rewordWorkoutPlan(stored: WorkoutPlan, fresh: FreshWorkout): WorkoutPlan {
  const days = new Map(fresh.days.map((day) => [day.dayNumber, day]));
  return {
    ...stored,
    name: fresh.name,
    description: fresh.description ?? stored.description,
    ...(fresh.duration ? { duration: fresh.duration } : {}),
    days: stored.days.map((day) => {
      const freshDay = days.get(day.dayNumber);
      if (!freshDay) return day;
      const exercises = new Map(freshDay.exercises.map((exercise) => [exercise.id, exercise]));
      return {
        ...day,
        title: freshDay.title,
        exercises: day.exercises.map((exercise) => {
          const words = exercises.get(exercise.id);
          if (!words) return exercise;
          return { ...exercise, name: words.name, equipment: words.equipment, ...(words.tips !== undefined ? { tips: words.tips } : {}) };
        }),
      };
    }),
  };
}

/**
 * The stored meal plan with the words of `fresh`: its name, and each meal's name and items where the
 * meal is still the one the plan gave (not swapped, same number of items).
 */
export function rewordMealPlan(stored: MealPlan, fresh: FreshMealPlan): MealPlan {
  // Today's meals are the week's menu of `menuDay`, so that menu's words are the ones to take.
  const sameWeek = fresh.week !== undefined && stored.week !== undefined && fresh.week.length === stored.week.length;
  const todays = sameWeek ? (fresh.week![stored.menuDay ?? 0]?.meals ?? fresh.meals) : (stored.menuDay ?? 0) === 0 ? fresh.meals : [];
  const meals = new Map(todays.map((meal) => [meal.id, meal]));
  return {
    ...stored,
    name: fresh.name,
    ...(sameWeek ? { week: fresh.week } : {}),
    meals: stored.meals.map((meal) => {
      const words = meals.get(meal.id);
      if (!words || meal.swapped || words.items.length !== meal.items.length) return meal;
      return {
        ...meal,
        name: words.name,
        items: meal.items.map((item, i) => ({ ...item, name: words.items[i].name, quantity: words.items[i].quantity })),
      };
    }),
  };
}
