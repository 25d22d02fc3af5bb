/**
 * Counts requests per key in fixed windows. Kept in memory: limits are per server process, which
 * is what a single-node deployment needs; entries of past windows are dropped as the table grows.
 */
export class RateLimiter {
  private readonly hits = new Map<string, { windowStart: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records one request for `key`; false when the key is over its limit in the current window. */
  take(key: string): boolean {
    const now = this.now();
    const entry = this.hits.get(key);
    if (!entry || now - entry.windowStart >= this.windowMs) {
      if (this.hits.size >= 10_000) this.sweep(now);
      this.hits.set(key, { windowStart: now, count: 1 });
      return this.limit > 0;
    }
    entry.count += 1;
    return entry.count <= this.limit;
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.hits) if (now - entry.windowStart >= this.windowMs) this.hits.delete(key);
    // Still full of live keys (a flood from many addresses): start afresh rather than grow without bound.
    if (this.hits.size >= 10_000) this.hits.clear();
  }
}
