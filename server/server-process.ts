import { serve } from '@hono/node-server';
import type { Env } from './env';
import { createApp } from './app';

/** One server process on the configured port; it announces itself unless it is one of several. */
export async function runServer(env: Env, options: { announce?: boolean } = {}): Promise<void> {
  // Everything this process writes (database, pictures, temporary files) is for its own account alone.
  process.umask(0o077);
  const app = await createApp({ env });
  const server = serve({ fetch: app.fetch, port: env.PORT, hostname: env.HOST }, (info) => {
    if (options.announce ?? true) console.log(`Zentrova is up on http://localhost:${info.port}`);
  });

  // Finish the requests in flight and close the database cleanly, so the SQLite log is checkpointed.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close(() => {
        void app.close().finally(() => process.exit(0));
      });
    });
  }
}
