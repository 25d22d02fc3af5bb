import { Hono } from 'hono';
import type { Env } from './env';
import { staticSite } from './static-site';

export interface AppDeps {
  env: Env;
}

/** The whole server: /api, the embedded identity and storage service, and the built client. */
export function createApp({ env }: AppDeps): Hono {
  const app = new Hono();
  app.get('/api/health', (c) => c.json({ ok: true }));
  app.route('/', staticSite(env.STATIC_DIR));
  return app;
}
