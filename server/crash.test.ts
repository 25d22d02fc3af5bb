import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDatabase } from './db/database';
import { readStoredAccount } from './db/test-databases';
import { openTestSessionIn, signAccessToken, testSecret } from './api/test-app';
import { spawnServer } from './spawned-server';

// The server process is killed (SIGKILL, no chance to clean up) while several devices sync new
// snapshots as fast as they can. Each snapshot holds everything of the one before and more, so after
// a restart each user's stored data must be exactly one whole snapshot: the last one the server
// acknowledged, or the one in flight when it died, never older, never a mix.

const users = ['crash-a', 'crash-b', 'crash-c', 'crash-d'];

function snapshot(userId: string, n: number) {
  return {
    user: { id: userId, email: `${userId}@example.com`, name: `User ${n}`, phone: null, language: 'en', role: 'user' },
    plans: [{ type: 'workout', name: `Plan ${n}`, description: '', data: { version: n, days: Array.from({ length: 7 }, (_, d) => ({ day: d, n })) } }],
    checkIns: Array.from({ length: 50 + n }, (_, i) => ({ date: new Date(Date.UTC(2024, 0, 1 + i)).toISOString(), workoutDone: i % 2 === 0, proteinIntake: 80 + n, waterIntake: 2, mood: 'good', notes: `n${n}` })),
    progress: [{ date: '2024-01-01T00:00:00.000Z', weight: 70 + n / 100, photoUrl: null }],
  };
}

describe('kill -9 during a sync storm', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-crash-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps for every user exactly an acknowledged snapshot or the one in flight', async () => {
    const setup = await createDatabase({ DATA_DIR: dataDir });
    try {
      for (const id of users) await openTestSessionIn(setup, id, `session-${id}`);
    } finally {
      await setup.destroy();
    }
    const tokens = Object.fromEntries(await Promise.all(users.map(async (id) => [id, await signAccessToken(id, { expiresIn: '1h', sessionId: `session-${id}` })] as const)));
    const acknowledged = new Map<string, number>(users.map((id) => [id, 0]));
    let next = 1;
    for (let round = 0; round < 4; round++) {
      const server = await spawnServer({ DATA_DIR: dataDir, JWT_SECRET: testSecret }, { quiet: true });
      const inFlight = new Map<string, number>();
      let running = true;
      const device = async (userId: string) => {
        while (running) {
          const n = next++;
          inFlight.set(userId, n);
          try {
            const res = await fetch(`${server.url}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[userId]}` }, body: JSON.stringify(snapshot(userId, n)) });
            if (res.status === 200) acknowledged.set(userId, n);
            else expect(res.status).toBe(200);
          } catch {
            return; // the server died under this request
          }
        }
      };
      const devices = users.map(device);
      await new Promise((resolve) => setTimeout(resolve, 300 + round * 150));
      await server.stop('SIGKILL');
      running = false;
      await Promise.all(devices);

      const db = await createDatabase({ DATA_DIR: dataDir });
      try {
        for (const userId of users) {
          const stored = await readStoredAccount(db, userId);
          const acked = acknowledged.get(userId)!;
          if (acked === 0 && !stored) continue;
          const plan = stored!.records.plan.find((r) => r.id === 'workout')!.data as { version: number };
          const version = plan.version;
          expect([acked, inFlight.get(userId)]).toContain(version);
          const expected = snapshot(userId, version);
          expect(plan).toEqual(expected.plans[0].data);
          expect(stored!.name).toBe(expected.user.name);
          const checkIns = stored!.records.checkIn.map((r) => r.data as { date: string; notes: string; proteinIntake: number });
          expect(checkIns.map((c) => [c.date, c.notes, c.proteinIntake])).toEqual(expected.checkIns.map((c) => [c.date, c.notes, c.proteinIntake]));
        }
      } finally {
        await db.destroy();
      }
    }
    expect(Math.min(...acknowledged.values())).toBeGreaterThan(0);
  }, 120_000);
});
