import { sql } from 'kysely';
import type { Database } from '../db/schema';

/**
 * Fixed-window counters by key. The memory store serves one process; the database store is shared
 * by every process on one database, so limits hold behind a load balancer too.
 */
export interface RateLimitStore {
  /** Adds one to the key's count in its current window (a new window once the old one is over) and returns the count. */
  hit(key: string, windowMs: number): Promise<number>;
  /** The key's count in its current window, without adding to it. */
  count(key: string, windowMs: number): Promise<number>;
  /** Forgets the key (a success ends the failures counted before it). */
  clear(key: string): Promise<void>;
}

interface Entry {
  windowStart: number;
  count: number;
}

/**
 * Counters in this process's memory, at most `maxKeys` of them. When full, keys whose window is over
 * go first, then the least recently touched ones: a flood of new keys can push out only keys that have
 * been quiet longer than every key of the flood, never clear the table.
 */
export class MemoryRateLimitStore implements RateLimitStore {
  // A Map keeps insertion order; touching a key re-inserts it, so the first entries are the least recent.
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly maxKeys = 50_000,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  async hit(key: string, windowMs: number): Promise<number> {
    const now = this.now();
    const entry = this.live(key, windowMs, now) ?? { windowStart: now, count: 0 };
    entry.count += 1;
    this.entries.delete(key);
    if (this.entries.size >= this.maxKeys) this.makeRoom(windowMs, now);
    this.entries.set(key, entry);
    return entry.count;
  }

  async count(key: string, windowMs: number): Promise<number> {
    return this.live(key, windowMs, this.now())?.count ?? 0;
  }

  async clear(key: string): Promise<void> {
    this.entries.delete(key);
  }

  private live(key: string, windowMs: number, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (now - entry.windowStart >= windowMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private makeRoom(windowMs: number, now: number): void {
    // Past windows first, scanning a bounded stretch from the least recent end.
    let scanned = 0;
    for (const [key, entry] of this.entries) {
      if (++scanned > 1000 || this.entries.size < this.maxKeys) break;
      if (now - entry.windowStart >= windowMs) this.entries.delete(key);
    }
    while (this.entries.size >= this.maxKeys) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}

/**
 * Counters in the `auth_rate_limits` table. One statement adds the hit and starts a new window when
 * the old one is over, so racing processes never lose a count. Rows of past windows are removed now
 * and then, which keeps the table as small as the traffic of one window.
 */
export class DatabaseRateLimitStore implements RateLimitStore {
  private hitsSinceSweep = 0;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
    private readonly sweepEvery = 500,
  ) {}

  async hit(key: string, windowMs: number): Promise<number> {
    const now = this.now();
    if (++this.hitsSinceSweep >= this.sweepEvery) {
      this.hitsSinceSweep = 0;
      await this.db.deleteFrom('auth_rate_limits').where('expires_at', '<=', now).execute();
    }
    const row = await sql<{ count: number | string }>`
      insert into auth_rate_limits (key, window_start, expires_at, count)
      values (${key}, ${now}, ${now + windowMs}, 1)
      on conflict (key) do update set
        count = case when auth_rate_limits.expires_at <= ${now} then 1 else auth_rate_limits.count + 1 end,
        window_start = case when auth_rate_limits.expires_at <= ${now} then ${now} else auth_rate_limits.window_start end,
        expires_at = case when auth_rate_limits.expires_at <= ${now} then ${now + windowMs} else auth_rate_limits.expires_at end
      returning count`.execute(this.db);
    return Number(row.rows[0].count);
  }

  async count(key: string): Promise<number> {
    const row = await this.db.selectFrom('auth_rate_limits').select('count').where('key', '=', key).where('expires_at', '>', this.now()).executeTakeFirst();
    return row ? Number(row.count) : 0;
  }

  async clear(key: string): Promise<void> {
    await this.db.deleteFrom('auth_rate_limits').where('key', '=', key).execute();
  }
}

/** A limit of `limit` requests per key and window over a store. */
export class RateLimiter {
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly store: RateLimitStore = new MemoryRateLimitStore(),
  ) {}

  /** Records one request for `key`; false when the key is over its limit in the current window. */
  async take(key: string): Promise<boolean> {
    return (await this.store.hit(key, this.windowMs)) <= this.limit;
  }
}
