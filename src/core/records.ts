// The records the Store holds, persists and syncs. Plain data: a changed record is always a new copy.

export type ScreenId =
  | 'landing'
  | 'language'
  | 'auth'
  | 'quiz'
  | 'report'
  | 'dashboard'
  | 'workout'
  | 'meals'
  | 'checkin'
  | 'progress'
  | 'profile'
  | 'chat'
  | 'referral'
  | 'admin';

export const screenIds: readonly ScreenId[] = [
  'landing', 'language', 'auth', 'quiz', 'report', 'dashboard', 'workout',
  'meals', 'checkin', 'progress', 'profile', 'chat', 'referral', 'admin',
];

export type LanguageId = 'hinglish' | 'en' | 'hi' | 'ta' | 'te';

export type SyncStatus = 'synced' | 'syncing' | 'offline';

export type AuthMode = 'signup' | 'login' | 'otp';

export interface User {
  id: string;
  email: string;
  name: string;
  phone?: string;
  avatar?: string;
  language: LanguageId;
  createdAt: string;
  role: 'user' | 'admin';
}

/** A single choice is its option value, a slider or scale a number, the multi-choice question a list. */
export type QuizAnswer = string | number | string[];
export type QuizAnswers = Record<string, QuizAnswer>;

export interface ExerciseSet {
  weight: number;
  reps: number;
  completed: boolean;
}

export interface Exercise {
  id: string;
  name: string;
  equipment: string;
  sets: ExerciseSet[];
  completed: boolean;
  skipped: boolean;
  restSeconds: number;
  tips?: string;
}

export interface WorkoutDay {
  id: string;
  dayNumber: number;
  title: string;
  exercises: Exercise[];
  completed: boolean;
  weekNumber: number;
}

export interface WorkoutPlan {
  id: string;
  name: string;
  description: string;
  daysPerWeek: number;
  duration: string;
  days: WorkoutDay[];
  currentDay: number;
}

export interface MealItem {
  name: string;
  quantity: string;
  [extra: string]: unknown;
}

export interface Meal {
  id: string;
  type: string;
  name: string;
  time: string;
  items: MealItem[];
  totalCalories: number;
  totalProtein: number;
  swapped?: boolean;
}

export interface MealPlan {
  id: string;
  name: string;
  dailyCalories: number;
  dailyProtein: number;
  dietType: string;
  meals: Meal[];
  /** Whole rupees the plan's day costs at the server's price level; absent on plans made before it was sent. */
  estimatedDailyCostINR?: number;
  /** Plain sentences on why the targets differ from what the goal alone would give. */
  notes?: string[];
  /**
   * The week's seven menus in the same targets, day 1 being the day the plan was made; absent on plans
   * made before the server sent them. `meals` holds the menu of `menuDay` (0-based, 0 when absent).
   */
  week?: MealPlanDay[];
  menuDay?: number;
}

export interface MealPlanDay {
  day: number;
  meals: Meal[];
  totalCalories: number;
  totalProtein: number;
  estimatedDailyCostINR?: number;
}

export type Mood = 'sore' | 'tired' | 'good' | 'energized';

export interface CheckIn {
  id: string;
  date: string;
  workoutDone: boolean;
  proteinIntake: number;
  waterIntake: number;
  mood: Mood;
  notes?: string;
}

export interface ProgressEntry {
  date: string;
  weight: number;
  chest?: number;
  waist?: number;
  arms?: number;
  thighs?: number;
  shoulders?: number;
  photoUrl?: string;
}

export interface Referral {
  code: string;
  invitedUsers: { name: string; status: string }[];
  rewards: { value: string; earnedAt: string }[];
}

/** Only `read` is ever read by this application; other members are kept as stored. */
export interface Notification {
  read: boolean;
  [extra: string]: unknown;
}

export interface BmiAssessment {
  bmi: number;
  category: 'Underweight' | 'Normal' | 'Overweight' | 'Obese';
  color: 'blue' | 'lime' | 'orange' | 'red';
  targetWeight: number;
  jointProtectionRequired: boolean;
}

/** The on-device scoring of the answers; field order matters for storage and sync. */
export interface ScoringResult {
  readinessScore: number;
  consistencyScore: number;
  bodyTransformationScore: number;
  nutritionComplianceScore: number;
  supportNeedScore: number;
  overallScore: number;
  bodyType: string;
  fitnessLevel: 'beginner' | 'novice' | 'intermediate';
  goalCategory: string;
  recommendation: string;
  bmi: number;
  bmiCategory: string;
  height: number;
  weight: number;
  targetWeight: number;
  jointProtectionRequired: boolean;
}

export interface MonthPrediction {
  strengthGain?: string;
  [extra: string]: unknown;
}

/** The backend's transformation report. Every member is optional. */
export interface AIReport {
  summary?: string;
  bmiAnalysis?: string;
  bodyAnalysis?: string;
  strengths?: string[];
  weaknesses?: string[];
  month1Prediction?: MonthPrediction;
  month2Prediction?: MonthPrediction;
  month3Prediction?: MonthPrediction;
  dietRecommendation?: { type?: string; calories?: string | number; protein?: string | number };
  workoutRecommendation?: { splitType?: string; daysPerWeek?: string | number; sessionDuration?: string };
  motivationalMessage?: string;
  [extra: string]: unknown;
}

export interface StreakRescueDirective {
  isTriggered?: boolean;
  protocolName?: string;
  estimatedMinutes?: number;
  actionableStep?: string;
  recommendedProteinBooster?: string;
}

/** The backend's insight of the day. Every member is optional. */
export interface DailyInsight {
  greeting?: string;
  focus?: string;
  motivation?: string;
  workoutTip?: string;
  nutritionTip?: string;
  mindsetTip?: string;
  streakRescueDirective?: StreakRescueDirective;
  retentionMetrics?: { adherenceIndex?: number; churnRiskScore?: number };
  [extra: string]: unknown;
}

/** A quick-logged food or a scanned plate, kept with the time it was logged. */
export interface FoodLogEntry {
  id: string;
  name: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  feedback: string;
  /** ISO 8601. Its local calendar day is the diary day the food belongs to. */
  loggedAt: string;
  /** The meal it was eaten at: breakfast, lunch, snack, dinner or a plan's own meal type. Older entries have none. */
  meal?: string;
  /** The matching food of the search table (`dish:poha`, `ifct:A011`, `mine:…`), when one was picked. */
  foodId?: string;
  /** How much: a count of the food's household unit, or grams. */
  serving?: { by: 'unit' | 'grams'; amount: number };
  /** How it got into the diary. */
  source?: 'quick' | 'scan' | 'search' | 'coach';
}

/** A dish the user saved from ingredients of the food table; its figures are computed when it is saved. */
export interface MyDish {
  id: string;
  name: string;
  /** Raw (or cooked, for a table dish) grams of each food that goes in. */
  ingredients: { foodId: string; name: string; grams: number }[];
  /** How many servings the amounts make. */
  servings: number;
  /** Nutrition of 100 g of the whole, from the ingredients. */
  per100g: { kcal: number; protein: number; carbs: number; fat: number };
  totalGrams: number;
  /** ISO 8601. */
  savedAt: string;
}

/** The grocery items ticked as bought in one week (`2026-W52`, ISO week of the local calendar). */
export interface GroceryWeekTicks {
  week: string;
  bought: string[];
}
