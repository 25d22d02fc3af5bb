import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createHashPool, type HashPool } from './hash-pool';

// scrypt at N=2^15, r=8, p=1 (32 MiB of memory per hash): deliberately slow, so a stolen table is
// expensive to attack. The parameters travel with every stored hash, so they can be raised later
// without invalidating existing accounts.
const cost = { N: 2 ** 15, r: 8, p: 1 };
const keyLength = 32;
const saltLength = 16;

// Callers without a pool of their own (tools, tests) share one small one.
let sharedPool: HashPool | undefined;
const defaultPool = () => (sharedPool ??= createHashPool({ threads: 2, queue: 64 }));

/** "scrypt$N$r$p$<salt b64>$<hash b64>", with a fresh random salt per call. */
export async function hashPassword(password: string, pool: HashPool = defaultPool()): Promise<string> {
  const salt = randomBytes(saltLength);
  const key = await pool.scrypt(password.normalize('NFKC'), salt, keyLength, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Compares in constant time. A malformed stored value never matches. */
export async function verifyPassword(password: string, stored: string, pool: HashPool = defaultPool()): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((v) => Number.isInteger(v) && v > 0) || N > 2 ** 20 || r > 32 || p > 16) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || expected.length === 0) return false;
  const actual = await pool.scrypt(password.normalize('NFKC'), salt, expected.length, { N, r, p });
  return timingSafeEqual(actual, expected);
}

// A sign-in for an unknown address still pays for one hash, so the answer time does not tell
// whether the address has an account.
let decoyHash: Promise<string> | null = null;
export async function burnPasswordCheck(password: string, pool: HashPool = defaultPool()): Promise<void> {
  if (!decoyHash) {
    decoyHash = hashPassword(randomBytes(16).toString('hex'), pool);
    // A refused first hash (a full queue) must not stay the decoy for good.
    decoyHash.catch(() => (decoyHash = null));
  }
  await verifyPassword(password, await decoyHash, pool);
}
