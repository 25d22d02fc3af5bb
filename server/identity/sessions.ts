import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { AuthFailure } from './auth-errors';
import { issueAccessToken } from './tokens';
import { loadPublicUser, parseJsonObject, type IdentityDb, type PublicUser } from './users';
import type { AuthUserRow } from './identity-tables';

export interface TokenSettings {
  secret: string;
  issuer: string;
  lifetimeSeconds: number;
}

export interface SessionAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: PublicUser;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

async function issueRefreshToken(db: IdentityDb, sessionId: string, userId: string, now: Date): Promise<string> {
  const token = randomBytes(24).toString('base64url');
  await db
    .insertInto('auth_refresh_tokens')
    .values({ token_hash: hashToken(token), session_id: sessionId, user_id: userId, used: 0, created_at: now.toISOString() })
    .execute();
  return token;
}

async function answer(db: IdentityDb, user: AuthUserRow, sessionId: string, method: string, signedInAt: Date, refreshToken: string, settings: TokenSettings): Promise<SessionAnswer> {
  const { token, expiresAt } = await issueAccessToken(
    {
      userId: user.id,
      sessionId,
      email: user.email ?? '',
      phone: user.phone ?? '',
      appMetadata: parseJsonObject(user.app_metadata),
      userMetadata: parseJsonObject(user.user_metadata),
      method,
      signedInAt: signedInAt.getTime(),
    },
    settings,
  );
  const publicUser = await loadPublicUser(db, user.id);
  if (!publicUser) throw new AuthFailure(404, 'user_not_found', 'User not found');
  return { access_token: token, token_type: 'bearer', expires_in: settings.lifetimeSeconds, expires_at: expiresAt, refresh_token: refreshToken, user: publicUser };
}

/** Opens a session for a user who has just proved who they are. */
export async function startSession(db: IdentityDb, user: AuthUserRow, method: string, settings: TokenSettings, now = new Date()): Promise<SessionAnswer> {
  const sessionId = randomUUID();
  const at = now.toISOString();
  await db.insertInto('auth_sessions').values({ id: sessionId, user_id: user.id, method, created_at: at, refreshed_at: null }).execute();
  await db.updateTable('auth_users').set({ last_sign_in_at: at, updated_at: at }).where('id', '=', user.id).execute();
  const refreshToken = await issueRefreshToken(db, sessionId, user.id, now);
  return answer(db, { ...user, last_sign_in_at: at, updated_at: at }, sessionId, method, now, refreshToken, settings);
}

/**
 * Swaps a refresh token for a new pair. Each token works once: the swap marks it used in one
 * conditional update, so of two racing requests only one wins. Presenting a used token again is
 * taken as theft and ends the whole session.
 */
export async function refreshSession(db: IdentityDb, refreshToken: string, settings: TokenSettings, now = new Date()): Promise<SessionAnswer> {
  const tokenHash = hashToken(refreshToken);
  const stored = await db.selectFrom('auth_refresh_tokens').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst();
  if (!stored) throw new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  const claimed = await db.updateTable('auth_refresh_tokens').set({ used: 1 }).where('token_hash', '=', tokenHash).where('used', '=', 0).executeTakeFirst();
  if (Number(claimed.numUpdatedRows) !== 1) {
    await db.deleteFrom('auth_sessions').where('id', '=', stored.session_id).execute();
    throw new AuthFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  const session = await db.selectFrom('auth_sessions').selectAll().where('id', '=', stored.session_id).executeTakeFirst();
  const user = session && (await db.selectFrom('auth_users').selectAll().where('id', '=', session.user_id).executeTakeFirst());
  if (!session || !user) throw new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  await db.updateTable('auth_sessions').set({ refreshed_at: now.toISOString() }).where('id', '=', session.id).execute();
  const next = await issueRefreshToken(db, session.id, user.id, now);
  return answer(db, user, session.id, session.method, new Date(session.created_at), next, settings);
}

export type SignOutScope = 'global' | 'local' | 'others';

export async function endSessions(db: IdentityDb, userId: string, sessionId: string, scope: SignOutScope): Promise<void> {
  let query = db.deleteFrom('auth_sessions').where('user_id', '=', userId);
  if (scope === 'local') query = query.where('id', '=', sessionId);
  if (scope === 'others') query = query.where('id', '!=', sessionId);
  await query.execute();
}

export async function sessionExists(db: IdentityDb, sessionId: string, userId: string): Promise<boolean> {
  const row = await db.selectFrom('auth_sessions').select('id').where('id', '=', sessionId).where('user_id', '=', userId).executeTakeFirst();
  return row !== undefined;
}
