// Which chrome each screen gets, and the items of both bars.
import type { ScreenId } from './records';

/** Screens with the BottomNav; their header has no back button. */
export const bottomNavScreens: readonly ScreenId[] = ['dashboard', 'workout', 'meals', 'progress'];

/** Screens with the AppHeader. */
export const headerScreens: readonly ScreenId[] = [
  'dashboard', 'workout', 'meals', 'progress', 'checkin', 'profile', 'chat', 'referral', 'admin',
];

export const bottomNavItems: readonly { id: ScreenId; labelKey: string }[] = [
  { id: 'dashboard', labelKey: 'navToday' },
  { id: 'workout', labelKey: 'navWorkout' },
  { id: 'meals', labelKey: 'navMeals' },
  { id: 'progress', labelKey: 'navReport' },
];

/** The header's own navigation, shown only in the wide layout. */
export const headerNavItems: readonly { id: ScreenId; labelKey: string }[] = [
  { id: 'dashboard', labelKey: 'headerNavToday' },
  { id: 'workout', labelKey: 'headerNavWorkout' },
  { id: 'meals', labelKey: 'headerNavDiet' },
  { id: 'progress', labelKey: 'headerNavProgress' },
  { id: 'chat', labelKey: 'headerNavCoach' },
];

/**
 * The one width (px) where the layout turns wide: the header shows its items and the BottomNav
 * goes. Both bars use Tailwind's `md:` variant, whose breakpoint is this same value.
 */
export const wideLayoutMinWidth = 768;

const isIn = (list: readonly string[], screen: string) => list.includes(screen);
export const showsHeader = (screen: string) => isIn(headerScreens, screen);
export const showsBottomNav = (screen: string) => isIn(bottomNavScreens, screen);
