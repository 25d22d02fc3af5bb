import type { CheckIn, MealPlan, Mood } from '../core/records';
import { roundHalfUp } from '../core/rounding';

export interface MoodOption {
  id: Mood;
  labelKey: string;
  icon: string;
  colour: 'red' | 'yellow' | 'lime' | 'orange';
}

export const checkInMoods: MoodOption[] = [
  { id: 'sore', labelKey: 'moodSore', icon: '😣', colour: 'red' },
  { id: 'tired', labelKey: 'moodTired', icon: '😴', colour: 'yellow' },
  { id: 'good', labelKey: 'moodGood', icon: '😊', colour: 'lime' },
  { id: 'energized', labelKey: 'moodEnergized', icon: '🔥', colour: 'orange' },
];

export const proteinTarget = (plan: MealPlan | null) => (Number(plan?.dailyProtein) > 0 ? Number(plan?.dailyProtein) : 120);
export const proteinStart = (target: number) => roundHalfUp(target * 0.7);
export const proteinSliderMax = (target: number) => Math.max(1.5 * target, 200);

export const waterStart = 2;
const waterStep = 0.5;
export const stepWater = (value: number, direction: 1 | -1) => Math.min(6, Math.max(0, value + direction * waterStep));

/** A dictated text joins the notes after one blank. */
export const appendNote = (notes: string, dictated: string) => (notes ? `${notes} ${dictated}` : dictated);

export function buildCheckIn(
  form: { workoutDone: boolean; proteinIntake: number; waterIntake: number; mood: Mood; notes: string },
  now: Date = new Date(),
): CheckIn {
  return {
    id: `ci_${now.getTime()}`,
    date: now.toISOString(),
    workoutDone: form.workoutDone,
    proteinIntake: form.proteinIntake,
    waterIntake: form.waterIntake,
    mood: form.mood,
    ...(form.notes ? { notes: form.notes } : {}),
  };
}
