import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from '../identity/loopback-server';

const jpeg = Uint8Array.from({ length: 80 }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? i % 251);

describe.each(testEngines)('private pictures in the storage service on $name', (engine) => {
  let s: LoopbackServer;
  let owner: SupabaseClient;
  let other: SupabaseClient;
  let ownerToken: string;
  let otherToken: string;
  const name = 'uploads/before_1.jpg';

  beforeEach(async () => {
    s = await startLoopbackServer(engine);
    owner = s.client();
    other = s.client();
    ownerToken = (await owner.auth.signUp({ email: 'asha@example.com', password: 'correct horse 42' })).data.session!.access_token;
    otherToken = (await other.auth.signUp({ email: 'ravi@example.com', password: 'correct horse 43' })).data.session!.access_token;
    expect((await owner.storage.from('progress-photos').upload(name, new Blob([jpeg]))).error).toBeNull();
  });
  afterEach(async () => {
    await s.close();
  });

  const get = (target: string, token?: string) =>
    fetch(`${s.url}/storage/v1${target}`, { headers: { apikey: testAnonKey, ...(token ? { Authorization: `Bearer ${token}` } : {}) } });

  it.each([
    ['the old public address', `/object/public/progress-photos/${name}`],
    ['the authenticated address', `/object/authenticated/progress-photos/${name}`],
    ['the download address', `/object/progress-photos/${name}`],
  ])('answers %s with the picture for its owner and 4xx for anyone else', async (_label, target) => {
    const mine = await get(target, ownerToken);
    expect(mine.status).toBe(200);
    expect(new Uint8Array(await mine.arrayBuffer())).toEqual(jpeg);
    for (const token of [undefined, otherToken, testAnonKey]) {
      const res = await get(target, token);
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      expect(new Uint8Array(await res.arrayBuffer())).not.toEqual(jpeg);
    }
  });

  it('downloads through supabase-js for the owner only', async () => {
    const mine = await owner.storage.from('progress-photos').download(name);
    expect(mine.error).toBeNull();
    expect(new Uint8Array(await mine.data!.arrayBuffer())).toEqual(jpeg);
    expect((await other.storage.from('progress-photos').download(name)).data).toBeNull();
  });

  it('signs an address for the owner that opens this picture without credentials until it expires', async () => {
    const { data, error } = await owner.storage.from('progress-photos').createSignedUrl(name, 60);
    expect(error).toBeNull();
    expect(data!.signedUrl).toMatch(new RegExp(`^${s.url}/storage/v1/object/sign/progress-photos/${name}\\?token=`));
    const res = await fetch(data!.signedUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toMatch(/^private/);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(jpeg);

    const token = new URL(data!.signedUrl).searchParams.get('token')!;
    const [head, body] = token.split('.');
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), url: 'progress-photos/uploads/other.jpg' })).toString('base64url')}.${token.split('.')[2]}`;
    for (const target of [
      `/object/sign/progress-photos/uploads/other.jpg?token=${token}`,
      `/object/sign/food-scans/${name}?token=${token}`,
      `/object/sign/progress-photos/uploads/other.jpg?token=${forged}`,
      `/object/sign/progress-photos/${name}?token=${ownerToken}`,
      `/object/sign/progress-photos/${name}`,
    ]) {
      expect((await get(target)).status).toBeGreaterThanOrEqual(400);
    }
    // An access token is no signed address, and a signed address no access token.
    expect((await fetch(`${s.url}/api/sync/changes?since=0`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
  });

  it('refuses to sign another user\'s picture, one that does not exist, or a bad lifetime', async () => {
    expect((await other.storage.from('progress-photos').createSignedUrl(name, 60)).error).not.toBeNull();
    expect((await owner.storage.from('progress-photos').createSignedUrl('uploads/none.jpg', 60)).error).not.toBeNull();
    for (const expiresIn of [0, -5, 1.5, 10 ** 9]) {
      expect((await owner.storage.from('progress-photos').createSignedUrl(name, expiresIn)).error).not.toBeNull();
    }
    const guest = s.client();
    expect((await guest.storage.from('progress-photos').createSignedUrl(name, 60)).error).not.toBeNull();
  });

  it('signs several addresses at once, only for the owner\'s own pictures', async () => {
    await owner.storage.from('progress-photos').upload('uploads/after_1.jpg', new Blob([jpeg]));
    await other.storage.from('progress-photos').upload('uploads/theirs.jpg', new Blob([jpeg]));
    const { data, error } = await owner.storage.from('progress-photos').createSignedUrls([name, 'uploads/after_1.jpg', 'uploads/theirs.jpg', '../x'], 60);
    expect(error).toBeNull();
    expect(data!.map((entry) => [entry.path, entry.signedUrl !== null])).toEqual([
      [name, true], ['uploads/after_1.jpg', true], ['uploads/theirs.jpg', false], ['../x', false],
    ]);
    for (const entry of data!.slice(0, 2)) expect((await fetch(entry.signedUrl!)).status).toBe(200);
  });

  it('ends the signed addresses of a deleted account with its pictures', async () => {
    const { data } = await owner.storage.from('progress-photos').createSignedUrl(name, 60);
    expect((await fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: { Authorization: `Bearer ${ownerToken}` } })).status).toBe(200);
    expect((await fetch(data!.signedUrl)).status).toBe(404);
  });
});
