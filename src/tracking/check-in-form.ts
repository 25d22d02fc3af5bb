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

/** What LOG DAY still needs, as the text key that says so, or null when the day can be logged. */
export function missingForLog(workoutDone: boolean | null, mood: Mood | null): string | null {
  if (workoutDone === null && mood === null) return 'checkMissingBoth';
  if (workoutDone === null) return 'checkMissingWorkout';
  if (mood === null) return 'checkMissingMood';
  return null;
}

export interface CheckInFormValues {
  workoutDone: boolean | null;
  protein: number;
  water: number;
  mood: Mood | null;
  notes: string;
}

/** The form as it opens: today's check-in when there is one (it is being edited), else the starting values. */
export function openingForm(today: CheckIn | null, target: number): CheckInFormValues {
  if (!today) return { workoutDone: null, protein: proteinStart(target), water: waterStart, mood: null, notes: '' };
  const moods = checkInMoods.map((m) => m.id);
  return {
    workoutDone: typeof today.workoutDone === 'boolean' ? today.workoutDone : null,
    protein: Number.isFinite(today.proteinIntake) && today.proteinIntake >= 0 ? today.proteinIntake : proteinStart(target),
    water: Number.isFinite(today.waterIntake) && today.waterIntake >= 0 ? today.waterIntake : waterStart,
    mood: moods.includes(today.mood) ? today.mood : null,
    notes: typeof today.notes === 'string' ? today.notes : '',
  };
}
