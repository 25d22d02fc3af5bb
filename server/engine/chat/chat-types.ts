import type { z } from 'zod';
import type { CoachWidget, coachWidgetSchema } from '../../../contract/coach-widget-schema';
import type { ReplyLanguage } from './voice';

// What the chat engine reads: the conversation and the picture of the user the app sends with
// every question. Every member may be missing (a guest who skipped the quiz sends little).

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatProfile {
  name?: string;
  gender?: string;
  age?: number;
  height?: number;
  weight?: number;
  targetWeight?: number;
  bodyType?: string;
  fitnessLevel?: string;
  goal?: string;
  language?: string;
}

export interface ChatContext {
  profile?: ChatProfile;
  quizAnswers?: Record<string, unknown>;
  scoring?: {
    overallScore?: number;
    bmi?: number;
    bmiCategory?: string;
    jointProtectionRequired?: boolean;
    recommendedCalories?: number;
    recommendedProtein?: number;
  };
  activePlan?: {
    workoutPlanName?: string;
    todayWorkoutTitle?: string;
    todayExercises?: string[];
    mealPlanName?: string;
    dailyCalories?: number;
    dailyProtein?: number;
    meals?: { type: string; name: string; calories: number; protein: number }[];
  };
  activity?: {
    streak?: number;
    lastCheckInDate?: string;
    todayWorkoutDone?: boolean;
    todayProteinIntake?: number;
    todayWaterIntake?: number;
    todayMood?: string;
    todayCaloriesEaten?: number;
    todayCarbsEaten?: number;
    todayFatEaten?: number;
    todayFoodsLogged?: number;
  };
}

export type CoachingMode = 'tough_love_brother' | 'biomechanic_expert' | 'diet_recalibration' | 'clinical_protective' | 'high_energy_hype';
export type WorkoutDirective = 'mandatory_20min_minimum' | 'active_recovery_deload';

export interface DecisionState {
  coaching_mode: CoachingMode;
  latencyMs: number;
  workout_action_directive?: WorkoutDirective;
  recommended_ui_widget: CoachWidget['type'] | 'none';
  /** Which rule answered: lets tests and logs see the engine's reading of the question. */
  intent: string;
}

/** One answer before it is written out: the text around the cards, and the cards. */
export interface CoachAnswer {
  intent: string;
  /** The language the text and cards are written in. */
  language?: ReplyLanguage;
  /** The language the reply should be in: the question's, else the app's (a model rewrite aims for it). */
  wantedLanguage?: ReplyLanguage;
  mode: CoachingMode;
  directive?: WorkoutDirective;
  /** Paragraphs before the cards. */
  text: string;
  cards: CardInput[];
  /** A closing line after the cards. */
  closing?: string;
}

/** A card as the engine writes it; defaults are filled in when it is checked. */
export type CardInput = z.input<typeof coachWidgetSchema>;
