import { serve } from '@hono/node-server';
import type { Env } from './env';
import { createApp } from './app';

// The longest a stopping server waits for requests still being answered before it closes the database.
const drainMs = 10_000;

/** One server process on the configured port; it announces itself unless it is one of several. */
export async function runServer(env: Env, options: { announce?: boolean } = {}): Promise<void> {
  // Everything this process writes (database, pictures, temporary files) is for its own account alone.
  process.umask(0o077);
  const app = await createApp({ env });
  let inFlight = 0;
  const fetch: typeof app.fetch = async (...args) => {
    inFlight += 1;
    try {
      return await app.fetch(...args);
    } finally {
      inFlight -= 1;
    }
  };
  const server = serve({ fetch, port: env.PORT, hostname: env.HOST }, (info) => {
    if (options.announce ?? true) console.log(`Zentrova is up on http://localhost:${info.port}`);
  });

  // Stop taking connections, let the requests in flight finish (a caller that hung up still has its
  // handler running), then close the database cleanly, so the SQLite log is checkpointed.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close();
      const started = Date.now();
      const finish = () => {
        if (inFlight > 0 && Date.now() - started < drainMs) return void setTimeout(finish, 20);
        void app.close().finally(() => process.exit(0));
      };
      finish();
    });
  }
}
