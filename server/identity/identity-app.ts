import { Hono, type Context } from 'hono';
import { sql } from 'kysely';
import { apiVersion, authError, AuthFailure, invalidCredentials, otpInvalid, validationFailed } from './auth-errors';
import { requireSignedIn } from './current-user';
import { googleRoutes, type GoogleSettings } from './google-sign-in';
import { checkCode, codeLifetimeMs, generateCode, hashCode, maxCodeTries } from './one-time-code';
import { burnPasswordCheck, hashPassword, verifyPassword } from './password';
import type { HashPool } from './hash-pool';
import { DatabaseRateLimitStore, MemoryRateLimitStore, type RateLimitStore } from './rate-limit-store';
import { signInLimits, type LimitedAction, type SignInLimitSettings } from './sign-in-limits';
import { clientAddress, normaliseEmail, normalisePhone, optionalText, readJsonObject, sameText, userMetadata } from './request-guards';
import type { Mailer } from './mailer';
import { recoveryRoutes } from './password-recovery';
import { codeMessage } from './sms-gateway';
import { endSessions, refreshSession, startSession, type SignOutScope, type TokenSettings } from './sessions';
import { refusingSmsSender, SmsUnavailableError, type SmsSender } from './sms-sender';
import { trustedOrigin } from '../trusted-origin';
import { isDatabaseUnavailable } from '../db/unavailable';
import { createUser, findUserByEmail, findUserByPhone, loadPublicUser, parseJsonObject, type IdentityDb } from './users';

export interface IdentitySettings {
  /** The public project key the client sends as `apikey`. */
  anonKey: string;
  minPasswordLength: number;
  accessTokenSeconds: number;
  /** The server's public address; the request's own origin when unset. */
  siteUrl?: string;
  /** Origins besides the server's own that may receive sign-in redirects. */
  redirectOrigins: string[];
  /** Phone numbers (E.164 digits) with their fixed codes, for development and tests. */
  smsTestNumbers: Map<string, string>;
  /** The code message, with `{code}` where the code goes. */
  smsTemplate: string;
  google?: GoogleSettings;
  rateLimit: SignInLimitSettings & { store: 'memory' | 'database' };
}

export interface IdentityDeps {
  db: IdentityDb;
  jwtSecret: string;
  settings: IdentitySettings;
  smsSender?: SmsSender;
  /** Sends password-reset links; without it, reset by e-mail answers that it is not set up. */
  mailer?: Mailer;
  /** The outside network, for the provider's token exchange. */
  fetch?: typeof fetch;
  /** Told when sessions may have ended (sign-out, a refresh token used twice), so kept session answers are dropped. */
  onSessionsEnded?: () => void;
  /** Threads for password hashing; the shared small pool when not given. */
  hashPool?: HashPool;
}

const maxPasswordLength = 256;
// Calls that need no project key: the browser reaches them by navigation or with a code in hand.
const keyless = ['/verify', '/authorize', '/callback', '/.well-known/jwks.json', '/health'];

