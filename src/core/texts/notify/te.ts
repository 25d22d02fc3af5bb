import type { TableOf } from '../../text-keys';
import type { notifyKeys } from './keys';

export const notifyTe: TableOf<typeof notifyKeys> = {
  'notifyTitle': 'నోటిఫికేషన్లు',
  'notifyEmpty': 'ఇంకా నోటిఫికేషన్లు లేవు.',
  'notifyReminderTitle': 'రోజువారీ చెక్-ఇన్ రిమైండర్',
  'notifyReminderHelp': 'చెక్-ఇన్ చేయని రోజుల్లో ఈ సమయానికి గుర్తు చేస్తాం.',
  'notifyReminderToggle': 'గుర్తు చేయండి',
  'notifyReminderTime': 'సమయం',
  'notifyDelivery.system': 'రిమైండర్ ఈ పరికరంలో నోటిఫికేషన్‌గా వస్తుంది.',
  'notifyDelivery.blocked': 'ఈ బ్రౌజర్‌లో నోటిఫికేషన్లు ఆపబడ్డాయి: యాప్ తెరిచి ఉన్నప్పుడు రిమైండర్ ఇక్కడే కనిపిస్తుంది.',
  'notifyDelivery.inApp': 'యాప్ తెరిచి ఉన్నప్పుడు రిమైండర్ ఇక్కడే కనిపిస్తుంది.',
  'notifyReminderHeading': 'చెక్-ఇన్ సమయం!',
  'notifyReminderBody': 'ఈరోజు చెక్-ఇన్ ఇంకా మిగిలి ఉంది. ఒక్క నిమిషంలో నమోదు చేయండి!',
  'notifyCheckInNow': 'ఇప్పుడే చెక్-ఇన్ చేయండి',
  'notifySyncHeading': 'బ్యాకప్ కాలేదు',
  'notifySyncBody': 'మీ తాజా మార్పులు ఈ పరికరంలో సురక్షితంగా ఉన్నాయి, కానీ ఇంకా క్లౌడ్‌కు చేరలేదు.',
  'notifySyncRetry': 'మళ్లీ సింక్ చేయండి',
  'notifyRecordLine': '{exercise}: {record}',
};
