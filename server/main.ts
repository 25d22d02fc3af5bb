import { serve } from '@hono/node-server';
import { readEnv } from './env';
import { createApp } from './app';

const env = readEnv();
const app = createApp({ env });

serve({ fetch: app.fetch, port: env.PORT, hostname: env.HOST }, (info) => {
  console.log(`Zentrova is up on http://localhost:${info.port}`);
});
