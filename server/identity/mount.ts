import type { Hono } from 'hono';
import type { Env } from '../env';
import type { ServiceDeps } from '../service-deps';
import { deleteStoredObjects, storageApp } from '../storage/storage-app';
import { folderBackend, objectsRoot, type ObjectBackend } from '../storage/object-backend';
import type { S3Settings } from '../storage/s3-backend';
import { deleteIdentity } from './account-removal';
import { identityApp, type IdentitySettings } from './identity-app';
import { createHashPool } from './hash-pool';
import { parseTestNumbers } from './sms-sender';
import type { SmsSender } from './sms-sender';
import { httpSmsGateway } from './sms-gateway';
import { smtpMailer, type Mailer } from './mailer';

/** The SMS sender the settings name, if any. */
export function smsSenderFrom(env: Env): SmsSender | undefined {
  if (!env.SMS_GATEWAY_URL || !env.SMS_GATEWAY_KEY || !env.SMS_SENDER_ID) return undefined;
  return httpSmsGateway({ url: env.SMS_GATEWAY_URL, apiKey: env.SMS_GATEWAY_KEY, senderId: env.SMS_SENDER_ID });
}

export function identitySettings(env: Env): IdentitySettings {
  const google = env.AUTH_GOOGLE_CLIENT_ID && env.AUTH_GOOGLE_CLIENT_SECRET ? { clientId: env.AUTH_GOOGLE_CLIENT_ID, clientSecret: env.AUTH_GOOGLE_CLIENT_SECRET } : undefined;
  return {
    anonKey: env.AUTH_ANON_KEY,
    minPasswordLength: env.AUTH_MIN_PASSWORD_LENGTH,
    accessTokenSeconds: env.AUTH_ACCESS_TOKEN_SECONDS,
    siteUrl: env.AUTH_SITE_URL,
    redirectOrigins: env.AUTH_REDIRECT_ORIGINS,
    smsTestNumbers: parseTestNumbers(env.AUTH_SMS_TEST_OTP),
    smsTemplate: env.SMS_MESSAGE_TEMPLATE,
    google,
    rateLimit: {
      perAddress: env.AUTH_RATE_LIMIT_PER_ADDRESS,
      perAccount: env.AUTH_RATE_LIMIT_PER_ACCOUNT,
      windowSeconds: env.AUTH_RATE_LIMIT_WINDOW_SECONDS,
      failureDelayMs: env.AUTH_FAILURE_DELAY_MS,
      // Several processes (or machines) must count together: then the database keeps the counts.
      store: env.AUTH_RATE_LIMIT_STORE ?? (env.DATABASE_URL || env.WORKERS > 1 ? 'database' : 'memory'),
    },
  };
}

/** The object store the settings name. */
export function objectBackend(env: Env): ObjectBackend {
  if (env.STORAGE_BACKEND === 'folder') return folderBackend(objectsRoot(env.DATA_DIR));
  if (!env.S3_BUCKET) throw new Error('STORAGE_BACKEND=s3 needs S3_BUCKET (and S3_ENDPOINT for a store other than AWS)');
  return lazyS3Backend({
    endpoint: env.S3_ENDPOINT,
    region: env.S3_REGION,
    bucket: env.S3_BUCKET,
    accessKeyId: env.S3_ACCESS_KEY_ID,
    secretAccessKey: env.S3_SECRET_ACCESS_KEY,
    forcePathStyle: env.S3_FORCE_PATH_STYLE,
  });
}

/**
 * The S3 client library is large: it loads with the first stored object, not with every server
 * start (a server on the folder store never loads it at all).
 */
function lazyS3Backend(settings: S3Settings): ObjectBackend {
  let backend: Promise<ObjectBackend> | null = null;
  const ready = () => (backend ??= import('../storage/s3-backend').then((m) => m.s3Backend(settings)));
  return {
    put: async (bucket, name, bytes, contentType) => (await ready()).put(bucket, name, bytes, contentType),
    get: async (bucket, name) => (await ready()).get(bucket, name),
    remove: async (bucket, name) => (await ready()).remove(bucket, name),
  };
}

/**
 * Mounts the identity service at /auth/v1 and the storage service at /storage/v1, and registers
 * their part of account deletion (stored objects first, then the account itself).
 */
export function mountIdentityAndStorage(app: Hono, deps: ServiceDeps, options: { smsSender?: SmsSender; mailer?: Mailer } = {}): void {
  const { env, db, secrets } = deps;
  const settings = identitySettings(env);
  const smsSender = options.smsSender ?? smsSenderFrom(env);
  let mailer = options.mailer;
  if (!mailer && env.SMTP_URL && env.MAIL_FROM) {
    const smtp = smtpMailer({ url: env.SMTP_URL, from: env.MAIL_FROM });
    deps.closers.push(async () => smtp.close());
    mailer = smtp;
  }
  const hashPool = createHashPool({ threads: env.PASSWORD_HASH_THREADS, queue: env.PASSWORD_HASH_QUEUE });
  deps.closers.push(() => hashPool.close());
  app.route('/auth/v1', identityApp({ db, jwtSecret: secrets.jwtSecret, settings, smsSender, mailer, hashPool, onSessionsEnded: () => deps.sessions.forgetAll() }));
  const objects = objectBackend(env);
  app.route('/storage/v1', storageApp({ db, jwtSecret: secrets.jwtSecret, objects, settings: { anonKey: settings.anonKey, uploadLimitBytes: env.STORAGE_UPLOAD_LIMIT_BYTES } }));
  deps.accountRemovers.push(
    (userId) => deleteStoredObjects(db, objects, userId),
    (userId) => deleteIdentity(db, userId),
  );
}
