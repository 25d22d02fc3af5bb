import type { CheckIn, FoodLogEntry, LanguageId, MealPlan, QuizAnswers, ScoringResult, User, WorkoutPlan } from '../core/records';
import { roundHalfUp } from '../core/rounding';
import { entriesOfDay, localDay, totalsOf } from '../nutrition/food-diary';
import { readStoredNumber } from '../core/stored-number';
import { formatText, lookupText } from '../core/lookup-text';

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
  fat_loss: 'ctxGoalFatLoss',
  muscle_gain: 'ctxGoalMuscle',
  skinny_fat: 'ctxGoalRecomp',
  overall_fitness: 'ctxGoalFitness',
};
const dietLabels: Record<string, string> = { veg: 'ctxDietVeg', non_veg: 'ctxDietNonVeg', eggetarian: 'ctxDietEgg', vegan: 'ctxDietVegan' };
const trainingLabels: Record<string, string> = { home: 'ctxTrainHome', gym: 'ctxTrainGym', both: 'ctxTrainBoth' };

/** The label of a diet or training answer in the context's language, for the dossier as well as the chips. */
export const dietLabel = (diet: string, language: LanguageId) => lookupText(entryOf(dietLabels, diet) ?? 'ctxDietHealthy', language);
export const trainingLabel = (training: string, language: LanguageId) => lookupText(entryOf(trainingLabels, training) ?? 'ctxTrainDefault', language);

export function contextChips(context: CoachContext): ContextChip[] {
  const answers = context.quizAnswers;
  const goal = answerText(answers.q1) ?? context.profile.goal;
  const diet = answerText(answers.q20) ?? 'veg';
  const training = answerText(answers.q14) ?? 'gym';
  const language = context.profile.language;
  const chips: ContextChip[] = [
    { icon: '🎯', label: lookupText(entryOf(goalLabels, goal) ?? 'ctxGoalFitness', language) },
    { icon: diet === 'veg' || diet === 'vegan' ? '🥬' : '🍗', label: dietLabel(diet, language) },
    { icon: training === 'home' ? '🏠' : '🏋️', label: trainingLabel(training, language) },
  ];
  const { weight, targetWeight } = context.profile;
  if (weight && targetWeight && weight !== targetWeight) chips.push({ icon: '⚖️', label: `${weight}kg → ${targetWeight}kg` });
  if (context.scoring?.jointProtectionRequired) chips.push({ icon: '🛡️', label: lookupText('ctxJointSafe', language) });
  if (context.activity.streak > 0) chips.push({ icon: '🔥', label: formatText('ctxStreak', language, { count: context.activity.streak }) });
  return chips;
}

const dietPrompts: Record<string, string> = { veg: 'promptVeg', eggetarian: 'promptEgg', vegan: 'promptVegan' };

export function suggestedPrompts(context: CoachContext): string[] {
  const answers = context.quizAnswers;
  const diet = answerText(answers.q20) ?? 'veg';
  const title = context.activePlan.todayWorkoutTitle;
  const language = context.profile.language;
  const text = (key: string) => lookupText(key, language);
  let training: string;
  if (answers.q14 === 'home') training = text('promptHomeChest');
  else if (context.scoring?.jointProtectionRequired) training = text('promptKnee');
  else if (title) training = formatText('promptFormTips', language, { title });
  else training = text('promptOverload');
  let lifestyle: string;
  if (answers.q23 === 'junk_cravings') lifestyle = text('promptSamosa');
  else if (answers.q23 === 'no_time') lifestyle = text('promptMealPrep');
  else if (answers.q24 === 'less_1l' || answers.q24 === '1_2l') lifestyle = text('promptWater');
  else lifestyle = text('promptLateNight');
  return [text('promptDahi'), text(entryOf(dietPrompts, diet) ?? 'promptChicken'), training, lifestyle];
}
