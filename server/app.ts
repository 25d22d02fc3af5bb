import { Hono } from 'hono';
import type { Env } from './env';
import { createDatabase } from './db/database';
import type { Database } from './db/schema';
import { loadSecrets } from './secrets';
import type { ServiceDeps } from './service-deps';
import { staticSite } from './static-site';
import { builtPageScriptSources } from './inline-scripts';
import { corsPolicy, securityHeaders } from './web-security';
import { refusal } from './api/http-body';
import { isDatabaseUnavailable, unavailableText } from './db/unavailable';
import { syncApi } from './api/sync-routes';
import { accountApi } from './api/account-routes';
import { referralApi } from './api/referral-routes';
import { createProvider } from './ai/provider';
import type { CoachEngine } from './api/coach-engine';
import { coachEngine } from './api/coach-engine-wiring';
import type { ContentDeps } from './api/content-deps';
import { plansApi } from './api/plans-routes';
import { visionApi } from './api/vision-routes';
import { reportApi } from './api/report-routes';
import { insightApi } from './api/insight-routes';
import { mealSwapApi } from './api/meal-swap-routes';
import { chatApi } from './api/chat-routes';
import { mountIdentityAndStorage } from './identity/mount';
import { createAccessCheck, invalidTokenText } from './api/access';
import { createSessionCheck } from './api/session-check';

// How long a live session's answer is kept before the database is asked again: what another
// process's sign-out may take to count here.
const sessionAnswerKeepMs = 2000;
import { streamedBodyLimit } from './http-body-limit';
import { authError } from './identity/auth-errors';
import { maxJsonBytes } from './identity/request-guards';

const serverFaultText = 'The server could not complete the request: data kept safe on device';

export interface AppDeps {
  env: Env;
  /** A database opened by the caller (tests hand in a fresh one); else the one the settings name. */
  db?: Database;
  /** The coach behind the content endpoints; tests may hand in a faulty one. */
  engine?: Partial<CoachEngine>;
}

/** The Hono app with the services it owns; `close` ends them (the database of its own opening). */
export type ZentrovaApp = Hono & { deps: ServiceDeps; close(): Promise<void> };

/** The whole server: /api, the embedded identity and storage service, and the built client. */
export async function createApp({ env, db: givenDb, engine: givenEngine }: AppDeps): Promise<ZentrovaApp> {
  const secrets = loadSecrets(env.DATA_DIR, env.JWT_SECRET);
  const db = givenDb ?? (await createDatabase(env));
  const sessions = createSessionCheck(db, sessionAnswerKeepMs);
  const checkAccess = createAccessCheck({ jwtSecret: secrets.jwtSecret, jwksUrl: env.AUTH_JWKS_URL, isLive: sessions.isLive });
  const deps: ServiceDeps = { env, db, secrets, accountRemovers: [], closers: [], checkAccess, sessions };

  const app = new Hono();
  app.use('*', securityHeaders(builtPageScriptSources(env.STATIC_DIR)));
  // Only the services are shared with other origins; the built files are this origin's alone, and a
  // `Vary: Origin` on them would keep the service worker's cache from ever matching.
  const cors = corsPolicy(env.CORS_ORIGINS, env.AUTH_SITE_URL);
  for (const prefix of ['/api/*', '/auth/v1/*', '/storage/v1/*']) app.use(prefix, cors);
  app.use(
    '*',
    streamedBodyLimit(
      [
        { prefix: '/api/', maxBytes: env.BODY_LIMIT_BYTES, tooLarge: (c, max) => refusal(c, 413, `The body is larger than the limit of ${max} bytes`) },
        { prefix: '/auth/v1/', maxBytes: maxJsonBytes, tooLarge: (c) => authError(c, 413, 'request_too_large', 'Request body is too large') },
        {
          prefix: '/storage/v1/',
          // Multipart framing adds a little around the picture; the picture itself is measured by the storage service.
          maxBytes: env.STORAGE_UPLOAD_LIMIT_BYTES + 64 * 1024,
          tooLarge: (c) => c.json({ statusCode: '413', error: 'Payload too large', message: `The picture exceeds the maximum allowed size of ${env.STORAGE_UPLOAD_LIMIT_BYTES} bytes` }, 413),
        },
      ],
      // The page and its files take no bodies at all.
      { maxBytes: 16 * 1024, tooLarge: (c) => c.text('Payload too large', 413) },
    ),
  );

  // A request that names a session must name a live one, on every endpoint, guests' ones too:
  // a signed-out or deleted account's token opens nothing.
  app.use('/api/*', async (c, next) => {
    const authorization = c.req.header('Authorization');
    if (authorization !== undefined) {
      const access = await checkAccess(authorization);
      if (!access.ok) return refusal(c, 401, invalidTokenText);
    }
    await next();
  });

  app.get('/api/health', (c) => c.json({ ok: true }));
  app.route('/api/sync', syncApi(deps));
  app.route('/api/account/referral', referralApi(deps));
  app.route('/api/account', accountApi(deps));
  const content: ContentDeps = {
    engine: { ...coachEngine, ...givenEngine },
    provider: createProvider(env),
    // A stored photo is read through this app's own storage routes, never over the network.
    fetchOwn: async (path, authorization) => app.request(path, authorization ? { headers: { Authorization: authorization } } : {}),
    bodyLimitBytes: env.BODY_LIMIT_BYTES,
  };
  app.route('/api/plans', plansApi(content));
  app.route('/api/report', reportApi(content));
  app.route('/api/daily-insight', insightApi(content));
  app.route('/api/meal-swap', mealSwapApi(content));
  app.route('/api/vision', visionApi(content));
  app.route('/api/chat', chatApi({ provider: content.provider }));
  // Every /api sub-app mounts above this line: what is left under /api is a JSON 404.
  app.all('/api/*', (c) => refusal(c, 404, `No such endpoint: ${c.req.method} ${c.req.path}`));

  // The identity (/auth/v1) and storage (/storage/v1) services, before the static site.
  mountIdentityAndStorage(app, deps);

  app.route('/', staticSite(env.STATIC_DIR));

  app.onError((error, c) => {
    if (isDatabaseUnavailable(error)) {
      console.error(`Request ${c.req.method} ${c.req.path} found the database unavailable:`, error instanceof Error ? error.message : String(error));
      c.header('Retry-After', '2');
      return c.req.path.startsWith('/api/') ? refusal(c, 503, unavailableText) : c.text(unavailableText, 503);
    }
    console.error(`Request ${c.req.method} ${c.req.path} failed:`, error);
    return c.req.path.startsWith('/api/')
      ? c.json({ success: false, error: serverFaultText, message: serverFaultText }, 500)
      : c.text('Internal server error', 500);
  });

  return Object.assign(app, {
    deps,
    close: async () => {
      await Promise.all(deps.closers.map((close) => close()));
      if (!givenDb) await db.destroy();
    },
  });
}
