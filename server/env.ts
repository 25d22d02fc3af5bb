import { availableParallelism } from 'node:os';
import { z } from 'zod';

// The only module that reads process.env. Every setting has a safe default (see README).
const schema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(3000),
  HOST: z.string().default('0.0.0.0'),
  DATA_DIR: z.string().default('data'),
  DATABASE_URL: z.string().optional(),
  STATIC_DIR: z.string().default('dist'),
  // Signing secret of access tokens; when unset, one is generated once into DATA_DIR/secrets.json.
  JWT_SECRET: z.string().min(32).optional(),
  // Key set of a hosted identity project whose access tokens /api also accepts.
  AUTH_JWKS_URL: z.string().url().optional(),
  // An OpenAI-compatible chat-completions provider; the content endpoints use the built-in coach without it.
  AI_BASE_URL: z.string().url().optional(),
  AI_API_KEY: z.string().optional(),
  AI_MODEL: z.string().optional(),
  AI_VISION_MODEL: z.string().optional(),
  AI_TIMEOUT_MS: z.coerce.number().int().min(100).max(120_000).default(15_000),
  BODY_LIMIT_BYTES: z.coerce.number().int().min(1024).default(8 * 1024 * 1024),
  // Further origins (comma-separated) allowed to call the server from a browser.
  CORS_ORIGINS: z
    .string()
    .default('')
    .transform((text) => text.split(',').map((origin) => origin.trim()).filter(Boolean)),
  // The embedded identity and storage service (/auth/v1, /storage/v1).
  // Public project key the client sends as `apikey` (not a secret); must match VITE_SUPABASE_ANON_KEY.
  AUTH_ANON_KEY: z.string().min(1).default('zentrova-embedded-anon'),
  // The server's public address (token issuer, Google callback); the request's own origin when unset.
  AUTH_SITE_URL: z.string().url().optional(),
  // Further origins (comma-separated) that may receive sign-in redirects, besides the server's own.
  AUTH_REDIRECT_ORIGINS: z
    .string()
    .default('')
    .transform((text) => text.split(',').map((origin) => origin.trim()).filter(Boolean)),
  AUTH_MIN_PASSWORD_LENGTH: z.coerce.number().int().min(6).max(128).default(8),
  AUTH_ACCESS_TOKEN_SECONDS: z.coerce.number().int().min(60).max(86_400).default(3600),
  // Test numbers with fixed one-time codes, "919876543210:123456,...": no SMS is sent to them.
  AUTH_SMS_TEST_OTP: z.string().default(''),
  // HTTP SMS gateway for sign-in codes: its send address, bearer key (never logged), sender id and
  // the message, with {code} where the code goes.
  SMS_GATEWAY_URL: z.string().url().optional(),
  SMS_GATEWAY_KEY: z.string().optional(),
  SMS_SENDER_ID: z.string().max(20).optional(),
  SMS_MESSAGE_TEMPLATE: z
    .string()
    .max(300)
    .refine((text) => text.includes('{code}'), 'must contain {code}')
    .default('Your Zentrova code is {code}. It expires in 5 minutes. Do not share it.'),
  // Outgoing e-mail (password-reset links): smtp(s)://user:pass@host:port (never logged) and the sender.
  SMTP_URL: z
    .string()
    .refine((text) => /^smtps?:\/\//.test(text), 'must start with smtp:// or smtps://')
    .optional(),
  MAIL_FROM: z.string().max(200).optional(),
  AUTH_GOOGLE_CLIENT_ID: z.string().optional(),
  AUTH_GOOGLE_CLIENT_SECRET: z.string().optional(),
  // Sign-up, sign-in, code requests and code checks allowed per window, per address and per account.
  AUTH_RATE_LIMIT_PER_ADDRESS: z.coerce.number().int().min(1).default(30),
  AUTH_RATE_LIMIT_PER_ACCOUNT: z.coerce.number().int().min(1).default(10),
  AUTH_RATE_LIMIT_WINDOW_SECONDS: z.coerce.number().int().min(1).default(300),
  // First wait of an account's sign-ins once it has had its limit of wrong passwords; doubles per further one.
  AUTH_FAILURE_DELAY_MS: z.coerce.number().int().min(0).max(10_000).default(250),
  // Where the limits are counted: this process's memory, or the database every process shares.
  AUTH_RATE_LIMIT_STORE: z.enum(['memory', 'database']).optional(),
  // Password hashing runs on its own threads, so file reads never queue behind it.
  // Default: up to four, leaving a core to the requests themselves.
  PASSWORD_HASH_THREADS: z.coerce.number().int().min(1).max(64).default(Math.max(1, Math.min(4, availableParallelism() - 1))),
  // Hashes waiting for a thread beyond this many are refused with 429 instead of piling up in memory.
  PASSWORD_HASH_QUEUE: z.coerce.number().int().min(1).max(10_000).default(64),
  // Server processes behind the one port (node:cluster); more than one needs DATABASE_URL.
  WORKERS: z.coerce.number().int().min(1).max(256).default(1),
  NODE_ENV: z.string().optional(),
  // Where uploaded pictures live: files under DATA_DIR/objects, or an S3-compatible store all machines share.
  STORAGE_BACKEND: z.enum(['folder', 's3']).default('folder'),
  S3_ENDPOINT: z.string().url().optional(),
  S3_REGION: z.string().default('us-east-1'),
  S3_BUCKET: z.string().optional(),
  S3_ACCESS_KEY_ID: z.string().optional(),
  S3_SECRET_ACCESS_KEY: z.string().optional(),
  S3_FORCE_PATH_STYLE: z.enum(['true', 'false']).default('true').transform((value) => value === 'true'),
  STORAGE_UPLOAD_LIMIT_BYTES: z.coerce.number().int().min(1024).max(50 * 1024 * 1024).default(2 * 1024 * 1024),
});

export type Env = z.infer<typeof schema>;

/** A setting that is missing or wrong; its message says which and how to fix it. */
export class SettingsError extends Error {}

export function readEnv(source: Record<string, string | undefined> = process.env): Env {
  // An empty variable means unset, as in most deployment tools.
  const given = Object.fromEntries(Object.entries(source).filter(([, value]) => value !== ''));
  const parsed = schema.safeParse(given);
  if (!parsed.success) {
    throw new SettingsError(parsed.error.issues.map((issue) => `${issue.path.join('.') || 'settings'}: ${issue.message}`).join('; '));
  }
  const env = parsed.data;
  // Behind a public address the Host header cannot be trusted: tokens, redirects and CORS need the real one.
  if (env.NODE_ENV === 'production' && !env.AUTH_SITE_URL) {
    throw new SettingsError('AUTH_SITE_URL must be set when NODE_ENV=production: the public address of the server, e.g. https://zentrova.example');
  }
  if (env.SMS_GATEWAY_URL && (!env.SMS_GATEWAY_KEY || !env.SMS_SENDER_ID)) {
    throw new SettingsError('SMS_GATEWAY_URL needs SMS_GATEWAY_KEY and SMS_SENDER_ID as well');
  }
  if (env.SMTP_URL && !env.MAIL_FROM) {
    throw new SettingsError('SMTP_URL needs MAIL_FROM, the sender of the e-mails, e.g. "Zentrova <no-reply@zentrova.example>"');
  }
  if (env.WORKERS > 1 && !env.DATABASE_URL) {
    throw new SettingsError('WORKERS above 1 needs DATABASE_URL: the server processes share one PostgreSQL database');
  }
  return env;
}
