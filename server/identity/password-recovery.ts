import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { AuthFailure, validationFailed } from './auth-errors';
import type { Mailer } from './mailer';
import { isAllowedRedirect } from './redirect-target';
import { normaliseEmail, optionalText, readJsonObject } from './request-guards';
import { hashToken, type SessionAnswer } from './sessions';
import type { AuthUserRow } from './identity-tables';
import { findUserByEmail, type IdentityDb } from './users';

/** How long a reset link works, as on the hosted service. */
export const recoveryLinkLifetimeMs = 60 * 60 * 1000;

export const recoveryUnavailableText = 'Password reset by e-mail is not set up on this server.';
const linkInvalidText = 'Email link is invalid or has expired';

interface RecoveryDeps {
  db: IdentityDb;
  mailer?: Mailer;
  siteOrigin(c: Context): string;
  allowedRedirectOrigins(c: Context): string[];
  /** Counts a reset request against the caller's address and the address asked for. */
  limit(c: Context, email: string): Promise<void>;
  startSession(user: AuthUserRow, method: string, c: Context): Promise<SessionAnswer>;
}

/** The reset e-mail: plain text, the link alone carries the secret. */
export function recoveryMail(link: string): { subject: string; text: string } {
  return {
    subject: 'Reset your Zentrova password',
    text: [
      'Someone asked to reset the password of your Zentrova account.',
      '',
      'Open this link to choose a new password (it works once, for one hour):',
      link,
      '',
      'If it was not you, ignore this e-mail: your password stays as it is.',
    ].join('\n'),
  };
}

function s256Challenge(body: Record<string, unknown>): string | null {
  const challenge = optionalText(body, 'code_challenge');
  if (!challenge) return null;
  const method = (optionalText(body, 'code_challenge_method') ?? '').toLowerCase();
  if (method !== 's256' || !/^[A-Za-z0-9_-]{43,128}$/.test(challenge)) throw validationFailed('A password reset needs a PKCE code challenge (S256)');
  return challenge;
}

/**
 * Password reset by e-mail, as the hosted service does it: POST /recover mails a one-time link to
 * /verify?type=recovery, which signs the owner in (a PKCE code on the page's address, or the session
 * in the fragment without PKCE) so the page can set a new password with PUT /user. The answer to
 * /recover is the same whether or not the address has an account.
 */
export function recoveryRoutes(app: Hono, deps: RecoveryDeps) {
  const { db } = deps;

  app.post('/recover', async (c) => {
    const body = await readJsonObject(c);
    if (!deps.mailer) throw new AuthFailure(422, 'email_sending_unavailable', recoveryUnavailableText);
    const email = normaliseEmail(optionalText(body, 'email'));
    const challenge = s256Challenge(body);
    const redirectTo = c.req.query('redirect_to') || deps.siteOrigin(c);
    if (!isAllowedRedirect(redirectTo, deps.allowedRedirectOrigins(c))) throw validationFailed('redirect_to is not an allowed address');
    await deps.limit(c, email);
    const user = await findUserByEmail(db, email);
    if (!user) return c.json({});
    const token = randomBytes(32).toString('base64url');
    const now = Date.now();
    await db.transaction().execute(async (trx) => {
      // A new link replaces the one before: only the latest e-mail works.
      await trx.deleteFrom('auth_recovery_tokens').where('user_id', '=', user.id).execute();
      await trx
        .insertInto('auth_recovery_tokens')
        .values({ token_hash: hashToken(token), user_id: user.id, code_challenge: challenge, redirect_to: redirectTo, expires_at: new Date(now + recoveryLinkLifetimeMs).toISOString(), created_at: new Date(now).toISOString() })
        .execute();
    });
    const link = new URL(`${deps.siteOrigin(c)}/auth/v1/verify`);
    link.search = new URLSearchParams({ token, type: 'recovery', redirect_to: redirectTo }).toString();
    try {
      await deps.mailer.send({ to: email, ...recoveryMail(link.toString()) });
    } catch (error) {
      await db.deleteFrom('auth_recovery_tokens').where('token_hash', '=', hashToken(token)).execute();
      console.error('Password reset e-mail failed:', error instanceof Error ? error.message : 'unknown error');
      throw new AuthFailure(400, 'email_send_failed', 'The reset e-mail could not be sent. Please try again later.');
    }
    return c.json({});
  });

  /** Takes a link's token once; undefined for an unknown, used or expired one. */
  async function takeToken(token: string) {
    if (!token || token.length > 256) return undefined;
    const tokenHash = hashToken(token);
    const stored = await db.selectFrom('auth_recovery_tokens').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst();
    if (!stored) return undefined;
    // Only the request that removes the row may go on: a link works once, even under a race.
    const taken = await db.deleteFrom('auth_recovery_tokens').where('token_hash', '=', tokenHash).executeTakeFirst();
    if (Number(taken.numDeletedRows) !== 1 || Date.now() > Date.parse(stored.expires_at)) return undefined;
    const user = await db.selectFrom('auth_users').selectAll().where('id', '=', stored.user_id).executeTakeFirst();
    if (!user) return undefined;
    // Opening the link proves the address is the owner's.
    if (!user.email_confirmed_at) {
      const at = new Date().toISOString();
      await db.updateTable('auth_users').set({ email_confirmed_at: at, updated_at: at }).where('id', '=', user.id).execute();
    }
    return { stored, user };
  }

  const errorRedirect = (c: Context, target: string) => {
    const params = new URLSearchParams({ error: 'access_denied', error_code: 'otp_expired', error_description: linkInvalidText });
    const url = new URL(target);
    for (const [key, value] of params) url.searchParams.set(key, value);
    url.hash = params.toString();
    return c.redirect(url.toString(), 303);
  };

  return {
    /** GET /verify?type=recovery: the link in the e-mail, opened in the browser. */
    async openLink(c: Context): Promise<Response> {
      const taken = await takeToken(c.req.query('token') ?? '');
      if (!taken) {
        const back = c.req.query('redirect_to');
        if (back && isAllowedRedirect(back, deps.allowedRedirectOrigins(c))) return errorRedirect(c, back);
        throw new AuthFailure(403, 'otp_expired', linkInvalidText);
      }
      const { stored, user } = taken;
      const back = new URL(stored.redirect_to);
      if (stored.code_challenge) {
        const authCode = randomBytes(24).toString('base64url');
        await db
          .insertInto('auth_flow_states')
          .values({ id: randomBytes(24).toString('base64url'), provider: 'recovery', code_challenge: stored.code_challenge, redirect_to: stored.redirect_to, auth_code_hash: hashToken(authCode), user_id: user.id, created_at: new Date().toISOString() })
          .execute();
        back.searchParams.set('code', authCode);
        return c.redirect(back.toString(), 303);
      }
      const session = await deps.startSession(user, 'recovery', c);
      back.hash = new URLSearchParams({
        access_token: session.access_token,
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: session.refresh_token,
        token_type: 'bearer',
        type: 'recovery',
      }).toString();
      return c.redirect(back.toString(), 303);
    },

    /** POST /verify with `{type: "recovery", token_hash}`: the link's token handed over by the page. */
    async verifyToken(c: Context, body: Record<string, unknown>): Promise<SessionAnswer> {
      const taken = await takeToken(optionalText(body, 'token_hash') ?? '');
      if (!taken) throw new AuthFailure(403, 'otp_expired', linkInvalidText);
      return deps.startSession(taken.user, 'recovery', c);
    },
  };
}
