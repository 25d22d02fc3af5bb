import type { TableOf } from '../../text-keys';
import type { shellKeys } from './keys';

export const shellHi: TableOf<typeof shellKeys> = {
  // language screen
  languageDefault: 'डिफ़ॉल्ट',
  languageSelected: 'चुनी गई: {code}',
  // header and navigation
  headerBack: 'वापस',
  headerHome: 'Zentrova होम',
  headerLogoAlt: 'Zentrova लोगो',
  headerMainNav: 'मुख्य',
  headerSyncStatus: 'क्लाउड सिंक की स्थिति',
  headerSyncing: 'सिंक हो रहा है...',
  headerSynced: 'क्लाउड में सिंक हो गया',
  headerSavedLocally: 'इस डिवाइस पर सहेजा गया (सिंक के लिए टैप करें)',
  headerChangeLanguage: 'भाषा बदलें',
  headerNotifications: 'सूचनाएँ',
  headerUnread_one: '{count} बिना पढ़ी सूचना',
  headerUnread_other: '{count} बिना पढ़ी सूचनाएँ',
  headerProfile: 'प्रोफ़ाइल',
  headerUserProfile: 'उपयोगकर्ता प्रोफ़ाइल',
  headerNavToday: 'आज',
  headerNavWorkout: 'वर्कआउट',
  headerNavDiet: 'डाइट प्लान',
  headerNavProgress: 'प्रगति',
  headerNavCoach: 'AI कोच',
  bottomNavLabel: 'नीचे का नेविगेशन',
  // a screen that could not be opened
  screenFailedTitle: 'यह स्क्रीन खुल नहीं सकी',
  screenFailedBody: 'आपका डेटा इस डिवाइस पर सुरक्षित है। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  screenFailedRetry: 'फिर से कोशिश करें',
};
