import type { Referral } from '../core/records';

export const defaultReferralCode = 'ZENTROVA10';

/** What the referral screen shows, tolerant of a record with missing members. */
export function referralView(referral: Referral | null | undefined) {
  const code = typeof referral?.code === 'string' && referral.code ? referral.code : null;
  return {
    code: code ?? defaultReferralCode,
    copyable: code,
    rewards: Array.isArray(referral?.rewards) ? referral.rewards : [],
    invitedUsers: Array.isArray(referral?.invitedUsers) ? referral.invitedUsers : [],
  };
}
