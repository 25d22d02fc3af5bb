// Notifications behind the header bell and the daily check-in reminder.
export const notifyKeys = [
  'notifyTitle',
  'notifyEmpty',
  'notifyReminderTitle',
  'notifyReminderHelp',
  'notifyReminderToggle',
  'notifyReminderTime',
  'notifyDelivery.system',
  'notifyDelivery.blocked',
  'notifyDelivery.inApp',
  'notifyReminderHeading',
  'notifyReminderBody',
  'notifyCheckInNow',
  'notifySyncHeading',
  'notifySyncBody',
  'notifySyncRetry',
  'notifyRecordLine',
] as const;
