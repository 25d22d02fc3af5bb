import type { Hono } from 'hono';
import type { Env } from '../env';
import type { ServiceDeps } from '../service-deps';
import { deleteStoredObjects, storageApp } from '../storage/storage-app';
import { deleteIdentity } from './account-removal';
import { identityApp, type IdentitySettings } from './identity-app';
import { parseTestNumbers } from './sms-sender';
import type { SmsSender } from './sms-sender';

export function identitySettings(env: Env): IdentitySettings {
  const google = env.AUTH_GOOGLE_CLIENT_ID && env.AUTH_GOOGLE_CLIENT_SECRET ? { clientId: env.AUTH_GOOGLE_CLIENT_ID, clientSecret: env.AUTH_GOOGLE_CLIENT_SECRET } : undefined;
  return {
    anonKey: env.AUTH_ANON_KEY,
    minPasswordLength: env.AUTH_MIN_PASSWORD_LENGTH,
    accessTokenSeconds: env.AUTH_ACCESS_TOKEN_SECONDS,
    siteUrl: env.AUTH_SITE_URL,
    redirectOrigins: env.AUTH_REDIRECT_ORIGINS,
    smsTestNumbers: parseTestNumbers(env.AUTH_SMS_TEST_OTP),
    google,
    rateLimit: { perAddress: env.AUTH_RATE_LIMIT_PER_ADDRESS, perAccount: env.AUTH_RATE_LIMIT_PER_ACCOUNT, windowSeconds: env.AUTH_RATE_LIMIT_WINDOW_SECONDS },
  };
}

/**
 * Mounts the identity service at /auth/v1 and the storage service at /storage/v1, and registers
 * their part of account deletion (stored objects first, then the account itself).
 */
export function mountIdentityAndStorage(app: Hono, deps: ServiceDeps, options: { smsSender?: SmsSender } = {}): void {
  const { env, db, secrets } = deps;
  const settings = identitySettings(env);
  app.route('/auth/v1', identityApp({ db, jwtSecret: secrets.jwtSecret, settings, smsSender: options.smsSender, onSessionsEnded: () => deps.sessions.forgetAll() }));
  app.route('/storage/v1', storageApp({ db, jwtSecret: secrets.jwtSecret, dataDir: env.DATA_DIR, settings: { anonKey: settings.anonKey, uploadLimitBytes: env.STORAGE_UPLOAD_LIMIT_BYTES } }));
  deps.accountRemovers.push(
    (userId) => deleteStoredObjects(db, env.DATA_DIR, userId),
    (userId) => deleteIdentity(db, userId),
  );
}
