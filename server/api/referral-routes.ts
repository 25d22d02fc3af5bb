import { Hono, type Context } from 'hono';
import type { ServiceDeps } from '../service-deps';
import { deleteReferralData, invitedFriends, normaliseReferralCode, redeemReferralCode, referralCodeOf } from '../db/referrals';
import { guestText, invalidTokenText } from './access';
import { refusal } from './http-body';

// A code counts for an account that has just been made, not for one that signs in later.
export const redeemWindowMs = 24 * 60 * 60 * 1000;

/** The first word of the name the account signed up with, short enough for a list. */
export function inviteeName(metadata: unknown): string | null {
  const name = metadata && typeof metadata === 'object' ? (metadata as Record<string, unknown>).name : undefined;
  if (typeof name !== 'string') return null;
  const first = name.trim().split(/\s+/)[0] ?? '';
  // Control characters never reach another user's screen.
  const clean = Array.from(first).filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f).join('').slice(0, 30);
  return clean || null;
}

/**
 * GET /api/account/referral: the signed-in account's own code and the friends who joined with it.
 * POST /api/account/referral/redeem `{ code }`: a new account names the code it joined with.
 */
export function referralApi(deps: ServiceDeps): Hono {
  const { db, checkAccess } = deps;
  deps.accountRemovers.push((userId) => deleteReferralData(db, userId));
  const app = new Hono();

  const signedIn = async (c: Context) => {
    const access = await checkAccess(c.req.header('Authorization'));
    return access.ok ? access : { ok: false as const, response: refusal(c, 401, access.reason === 'missing' ? guestText : invalidTokenText) };
  };

  app.get('/', async (c) => {
    const access = await signedIn(c);
    if (!access.ok) return access.response;
    const [code, invited] = await Promise.all([referralCodeOf(db, access.userId), invitedFriends(db, access.userId)]);
    c.header('Cache-Control', 'no-store');
    return c.json({ success: true, code, invited });
  });

  app.post('/redeem', async (c) => {
    const access = await signedIn(c);
    if (!access.ok) return access.response;
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refusal(c, 400, 'The body is not valid JSON');
    }
    const code = normaliseReferralCode((body as { code?: unknown } | null)?.code);
    if (!code) return refusal(c, 400, 'This is not an invite code');
    // Accounts of the embedded service carry their creation time; an older one cannot join again.
    const account = await db.selectFrom('auth_users').select('created_at').where('id', '=', access.userId).executeTakeFirst();
    if (account && Date.now() - Date.parse(account.created_at) > redeemWindowMs) return refusal(c, 403, 'Invite codes count only when a new account is made');
    const result = await redeemReferralCode(db, { id: access.userId, name: inviteeName(access.claims.user_metadata) }, code);
    if (result === 'unknownCode') return refusal(c, 404, 'No account has this invite code');
    if (result === 'ownCode') return refusal(c, 422, 'This is your own invite code');
    return c.json({ success: true, credited: result === 'credited' });
  });

  return app;
}
