import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MergeChange } from './merge-plan';
import { mergeChanges, mergeChangesWithKysely, readChanges } from './sync-record-repository';
import { testEngines, type TestDatabase } from './test-databases';

const at = (second: number) => new Date(Date.UTC(2026, 2, 1, 10, 0, second)).toISOString();
const change = (kind: MergeChange['kind'], id: string, second: number, data: unknown): MergeChange => ({
  kind, id, updatedAt: at(second), dataText: data === null ? null : JSON.stringify(data),
});

// Batches of changes as devices send them, overlapping and out of order.
const batches: MergeChange[][] = [
  [change('checkIn', '2026-03-01', 5, { p: 1 }), change('checkIn', '2026-03-02', 5, { p: 2 }), change('foodLog', 'f1', 5, { n: 'poha' })],
  [change('checkIn', '2026-03-01', 9, { p: 10 }), change('foodLog', 'f1', 7, null)],
  [change('checkIn', '2026-03-01', 7, { p: 7 }), change('checkIn', '2026-03-02', 5, { p: 2 })],
  [change('foodLog', 'f1', 7, { n: 'upma' }), change('checkIn', '2026-03-02', 5, { p: 3 }), change('referral', 'referral', 1, null)],
  [{ ...change('checkIn', '2026-03-03', 2, { p: 4 }), fromSnapshot: true }, { ...change('checkIn', '2026-03-01', 20, { p: 10 }), fromSnapshot: true }],
];

describe.each(testEngines)('the record store on $name', (engine) => {
  let a: TestDatabase;
  let b: TestDatabase;
  beforeEach(async () => {
    [a, b] = await Promise.all([engine.open(), engine.open()]);
  });
  afterEach(async () => {
    await Promise.all([a.cleanup(), b.cleanup()]);
  });

  it('stores the same records and revisions through either path', async () => {
    const outcomes = { direct: [] as unknown[], kysely: [] as unknown[] };
    for (const batch of batches) {
      outcomes.direct.push(await mergeChanges(a.db, 'u', batch, { deviceId: 'd' }));
      outcomes.kysely.push(await mergeChangesWithKysely(b.db, 'u', batch, { deviceId: 'd' }));
    }
    expect(outcomes.kysely).toEqual(outcomes.direct);
    const [pageA, pageB] = await Promise.all([readChanges(a.db, 'u', 0, 100), readChanges(b.db, 'u', 0, 100)]);
    expect(pageB).toEqual(pageA);
    expect(Object.fromEntries(pageA.changes.map((r) => [`${r.kind}/${r.id}`, r.deleted ? 'deleted' : r.data]))).toEqual({
      'checkIn/2026-03-01': { p: 10 },
      'checkIn/2026-03-02': { p: 3 },
      'checkIn/2026-03-03': { p: 4 },
      // Deleted and re-entered at the same time: the deletion wins.
      'foodLog/f1': 'deleted',
      'referral/referral': 'deleted',
    });
    // Identical re-sends took no revision: eight stored changes in all.
    expect(pageA.revision).toBe(8);
  });

  it('answers the last page without more, and pages that stop at the limit with more', async () => {
    await mergeChanges(a.db, 'u', batches[0]);
    expect(await readChanges(a.db, 'u', 0, 2)).toMatchObject({ revision: 3, more: true, changes: [{ revision: 1 }, { revision: 2 }] });
    expect(await readChanges(a.db, 'u', 2, 2)).toMatchObject({ revision: 3, more: false, changes: [{ revision: 3 }] });
    expect(await readChanges(a.db, 'u', 3, 2)).toEqual({ revision: 3, more: false, changes: [] });
    expect(await readChanges(a.db, 'nobody', 0, 2)).toEqual({ revision: 0, more: false, changes: [] });
  });
});
