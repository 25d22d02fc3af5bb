import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SignJWT } from 'jose';
import { createApp, type ZentrovaApp } from '../app';
import { readEnv } from '../env';
import type { TestEngine } from '../db/test-databases';
import type { Database } from '../db/schema';

export const testSecret = 'test-secret-test-secret-test-secret-0123456789';

export interface TestApp {
  app: ZentrovaApp;
  cleanup(): Promise<void>;
}

/**
 * A whole server app over a fresh database of the engine, with a known signing secret; with
 * `sharedDb`, a second server process over that database (its owner cleans it up).
 */
export async function openTestApp(engine: TestEngine, extraEnv: Record<string, string> = {}, sharedDb?: Database): Promise<TestApp> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-api-'));
  const store = sharedDb ? { db: sharedDb, cleanup: async () => {} } : await engine.open();
  const env = readEnv({ DATA_DIR: dataDir, STATIC_DIR: 'dist', JWT_SECRET: testSecret, ...extraEnv });
  const app = await createApp({ env, db: store.db });
  return {
    app,
    async cleanup() {
      await app.close();
      await store.cleanup();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** An access token as the identity service issues it; overrides make expired or foreign ones. */
export async function signAccessToken(
  userId: string,
  options: { secret?: string; expiresIn?: string | number; audience?: string } = {},
): Promise<string> {
  return new SignJWT({ role: 'authenticated', email: `${userId}@example.com`, session_id: 's1' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(userId)
    .setAudience(options.audience ?? 'authenticated')
    .setIssuedAt()
    .setExpirationTime(options.expiresIn ?? '1h')
    .sign(new TextEncoder().encode(options.secret ?? testSecret));
}

export function postJson(app: ZentrovaApp, target: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(target, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
