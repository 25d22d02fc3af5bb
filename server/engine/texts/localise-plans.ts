// The generated plans in the language of the request. The engine builds them once, in its own wording;
// here the names and labels people read are swapped for the language's, by dish, exercise and template,
// while every number, id and structure stays as the engine made it.
import { budgetBoundNote } from '../diet-plan';
import { allDishes, type Dish } from '../dishes';
import type { GeneratedPlans, MealPlanAnswer, PlanExercise, PlanMealItem, WorkoutPlanAnswer } from '../engine-types';
import { equipmentLabels, exercises } from '../exercises';
import { dailyBudgetRupees } from '../food-prices';
import type { Profile } from '../profile';
import { planGoalName, targetNoteTexts } from '../target-notes';
import { computeTargets, type Targets } from '../targets';
import { deloadWeeks } from '../workout-plan';
import { hinglish, type ServerTextKey } from './hinglish';
import { dishNameIn, exerciseNameIn, exerciseTipIn, quantityIn, serverText as t, type ServerLanguage } from './server-texts';

let dishesByName: Map<string, Dish> | undefined;

function dishNamed(name: string): Dish | undefined {
  dishesByName ??= new Map(allDishes().map((dish) => [dish.name, dish]));
  return dishesByName.get(name);
}

function localiseItem(item: PlanMealItem, language: ServerLanguage): PlanMealItem {
  const dish = dishNamed(item.name);
  return dish ? { ...item, name: dishNameIn(dish, language), quantity: quantityIn(dish, item.quantity, language) } : item;
}

/**
 * The plan's notes said again in the language: the target notes from the same targets, and the budget
 * note when the engine added it. A note of another kind stays as the engine wrote it.
 */
function localiseNotes(notes: readonly string[], profile: Profile, targets: Targets, language: ServerLanguage): string[] {
  const fromTargets = targetNoteTexts(profile, targets);
  const localised = targetNoteTexts(profile, targets, language);
  const budget = budgetBoundNote(dailyBudgetRupees[profile.budget]);
  return notes.map((note) => {
    const index = fromTargets.indexOf(note);
    if (index >= 0) return localised[index];
    return note === budget ? budgetBoundNote(dailyBudgetRupees[profile.budget], language) : note;
  });
}

function localiseMealPlan(plan: MealPlanAnswer, profile: Profile, language: ServerLanguage): MealPlanAnswer {
  const targets = computeTargets(profile);
  return {
    ...plan,
    name: t('plan.mealPlanName', language, { goal: planGoalName(profile, targets, language), diet: t(`diet.${profile.diet}`, language) }),
    notes: localiseNotes(plan.notes, profile, targets, language),
    meals: localiseMeals(plan.meals, language),
    ...(plan.week ? { week: plan.week.map((day) => ({ ...day, meals: localiseMeals(day.meals, language) })) } : {}),
  };
}

function localiseMeals(meals: MealPlanAnswer['meals'], language: ServerLanguage): MealPlanAnswer['meals'] {
  return meals.map((meal) => {
    const items = meal.items.map((item) => localiseItem(item, language));
    // A meal is named by its dishes; a name the engine composed otherwise is kept as it is.
    const composed = meal.name === meal.items.map((item) => item.name).join(' + ');
    return { ...meal, items, name: composed ? items.map((item) => item.name).join(' + ') : meal.name };
  });
}

const equipmentByLabel = new Map(Object.entries(equipmentLabels).map(([id, label]) => [label, id]));

function textOr(key: string, language: ServerLanguage, fallback: string): string {
  return Object.hasOwn(hinglish, key) ? t(key as ServerTextKey, language) : fallback;
}

/** "Deload • Upper Body A (Home)" → its parts, so each is said in the language. */
function localiseDayTitle(title: string, language: ServerLanguage): string {
  const deloadMark = hinglish['plan.day.deload'];
  const deload = title.startsWith(deloadMark);
  let rest = deload ? title.slice(deloadMark.length) : title;
  const place = rest.endsWith(hinglish['plan.day.home']) ? 'home' : rest.endsWith(hinglish['plan.day.gym']) ? 'gym' : undefined;
  if (place) rest = rest.slice(0, rest.length - hinglish[`plan.day.${place}`].length);
  return t('plan.day', language, {
    deload: deload ? t('plan.day.deload', language) : '',
    title: textOr(`plan.day.${rest}`, language, rest),
    place: place ? t(`plan.day.${place}`, language) : '',
  });
}

const exercisesById = new Map(exercises.map((info) => [info.id, info]));

/**
 * The tip of a plan exercise rebuilt in the language from what the engine put into it: the move's own
 * tip, then the joint-safe and deload notes when the default text carries them.
 */
function localiseExercise(exercise: PlanExercise, language: ServerLanguage): PlanExercise {
  const equipment = equipmentByLabel.get(exercise.equipment);
  const info = exercisesById.get(exercise.id.replace(/^d\d+_/, ''));
  const localised = {
    ...exercise,
    equipment: equipment ? textOr(`equipment.${equipment}`, language, exercise.equipment) : exercise.equipment,
  };
  if (!info) return localised;
  const notes = [exerciseTipIn(info, language)];
  if (exercise.tips.includes(hinglish['plan.note.jointSafe'])) notes.push(t('plan.note.jointSafe', language));
  if (exercise.tips.includes(hinglish['plan.note.deload'])) notes.push(t('plan.note.deload', language));
  return { ...localised, name: exerciseNameIn(info, language), tips: notes.join(' ') };
}

function localiseWorkoutPlan(plan: WorkoutPlanAnswer, profile: Profile, language: ServerLanguage): WorkoutPlanAnswer {
  const place = profile.location === 'home' ? 'home' : profile.location === 'gym' ? 'gym' : 'both';
  return {
    ...plan,
    name: t('plan.workoutName', language, { goal: t(`goal.${profile.goal}`, language), place: t(`plan.place.${place}`, language) }),
    description: t('plan.description', language, {
      split: textOr(`split.${plan.daysPerWeek}`, language, ''),
      days: plan.daysPerWeek,
      session: t(`session.${profile.sessionTime}`, language),
      deloadWeeks: deloadWeeks.join(t('plan.deloadJoin', language)),
      safety: profile.jointSafe ? t('plan.safety', language) : '',
    }),
    duration: t('plan.duration', language),
    days: plan.days.map((day) => ({
      ...day,
      title: localiseDayTitle(day.title, language),
      exercises: day.exercises.map((exercise) => localiseExercise(exercise, language)),
    })),
  };
}

/** The plans as the engine wrote them for the default language, and with the language's names otherwise. */
export function localisePlans(plans: GeneratedPlans, profile: Profile, language: ServerLanguage): GeneratedPlans {
  if (language === 'hinglish') return plans;
  return { workoutPlan: localiseWorkoutPlan(plans.workoutPlan, profile, language), mealPlan: localiseMealPlan(plans.mealPlan, profile, language) };
}
