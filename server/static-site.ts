import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

/** Serves the built client: the app page at /, the static site files, the not-found page for the rest. */
export function staticSite(staticDir: string): Hono {
  const app = new Hono();
  const root = path.resolve(staticDir);
  const page = (file: string) => readFile(path.join(root, file), 'utf8');

  app.get('/privacy', async (c) => c.html(await page('privacy.html')));
  app.get('/terms', async (c) => c.html(await page('terms.html')));
  app.use('/*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
  app.get('/', async (c) => c.html(await page('index.html')));
  app.notFound(async (c) => {
    try {
      return c.html(await page('404.html'), 404);
    } catch {
      return c.text('Not found', 404);
    }
  });
  return app;
}
