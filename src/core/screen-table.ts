// The one place that knows every screen. Each screen is its own chunk, loaded on first show.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenId } from './records';

type ScreenModule = { default: ComponentType };

const screenLoaders: Record<ScreenId, () => Promise<ScreenModule>> = {
  landing: () => import('./LandingScreen'),
  language: () => import('./LanguageScreen'),
  auth: () => import('../backend/AuthScreen'),
  quiz: () => import('../assessment/QuizScreen'),
  report: () => import('../assessment/ReportScreen'),
  dashboard: () => import('../tracking/DashboardScreen'),
  workout: () => import('../training/WorkoutScreen'),
  meals: () => import('../nutrition/MealsScreen'),
  checkin: () => import('../tracking/CheckInScreen'),
  progress: () => import('../tracking/ProgressScreen'),
  profile: () => import('../account/ProfileScreen'),
  chat: () => import('../coach/ChatScreen'),
  referral: () => import('../account/ReferralScreen'),
  admin: () => import('../account/AdminScreen'),
};

const preloaded = new Map<ScreenId, ScreenModule>();

/**
 * A thenable that hands its value over at once: React reads a lazy component's loader through
 * `then` only, and draws a preloaded screen without suspending (a settled promise would still
 * answer a moment later).
 */
function settled(value: ScreenModule): Promise<ScreenModule> {
  const thenable: PromiseLike<ScreenModule> = {
    then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(value) : (value as never)),
  };
  return thenable as Promise<ScreenModule>;
}

/**
 * Loads a screen's code ahead of its first show; it then draws in the same pass as the shell (the
 * page's rendered landing page is taken over in one piece this way, with no moment in which an
 * update could make React discard it).
 */
export async function preloadScreen(id: ScreenId): Promise<void> {
  preloaded.set(id, await screenLoaders[id]());
}

export const screenTable = Object.fromEntries(
  Object.entries(screenLoaders).map(([id, load]) => {
    const screen = id as ScreenId;
    return [screen, lazy(() => {
      const module = preloaded.get(screen);
      return module ? settled(module) : load();
    })];
  }),
) as Record<ScreenId, LazyExoticComponent<ComponentType>>;
