// Page and static files while password sign-ins run: 50 sign-ins a second (each a deliberately slow
// scrypt hash) beside a steady stream of requests for the page and its files. The hashes run on
// threads of their own, so the file reads must not wait behind them. The server runs as `npm start`
// runs it, in its own process, over SQLite.
//   npx vite build && node --import tsx bench/static-during-sign-ins.ts
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { spawnServer } from '../server/spawned-server';
import { testAnonKey } from '../server/identity/loopback-server';

const budgets = { staticP99Ms: 50 };
const signInsPerSecond = 50;
const seconds = 20;
const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');

const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-static-'));
const server = await spawnServer({
  DATA_DIR: dataDir,
  STATIC_DIR: staticDir,
  // The limiter would refuse a bench from one address; the hashing is what is measured.
  AUTH_RATE_LIMIT_PER_ADDRESS: '1000000',
  AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000',
  // 50 hashes a second of ~70 ms each need four threads or more.
  PASSWORD_HASH_THREADS: process.env.PASSWORD_HASH_THREADS ?? '6',
});
try {
  const email = 'bench@example.com';
  const password = 'bench password 42';
  const headers = { apikey: testAnonKey, 'Content-Type': 'application/json' };
  const signUp = await fetch(`${server.url}/auth/v1/signup`, { method: 'POST', headers, body: JSON.stringify({ email, password }) });
  if (!signUp.ok) throw new Error(`sign-up answered ${signUp.status}`);

  const assets = readdirSync(path.join(staticDir, 'assets')).filter((name) => /\.(js|css)$/.test(name)).slice(0, 8);
  const paths = ['/', '/privacy', '/logo.jpg', ...assets.map((name) => `/assets/${name}`)];
  const filesFor = (duration: number) =>
    autocannon({ url: server.url, connections: 10, overallRate: 200, duration, requests: paths.map((target) => ({ method: 'GET' as const, path: target })) });
  // The same stream alone first: what this machine gives without sign-ins, for comparison.
  const alone = await filesFor(5);
  const signIns = autocannon({
    url: `${server.url}/auth/v1/token?grant_type=password`,
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password }),
    connections: 16,
    overallRate: signInsPerSecond,
    duration: seconds,
  });
  // Let the sign-ins fill the hashing threads first.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const files = filesFor(seconds - 2);
  const [signIn, served] = await Promise.all([signIns, files]);

  console.log(`Static files during password sign-ins (server process over SQLite, ${seconds} s):`);
  console.log(`  page and files alone: p50 ${alone.latency.p50} ms, p99 ${alone.latency.p99} ms`);
  console.log(`  sign-ins: ${signIn.requests.average.toFixed(1)}/s (asked ${signInsPerSecond}/s), p50 ${signIn.latency.p50} ms, p99 ${signIn.latency.p99} ms, ${signIn['2xx']} ok, ${signIn.non2xx} non-2xx`);
  const ok = served.latency.p99 <= budgets.staticP99Ms && served.non2xx === 0 && served.errors === 0 && signIn.requests.average >= signInsPerSecond * 0.9;
  console.log(`  page and files: ${served.requests.average.toFixed(0)}/s, p50 ${served.latency.p50} ms, p99 ${served.latency.p99} ms (budget <= ${budgets.staticP99Ms} ms), max ${served.latency.max} ms, ${served.non2xx + served.errors} failed: ${ok ? 'within budget' : 'OVER BUDGET'}`);
  if (!ok) process.exitCode = 1;
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
