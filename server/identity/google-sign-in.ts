import { createHash, randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { AuthFailure, validationFailed } from './auth-errors';
import { isAllowedRedirect } from './redirect-target';
import { hashToken, type SessionAnswer, type TokenSettings } from './sessions';
import { createUser, findUserByEmail, parseJsonObject, type IdentityDb } from './users';
import type { AuthUserRow } from './identity-tables';
import type { IdentitySettings } from './identity-app';

export interface GoogleSettings {
  clientId: string;
  clientSecret: string;
}

interface GoogleDeps {
  db: IdentityDb;
  settings: IdentitySettings;
  siteOrigin(c: Context): string;
  fetch: typeof fetch;
  startSession(user: AuthUserRow, method: string, c: Context): Promise<SessionAnswer>;
}

const flowLifetimeMs = 10 * 60 * 1000;
const googleAuthorize = 'https://accounts.google.com/o/oauth2/v2/auth';
const googleToken = 'https://oauth2.googleapis.com/token';
const googleUserInfo = 'https://openidconnect.googleapis.com/v1/userinfo';

/** Sends the browser back to the page with an error the client raises from its start-up. */
function redirectWithError(c: Context, target: string, code: string, description: string): Response {
  const params = new URLSearchParams({ error: code === 'validation_failed' ? 'invalid_request' : 'server_error', error_code: code, error_description: description });
  const url = new URL(target);
  for (const [key, value] of params) url.searchParams.set(key, value);
  url.hash = params.toString();
  return c.redirect(url.toString(), 302);
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Google sign-in by the authorization-code flow with PKCE: /authorize sends the browser to Google,
 * /callback takes Google's answer and hands the page a one-time code, and the page trades that code
 * plus its verifier for a session at /token?grant_type=pkce. Without credentials every attempt is
 * sent back with "provider is not enabled".
 */
export function googleRoutes(app: Hono, deps: GoogleDeps) {
  const { db, settings } = deps;
  const allowedOrigins = (c: Context) => [deps.siteOrigin(c), ...settings.redirectOrigins];
  const callbackUrl = (c: Context) => `${deps.siteOrigin(c)}/auth/v1/callback`;

  app.get('/authorize', async (c) => {
    const redirectTo = c.req.query('redirect_to') || deps.siteOrigin(c);
    if (!isAllowedRedirect(redirectTo, allowedOrigins(c))) throw validationFailed('redirect_to is not an allowed address');
    const provider = c.req.query('provider');
    if (provider !== 'google' || !settings.google) return redirectWithError(c, redirectTo, 'validation_failed', 'Unsupported provider: provider is not enabled');
    const challenge = c.req.query('code_challenge') ?? '';
    if (!/^[A-Za-z0-9_-]{43,128}$/.test(challenge) || (c.req.query('code_challenge_method') ?? '').toLowerCase() !== 's256') {
      return redirectWithError(c, redirectTo, 'validation_failed', 'Sign-in with a provider needs a PKCE code challenge (S256)');
    }
    const state = randomBytes(24).toString('base64url');
    await db.deleteFrom('auth_flow_states').where('created_at', '<', new Date(Date.now() - flowLifetimeMs).toISOString()).execute();
    await db.insertInto('auth_flow_states').values({ id: state, provider: 'google', code_challenge: challenge, redirect_to: redirectTo, auth_code_hash: null, user_id: null, created_at: new Date().toISOString() }).execute();
    const target = new URL(googleAuthorize);
    target.search = new URLSearchParams({ client_id: settings.google.clientId, redirect_uri: callbackUrl(c), response_type: 'code', scope: 'openid email profile', state, prompt: 'select_account' }).toString();
    return c.redirect(target.toString(), 302);
  });

  app.get('/callback', async (c) => {
    const state = c.req.query('state') ?? '';
    const flow = state ? await db.selectFrom('auth_flow_states').selectAll().where('id', '=', state).executeTakeFirst() : undefined;
    if (!flow || flow.auth_code_hash || Date.now() - Date.parse(flow.created_at) > flowLifetimeMs || !settings.google) {
      throw validationFailed('This sign-in attempt has expired. Please start again.');
    }
    const fail = async (description: string) => {
      await db.deleteFrom('auth_flow_states').where('id', '=', flow.id).execute();
      return redirectWithError(c, flow.redirect_to, 'oauth_failed', description);
    };
    const code = c.req.query('code');
    if (!code) return fail(c.req.query('error') === 'access_denied' ? 'Google sign-in was cancelled' : 'Google sign-in failed');
    const profile = await fetchGoogleProfile(deps.fetch, settings.google, code, callbackUrl(c));
    if (!profile) return fail('Google sign-in failed: the answer from Google could not be verified');
    const user = await findOrCreateGoogleUser(db, profile);
    if (!user) return fail('This e-mail address already has an account whose address is not confirmed by Google');
    const authCode = randomBytes(24).toString('base64url');
    await db.updateTable('auth_flow_states').set({ auth_code_hash: hashToken(authCode), user_id: user.id }).where('id', '=', flow.id).execute();
    const back = new URL(flow.redirect_to);
    back.searchParams.set('code', authCode);
    return c.redirect(back.toString(), 302);
  });

  return {
    /**
     * The page's half of a PKCE flow (a Google sign-in, or a password-reset link): its one-time code
     * and the verifier behind the challenge.
     */
    async exchange(c: Context, body: Record<string, unknown>, _tokens: TokenSettings): Promise<SessionAnswer> {
      const authCode = typeof body.auth_code === 'string' ? body.auth_code : '';
      const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
      if (!authCode || !verifier || verifier.length > 128) throw validationFailed('auth_code and code_verifier are required');
      const flow = await db.selectFrom('auth_flow_states').selectAll().where('auth_code_hash', '=', hashToken(authCode)).executeTakeFirst();
      if (!flow?.user_id || Date.now() - Date.parse(flow.created_at) > flowLifetimeMs) throw new AuthFailure(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
      const taken = await db.deleteFrom('auth_flow_states').where('id', '=', flow.id).executeTakeFirst();
      if (Number(taken.numDeletedRows) !== 1) throw new AuthFailure(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
      if (s256(verifier) !== flow.code_challenge) throw new AuthFailure(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
      const user = await db.selectFrom('auth_users').selectAll().where('id', '=', flow.user_id).executeTakeFirst();
      if (!user) throw new AuthFailure(404, 'user_not_found', 'User not found');
      return deps.startSession(user, flow.provider === 'google' ? 'oauth' : flow.provider, c);
    },
  };
}

interface GoogleProfile {
  sub: string;
  email?: string;
  emailVerified: boolean;
  name?: string;
  picture?: string;
}

async function fetchGoogleProfile(doFetch: typeof fetch, google: GoogleSettings, code: string, redirectUri: string): Promise<GoogleProfile | undefined> {
  try {
    const tokenReply = await doFetch(googleToken, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code, client_id: google.clientId, client_secret: google.clientSecret, redirect_uri: redirectUri, grant_type: 'authorization_code' }),
      signal: AbortSignal.timeout(10_000),
    });
    if (!tokenReply.ok) return undefined;
    const { access_token: accessToken } = (await tokenReply.json()) as { access_token?: unknown };
    if (typeof accessToken !== 'string') return undefined;
    const infoReply = await doFetch(googleUserInfo, { headers: { Authorization: `Bearer ${accessToken}` }, signal: AbortSignal.timeout(10_000) });
    if (!infoReply.ok) return undefined;
    const info = (await infoReply.json()) as Record<string, unknown>;
    if (typeof info.sub !== 'string' || !info.sub) return undefined;
    return {
      sub: info.sub,
      email: typeof info.email === 'string' ? info.email.toLowerCase() : undefined,
      emailVerified: info.email_verified === true,
      name: typeof info.name === 'string' ? info.name : undefined,
      picture: typeof info.picture === 'string' ? info.picture : undefined,
    };
  } catch {
    return undefined;
  }
}

/** The Google identity's account; an existing account is joined only through an address Google has verified. */
async function findOrCreateGoogleUser(db: IdentityDb, profile: GoogleProfile): Promise<AuthUserRow | undefined> {
  const identity = await db.selectFrom('auth_identities').select('user_id').where('provider', '=', 'google').where('provider_id', '=', profile.sub).executeTakeFirst();
  if (identity) return db.selectFrom('auth_users').selectAll().where('id', '=', identity.user_id).executeTakeFirst();
  const metadata = { ...(profile.name ? { name: profile.name, full_name: profile.name } : {}), ...(profile.picture ? { avatar_url: profile.picture } : {}), ...(profile.email ? { email: profile.email } : {}) };
  const existing = profile.email ? await findUserByEmail(db, profile.email) : undefined;
  if (existing) {
    if (!profile.emailVerified) return undefined;
    const at = new Date().toISOString();
    const appMetadata = parseJsonObject(existing.app_metadata);
    const providers = Array.isArray(appMetadata.providers) ? appMetadata.providers.filter((p): p is string => typeof p === 'string') : [];
    const next = JSON.stringify({ ...appMetadata, providers: [...new Set([...providers, 'google'])] });
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('auth_identities').values({ provider: 'google', provider_id: profile.sub, user_id: existing.id, identity_data: JSON.stringify({ sub: profile.sub, ...metadata }), created_at: at }).execute();
      await trx.updateTable('auth_users').set({ app_metadata: next, updated_at: at }).where('id', '=', existing.id).execute();
    });
    return { ...existing, app_metadata: next, updated_at: at };
  }
  return createUser(db, { email: profile.emailVerified ? profile.email : undefined, userMetadata: metadata, provider: 'google', providerId: profile.sub, identityData: metadata });
}
