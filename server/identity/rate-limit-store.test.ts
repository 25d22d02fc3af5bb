import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines, type TestDatabase } from '../db/test-databases';
import { DatabaseRateLimitStore, MemoryRateLimitStore, type RateLimitStore } from './rate-limit-store';

describe('counters in memory', () => {
  it('pushes out the least recently touched key when full, never the whole table', async () => {
    const store = new MemoryRateLimitStore(100, () => 0);
    for (let i = 0; i < 5; i++) await store.hit('locked', 60_000);
    for (let i = 0; i < 99; i++) await store.hit(`flood-${i}`, 60_000);
    expect(await store.count('locked', 60_000)).toBe(5);
    // Touched again, the locked key outlives the next 99 new ones as well.
    await store.hit('locked', 60_000);
    for (let i = 99; i < 198; i++) await store.hit(`flood-${i}`, 60_000);
    expect(await store.count('locked', 60_000)).toBe(6);
    expect(store.size).toBe(100);
    // Left quiet while a hundred others arrive, it is the one to go.
    for (let i = 198; i < 298; i++) await store.hit(`flood-${i}`, 60_000);
    expect(await store.count('locked', 60_000)).toBe(0);
    expect(store.size).toBe(100);
  });

  it('makes room from keys of past windows before touching live ones', async () => {
    let now = 0;
    const store = new MemoryRateLimitStore(3, () => now);
    await store.hit('old', 1000);
    now = 900;
    await store.hit('live-a', 1000);
    await store.hit('live-b', 1000);
    now = 1000;
    await store.hit('new', 1000);
    expect([await store.count('old', 1000), await store.count('live-a', 1000), await store.count('live-b', 1000), await store.count('new', 1000)]).toEqual([0, 1, 1, 1]);
  });
});

describe.each(testEngines)('counters in the database on $name', (engine) => {
  let t: TestDatabase;
  let now: number;
  let store: RateLimitStore;
  beforeEach(async () => {
    t = await engine.open();
    now = 1_750_000_000_000;
    store = new DatabaseRateLimitStore(t.db, () => now, 3);
  });
  afterEach(async () => {
    await t.cleanup();
  });

  it('counts per key and window, starts a new window when the old one is over, forgets a cleared key', async () => {
    expect([await store.hit('a', 1000), await store.hit('a', 1000), await store.hit('b', 1000)]).toEqual([1, 2, 1]);
    expect(await store.count('a', 1000)).toBe(2);
    now += 1000;
    expect(await store.count('a', 1000)).toBe(0);
    expect(await store.hit('a', 1000)).toBe(1);
    await store.clear('a');
    expect(await store.count('a', 1000)).toBe(0);
  });

  it('loses no count when many requests race on one key', async () => {
    const counts = await Promise.all(Array.from({ length: 20 }, () => store.hit('race', 60_000)));
    expect([...counts].sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('removes rows of past windows as it goes', async () => {
    for (let i = 0; i < 5; i++) await store.hit(`k${i}`, 1000);
    now += 5000;
    for (let i = 0; i < 3; i++) await store.hit('fresh', 1000);
    const rows = await t.db.selectFrom('auth_rate_limits').select('key').execute();
    expect(rows.map((row) => row.key)).toEqual(['fresh']);
  });
});
