import { hostedProject } from './hosted-project';

// Which sign-in methods the identity service has switched on, so the sign-in screen offers only
// those. Asked once per run; an unreachable service offers everything (each then says why it fails).

export interface AuthOffer {
  google: boolean;
  phone: boolean;
  /** Whether a reset link can be mailed; a service that does not say is taken to send them. */
  passwordRecovery: boolean;
}

export const offerEverything: AuthOffer = { google: true, phone: true, passwordRecovery: true };

/** The offer read from a `GET /auth/v1/settings` answer in the hosted service's shape. */
export function offerFromSettings(answer: unknown): AuthOffer {
  if (!answer || typeof answer !== 'object') return offerEverything;
  const { external, password_recovery: recovery } = answer as { external?: Record<string, unknown>; password_recovery?: unknown };
  if (!external || typeof external !== 'object') return offerEverything;
  return { google: external.google === true, phone: external.phone === true, passwordRecovery: recovery !== false };
}

let asked: Promise<AuthOffer> | null = null;

/** The service's offer, asked once per run. */
export function loadAuthOffer(): Promise<AuthOffer> {
  asked ??= (async () => {
    try {
      const { url, key } = hostedProject();
      const reply = await fetch(`${url.replace(/\/+$/, '')}/auth/v1/settings`, { headers: { apikey: key } });
      return reply.ok ? offerFromSettings(await reply.json()) : offerEverything;
    } catch {
      asked = null;
      return offerEverything;
    }
  })();
  return asked;
}
