import type { TableOf } from '../../text-keys';
import type { notifyKeys } from './keys';

export const notifyHinglish: TableOf<typeof notifyKeys> = {
  'notifyTitle': 'Notifications',
  'notifyEmpty': 'Abhi koi notification nahi hai.',
  'notifyReminderTitle': 'Daily check-in reminder',
  'notifyReminderHelp': 'Jis din check-in baaki ho, is time pe yaad dilayenge.',
  'notifyReminderToggle': 'Yaad dilao',
  'notifyReminderTime': 'Time',
  'notifyDelivery.system': 'Reminder is device ki notification mein aayega.',
  'notifyDelivery.blocked': 'Is browser mein notifications band hain: reminder app khula ho tab yahin dikhega.',
  'notifyDelivery.inApp': 'Reminder app khula hone par yahin dikhega.',
  'notifyReminderHeading': 'Check-in ka time!',
  'notifyReminderBody': 'Aaj ka check-in baaki hai. Ek minute mein log karo!',
  'notifyCheckInNow': 'Check-in karo',
  'notifySyncHeading': 'Backup nahi ho paaya',
  'notifySyncBody': 'Aapke latest changes is device pe safe hain, par cloud tak abhi nahi pahunche.',
  'notifySyncRetry': 'Phir se sync karo',
  'notifyRecordLine': '{exercise}: {record}',
};
