import cluster, { type Worker } from 'node:cluster';
import type { Env } from './env';
import { loadSecrets } from './secrets';
import { runServer } from './server-process';

// A worker that dies sooner than this after its start is not started again at once, so a setting
// that makes every start fail does not turn into a busy loop.
const quickDeathMs = 5_000;

/**
 * WORKERS processes behind the one port (node:cluster hands each new connection to the next one).
 * They share everything through the database and the object store; the first process only starts,
 * watches and stops them.
 */
export async function runCluster(env: Env): Promise<void> {
  if (!cluster.isPrimary) {
    await runServer(env, { announce: false });
    return;
  }
  process.umask(0o077);
  // Generated once here, so the workers do not race to write it.
  loadSecrets(env.DATA_DIR, env.JWT_SECRET);
  let stopping = false;
  let listening = 0;
  const started = new Map<Worker, number>();
  const start = () => started.set(cluster.fork(), Date.now());

  cluster.on('listening', (_, address) => {
    listening += 1;
    if (listening === env.WORKERS) console.log(`Zentrova is up on http://localhost:${address.port} (${env.WORKERS} processes)`);
  });
  cluster.on('exit', (worker, code, signal) => {
    const since = started.get(worker) ?? 0;
    started.delete(worker);
    if (stopping) {
      if (started.size === 0) process.exit(0);
      return;
    }
    console.error(`Server process ${worker.process.pid} ended (${signal ?? `code ${code}`}); starting another`);
    setTimeout(start, Date.now() - since < quickDeathMs ? quickDeathMs : 0);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      for (const worker of started.keys()) worker.process.kill('SIGTERM');
      if (started.size === 0) process.exit(0);
    });
  }
  for (let i = 0; i < env.WORKERS; i++) start();
}
