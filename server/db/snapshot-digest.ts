import { createHash } from 'node:crypto';
import type { Database } from './schema';

// The digest of the last full-snapshot body merged for a user (older apps send one with every
// sync), kept in the account row's `digests` member.

export function snapshotDigestOf(body: Buffer): string {
  return createHash('sha256').update(body).digest('base64url');
}

function bodyDigestIn(text: string): string | undefined {
  try {
    const value: unknown = JSON.parse(text);
    const body = value && typeof value === 'object' ? (value as { body?: unknown }).body : undefined;
    return typeof body === 'string' ? body : undefined;
  } catch {
    return undefined;
  }
}

export async function lastSnapshotDigest(db: Database, userId: string): Promise<string | undefined> {
  const row = await db.selectFrom('synced_users').select('digests').where('id', '=', userId).executeTakeFirst();
  return row ? bodyDigestIn(row.digests) : undefined;
}

export async function noteSnapshotDigest(db: Database, userId: string, digest: string): Promise<void> {
  await db.updateTable('synced_users').set({ digests: JSON.stringify({ body: digest }) }).where('id', '=', userId).execute();
}
