import type { TableOf } from '../../text-keys';
import type { shellKeys } from './keys';

export const shellHinglish: TableOf<typeof shellKeys> = {
  // language screen
  languageDefault: 'Default',
  languageSelected: 'Selected: {code}',
  // header and navigation
  headerBack: 'Back',
  headerHome: 'Zentrova Home',
  headerLogoAlt: 'Zentrova Logo',
  headerMainNav: 'Main',
  headerSyncStatus: 'Cloud sync status',
  headerSyncing: 'Syncing...',
  headerSynced: 'Cloud Synced',
  headerSavedLocally: 'Saved Locally (Tap to sync)',
  headerChangeLanguage: 'Change Language',
  headerNotifications: 'Notifications',
  headerUnread_one: '{count} unread notification',
  headerUnread_other: '{count} unread notifications',
  headerProfile: 'Profile',
  headerUserProfile: 'User profile',
  headerNavToday: 'Today',
  headerNavWorkout: 'Workout',
  headerNavDiet: 'Diet Plan',
  headerNavProgress: 'Progress',
  headerNavCoach: 'AI Coach',
  bottomNavLabel: 'Bottom navigation',
  // a screen that could not be opened
  screenFailedTitle: 'This screen could not be opened',
  screenFailedBody: 'Your data is safe on this device. Check your connection and try again.',
  screenFailedRetry: 'Try again',
};
