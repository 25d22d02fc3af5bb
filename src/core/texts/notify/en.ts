import type { TableOf } from '../../text-keys';
import type { notifyKeys } from './keys';

export const notifyEn: TableOf<typeof notifyKeys> = {
  'notifyTitle': 'Notifications',
  'notifyEmpty': 'No notifications yet.',
  'notifyReminderTitle': 'Daily check-in reminder',
  'notifyReminderHelp': 'On days you have not checked in yet, we remind you at this time.',
  'notifyReminderToggle': 'Remind me',
  'notifyReminderTime': 'Time',
  'notifyDelivery.system': 'The reminder arrives as a notification on this device.',
  'notifyDelivery.blocked': 'Notifications are blocked in this browser: the reminder shows here while the app is open.',
  'notifyDelivery.inApp': 'The reminder shows here while the app is open.',
  'notifyReminderHeading': 'Time to check in!',
  'notifyReminderBody': 'Today\'s check-in is still open. Log it in a minute!',
  'notifyCheckInNow': 'Check in now',
  'notifySyncHeading': 'Backup did not go through',
  'notifySyncBody': 'Your latest changes are safe on this device but have not reached the cloud yet.',
  'notifySyncRetry': 'Sync again',
  'notifyRecordLine': '{exercise}: {record}',
};
