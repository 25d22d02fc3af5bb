import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RevisedSyncRecord, SyncRecord } from '../../contract/sync-records';
import { testEngines } from '../db/test-databases';
import { readLiveRecords } from '../db/sync-record-repository';
import { openTestApp, postJson, type TestApp } from './test-app';

interface Answer {
  success: boolean;
  revision: number;
  changes: RevisedSyncRecord[];
  more?: boolean;
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const checkIn = (day: string, updatedAt: string, proteinIntake = 80): SyncRecord => ({
  kind: 'checkIn', id: day, updatedAt,
  data: { id: `ci_${day}`, date: `${day}T06:00:00.000Z`, workoutDone: true, proteinIntake, waterIntake: 2, mood: 'good' },
});
const tombstone = (kind: SyncRecord['kind'], id: string, updatedAt: string): SyncRecord => ({ kind, id, updatedAt, deleted: true });

describe.each(testEngines)('record merge through /api/sync on $name', (engine) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await openTestApp(engine);
  });
  afterEach(async () => {
    await t.cleanup();
  });

  const sync = async (body: unknown, userId = 'user-1') => {
    const res = await postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${await t.token(userId)}` });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  };
  const changesSince = async (since: number, limit?: number, userId = 'user-1') => {
    const res = await t.app.request(`/api/sync/changes?since=${since}${limit ? `&limit=${limit}` : ''}`, {
      headers: { Authorization: `Bearer ${await t.token(userId)}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer & { more: boolean };
  };
  const live = async (userId = 'user-1') =>
    Object.fromEntries((await readLiveRecords(t.app.deps.db, userId)).map((r) => [`${r.kind}/${r.id}`, r.data]));

  it('keeps what a sync leaves out, lets the later change win and a later tombstone delete', async () => {
    await sync({ deviceId: 'a', changes: [checkIn('2026-03-01', minutesAgo(30)), checkIn('2026-03-02', minutesAgo(30))] });
    await sync({ deviceId: 'b', changes: [checkIn('2026-03-03', minutesAgo(20))] });
    await sync({ deviceId: 'b', changes: [checkIn('2026-03-01', minutesAgo(10), 120), tombstone('checkIn', '2026-03-02', minutesAgo(10))] });
    // Device a's edit made before b's arrives late: it changes nothing.
    await sync({ deviceId: 'a', changes: [checkIn('2026-03-01', minutesAgo(25), 90), checkIn('2026-03-02', minutesAgo(25), 90)] });
    const stored = await live();
    expect(Object.keys(stored).sort()).toEqual(['checkIn/2026-03-01', 'checkIn/2026-03-03']);
    expect(stored['checkIn/2026-03-01']).toMatchObject({ proteinIntake: 120 });
  });

  it('ends with the newer body when a slow older body of the same device finishes after it', async () => {
    const older = { deviceId: 'a', since: 0, changes: [checkIn('2026-03-01', minutesAgo(5), 70), { kind: 'referral', id: 'referral', updatedAt: minutesAgo(5), data: { code: 'OLD', invitedUsers: [], rewards: [] } }] };
    const newer = { deviceId: 'a', since: 0, changes: [checkIn('2026-03-01', minutesAgo(1), 110), tombstone('referral', 'referral', minutesAgo(1))] };
    await sync(newer);
    const late = await sync(older);
    expect(await live()).toEqual({ 'checkIn/2026-03-01': expect.objectContaining({ proteinIntake: 110 }) });
    // The late body is told what won instead.
    expect(late.changes.map((r) => [r.kind, r.id, r.deleted ?? false])).toEqual(expect.arrayContaining([
      ['checkIn', '2026-03-01', false], ['referral', 'referral', true],
    ]));
  });

  it('ends with the union of 50 concurrent syncs of one user from two devices', async () => {
    const bodies = Array.from({ length: 50 }, (_, i) => {
      const device = i % 2 === 0 ? 'phone' : 'tablet';
      const day = `2026-01-${String((i % 25) + 1).padStart(2, '0')}`;
      return {
        deviceId: device,
        since: 0,
        changes: [
          { kind: 'foodLog', id: `${device}-${i}`, updatedAt: minutesAgo(60 - i), data: { id: `${device}-${i}`, name: 'Poha', calories: 250, protein: 6, carbs: 45, fat: 6, feedback: '', loggedAt: minutesAgo(60 - i) } },
          checkIn(day, minutesAgo(60 - i), 50 + i),
        ],
      };
    });
    const token = await t.token('user-1');
    const answers = await Promise.all(bodies.map((body) => postJson(t.app, '/api/sync', body, { Authorization: `Bearer ${token}` })));
    expect(answers.map((res) => res.status)).toEqual(bodies.map(() => 200));
    const stored = await live();
    for (const body of bodies) expect(stored).toHaveProperty(`foodLog/${body.changes[0].id}`);
    // Each day holds its latest change: of the two bodies on a day, the later one.
    for (let day = 1; day <= 25; day++) {
      const id = `2026-01-${String(day).padStart(2, '0')}`;
      expect(stored[`checkIn/${id}`]).toMatchObject({ proteinIntake: 50 + day - 1 + 25 });
    }
    expect(Object.keys(stored)).toHaveLength(75);
    // Every stored change took its own revision; a check-in that lost to a later one took none.
    const all = await changesSince(0, 5000);
    expect(all.revision).toBeGreaterThanOrEqual(75);
    expect(all.revision).toBeLessThanOrEqual(100);
    expect(new Set(all.changes.map((r) => r.revision)).size).toBe(75);
  });

  it.each<[string, SyncRecord[], (answer: Answer, stored: Record<string, unknown>) => Promise<void> | void]>([
    [
      'a time in the future counts as the receive time, so a real change a moment later still wins',
      [checkIn('2026-03-01', new Date(Date.now() + 86_400_000).toISOString(), 60)],
      async (answer) => {
        expect(Date.parse(answer.changes[0].updatedAt)).toBeLessThanOrEqual(Date.now());
        await sync({ deviceId: 'b', changes: [checkIn('2026-03-01', new Date(Date.now() + 1000).toISOString(), 140)] });
        expect((await live())['checkIn/2026-03-01']).toMatchObject({ proteinIntake: 140 });
      },
    ],
    [
      'a duplicate identity in one body keeps the latest of its changes',
      [checkIn('2026-03-01', minutesAgo(2), 60), checkIn('2026-03-01', minutesAgo(1), 99), checkIn('2026-03-01', minutesAgo(3), 10)],
      (answer, stored) => {
        expect(answer.changes).toHaveLength(1);
        expect(stored).toEqual({ 'checkIn/2026-03-01': expect.objectContaining({ proteinIntake: 99 }) });
      },
    ],
    [
      'a tombstone of a record that never existed is kept as a deletion',
      [tombstone('foodLog', 'never-was', minutesAgo(1))],
      (answer, stored) => {
        expect(stored).toEqual({});
        expect(answer.changes).toEqual([expect.objectContaining({ kind: 'foodLog', id: 'never-was', deleted: true })]);
      },
    ],
  ])('%s', async (_name, changes, check) => {
    const answer = await sync({ deviceId: 'a', since: 0, changes });
    await check(answer, await live());
  });

  it('leaves out each change that does not fit, names it, and stores the rest', async () => {
    const bad = [
      { kind: 'diary', id: 'x', updatedAt: minutesAgo(1), data: {} },
      { kind: 'checkIn', id: 'monday', updatedAt: minutesAgo(1), deleted: true },
      { kind: 'progress', id: '2026-03-01', updatedAt: minutesAgo(1), data: { weight: 'heavy' } },
      { kind: 'referral', id: 'referral', updatedAt: 'yesterday', deleted: true },
      { kind: 'foodLog', id: 'f1', updatedAt: minutesAgo(1) },
      'not a record',
    ];
    const answer = (await sync({ since: 0, changes: [checkIn('2026-03-01', minutesAgo(1)), ...bad] })) as Answer & { rejected: { index: number; kind?: string; reason: string }[] };
    expect(answer.rejected.map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(answer.rejected[0]).toMatchObject({ kind: 'diary' });
    expect(Object.keys(await live())).toEqual(['checkIn/2026-03-01']);
  });

  it('answers any body of changes without a server fault, and keeps what it stored readable', async () => {
    const token = await t.token('user-1');
    const kinds = fc.constantFrom('profile', 'plan', 'checkIn', 'progress', 'foodLog', 'groceryWeek', 'chatMessage', 'referral', 'physiquePhoto', 'trainingSet', 'other');
    const time = fc.oneof(fc.date({ noInvalidDate: true }).map((d) => d.toISOString()), fc.string({ maxLength: 30 }));
    const record = fc.record(
      { kind: kinds, id: fc.oneof(fc.constantFrom('profile', 'workout', '2026-03-01', '2026-W10', 'before'), fc.string({ maxLength: 20 })), updatedAt: time, deleted: fc.constantFrom(true, false, undefined), data: fc.jsonValue({ maxDepth: 3 }) },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(record, fc.jsonValue({ maxDepth: 2 })), { maxLength: 8 }), fc.option(fc.nat(50)), async (changes, since) => {
        const res = await postJson(t.app, '/api/sync', { changes, ...(since === null ? {} : { since }) }, { Authorization: `Bearer ${token}` });
        expect(res.status).toBeLessThan(500);
        if (res.status !== 200) return;
        // Every change is either named as rejected or held by the account afterwards (maybe as a later version).
        const answer = (await res.json()) as Answer & { rejected?: { index: number }[] };
        const rejected = new Set((answer.rejected ?? []).map((r) => r.index));
        expect([...rejected].every((index) => index >= 0 && index < changes.length)).toBe(true);
        const held = new Set((await changesSince(0, 5000)).changes.map((r) => `${r.kind}/${r.id}`));
        changes.forEach((sent, index) => {
          if (rejected.has(index)) return;
          const { kind, id } = sent as { kind: string; id: string };
          expect(held).toContain(`${kind}/${id}`);
        });
      }),
      { numRuns: 60 },
    );
    const page = await changesSince(0, 5000);
    expect(page.more).toBe(false);
    expect(new Set(page.changes.map((r) => `${r.kind}/${r.id}`)).size).toBe(page.changes.length);
  });

  it('does not let a device whose clock runs hours behind overwrite a newer edit of another device', async () => {
    await sync({ deviceId: 'b', changes: [checkIn('2026-03-01', minutesAgo(30), 100)] });
    // Device a's clock is three hours behind: its edit "five minutes ago" on that clock happened just now.
    const offset = 3 * 3_600_000;
    const deviceNow = Date.now() - offset;
    await sync({ deviceId: 'a', sentAt: new Date(deviceNow).toISOString(), changes: [checkIn('2026-03-01', new Date(deviceNow - 60_000).toISOString(), 130)] });
    expect((await live())['checkIn/2026-03-01']).toMatchObject({ proteinIntake: 130 });
  });

  it('answers only what changed after the device revision, and pages the read-back', async () => {
    const first = await sync({ deviceId: 'a', since: 0, changes: Array.from({ length: 7 }, (_, i) => checkIn(`2026-02-0${i + 1}`, minutesAgo(10))) });
    expect(first.revision).toBe(7);
    expect(first.changes.map((r) => r.revision)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const other = await sync({ deviceId: 'b', since: 7, changes: [checkIn('2026-02-08', minutesAgo(5))] });
    expect(other.changes.map((r) => r.id)).toEqual(['2026-02-08']);
    const unchanged = await sync({ deviceId: 'a', since: 8, changes: [] });
    expect(unchanged).toMatchObject({ revision: 8, changes: [] });

    const pages: string[][] = [];
    let since = 0;
    for (;;) {
      const page = await changesSince(since, 3);
      pages.push(page.changes.map((r) => r.id));
      if (!page.more) {
        expect(page.revision).toBe(8);
        break;
      }
      since = page.changes[page.changes.length - 1].revision;
    }
    expect(pages.map((p) => p.length)).toEqual([3, 3, 2]);
    expect(pages.flat()).toEqual(Array.from({ length: 8 }, (_, i) => `2026-02-0${i + 1}`));
  });

  it.each([['since=-1'], ['since=abc'], ['since=1&limit=0'], ['since=1&limit=99999']])('refuses a read-back with %s with 400', async (query) => {
    const res = await t.app.request(`/api/sync/changes?${query}`, { headers: { Authorization: `Bearer ${await t.token('user-1')}` } });
    expect(res.status).toBe(400);
  });

  it('keeps users apart in the read-back', async () => {
    await sync({ changes: [checkIn('2026-03-01', minutesAgo(1))] }, 'user-1');
    await sync({ changes: [checkIn('2026-03-02', minutesAgo(1))] }, 'user-2');
    expect((await changesSince(0, undefined, 'user-2')).changes.map((r) => r.id)).toEqual(['2026-03-02']);
  });

  it('merges a snapshot of an older app without erasing what it leaves out or what a device changed later', async () => {
    await sync({ changes: [checkIn('2026-03-05', minutesAgo(1), 150), { kind: 'chatMessage', id: 'm1', updatedAt: minutesAgo(1), data: { role: 'user', content: 'Namaste', timestamp: minutesAgo(1) } }] });
    const snapshot = {
      user: { id: 'user-1', email: 'user-1@example.com', name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
      checkIns: [{ date: '2026-03-04T06:00:00.000Z', workoutDone: true, proteinIntake: 70, waterIntake: 2, mood: 'good', notes: '' }],
      progress: [],
    };
    const first = await sync(snapshot);
    const again = await sync(snapshot);
    expect(again.revision).toBe(first.revision);
    expect(Object.keys(await live()).sort()).toEqual(['chatMessage/m1', 'checkIn/2026-03-04', 'checkIn/2026-03-05']);
  });
});
