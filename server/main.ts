import { readEnv, SettingsError, type Env } from './env';
import { runServer } from './server-process';
import { runCluster } from './cluster';

let env: Env;
try {
  env = readEnv();
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`Zentrova cannot start: ${error.message}`);
  process.exit(1);
}

if (env.WORKERS > 1) await runCluster(env);
else await runServer(env);
