import type { CheckIn, FoodLogEntry, LanguageId, MealPlan, QuizAnswers, ScoringResult, User, WorkoutPlan } from '../core/records';
import { roundHalfUp } from '../core/rounding';
import { entriesOfDay, localDay, totalsOf } from '../nutrition/food-diary';
import { readStoredNumber } from '../core/stored-number';

export interface CoachContext {
  profile: {
    name?: string;
    gender: string;
    age: number;
    height: number;
    weight: number;
    targetWeight: number;
    bodyType: string;
    fitnessLevel: string;
    goal: string;
    language: LanguageId;
  };
  quizAnswers: QuizAnswers;
  scoring?: {
    overallScore: number;
    readinessScore: number;
    consistencyScore: number;
    nutritionComplianceScore: number;
    bmi: number;
    bmiCategory: string;
    jointProtectionRequired: boolean;
    recommendedCalories: number;
    recommendedProtein: number;
  };
  activePlan: {
    workoutPlanName?: string;
    todayWorkoutTitle?: string;
    todayExercises?: string[];
    mealPlanName?: string;
    dailyCalories?: number;
    dailyProtein?: number;
    meals?: { type: string; name: string; calories: number; protein: number }[];
  };
  activity: {
    streak: number;
    lastCheckInDate?: string;
    todayWorkoutDone?: boolean;
    todayProteinIntake?: number;
    todayWaterIntake?: number;
    todayMood?: string;
    /** The food diary's sums for today, when anything was logged. */
    todayCaloriesEaten?: number;
    todayCarbsEaten?: number;
    todayFatEaten?: number;
    todayFoodsLogged?: number;
  };
}

export interface CoachContextSource {
  user: User | null;
  quizAnswers: QuizAnswers;
  scoringResult: ScoringResult | null;
  workoutPlan: WorkoutPlan | null;
  mealPlan: MealPlan | null;
  streak: number;
  checkIns: CheckIn[];
  language: LanguageId;
  /** The food diary; older callers without one send no eaten totals. */
  foodLog?: readonly FoodLogEntry[];
}

const jointBmi = 28;

const answerNumber = (value: unknown) => readStoredNumber(value) ?? undefined;

