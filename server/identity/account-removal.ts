import type { IdentityDb } from './users';

/**
 * Deletes an account: the user, and with it (by cascade) its identities, sessions, refresh
 * tokens and pending provider sign-ins, plus any code still waiting for its phone number.
 */
export async function deleteIdentity(db: IdentityDb, userId: string): Promise<void> {
  const user = await db.selectFrom('auth_users').select('phone').where('id', '=', userId).executeTakeFirst();
  if (!user) return;
  await db.transaction().execute(async (trx) => {
    if (user.phone) await trx.deleteFrom('auth_one_time_codes').where('phone', '=', user.phone).execute();
    await trx.deleteFrom('auth_refresh_tokens').where('user_id', '=', userId).execute();
    await trx.deleteFrom('auth_users').where('id', '=', userId).execute();
  });
}
