import { Hono, type Context } from 'hono';
import { changesQuerySchema, syncRequestSchema, type ChangesAnswer, type SyncRequest } from '../../contract/sync-api';
import { upsertProfileSummary } from '../db/profile-summary';
import { AccountDeletedError, readChanges } from '../db/sync-record-repository';
import type { ServiceDeps } from '../service-deps';
import { changesPerPage, createdAtCache, runSync } from '../sync/sync-service';
import { guestText, invalidTokenText, wrongUserText, type Access } from './access';
import { readBody, refusal } from './http-body';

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
    const body = await readBody(c, syncRequestSchema);
    if (!body.ok) return body.response;
    const request: SyncRequest = body.value;
    if (request.user && request.user.id !== who.userId) return refusal(c, 403, wrongUserText);
    try {
      const answer = await runSync({ db, userId: who.userId, receivedAt, createdAtMs: await createdAt(who.userId) }, request);
      if (!request.changes && request.profile) await upsertProfileSummary(db, who.userId, request.profile);
      return c.json(answer);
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
    const page = await readChanges(db, who.userId, query.data.since, query.data.limit ?? changesPerPage);
    const answer: ChangesAnswer = { success: true, revision: page.revision, changes: page.changes, more: page.more };
    c.header('Cache-Control', 'no-store');
    return c.json(answer);
  });

  return app;
}
