import { Hono } from 'hono';
import { deleteUserData } from '../db/account-data';
import type { ServiceDeps } from '../service-deps';
import { guestText, invalidTokenText } from './access';
import { refusal } from './http-body';

/** DELETE /api/account/delete: removes every stored row of the signed-in user, then their account. */
export function accountApi({ db, accountRemovers, checkAccess, sessions }: ServiceDeps): Hono {
  const app = new Hono();
  app.delete('/delete', async (c) => {
    const access = await checkAccess(c.req.header('Authorization'));
    if (!access.ok) return refusal(c, 401, access.reason === 'missing' ? guestText : invalidTokenText);
    await deleteUserData(db, access.userId);
    for (const remove of accountRemovers) await remove(access.userId);
    sessions.forgetAll();
    return c.json({ success: true, message: 'Account and personal data deleted' });
  });
  return app;
}
