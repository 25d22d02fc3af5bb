import { serve } from '@hono/node-server';
import { readEnv } from './env';
import { createApp } from './app';

const env = readEnv();
const app = await createApp({ env });

const server = serve({ fetch: app.fetch, port: env.PORT, hostname: env.HOST }, (info) => {
  console.log(`Zentrova is up on http://localhost:${info.port}`);
});

// Finish the requests in flight and close the database cleanly, so the SQLite log is checkpointed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close(() => {
      void app.close().finally(() => process.exit(0));
    });
  });
}
