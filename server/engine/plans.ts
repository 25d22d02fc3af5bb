// Plan generation: one call from the quiz answers and the scoring result to both plans.
import { buildMealPlan } from './diet-plan';
import type { Answers, GeneratedPlans, Scores } from './engine-types';
import { readProfile } from './profile';
import { computeTargets } from './targets';
import { buildWorkoutPlan, readHomeKit } from './workout-plan';

/** Deterministic: the same answers and scores always give the same plans. */
export function generatePlans(answers: Answers, scores: Scores | null): GeneratedPlans {
  const profile = readProfile(answers, scores);
  const targets = computeTargets(profile);
  return { workoutPlan: buildWorkoutPlan(profile, readHomeKit(answers)), mealPlan: buildMealPlan(profile, targets) };
}