const answerText = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** A table entry for an answer; an answer such as `constructor` is just another unknown value. */
export const entryOf = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/** Drops members whose value is undefined, so they are left out of the sent JSON too. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function buildCoachContext(source: CoachContextSource, now: Date = new Date()): CoachContext {
  const { quizAnswers: answers, scoringResult: scoring, workoutPlan, mealPlan } = source;
  const weight = answerNumber(answers.q7) ?? scoring?.weight ?? 75;
  const profile = compact({
    name: source.user?.name || undefined,
    gender: answerText(answers.q4) ?? 'male',
    age: answerNumber(answers.q5) ?? 25,
    height: answerNumber(answers.q6) ?? scoring?.height ?? 170,
    weight,
    targetWeight: scoring?.targetWeight ?? (weight > 75 ? weight - 5 : weight),
    bodyType: answerText(answers.q8) ?? (scoring?.bodyType || 'average'),
    fitnessLevel: scoring?.fitnessLevel || 'beginner',
    goal: answerText(answers.q1) ?? (scoring?.goalCategory || 'overall_fitness'),
    language: source.language || 'hinglish',
  });

  const days = workoutPlan?.days ?? [];
  const today = days.length > 0 ? (days[(workoutPlan?.currentDay || 1) - 1] ?? days[0]) : undefined;
  const activePlan = compact({
    workoutPlanName: workoutPlan?.name,
    todayWorkoutTitle: today?.title,
    todayExercises: today ? (today.exercises ?? []).map((e) => e.name) : undefined,
    mealPlanName: mealPlan?.name,
    dailyCalories: mealPlan?.dailyCalories,
    dailyProtein: mealPlan?.dailyProtein,
    meals: mealPlan?.meals.map((m) => ({ type: m.type, name: m.name, calories: m.totalCalories || 0, protein: m.totalProtein || 0 })),
  });

  const todayText = now.toISOString().slice(0, 10);
  const todayCheckIn = source.checkIns.find((c) => typeof c.date === 'string' && c.date.startsWith(todayText));
  // What the diary holds for today is what was eaten; the check-in's protein slider is only a guess.
  const eatenToday = entriesOfDay(source.foodLog ?? [], localDay(now));
  const eaten = eatenToday.length > 0 ? totalsOf(eatenToday) : undefined;
  const activity = compact({
    streak: source.streak || 0,
    lastCheckInDate: source.checkIns[0]?.date,
    todayWorkoutDone: todayCheckIn?.workoutDone,
    todayProteinIntake: eaten ? eaten.protein : todayCheckIn?.proteinIntake,
    todayCaloriesEaten: eaten?.calories,
    todayCarbsEaten: eaten?.carbs,
    todayFatEaten: eaten?.fat,
    todayFoodsLogged: eaten ? eatenToday.length : undefined,
    todayWaterIntake: todayCheckIn?.waterIntake,
    todayMood: todayCheckIn?.mood,
  });

  const context: CoachContext = { profile, quizAnswers: { ...answers }, activePlan, activity };
  if (scoring) {
    const bmiSet = typeof scoring.bmi === 'number';
    context.scoring = {
      overallScore: scoring.overallScore,
      readinessScore: scoring.readinessScore,
      consistencyScore: scoring.consistencyScore,
      nutritionComplianceScore: scoring.nutritionComplianceScore,
      bmi: scoring.bmi,
      bmiCategory: scoring.bmiCategory,
      jointProtectionRequired: scoring.jointProtectionRequired === true || (bmiSet && scoring.bmi >= jointBmi),
      recommendedCalories: mealPlan?.dailyCalories ?? (scoring.goalCategory === 'fat_loss' ? 1800 : 2200),
      recommendedProtein: mealPlan?.dailyProtein ?? roundHalfUp(1.6 * weight),
    };
  }
  return context;
}

export interface ContextChip {
  icon: string;
  label: string;
}

const goalLabels: Record<string, string> = {
  fat_loss: 'Fat Loss',
  muscle_gain: 'Muscle Gain',
  skinny_fat: 'Recomposition',
  overall_fitness: 'Fitness',
};
const dietLabels: Record<string, string> = { veg: 'Pure Veg', non_veg: 'Non-Veg', eggetarian: 'Eggetarian', vegan: 'Vegan' };
const trainingLabels: Record<string, string> = { home: 'Home Workout', gym: 'Gym Workout', both: 'Hybrid Gym/Home' };

export function contextChips(context: CoachContext): ContextChip[] {
  const answers = context.quizAnswers;
  const goal = answerText(answers.q1) ?? context.profile.goal;
  const diet = answerText(answers.q20) ?? 'veg';
  const training = answerText(answers.q14) ?? 'gym';
  const chips: ContextChip[] = [
    { icon: '🎯', label: entryOf(goalLabels, goal) ?? 'Fitness' },
    { icon: diet === 'veg' || diet === 'vegan' ? '🥬' : '🍗', label: entryOf(dietLabels, diet) ?? 'Healthy Diet' },
    { icon: training === 'home' ? '🏠' : '🏋️', label: entryOf(trainingLabels, training) ?? 'Workout' },
  ];
  const { weight, targetWeight } = context.profile;
  if (weight && targetWeight && weight !== targetWeight) chips.push({ icon: '⚖️', label: `${weight}kg → ${targetWeight}kg` });
  if (context.scoring?.jointProtectionRequired) chips.push({ icon: '🛡️', label: 'Joint Safe' });
  if (context.activity.streak > 0) chips.push({ icon: '🔥', label: `${context.activity.streak}d Streak` });
  return chips;
}

const dietPrompts: Record<string, string> = {
  veg: 'Bhai, ₹3k budget me 120g veg protein kaise karu?',
  eggetarian: 'Daily kitne eggs khana safe hai with yolks?',
  vegan: 'Plant-based high protein breakfast batao?',
};

export function suggestedPrompts(context: CoachContext): string[] {
  const answers = context.quizAnswers;
  const diet = answerText(answers.q20) ?? 'veg';
  const title = context.activePlan.todayWorkoutTitle;
  let training: string;
  if (answers.q14 === 'home') training = 'Ghar par bina dumbbells ke chest kaise grow karein?';
  else if (context.scoring?.jointProtectionRequired) training = 'Knee pain ke bina safe leg workout alternative kya hai?';
  else if (title) training = `Aaj ke "${title}" ke best form tips?`;
  else training = 'Aaj gym me progressive overload kaise apply karein?';
  let lifestyle: string;
  if (answers.q23 === 'junk_cravings') lifestyle = 'Shaam ko samosa/chips cravings ko kaise rokein?';
  else if (answers.q23 === 'no_time') lifestyle = 'Busy office schedule me quick meal prep ideas?';
  else if (answers.q24 === 'less_1l' || answers.q24 === '1_2l') lifestyle = 'Paani peene ka target daily 3L kaise hit karein?';
  else lifestyle = 'Late night cravings ka best healthy desi option?';
  return [
    'Bhai, Normal Dahi vs Greek Yogurt samjhao?',
    entryOf(dietPrompts, diet) ?? 'Chicken ke alawa tasty protein options kya hain?',
    training,
    lifestyle,
  ];
}
