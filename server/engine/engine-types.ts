// The shapes the coach engine takes and gives. They are the wire shapes of the content
// endpoints (what the client reads), kept here so the engine depends on nothing outside it.

/** The quiz answer map as the client sends it (q1 … q31); values are checked where read. */
export type Answers = Readonly<Record<string, unknown>>;

/** The on-device scoring result as sent by the client; any member may be missing. */
export interface Scores {
  readinessScore?: number;
  consistencyScore?: number;
  bodyTransformationScore?: number;
  nutritionComplianceScore?: number;
  supportNeedScore?: number;
  overallScore?: number;
  bodyType?: string;
  fitnessLevel?: string;
  goalCategory?: string;
  recommendation?: string;
  bmi?: number;
  bmiCategory?: string;
  height?: number;
  weight?: number;
  targetWeight?: number;
  jointProtectionRequired?: boolean;
}

export interface PlanSet {
  /** kg; 0 for bodyweight and band moves. */
  weight: number;
  reps: number;
}

export interface PlanExercise {
  id: string;
  name: string;
  equipment: string;
  sets: PlanSet[];
  restSeconds: number;
  tips: string;
}

export interface PlanDay {
  dayNumber: number;
  title: string;
  weekNumber: number;
  exercises: PlanExercise[];
}

export interface WorkoutPlanAnswer {
  name: string;
  description: string;
  daysPerWeek: number;
  duration: string;
  days: PlanDay[];
}

export interface PlanMealItem {
  name: string;
  quantity: string;
  calories: number;
  protein: number;
}

export interface PlanMeal {
  id: string;
  type: 'breakfast' | 'lunch' | 'snack' | 'dinner';
  name: string;
  time: string;
  items: PlanMealItem[];
  totalCalories: number;
  totalProtein: number;
  swapped: boolean;
}

export interface MealPlanAnswer {
  name: string;
  dailyCalories: number;
  dailyProtein: number;
  meals: PlanMeal[];
  /** Whole rupees the day's raw ingredients cost at the price table's level. */
  estimatedDailyCostINR: number;
  /** Why the targets differ from what the goal alone would give, in plain sentences; empty when they do not. */
  notes: string[];
  /**
   * Seven day menus within the same targets, caps and budget, day 1 being `meals`; a dish other
   * than roti or rice comes back on at most three of them when the diet leaves enough choice.
   */
  week?: MealPlanDay[];
}

export interface MealPlanDay {
  /** 1 to 7, 1 being today. */
  day: number;
  meals: PlanMeal[];
  totalCalories: number;
  totalProtein: number;
  estimatedDailyCostINR: number;
}

export interface GeneratedPlans {
  workoutPlan: WorkoutPlanAnswer;
  mealPlan: MealPlanAnswer;
}

export interface MonthPrediction {
  strengthGain: string;
  weightChange: string;
  focus: string;
}

/** The transformation report; every member the report screen reads is filled. */
export interface CoachReport {
  summary: string;
  bmiAnalysis: string;
  bodyAnalysis: string;
  strengths: string[];
  weaknesses: string[];
  month1Prediction: MonthPrediction;
  month2Prediction: MonthPrediction;
  month3Prediction: MonthPrediction;
  dietRecommendation: { type: string; calories: number; protein: number };
  workoutRecommendation: { splitType: string; daysPerWeek: number; sessionDuration: string };
  motivationalMessage: string;
}

/** A daily check-in as the client stores it; members are checked where read. */
export interface CheckInInput {
  id?: string;
  date?: string;
  workoutDone?: boolean;
  proteinIntake?: number;
  waterIntake?: number;
  mood?: string;
  notes?: string;
}

export interface InsightInput {
  answers: Answers;
  scores: Scores | null;
  streak: number;
  /** Up to the last seven check-ins, oldest first. */
  recentCheckIns: readonly CheckInInput[];
  /** The language of the texts; anything but a known language id reads as the default. */
  language?: string;
}

export interface StreakRescueDirective {
  isTriggered: boolean;
  protocolName: string;
  estimatedMinutes: number;
  actionableStep: string;
  recommendedProteinBooster: string;
}

export interface RetentionMetrics {
  /** 0–1: share of the last seven days with a check-in and of the planned workouts done. */
  adherenceIndex: number;
  /** 1.2 or more means a high risk of dropping off. */
  churnRiskScore: number;
}

export interface CoachInsight {
  greeting: string;
  focus: string;
  motivation: string;
  workoutTip: string;
  nutritionTip: string;
  mindsetTip: string;
  streakRescueDirective: StreakRescueDirective;
  /** Left out when there are no check-ins to compute it from. */
  retentionMetrics?: RetentionMetrics;
}

export interface MealSwapInput {
  currentMeal: { name: string; type: string; totalCalories: number; totalProtein: number };
  answers: Answers;
  remainingCalories: number;
  remainingProtein: number;
  /** The language of the texts; anything but a known language id reads as the default. */
  language?: string;
}

export interface MealSwap {
  name: string;
  items: PlanMealItem[];
  totalCalories: number;
  totalProtein: number;
  reason: string;
}
