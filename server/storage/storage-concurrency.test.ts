import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from '../identity/loopback-server';

const jpeg = (fill: number) => Uint8Array.from({ length: 2048 }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? fill);

describe.each(testEngines)('uploads racing on one object name on $name', (engine) => {
  let s: LoopbackServer;
  let token: string;
  beforeEach(async () => {
    s = await startLoopbackServer(engine);
    const { data } = await s.client().auth.signUp({ email: 'asha@example.com', password: 'correct horse 42' });
    token = data.session!.access_token;
  });
  afterEach(async () => {
    await s.close();
  });

  const upload = (fill: number, upsert: boolean) =>
    fetch(`${s.url}/storage/v1/object/progress-photos/uploads/same.jpg`, {
      method: 'POST',
      headers: { apikey: testAnonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg', 'x-upsert': String(upsert) },
      body: jpeg(fill),
    });

  it('answers eight concurrent upserts by the owner without a fault and keeps one whole picture', async () => {
    expect((await upload(1, true)).status).toBe(200);
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => upload(10 + i, true)));
    expect(answers.map((res) => res.status)).toEqual(Array(8).fill(200));
    const stored = new Uint8Array(await (await fetch(`${s.url}/storage/v1/object/authenticated/progress-photos/uploads/same.jpg`, { headers: { apikey: testAnonKey, Authorization: `Bearer ${token}` } })).arrayBuffer());
    expect(stored.length).toBe(2048);
    expect(Array.from({ length: 8 }, (_, i) => 10 + i)).toContain(stored[100]);
    expect(new Set(stored.subarray(4))).toEqual(new Set([stored[100]]));
    // No half-written temporary file is left beside the picture.
    const folder = path.join(s.dataDir, 'objects', 'progress-photos', 'uploads');
    expect(readdirSync(folder)).toEqual(['same.jpg']);
  });

  it('answers eight concurrent first uploads with one success and duplicates, never a fault', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => upload(10 + i, false)));
    const statuses = answers.map((res) => res.status).sort();
    expect(statuses).toEqual([200, 400, 400, 400, 400, 400, 400, 400]);
  });
});
