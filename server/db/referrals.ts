import { randomInt } from 'node:crypto';
import type { Kysely, Migration } from 'kysely';
import type { Database } from './schema';
import { isUniqueViolation } from '../identity/users';

// Invite codes: each account gets its own short code the first time it asks, and an account that
// joins with someone's code credits that inviter once (the invitee is the key of the credit row).

export interface ReferralCodeRow {
  user_id: string;
  code: string;
  created_at: string;
}

export interface ReferralCreditRow {
  invitee_id: string;
  inviter_id: string;
  /** The invitee's first name as the inviter may see it; null when the account has none. */
  invitee_name: string | null;
  created_at: string;
}

export const referralMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('referral_codes')
      .addColumn('user_id', 'text', (c) => c.primaryKey())
      .addColumn('code', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('referral_credits')
      .addColumn('invitee_id', 'text', (c) => c.primaryKey())
      .addColumn('inviter_id', 'text', (c) => c.notNull())
      .addColumn('invitee_name', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('referral_credits_inviter').on('referral_credits').column('inviter_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('referral_credits').ifExists().execute();
    await db.schema.dropTable('referral_codes').ifExists().execute();
  },
};

// No 0/O, 1/I/L: a code read aloud or typed from a screenshot comes out right.
const codeAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const referralCodeLength = 8;

export function generateReferralCode(): string {
  let code = '';
  for (let i = 0; i < referralCodeLength; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}

/** A typed or linked code in its stored form (upper case, no blanks or dashes), or null when it cannot be one. */
export function normaliseReferralCode(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.length > 40) return null;
  const code = raw.replace(/[\s-]/g, '').toUpperCase();
  return new RegExp(`^[${codeAlphabet}]{${referralCodeLength}}$`).test(code) ? code : null;
}

/** The account's own code, made on first use; two racing first calls end with the same one. */
export async function referralCodeOf(db: Database, userId: string, now = new Date()): Promise<string> {
  for (let attempt = 0; attempt < 8; attempt++) {
    const existing = await db.selectFrom('referral_codes').select('code').where('user_id', '=', userId).executeTakeFirst();
    if (existing) return existing.code;
    try {
      await db.insertInto('referral_codes').values({ user_id: userId, code: generateReferralCode(), created_at: now.toISOString() }).execute();
    } catch (error) {
      // Either this account got its code from a racing call, or the code was taken: look again.
      if (!isUniqueViolation(error)) throw error;
    }
  }
  throw new Error('No free invite code was found');
}

export type RedeemResult = 'credited' | 'alreadyCredited' | 'unknownCode' | 'ownCode';

/** Credits the code's owner with the invitee, once per invitee. */
export async function redeemReferralCode(db: Database, invitee: { id: string; name: string | null }, code: string, now = new Date()): Promise<RedeemResult> {
  const owner = await db.selectFrom('referral_codes').select('user_id').where('code', '=', code).executeTakeFirst();
  if (!owner) return 'unknownCode';
  if (owner.user_id === invitee.id) return 'ownCode';
  try {
    await db.insertInto('referral_credits').values({ invitee_id: invitee.id, inviter_id: owner.user_id, invitee_name: invitee.name, created_at: now.toISOString() }).execute();
  } catch (error) {
    if (isUniqueViolation(error)) return 'alreadyCredited';
    throw error;
  }
  return 'credited';
}

export interface InvitedFriend {
  name: string | null;
  joinedAt: string;
}

/** Who joined with the user's code, newest first. */
export async function invitedFriends(db: Database, inviterId: string): Promise<InvitedFriend[]> {
  const rows = await db.selectFrom('referral_credits').select(['invitee_name', 'created_at']).where('inviter_id', '=', inviterId).orderBy('created_at', 'desc').limit(500).execute();
  return rows.map((row) => ({ name: row.invitee_name, joinedAt: row.created_at }));
}

/** A deleted account's code goes; credits it gave or got go with it. */
export async function deleteReferralData(db: Database, userId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('referral_codes').where('user_id', '=', userId).execute();
    await trx.deleteFrom('referral_credits').where('invitee_id', '=', userId).execute();
    await trx.deleteFrom('referral_credits').where('inviter_id', '=', userId).execute();
  });
}
