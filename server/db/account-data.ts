import type { Database } from './schema';

// Everything the sync store keeps of one account, and its removal.

// Each table holding a user's rows, children before the account row itself.
const userTables = ['sync_records', 'referrals', 'progress_entries', 'check_ins', 'plans', 'profiles'] as const;

/**
 * Removes every stored row of the user and marks the account deleted, in one transaction: a sync
 * still running for it either finished before (and its rows go too) or finds the mark and stores
 * nothing.
 */
export async function deleteUserData(db: Database, userId: string, now = new Date()): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Deleting the account row first takes its lock, as a sync does.
    await trx.deleteFrom('synced_users').where('id', '=', userId).execute();
    for (const table of userTables) {
      await trx.deleteFrom(table).where('user_id', '=', userId).execute();
    }
    await trx
      .insertInto('deleted_accounts')
      .values({ user_id: userId, deleted_at: now.toISOString() })
      .onConflict((oc) => oc.column('user_id').doNothing())
      .execute();
  });
}

/** True when the account was deleted. */
export async function isDeletedAccount(db: Database, userId: string): Promise<boolean> {
  const row = await db.selectFrom('deleted_accounts').select('user_id').where('user_id', '=', userId).executeTakeFirst();
  return row !== undefined;
}
