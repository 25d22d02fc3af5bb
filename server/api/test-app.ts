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
  /** An access token of a live session of the user (account and session made on first use). */
  token(userId: string): Promise<string>;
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
  const sessions = new Map<string, string>();
  return {
    app,
    async token(userId) {
      let sessionId = sessions.get(userId);
      if (!sessionId) {
        sessionId = `session-${userId}`;
        await openTestSession(app, userId, sessionId);
        sessions.set(userId, sessionId);
      }
      return signAccessToken(userId, { sessionId });
    },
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
  options: { secret?: string; expiresIn?: string | number; audience?: string; sessionId?: string } = {},
): Promise<string> {
  return new SignJWT({ role: 'authenticated', email: `${userId}@example.com`, session_id: options.sessionId ?? 's1' })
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

/** An account and a session of it, as a sign-in leaves them; created a day ago. */
export async function openTestSession(app: ZentrovaApp, userId: string, sessionId: string): Promise<void> {
  await openTestSessionIn(app.deps.db, userId, sessionId);
}

/** A live session of a confirmed user, written straight into a database a server will open. */
export async function openTestSessionIn(db: Database, userId: string, sessionId: string): Promise<void> {
  const at = new Date(Date.now() - 86_400_000).toISOString();
  await db
    .insertInto('auth_users')
    .values({
      id: userId, email: `${userId}@example.com`, phone: null, password_hash: null, user_metadata: '{}', app_metadata: '{}',
      email_confirmed_at: at, phone_confirmed_at: null, last_sign_in_at: at, created_at: at, updated_at: at,
    })
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
  await db.insertInto('auth_sessions').values({ id: sessionId, user_id: userId, method: 'password', created_at: at, refreshed_at: null }).execute();
}