/** The identity service, mounted at /auth/v1. */
export function identityApp(deps: IdentityDeps): Hono {
  const { db, jwtSecret, settings } = deps;
  const smsSender = deps.smsSender ?? refusingSmsSender;
  const store: RateLimitStore = settings.rateLimit.store === 'database' ? new DatabaseRateLimitStore(db) : new MemoryRateLimitStore();
  const limits = signInLimits(store, settings.rateLimit);
  const app = new Hono();

  // Without a configured address only a loopback Host is believed; any other falls back to this machine's name.
  const siteOrigin = (c: Context) => settings.siteUrl?.replace(/\/+$/, '') ?? trustedOrigin(undefined, c.req.url) ?? 'http://localhost';
  const tokenSettings = (c: Context): TokenSettings => ({ secret: jwtSecret, issuer: `${siteOrigin(c)}/auth/v1`, lifetimeSeconds: settings.accessTokenSeconds });
  const limit = (c: Context, action: LimitedAction, account: string) => limits.admit(action, clientAddress(c), account);

  app.onError((error, c) => {
    if (error instanceof AuthFailure) return authError(c, error.status, error.code, error.message, error.extra);
    if (isDatabaseUnavailable(error)) {
      c.header('Retry-After', '2');
      return authError(c, 503, 'service_unavailable', 'The service is busy for a moment, please try again shortly');
    }
    // The cause stays in the server log (it carries no request secrets); the caller gets a plain 500.
    console.error('Identity service error:', error instanceof Error ? error.message : String(error));
    return authError(c, 500, 'unexpected_failure', 'Unexpected failure, please try again');
  });

  app.use('*', async (c, next) => {
    c.header('X-Supabase-Api-Version', apiVersion);
    if (c.req.method === 'OPTIONS' || keyless.some((path) => c.req.path.endsWith(path))) return next();
    const key = c.req.header('apikey');
    if (!key) throw new AuthFailure(401, 'no_api_key', 'No API key found in request');
    if (!sameText(key, settings.anonKey)) throw new AuthFailure(401, 'invalid_api_key', 'Invalid API key');
    return next();
  });

  app.get('/health', (c) => c.json({ name: 'zentrova-identity', version: apiVersion }));
  app.get('/.well-known/jwks.json', (c) => c.json({ keys: [] }));
  // What is switched on, in the hosted service's shape (the sign-in screen offers only these), plus
  // whether reset links can be mailed. Phone sign-in is on with an SMS sender or test numbers.
  const phoneOn = Boolean(deps.smsSender) || settings.smsTestNumbers.size > 0;
  app.get('/settings', (c) =>
    c.json({
      external: { anonymous_users: false, email: true, phone: phoneOn, google: Boolean(settings.google) },
      disable_signup: false,
      mailer_autoconfirm: true,
      phone_autoconfirm: true,
      sms_provider: deps.smsSender ? 'http_gateway' : '',
      saml_enabled: false,
      password_recovery: Boolean(deps.mailer),
    }),
  );

  app.post('/signup', async (c) => {
    const body = await readJsonObject(c);
    if (body.phone !== undefined && body.email === undefined) throw new AuthFailure(422, 'phone_provider_disabled', 'Phone sign-up with a password is not supported: use a one-time code');
    const email = normaliseEmail(optionalText(body, 'email'));
    const password = optionalText(body, 'password') ?? '';
    const metadata = userMetadata(body.data);
    await limit(c, 'signup', email);
    checkPasswordRules(password, settings.minPasswordLength);
    if (await findUserByEmail(db, email)) throw new AuthFailure(422, 'user_already_exists', 'User already registered');
    const user = await createUser(db, { email, passwordHash: await hashPassword(password, deps.hashPool), userMetadata: metadata, provider: 'email' });
    if (!user) throw new AuthFailure(422, 'user_already_exists', 'User already registered');
    return c.json(await startSession(db, user, 'password', tokenSettings(c)));
  });

  app.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const body = await readJsonObject(c);
    if (grant === 'password') {
      const password = optionalText(body, 'password') ?? '';
      const email = body.email !== undefined ? normaliseEmail(optionalText(body, 'email')) : undefined;
      const phone = email === undefined ? normalisePhone(optionalText(body, 'phone')) : undefined;
      const account = email ?? phone!;
      const address = clientAddress(c);
      await limits.admit('password', address, account);
      const wrong = async () => {
        await limits.failed('password', address, account);
        return invalidCredentials();
      };
      if (!password || password.length > maxPasswordLength) throw await wrong();
      const user = email ? await findUserByEmail(db, email) : await findUserByPhone(db, phone!);
      if (!user?.password_hash) {
        await burnPasswordCheck(password, deps.hashPool);
        throw await wrong();
      }
      if (!(await verifyPassword(password, user.password_hash, deps.hashPool))) throw await wrong();
      await limits.succeeded('password', address, account);
      return c.json(await startSession(db, user, 'password', tokenSettings(c)));
    }
    if (grant === 'refresh_token') {
      const token = optionalText(body, 'refresh_token');
      if (!token || token.length > 512) throw new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      try {
        return c.json(await refreshSession(db, token, tokenSettings(c)));
      } catch (error) {
        if (error instanceof AuthFailure && error.code === 'refresh_token_already_used') deps.onSessionsEnded?.();
        throw error;
      }
    }
    if (grant === 'pkce') return c.json(await google.exchange(c, body, tokenSettings(c)));
    throw validationFailed('Unsupported grant_type');
  });

  app.post('/otp', async (c) => {
    const body = await readJsonObject(c);
    if (body.phone === undefined) throw new AuthFailure(422, 'email_provider_disabled', 'Sign-in links by e-mail are not supported: use your password');
    const phone = normalisePhone(optionalText(body, 'phone'));
    await limit(c, 'otp', phone);
    if (body.create_user === false && !(await findUserByPhone(db, phone))) throw new AuthFailure(422, 'otp_disabled', 'Signups not allowed for otp');
    const fixed = settings.smsTestNumbers.get(phone);
    const code = fixed ?? generateCode();
    const now = Date.now();
    const row = { code_hash: hashCode(phone, code, jwtSecret), expires_at: new Date(now + codeLifetimeMs).toISOString(), attempts: 0, created_at: new Date(now).toISOString() };
    // A new code replaces any earlier one for the number.
    await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).execute();
    await db.insertInto('auth_one_time_codes').values({ phone, ...row }).execute();
    if (!fixed) {
      try {
        await smsSender.send(phone, codeMessage(settings.smsTemplate, code));
      } catch (error) {
        await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).execute();
        if (error instanceof SmsUnavailableError) throw new AuthFailure(400, 'sms_send_failed', error.message);
        // The sender's errors name the failure only, never the message or the code.
        console.error('SMS code could not be sent:', error instanceof Error ? error.message : 'unknown error');
        throw new AuthFailure(400, 'sms_send_failed', 'The code could not be sent by SMS. Please try again later.');
      }
    }
    return c.json({});
  });

  app.get('/verify', async (c) => {
    if (c.req.query('type') !== 'recovery') throw validationFailed('Only password reset links can be opened here');
    return recovery.openLink(c);
  });

  app.post('/verify', async (c) => {
    const body = await readJsonObject(c);
    if (body.type === 'recovery') {
      await limit(c, 'verify', 'recovery-link');
      return c.json(await recovery.verifyToken(c, body));
    }
    if (body.type !== 'sms' || body.phone === undefined) throw validationFailed('Only SMS codes sent to a phone can be verified');
    const phone = normalisePhone(optionalText(body, 'phone'));
    const typed = (optionalText(body, 'token') ?? '').trim();
    await limit(c, 'verify', phone);
    const stored = await db.selectFrom('auth_one_time_codes').selectAll().where('phone', '=', phone).executeTakeFirst();
    if (!stored) throw otpInvalid();
    const record = { codeHash: stored.code_hash, expiresAt: Date.parse(stored.expires_at), attempts: stored.attempts };
    const early = checkCode(record, phone, typed, jwtSecret, Date.now());
    if (early === 'expired') {
      await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).execute();
      throw otpInvalid();
    }
    // Claim one try before comparing, so racing guesses cannot share a single count.
    const claimed = await db
      .updateTable('auth_one_time_codes')
      .set({ attempts: sql<number>`attempts + 1` })
      .where('phone', '=', phone)
      .where('code_hash', '=', stored.code_hash)
      .where('attempts', '<', maxCodeTries)
      .executeTakeFirst();
    if (Number(claimed.numUpdatedRows) !== 1 || early === 'exhausted') {
      await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).where('attempts', '>=', maxCodeTries).execute();
      throw new AuthFailure(403, 'otp_expired', 'Too many wrong codes. Please request a new code.');
    }
    if (early === 'wrong') {
      await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).where('attempts', '>=', maxCodeTries).execute();
      throw otpInvalid();
    }
    // Only the request that removes the record may sign in: a code works once, even under a race.
    const taken = await db.deleteFrom('auth_one_time_codes').where('phone', '=', phone).where('code_hash', '=', stored.code_hash).executeTakeFirst();
    if (Number(taken.numDeletedRows) !== 1) throw otpInvalid();
    const user = (await findUserByPhone(db, phone)) ?? (await createUser(db, { phone, userMetadata: userMetadata(body.data), provider: 'phone' })) ?? (await findUserByPhone(db, phone));
    if (!user) throw new AuthFailure(409, 'conflict', 'The account could not be created, please try again');
    if (!user.phone_confirmed_at) {
      const at = new Date().toISOString();
      await db.updateTable('auth_users').set({ phone_confirmed_at: at, updated_at: at }).where('id', '=', user.id).execute();
    }
    return c.json(await startSession(db, user, 'otp', tokenSettings(c)));
  });

  app.get('/user', async (c) => {
    const claims = await requireSignedIn(c, db, jwtSecret, settings.anonKey);
    const user = await loadPublicUser(db, claims.sub);
    if (!user) throw new AuthFailure(404, 'user_not_found', 'User from sub claim in JWT does not exist');
    c.header('Cache-Control', 'no-store');
    return c.json(user);
  });

  // Changing the account: a new password (after a reset link, or any time signed in) and the
  // user's own metadata. The address and number stay as they are: changing them needs a confirmation
  // this server does not send.
  app.put('/user', async (c) => {
    const claims = await requireSignedIn(c, db, jwtSecret, settings.anonKey);
    const body = await readJsonObject(c);
    if ((body.email !== undefined && body.email !== null) || (body.phone !== undefined && body.phone !== null)) {
      throw new AuthFailure(422, 'validation_failed', 'Changing the e-mail address or phone number is not supported');
    }
    const user = await db.selectFrom('auth_users').selectAll().where('id', '=', claims.sub).executeTakeFirst();
    if (!user) throw new AuthFailure(404, 'user_not_found', 'User from sub claim in JWT does not exist');
    const changes: { password_hash?: string; user_metadata?: string } = {};
    const password = optionalText(body, 'password');
    if (password !== undefined) {
      checkPasswordRules(password, settings.minPasswordLength);
      if (user.password_hash && (await verifyPassword(password, user.password_hash, deps.hashPool))) {
        throw new AuthFailure(422, 'same_password', 'New password should be different from the old password.');
      }
      changes.password_hash = await hashPassword(password, deps.hashPool);
    }
    if (body.data !== undefined && body.data !== null) {
      const merged = { ...parseJsonObject(user.user_metadata), ...userMetadata(body.data) };
      if (JSON.stringify(merged).length > 4096) throw validationFailed('data is too large');
      changes.user_metadata = JSON.stringify(merged);
    }
    if (Object.keys(changes).length > 0) {
      await db.updateTable('auth_users').set({ ...changes, updated_at: new Date().toISOString() }).where('id', '=', user.id).execute();
    }
    // A new password ends every other session: whoever knew the old one is signed out.
    if (changes.password_hash) {
      await endSessions(db, user.id, claims.session_id, 'others');
      deps.onSessionsEnded?.();
    }
    return c.json(await loadPublicUser(db, user.id));
  });

  app.post('/logout', async (c) => {
    const claims = await requireSignedIn(c, db, jwtSecret, settings.anonKey);
    const scope = (c.req.query('scope') ?? 'global') as SignOutScope;
    if (!['global', 'local', 'others'].includes(scope)) throw validationFailed('scope must be global, local or others');
    await endSessions(db, claims.sub, claims.session_id, scope);
    deps.onSessionsEnded?.();
    return c.body(null, 204);
  });

  const google = googleRoutes(app, { db, settings, siteOrigin, fetch: deps.fetch ?? fetch, startSession: (user, method, c) => startSession(db, user, method, tokenSettings(c)) });
  const recovery = recoveryRoutes(app, {
    db,
    mailer: deps.mailer,
    siteOrigin,
    allowedRedirectOrigins: (c) => [siteOrigin(c), ...settings.redirectOrigins],
    limit: (c, email) => limit(c, 'recover', email),
    startSession: (user, method, c) => startSession(db, user, method, tokenSettings(c)),
  });

  return app;
}

function checkPasswordRules(password: string, minLength: number): void {
  if (password.length > maxPasswordLength) throw validationFailed(`Password cannot be longer than ${maxPasswordLength} characters`);
  if (password.length < minLength) {
    throw new AuthFailure(422, 'weak_password', `Password should be at least ${minLength} characters.`, { weak_password: { reasons: ['length'] } });
  }
}
