// Identity and storage figures: password sign-ins per second (scrypt is slow by design, so this is
// the cost an attacker pays per guess as well) and the time to upload a 500 KB JPEG through the
// hosted-service client. The server runs in this process on a loopback port over SQLite.
//   node --import tsx bench/auth.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { createApp } from '../server/app';
import { readEnv } from '../server/env';
import { listen, nodeClient, testAnonKey } from '../server/identity/loopback-server';

// A sign-in must stay usable on a small server, while staying far too slow for bulk guessing.
const budgets = { minSignInRps: 10, maxSignInRps: 2000, uploadMedianMs: 150 };

const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-bench-auth-'));
// Limits raised so the benchmark measures the hashing, not the rate limiter.
const env = readEnv({ DATA_DIR: dataDir, STATIC_DIR: 'dist', AUTH_RATE_LIMIT_PER_ADDRESS: '1000000', AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000' });
const app = await createApp({ env });
const { url, server } = await listen(app.fetch);

try {
  const client = nodeClient(url);
  const email = 'bench@example.com';
  const password = 'bench password 42';
  const { error } = await client.auth.signUp({ email, password });
  if (error) throw error;

  const signIn = await autocannon({
    url: `${url}/auth/v1/token?grant_type=password`,
    method: 'POST',
    headers: { apikey: testAnonKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
    connections: 8,
    duration: 8,
  });
  const signInRps = signIn.requests.average;
  console.log(`password sign-in: ${signInRps.toFixed(1)} requests/s (p50 ${signIn.latency.p50} ms, p99 ${signIn.latency.p99} ms, ${signIn.non2xx} non-2xx)`);

  const jpeg = new Uint8Array(500 * 1024);
  for (let i = 0; i < jpeg.length; i++) jpeg[i] = (i * 7919) % 256;
  jpeg.set([0xff, 0xd8, 0xff, 0xe0]);
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const started = performance.now();
    const upload = await client.storage.from('food-scans').upload(`uploads/${Date.now()}_${i}.jpg`, new Blob([jpeg], { type: 'image/jpeg' }), { cacheControl: '3600', upsert: false });
    if (upload.error) throw upload.error;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const uploadMedian = times[Math.floor(times.length / 2)];
  console.log(`500 KB JPEG upload: median ${uploadMedian.toFixed(1)} ms, slowest ${times[times.length - 1].toFixed(1)} ms (${times.length} uploads)`);

  const misses = [
    signInRps < budgets.minSignInRps && `sign-in below ${budgets.minSignInRps}/s`,
    signInRps > budgets.maxSignInRps && `sign-in above ${budgets.maxSignInRps}/s: the password hash is too cheap`,
    signIn.non2xx > 0 && 'sign-ins failed',
    uploadMedian > budgets.uploadMedianMs && `upload median above ${budgets.uploadMedianMs} ms`,
  ].filter(Boolean);
  if (misses.length > 0) {
    console.error(`Budget missed: ${misses.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
