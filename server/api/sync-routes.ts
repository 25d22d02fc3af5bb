import { Hono, type Context } from 'hono';
import { changesQuerySchema, syncRequestSchema, type ChangesAnswer, type SyncRequest } from '../../contract/sync-api';
import { lastSnapshotDigest, noteSnapshotDigest, snapshotDigestOf } from '../db/snapshot-digest';
import { upsertProfileSummary } from '../db/profile-summary';
import { isDeletedAccount } from '../db/account-data';
import { recordJson } from '../db/merge-plan';
import { AccountDeletedError, readChangeRows } from '../db/sync-record-repository';
import type { ServiceDeps } from '../service-deps';
import { answerText, changesPerPage, createdAtCache, runSync } from '../sync/sync-service';
import { guestText, invalidTokenText, wrongUserText, type Access } from './access';
import { parseBody, readBodyBytes, refusal } from './http-body';
import { guardSyncBody } from './sync-text-guard';

/**
 * POST /api/sync merges the signed-in user's changes into the account and answers what changed
 * since the device's revision; GET /api/sync/changes reads the account back from a revision.
 */
export function syncApi({ db, checkAccess }: ServiceDeps): Hono {
  const createdAt = createdAtCache(db);
  const app = new Hono();

  const signedIn = async (c: Context): Promise<{ ok: true; userId: string } | { ok: false; response: Response }> => {
    const access: Access = await checkAccess(c.req.header('Authorization'));
    if (access.ok) return { ok: true, userId: access.userId };
    return { ok: false, response: refusal(c, 401, access.reason === 'missing' ? guestText : invalidTokenText) };
  };

  app.post('/', async (c) => {
    const who = await signedIn(c);
    if (!who.ok) return who.response;
    const receivedAt = new Date();
    const started = performance.now();
    const bytes = await readBodyBytes(c);
    if (!bytes.ok) return bytes.response;
    // An older app re-sends its whole unchanged snapshot at every start: the same body as the last
    // one merged for this user (checked when it was merged) has nothing new, and merging it again
    // would only stamp its old items as changed now. A body that names `changes` is a current app's
    // and never such a re-send, so it skips the lookup.
    const digest = bytes.value.includes('"changes"') ? undefined : snapshotDigestOf(bytes.value);
    if (digest !== undefined && (await lastSnapshotDigest(db, who.userId)) === digest) {
      const revision = (await readChangeRows(db, who.userId, Number.MAX_SAFE_INTEGER, 1)).revision;
      return c.json({ success: true, syncedAt: receivedAt.toISOString(), revision, changes: [] });
    }
    const body = parseBody(c, bytes.value.toString('utf8'), syncRequestSchema, guardSyncBody);
    if (!body.ok) return body.response;
    const request: SyncRequest = body.value;
    if (request.user && request.user.id !== who.userId) return refusal(c, 403, wrongUserText);
    const snapshotDigest = request.changes ? undefined : digest;
    try {
      const reply = await runSync({ db, userId: who.userId, receivedAt, createdAtMs: await createdAt(who.userId) }, request);
      if (snapshotDigest !== undefined) await noteSnapshotDigest(db, who.userId, snapshotDigest);
      if (!request.changes && request.profile) {
        try {
          await upsertProfileSummary(db, who.userId, request.profile);
        } catch (error) {
          // The account was deleted meanwhile (its row is gone): nothing of it is stored.
          if (await isDeletedAccount(db, who.userId)) throw new AccountDeletedError();
          throw error;
        }
      }
      // The server's own share of the time, for the device's diagnostics and the benchmark.
      c.header('Server-Timing', `sync;dur=${(performance.now() - started).toFixed(2)}`);
      return c.body(answerText(reply), 200, { 'Content-Type': 'application/json' });
    } catch (error) {
      if (error instanceof AccountDeletedError) return refusal(c, 401, invalidTokenText);
      throw error;
    }
  });

  app.get('/changes', async (c) => {
    const who = await signedIn(c);
    if (!who.ok) return who.response;
    const query = changesQuerySchema.safeParse(c.req.query());
    if (!query.success) return refusal(c, 400, 'since and limit must be whole numbers (since ≥ 0, 1 ≤ limit ≤ 5000)');
    const page = await readChangeRows(db, who.userId, query.data.since, query.data.limit ?? changesPerPage);
    const head: Omit<ChangesAnswer, 'changes'> = { success: true, revision: page.revision, more: page.more };
    const text = JSON.stringify(head);
    return c.body(`${text.slice(0, -1)},"changes":[${page.rows.map(recordJson).join(',')}]}`, 200, {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
    });
  });

  return app;
}
