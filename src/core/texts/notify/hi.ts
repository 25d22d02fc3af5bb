import type { TableOf } from '../../text-keys';
import type { notifyKeys } from './keys';

export const notifyHi: TableOf<typeof notifyKeys> = {
  'notifyTitle': 'सूचनाएँ',
  'notifyEmpty': 'अभी कोई सूचना नहीं है।',
  'notifyReminderTitle': 'रोज़ का चेक-इन रिमाइंडर',
  'notifyReminderHelp': 'जिस दिन चेक-इन बाकी हो, इस समय याद दिलाएँगे।',
  'notifyReminderToggle': 'याद दिलाएँ',
  'notifyReminderTime': 'समय',
  'notifyDelivery.system': 'रिमाइंडर इस डिवाइस की सूचना में आएगा।',
  'notifyDelivery.blocked': 'इस ब्राउज़र में सूचनाएँ बंद हैं: ऐप खुला हो तब रिमाइंडर यहीं दिखेगा।',
  'notifyDelivery.inApp': 'ऐप खुला होने पर रिमाइंडर यहीं दिखेगा।',
  'notifyReminderHeading': 'चेक-इन का समय!',
  'notifyReminderBody': 'आज का चेक-इन बाकी है। एक मिनट में दर्ज करें!',
  'notifyCheckInNow': 'अभी चेक-इन करें',
  'notifySyncHeading': 'बैकअप नहीं हो पाया',
  'notifySyncBody': 'आपके नए बदलाव इस डिवाइस पर सुरक्षित हैं, पर क्लाउड तक अभी नहीं पहुँचे।',
  'notifySyncRetry': 'फिर से सिंक करें',
  'notifyRecordLine': '{exercise}: {record}',
};
