// Deployment settings fixed at build time (VITE_* variables, documented in the README).

const env = import.meta.env;

/** Origin of the service backend, used for /api calls from inside the phone shell. */
export const apiBaseUrl: string = trimSlash(env.VITE_API_BASE_URL || 'https://zentrova.app');

/** Hosted auth/storage project. Empty means "the embedded service on the page's own origin". */
export const supabaseUrlSetting: string = trimSlash(env.VITE_SUPABASE_URL || '');
export const supabaseAnonKeySetting: string = env.VITE_SUPABASE_ANON_KEY || '';

/** The messaging service's web share endpoint; status messages open `${origin}/send?text=…`. */
export const whatsappShareOrigin: string = trimSlash(env.VITE_WHATSAPP_SHARE_ORIGIN || 'https://api.whatsapp.com');

/** The app's store listing, opened by the landing page's "Get it on Google Play" badge. */
export const playStoreUrl: string = env.VITE_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=app.zentrova';

/** E-mail of guest records: local part "guest" (other screens recognise guests by "guest@"), a domain meaning this device. */
export const guestEmailSetting: string = env.VITE_GUEST_EMAIL || 'guest@zentrova.local';

/** The product's web domain, used in the profile's placeholder address `user@<domain>`. */
export const webDomainSetting: string = env.VITE_WEB_DOMAIN || 'zentrova.app';

/** Domain of the synthetic e-mail of phone sign-ins, `phone_<10 digits>@<domain>`. */
export const phoneEmailDomainSetting: string = env.VITE_PHONE_EMAIL_DOMAIN || 'phone.zentrova.app';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}
