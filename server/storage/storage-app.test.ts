import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { testEngines } from '../db/test-databases';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from '../identity/loopback-server';

// Leading bytes are all that the type check reads; the rest is filler.
const jpeg = (size = 64) => Uint8Array.from({ length: size }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? i % 251);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const webp = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 9, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2]);

/** A request with the path exactly as written: no client-side normalisation of dot segments. */
function rawRequest(url: string, method: string, rawPath: string, headers: Record<string, string>, body?: Uint8Array) {
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body ? Buffer.from(body) : undefined);
  });
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

describe.each(testEngines)('storage service on $name', (engine) => {
  let s: LoopbackServer;
  let client: SupabaseClient;
  let token: string;
  beforeEach(async () => {
    s = await startLoopbackServer(engine, { STORAGE_UPLOAD_LIMIT_BYTES: '4096' });
    client = s.client();
    const { data } = await client.auth.signUp({ email: 'asha@example.com', password: 'correct horse 42' });
    token = data.session!.access_token;
  });
  afterEach(async () => {
    await s.close();
  });

  it.each([
    ['a JPEG blob (multipart)', () => new Blob([jpeg()], { type: 'image/jpeg' }), 'image/jpeg', 'food-scans'],
    ['PNG bytes (raw body)', () => Buffer.from(png), 'image/png', 'progress-photos'],
    ['a WebP blob named as JPEG', () => new Blob([webp], { type: 'image/jpeg' }), 'image/webp', 'food-scans'],
  ])('stores %s and serves it to its owner only, with the detected type', async (_, body, type, bucket) => {
    const name = `uploads/${Date.now()}_abc.jpg`;
    const { data, error } = await client.storage.from(bucket).upload(name, body(), { cacheControl: '3600', upsert: false });
    expect(error).toBeNull();
    expect(data).toMatchObject({ path: name, fullPath: `${bucket}/${name}` });
    const address = client.storage.from(bucket).getPublicUrl(name).data.publicUrl;
    expect(address).toBe(`${s.url}/storage/v1/object/public/${bucket}/${name}`);
    expect((await fetch(address)).status).toBe(404);
    const res = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('cache-control')).toBe('private, max-age=3600');
    const original = body();
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(original instanceof Blob ? new Uint8Array(await original.arrayBuffer()) : new Uint8Array(original));
  });

  it('answers a second upload to the same name as a duplicate and keeps the first picture', async () => {
    await client.storage.from('food-scans').upload('uploads/one.jpg', new Blob([jpeg(100)]), { upsert: false });
    const { error } = await client.storage.from('food-scans').upload('uploads/one.jpg', new Blob([jpeg(200)]), { upsert: false });
    expect(error).toMatchObject({ message: 'The resource already exists', statusCode: '409' });
    const res = await fetch(`${s.url}/storage/v1/object/public/food-scans/uploads/one.jpg`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it.each([
    ['text posing as a JPEG', new Blob(['<script>alert(1)</script>'], { type: 'image/jpeg' }), /Only JPEG, PNG or WebP/],
    ['an SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), /Only JPEG, PNG or WebP/],
    ['a picture over the limit', new Blob([jpeg(4097)], { type: 'image/jpeg' }), /maximum allowed size/],
    ['an empty file', new Blob([], { type: 'image/jpeg' }), /empty/],
  ])('refuses %s and stores nothing', async (_, blob, message) => {
    const { error } = await client.storage.from('food-scans').upload('uploads/x.jpg', blob, { upsert: false });
    expect(error?.message).toMatch(message);
    expect((await fetch(`${s.url}/storage/v1/object/public/food-scans/uploads/x.jpg`)).status).toBe(404);
    expect(await s.app.deps.db.selectFrom('storage_objects').selectAll().execute()).toEqual([]);
  });

  it('refuses a body far over the limit before reading it all', async () => {
    const res = await rawRequest(s.url, 'POST', '/storage/v1/object/food-scans/uploads/big.jpg', { apikey: testAnonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' }, jpeg(200_000));
    expect(res.status).toBe(413);
  });

  it('lets only signed-in users upload, and only into the two buckets', async () => {
    const guest = s.client();
    const { error } = await guest.storage.from('food-scans').upload('uploads/g.jpg', new Blob([jpeg()]));
    expect(error?.message).toBe('Sign in to upload pictures');
    const unknown = await client.storage.from('avatars').upload('uploads/a.jpg', new Blob([jpeg()]));
    expect(unknown.error?.message).toBe('Bucket not found');
    await client.auth.signOut();
    const res = await rawRequest(s.url, 'POST', '/storage/v1/object/food-scans/uploads/late.jpg', { apikey: testAnonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' }, jpeg());
    expect(res.status).toBe(403);
  });

  it.each([
    '/storage/v1/object/food-scans/uploads/../../secrets.json',
    '/storage/v1/object/food-scans/uploads/%2e%2e/%2e%2e/secrets.json',
    '/storage/v1/object/food-scans/uploads/..%2f..%2fsecrets.json',
    '/storage/v1/object/food-scans/uploads/%252e%252e%252fx.jpg',
    '/storage/v1/object/food-scans//etc/passwd',
    '/storage/v1/object/food-scans/%2Fetc%2Fpasswd',
    '/storage/v1/object/food-scans/uploads/C:%5Cwindows%5Cx.jpg',
    '/storage/v1/object/food-scans/uploads/sub/dir.jpg',
    '/storage/v1/object/food-scans/other/x.jpg',
    '/storage/v1/object/food-scans/uploads/.hidden',
  ])('never writes outside its folder for %s', async (target) => {
    const before = allFiles(s.dataDir);
    const res = await rawRequest(s.url, 'POST', target, { apikey: testAnonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' }, jpeg());
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(allFiles(s.dataDir).filter((f) => !before.includes(f) && !/zentrova\.sqlite/.test(f))).toEqual([]);
    expect(await s.app.deps.db.selectFrom('storage_objects').selectAll().execute()).toEqual([]);
  });

  it.each([
    '/storage/v1/object/public/food-scans/..%2f..%2fsecrets.json',
    '/storage/v1/object/public/food-scans/uploads/%2e%2e/%2e%2e/%2e%2e/secrets.json',
    '/storage/v1/object/public/food-scans/uploads/..%5c..%5csecrets.json',
  ])('never reads outside its folder for %s', async (target) => {
    writeFileSync(path.join(s.dataDir, 'secrets.json'), '{"jwtSecret":"do-not-serve"}');
    mkdirSync(path.join(s.dataDir, 'objects', 'food-scans', 'uploads'), { recursive: true });
    const res = await rawRequest(s.url, 'GET', target, {});
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('do-not-serve');
  });

  it('removes the pictures and the account when the account is deleted', async () => {
    await client.storage.from('progress-photos').upload('uploads/me.jpg', new Blob([jpeg()]));
    const file = path.join(s.dataDir, 'objects', 'progress-photos', 'uploads', 'me.jpg');
    expect(existsSync(file)).toBe(true);
    const res = await fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(existsSync(file)).toBe(false);
    expect((await fetch(`${s.url}/storage/v1/object/public/progress-photos/uploads/me.jpg`)).status).toBe(404);
    expect(await s.app.deps.db.selectFrom('auth_users').selectAll().execute()).toEqual([]);
    const again = await s.client().auth.signInWithPassword({ email: 'asha@example.com', password: 'correct horse 42' });
    expect(again.error?.message).toBe('Invalid login credentials');
  });
});
