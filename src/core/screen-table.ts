// The one place that knows every screen. Each screen is its own chunk, loaded on first show.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenId } from './records';

export const screenTable: Record<ScreenId, LazyExoticComponent<ComponentType>> = {
  landing: lazy(() => import('./LandingScreen')),
  language: lazy(() => import('./LanguageScreen')),
  auth: lazy(() => import('../backend/AuthScreen')),
  quiz: lazy(() => import('../assessment/QuizScreen')),
  report: lazy(() => import('../assessment/ReportScreen')),
  dashboard: lazy(() => import('../tracking/DashboardScreen')),
  workout: lazy(() => import('../training/WorkoutScreen')),
  meals: lazy(() => import('../nutrition/MealsScreen')),
  checkin: lazy(() => import('../tracking/CheckInScreen')),
  progress: lazy(() => import('../tracking/ProgressScreen')),
  profile: lazy(() => import('../account/ProfileScreen')),
  chat: lazy(() => import('../coach/ChatScreen')),
  referral: lazy(() => import('../account/ReferralScreen')),
  admin: lazy(() => import('../account/AdminScreen')),
};
