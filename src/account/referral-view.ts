import type { Referral } from '../core/records';

/** What the referral screen shows, tolerant of a record with missing members. */
export function referralView(referral: Referral | null | undefined) {
  const code = typeof referral?.code === 'string' && referral.code ? referral.code : null;
  return {
    code,
    rewards: Array.isArray(referral?.rewards) ? referral.rewards : [],
    invitedUsers: Array.isArray(referral?.invitedUsers) ? referral.invitedUsers : [],
  };
}

export interface ServerReferral {
  code: string;
  invited: { name: string | null; joinedAt: string }[];
}

/** The server's answer to GET /api/account/referral, or null when it is not one. */
export function readServerReferral(answer: unknown): ServerReferral | null {
  if (!answer || typeof answer !== 'object') return null;
  const { code, invited } = answer as { code?: unknown; invited?: unknown };
  if (typeof code !== 'string' || !code || !Array.isArray(invited)) return null;
  const friends = invited.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object') return [];
    const { name, joinedAt } = item as { name?: unknown; joinedAt?: unknown };
    return typeof joinedAt === 'string' ? [{ name: typeof name === 'string' && name ? name : null, joinedAt }] : [];
  });
  return { code, invited: friends };
}

/**
 * The account's referral record from the server's answer: its own code and who joined with it
 * (an invitee's status is the time they joined). Rewards already on the device stay.
 */
export function referralFromServer(server: ServerReferral, kept: Referral | null | undefined): Referral {
  return {
    code: server.code,
    invitedUsers: server.invited.map((friend) => ({ name: friend.name ?? '', status: friend.joinedAt })),
    rewards: Array.isArray(kept?.rewards) ? kept.rewards : [],
  };
}

/** The address a friend opens to sign up with the code. */
export function inviteLink(origin: string, code: string): string {
  return `${origin.replace(/\/+$/, '')}/?ref=${encodeURIComponent(code)}`;
}
