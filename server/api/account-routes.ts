import { Hono } from 'hono';
import { deleteUserData } from '../db/snapshot-repository';
import type { ServiceDeps } from '../service-deps';
import { createAccessCheck, guestText, invalidTokenText } from './access';
import { refusal } from './http-body';

/** DELETE /api/account/delete: removes every stored row of the signed-in user, then their account. */
export function accountApi({ db, secrets, env, accountRemovers }: ServiceDeps): Hono {
  const checkAccess = createAccessCheck({ jwtSecret: secrets.jwtSecret, jwksUrl: env.AUTH_JWKS_URL });
  const app = new Hono();
  app.delete('/delete', async (c) => {
    const access = await checkAccess(c.req.header('Authorization'));
    if (!access.ok) return refusal(c, 401, access.reason === 'missing' ? guestText : invalidTokenText);
    await deleteUserData(db, access.userId);
    for (const remove of accountRemovers) await remove(access.userId);
    return c.json({ success: true, message: 'Account and personal data deleted' });
  });
  return app;
}
