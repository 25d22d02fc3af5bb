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
});

export type Env = z.infer<typeof schema>;

export function readEnv(source: Record<string, string | undefined> = process.env): Env {
  // An empty variable means unset, as in most deployment tools.
  const given = Object.fromEntries(Object.entries(source).filter(([, value]) => value !== ''));
  return schema.parse(given);
}
