import type { TableOf } from '../../text-keys';
import type { shellKeys } from './keys';

export const shellTe: TableOf<typeof shellKeys> = {
  // language screen
  languageDefault: 'డిఫాల్ట్',
  languageSelected: 'ఎంచుకున్నది: {code}',
  // header and navigation
  headerBack: 'వెనక్కి',
  headerHome: 'Zentrova హోమ్',
  headerLogoAlt: 'Zentrova లోగో',
  headerMainNav: 'ప్రధాన',
  headerSyncStatus: 'క్లౌడ్ సింక్ స్థితి',
  headerSyncing: 'సింక్ అవుతోంది...',
  headerSynced: 'క్లౌడ్‌లో సింక్ అయింది',
  headerSavedLocally: 'ఈ పరికరంలో సేవ్ అయింది (సింక్ చేయడానికి నొక్కండి)',
  headerChangeLanguage: 'భాష మార్చండి',
  headerNotifications: 'నోటిఫికేషన్లు',
  headerUnread_one: 'చదవని నోటిఫికేషన్ {count}',
  headerUnread_other: 'చదవని నోటిఫికేషన్లు {count}',
  headerProfile: 'ప్రొఫైల్',
  headerUserProfile: 'వినియోగదారు ప్రొఫైల్',
  headerNavToday: 'ఈరోజు',
  headerNavWorkout: 'వర్కౌట్',
  headerNavDiet: 'డైట్ ప్లాన్',
  headerNavProgress: 'పురోగతి',
  headerNavCoach: 'AI కోచ్',
  bottomNavLabel: 'కింది నావిగేషన్',
  // a screen that could not be opened
  screenFailedTitle: 'ఈ స్క్రీన్ తెరవలేకపోయాం',
  screenFailedBody: 'మీ డేటా ఈ పరికరంలో సురక్షితంగా ఉంది. కనెక్షన్ చూసి మళ్ళీ ప్రయత్నించండి.',
  screenFailedRetry: 'మళ్ళీ ప్రయత్నించండి',
};
