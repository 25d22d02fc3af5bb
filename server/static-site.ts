import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Hono, type Context } from 'hono';
import { deliverFile } from './static-delivery';

/** Serves the built client: the app page at /, the static site files, the not-found page for the rest. */
export function staticSite(staticDir: string): Hono {
  const app = new Hono();
  const root = path.resolve(staticDir);
  const deliver = (c: Context, urlPath: string) =>
    deliverFile(root, {
      method: c.req.method,
      path: urlPath,
      acceptEncoding: c.req.header('Accept-Encoding'),
      ifNoneMatch: c.req.header('If-None-Match'),
      ifModifiedSince: c.req.header('If-Modified-Since'),
    });

  const notFoundPage = async (c: Context) => {
    try {
      return c.html(await readFile(path.join(root, '404.html'), 'utf8'), 404);
    } catch {
      return c.text('Not found', 404);
    }
  };

  app.get('/privacy', async (c) => (await deliver(c, '/privacy.html')) ?? notFoundPage(c));
  app.get('/terms', async (c) => (await deliver(c, '/terms.html')) ?? notFoundPage(c));
  app.get('/*', async (c) => (await deliver(c, c.req.path)) ?? notFoundPage(c));
  // Nothing here takes a body: other methods find only the not-found page.
  app.all('/*', notFoundPage);
  app.notFound(notFoundPage);
  return app;
}
