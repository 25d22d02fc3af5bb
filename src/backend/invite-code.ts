// The invite code a new account joins with: typed on the sign-up form, or brought by a shared link
// (`?ref=CODE`), which is remembered for this visit so it survives the screens before sign-up.
import { postJson } from './api-client';

const rememberedKey = 'zentrova-invite-code';

/** A code as typed or linked, tidied (upper case, no blanks or dashes), or '' when it cannot be one. */
export function tidyInviteCode(raw: string | null | undefined): string {
  const code = (raw ?? '').replace(/[\s-]/g, '').toUpperCase();
  return /^[A-Z0-9]{4,20}$/.test(code) ? code : '';
}

/** Keeps a code for this visit (a linked one, or one typed before leaving for a provider). Never throws. */
export function rememberInviteCode(raw: string | null | undefined): void {
  const code = tidyInviteCode(raw);
  if (!code) return;
  try {
    sessionStorage.setItem(rememberedKey, code);
  } catch {
    // no session storage in this web view: the field simply starts empty
  }
}

/** Keeps the `?ref=` of the address this visit opened with. */
export function rememberLinkedInviteCode(search: string = typeof window === 'undefined' ? '' : window.location.search): void {
  rememberInviteCode(new URLSearchParams(search).get('ref'));
}

/** Whether the account was made just now (this sign-in created it). */
export function isNewAccount(user: { created_at?: string }, now = Date.now()): boolean {
  const made = Date.parse(user.created_at ?? '');
  return Number.isFinite(made) && now - made < 5 * 60 * 1000;
}

export function linkedInviteCode(): string {
  try {
    return tidyInviteCode(sessionStorage.getItem(rememberedKey));
  } catch {
    return '';
  }
}

export type InviteOutcome = 'credited' | 'unknown' | 'failed';

/** Tells the server which code the new account joined with; the server credits the inviter once. */
export async function redeemInviteCode(code: string): Promise<InviteOutcome> {
  try {
    const reply = await postJson('/api/account/referral/redeem', { code });
    if (reply.ok) {
      try {
        sessionStorage.removeItem(rememberedKey);
      } catch {
        // nothing kept to remove
      }
      return 'credited';
    }
    return reply.status === 404 || reply.status === 400 ? 'unknown' : 'failed';
  } catch {
    return 'failed';
  }
}
