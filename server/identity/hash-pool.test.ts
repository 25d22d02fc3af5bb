import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines } from '../db/test-databases';
import { AuthFailure } from './auth-errors';
import { createHashPool, type HashPool } from './hash-pool';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from './loopback-server';
import { hashPassword, verifyPassword } from './password';

const cost = { N: 2 ** 15, r: 8, p: 1 };

describe('the password hashing pool', () => {
  let pool: HashPool;
  afterEach(async () => {
    await pool.close();
  });

  it('derives the same key as before for the same input', async () => {
    pool = createHashPool({ threads: 2, queue: 8 });
    const salt = Buffer.alloc(16, 7);
    const [a, b] = await Promise.all([pool.scrypt('correct horse 42', salt, 32, cost), pool.scrypt('correct horse 42', salt, 32, cost)]);
    expect(a.equals(b)).toBe(true);
    expect(a.toString('hex')).not.toBe((await pool.scrypt('correct horse 43', salt, 32, cost)).toString('hex'));
    const stored = await hashPassword('correct horse 42', pool);
    expect([await verifyPassword('correct horse 42', stored, pool), await verifyPassword('wrong', stored, pool)]).toEqual([true, false]);
  });

  it('refuses hashes beyond its queue with a 429 failure, then serves again', async () => {
    pool = createHashPool({ threads: 1, queue: 2 });
    const salt = randomBytes(16);
    const results = await Promise.allSettled(Array.from({ length: 8 }, () => pool.scrypt('x', salt, 32, cost)));
    const refused = results.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason);
    // One on the thread and two waiting: the other five are refused at once.
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(3);
    expect(refused).toHaveLength(5);
    for (const reason of refused) expect(reason).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    expect(refused[0]).toBeInstanceOf(AuthFailure);
    expect((await pool.scrypt('x', salt, 32, cost)).length).toBe(32);
  });

  it('leaves the file threads free while hashes run', async () => {
    pool = createHashPool({ threads: 2, queue: 64 });
    const salt = randomBytes(16);
    const hashing = Promise.all(Array.from({ length: 16 }, () => pool.scrypt('x', salt, 32, cost)));
    await new Promise((resolve) => setTimeout(resolve, 5));
    const started = performance.now();
    await readFile(new URL(import.meta.url));
    const readMs = performance.now() - started;
    await hashing;
    expect(readMs).toBeLessThan(40);
  });

  it('passes a fault of the hash on as an error, and keeps working', async () => {
    pool = createHashPool({ threads: 1, queue: 4 });
    await expect(pool.scrypt('x', Buffer.alloc(16), 32, { N: 3, r: 8, p: 1 })).rejects.toThrow();
    expect((await pool.scrypt('x', Buffer.alloc(16), 32, cost)).length).toBe(32);
  });
});

describe.each(testEngines.slice(0, 1))('sign-ins beyond the hashing queue on $name', (engine) => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(engine, { PASSWORD_HASH_THREADS: '1', PASSWORD_HASH_QUEUE: '1', AUTH_RATE_LIMIT_PER_ADDRESS: '1000', AUTH_RATE_LIMIT_PER_ACCOUNT: '1000' });
  });
  afterEach(async () => {
    await s.close();
  });

  it('answers 429 instead of piling up, never a fault', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        fetch(`${s.url}/auth/v1/token?grant_type=password`, {
          method: 'POST',
          headers: { apikey: testAnonKey, 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: `nobody-${i}@example.com`, password: 'guess guess' }),
        }).then((res) => res.status),
      ),
    );
    expect(statuses).toContain(429);
    expect(statuses).toContain(400);
    expect(statuses.every((status) => status === 400 || status === 429)).toBe(true);
  });
});
