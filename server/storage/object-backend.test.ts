import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from '../identity/loopback-server';
import { readEnv } from '../env';
import { objectBackend } from '../identity/mount';
import { folderBackend, type ObjectBackend } from './object-backend';
import { s3Backend } from './s3-backend';
import { startLocalS3, type LocalS3 } from './local-s3';

const bytes = (fill: number, size = 4096) => Uint8Array.from({ length: size }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? fill);

let s3: LocalS3;
let folder: string;
beforeAll(async () => {
  s3 = await startLocalS3();
  folder = mkdtempSync(path.join(tmpdir(), 'zentrova-objects-'));
});
afterAll(async () => {
  await s3.close();
  rmSync(folder, { recursive: true, force: true });
});

const backends: { name: string; open: () => ObjectBackend }[] = [
  { name: 'a folder', open: () => folderBackend(folder) },
  { name: 'an S3-compatible store', open: () => s3Backend({ endpoint: s3.endpoint, region: 'us-east-1', bucket: s3.bucket, accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER', forcePathStyle: true }) },
];

describe.each(backends)('objects in $name', ({ open }) => {
  it('stores, replaces, reads and removes an object; a missing one reads as undefined', async () => {
    const objects = open();
    const name = `uploads/${Date.now()}_a.jpg`;
    expect(await objects.get('food-scans', name)).toBeUndefined();
    await objects.put('food-scans', name, bytes(1), 'image/jpeg');
    await objects.put('food-scans', name, bytes(2), 'image/jpeg');
    expect(await objects.get('food-scans', name)).toEqual(bytes(2));
    // The same name in the other bucket is another object.
    expect(await objects.get('progress-photos', name)).toBeUndefined();
    await objects.remove('food-scans', name);
    await objects.remove('food-scans', name);
    expect(await objects.get('food-scans', name)).toBeUndefined();
  });

  it('keeps one whole object when many writes of one name race', async () => {
    const objects = open();
    const name = `uploads/${Date.now()}_race.jpg`;
    await Promise.all(Array.from({ length: 8 }, (_, i) => objects.put('progress-photos', name, bytes(10 + i), 'image/jpeg')));
    const stored = (await objects.get('progress-photos', name))!;
    expect(stored.length).toBe(4096);
    expect(new Set(stored.subarray(4)).size).toBe(1);
  });

  it.each(['../secrets.json', 'uploads/../../x', 'uploads/a/b.jpg', '/etc/passwd'])('refuses the name %s', async (name) => {
    await expect(open().put('food-scans', name, bytes(1), 'image/jpeg')).rejects.toThrow(/valid object name/);
  });
});

it('leaves no temporary file in the folder after racing writes', async () => {
  const objects = folderBackend(folder);
  await Promise.all(Array.from({ length: 8 }, (_, i) => objects.put('food-scans', 'uploads/tidy.jpg', bytes(i), 'image/jpeg')));
  expect(readdirSync(path.join(folder, 'food-scans', 'uploads')).filter((file) => file.includes('tidy'))).toEqual(['tidy.jpg']);
});

it('refuses the S3 store without a bucket, with a clear message', () => {
  expect(() => objectBackend(readEnv({ STORAGE_BACKEND: 's3' }))).toThrow(/S3_BUCKET/);
});

describe.each(testEngines)('the storage service on an S3-compatible store on $name', (engine) => {
  let s: LoopbackServer;
  beforeAll(async () => {
    s = await startLoopbackServer(engine, s3.env);
  });
  afterAll(async () => {
    await s.close();
  });

  it('uploads through the hosted-service client, serves the picture to its owner only and removes it with the account', async () => {
    const client = s.client();
    const { data } = await client.auth.signUp({ email: `s3-${engine.name}@example.com`, password: 'correct horse 42' });
    const name = `uploads/${Date.now()}_s3.jpg`;
    const { error } = await client.storage.from('food-scans').upload(name, new Blob([bytes(7)], { type: 'image/jpeg' }), { upsert: false });
    expect(error).toBeNull();
    const own = await client.storage.from('food-scans').download(name);
    expect(own.error).toBeNull();
    expect(new Uint8Array(await own.data!.arrayBuffer())).toEqual(bytes(7));
    expect((await fetch(client.storage.from('food-scans').getPublicUrl(name).data.publicUrl)).status).toBe(404);
    // Nothing went to the data folder.
    expect(readdirSync(s.dataDir)).not.toContain('objects');
    const store = s3Backend({ endpoint: s3.endpoint, region: 'us-east-1', bucket: s3.bucket, accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER', forcePathStyle: true });
    expect(await store.get('food-scans', name)).toEqual(bytes(7));
    const removed = await fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: { apikey: testAnonKey, Authorization: `Bearer ${data.session!.access_token}` } });
    expect(removed.status).toBe(200);
    expect(await store.get('food-scans', name)).toBeUndefined();
  });
});
