import type { TableOf } from '../../text-keys';
import type { notifyKeys } from './keys';

export const notifyTa: TableOf<typeof notifyKeys> = {
  'notifyTitle': 'அறிவிப்புகள்',
  'notifyEmpty': 'இன்னும் அறிவிப்புகள் இல்லை.',
  'notifyReminderTitle': 'தினசரி செக்-இன் நினைவூட்டல்',
  'notifyReminderHelp': 'செக்-இன் செய்யாத நாட்களில் இந்த நேரத்தில் நினைவூட்டுவோம்.',
  'notifyReminderToggle': 'நினைவூட்டு',
  'notifyReminderTime': 'நேரம்',
  'notifyDelivery.system': 'நினைவூட்டல் இந்தச் சாதனத்தில் அறிவிப்பாக வரும்.',
  'notifyDelivery.blocked': 'இந்த உலாவியில் அறிவிப்புகள் தடுக்கப்பட்டுள்ளன: ஆப் திறந்திருக்கும்போது நினைவூட்டல் இங்கே தெரியும்.',
  'notifyDelivery.inApp': 'ஆப் திறந்திருக்கும்போது நினைவூட்டல் இங்கே தெரியும்.',
  'notifyReminderHeading': 'செக்-இன் நேரம்!',
  'notifyReminderBody': 'இன்றைய செக்-இன் இன்னும் பாக்கி. ஒரு நிமிடத்தில் பதிவு செய்யுங்கள்!',
  'notifyCheckInNow': 'இப்போது செக்-இன் செய்',
  'notifySyncHeading': 'காப்புப்பிரதி நடக்கவில்லை',
  'notifySyncBody': 'உங்கள் புதிய மாற்றங்கள் இந்தச் சாதனத்தில் பாதுகாப்பாக உள்ளன, ஆனால் இன்னும் கிளவுடை அடையவில்லை.',
  'notifySyncRetry': 'மீண்டும் ஒத்திசை',
  'notifyRecordLine': '{exercise}: {record}',
};
