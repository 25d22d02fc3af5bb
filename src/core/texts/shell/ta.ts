import type { TableOf } from '../../text-keys';
import type { shellKeys } from './keys';

export const shellTa: TableOf<typeof shellKeys> = {
  // language screen
  languageDefault: 'இயல்பு',
  languageSelected: 'தேர்ந்தெடுத்தது: {code}',
  // header and navigation
  headerBack: 'பின்செல்',
  headerHome: 'Zentrova முகப்பு',
  headerLogoAlt: 'Zentrova லோகோ',
  headerMainNav: 'முதன்மை',
  headerSyncStatus: 'கிளவுட் ஒத்திசைவு நிலை',
  headerSyncing: 'ஒத்திசைக்கிறது...',
  headerSynced: 'கிளவுடில் ஒத்திசைந்தது',
  headerSavedLocally: 'இந்தச் சாதனத்தில் சேமிக்கப்பட்டது (ஒத்திசைக்கத் தட்டவும்)',
  headerChangeLanguage: 'மொழியை மாற்று',
  headerNotifications: 'அறிவிப்புகள்',
  headerUnread_one: 'படிக்காத அறிவிப்பு {count}',
  headerUnread_other: 'படிக்காத அறிவிப்புகள் {count}',
  headerProfile: 'சுயவிவரம்',
  headerUserProfile: 'பயனர் சுயவிவரம்',
  headerNavToday: 'இன்று',
  headerNavWorkout: 'உடற்பயிற்சி',
  headerNavDiet: 'உணவுத் திட்டம்',
  headerNavProgress: 'முன்னேற்றம்',
  headerNavCoach: 'AI பயிற்சியாளர்',
  bottomNavLabel: 'கீழ் வழிசெலுத்தல்',
  // a screen that could not be opened
  screenFailedTitle: 'இந்தத் திரையைத் திறக்க முடியவில்லை',
  screenFailedBody: 'உங்கள் தரவு இந்தச் சாதனத்தில் பாதுகாப்பாக உள்ளது. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
  screenFailedRetry: 'மீண்டும் முயலவும்',
};
