import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, cacheControlFor, deliverFile, fileFor } from './static-delivery';
import { staticSite } from './static-site';
import { securityHeaders } from './web-security';
import { Hono } from 'hono';

describe('choosing an encoding', () => {
  it.each([
    [undefined, []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip;q=0.9', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['identity', []],
  ])('Accept-Encoding %j → %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('which file a path names', () => {
  const root = '/srv/dist';
  it.each([
    ['/', '/srv/dist/index.html'],
    ['/assets/app-1a2b.js', '/srv/dist/assets/app-1a2b.js'],
    ['/../etc/passwd', null],
    ['/assets/..%2f..%2fsecret', null],
    ['/%2e%2e/secret', null],
    ['/.env', null],
    ['/a%00b', null],
    ['/a\\..\\b', null],
    ['/%E0%A4', null],
  ])('%s → %s', (urlPath, expected) => {
    expect(fileFor(root, urlPath)).toBe(expected);
  });

  it('keeps hashed assets for a year and checks everything else on every use', () => {
    expect(cacheControlFor('/assets/index-1a2b.js')).toBe('public, max-age=31536000, immutable');
    for (const p of ['/', '/index.html', '/manifest.webmanifest', '/sw.js', '/icons/icon-192.png']) expect(cacheControlFor(p)).toBe('no-cache');
  });
});

describe('delivering built files', () => {
  let root: string;
  const script = 'console.log("hello from a chunk");'.repeat(50);
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'zentrova-static-'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'assets/app-1a2b.js'), script);
    writeFileSync(path.join(root, 'assets/app-1a2b.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(root, 'assets/app-1a2b.js.gz'), gzipSync(script));
    writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // A compressed copy left by an older build must not be sent for the newer file.
    writeFileSync(path.join(root, 'stale.css'), 'body{color:red}');
    writeFileSync(path.join(root, 'stale.css.br'), brotliCompressSync('body{color:blue}'));
    utimesSync(path.join(root, 'stale.css.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    writeFileSync(path.join(root, '404.html'), '<!doctype html><title>not found</title>');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const site = () => {
    const app = new Hono();
    app.use('*', securityHeaders());
    app.route('/', staticSite(root));
    return app;
  };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, null],
  ])('sends the hashed script with Accept-Encoding %j as %j, kept for a year', async (accept, encoding) => {
    const res = await site().request('/assets/app-1a2b.js', { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Vary')).toBe('Accept-Encoding');
    expect(res.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = encoding === 'br' ? (await import('node:zlib')).brotliDecompressSync(bytes).toString() : encoding === 'gzip' ? (await import('node:zlib')).gunzipSync(bytes).toString() : bytes.toString();
    expect(text).toBe(script);
  });

  it('answers a conditional request with 304 by ETag and by date, per encoding', async () => {
    const first = await site().request('/', { headers: { 'Accept-Encoding': 'br' } });
    expect(first.headers.get('Cache-Control')).toBe('no-cache');
    expect(first.headers.get('Content-Type')).toMatch(/text\/html/);
    const etag = first.headers.get('ETag')!;
    expect((await site().request('/', { headers: { 'If-None-Match': etag } })).status).toBe(304);
    expect((await site().request('/', { headers: { 'If-None-Match': `W/${etag}` } })).status).toBe(304);
    expect((await site().request('/', { headers: { 'If-None-Match': '"other"' } })).status).toBe(200);
    const lastModified = first.headers.get('Last-Modified')!;
    expect((await site().request('/', { headers: { 'If-Modified-Since': lastModified } })).status).toBe(304);
    expect((await site().request('/', { headers: { 'If-Modified-Since': new Date(0).toUTCString() } })).status).toBe(200);
    const br = await site().request('/assets/app-1a2b.js', { headers: { 'Accept-Encoding': 'br' } });
    const plain = await site().request('/assets/app-1a2b.js');
    expect(br.headers.get('ETag')).not.toBe(plain.headers.get('ETag'));
    expect((await site().request('/assets/app-1a2b.js', { headers: { 'If-None-Match': plain.headers.get('ETag')!, 'Accept-Encoding': 'br' } })).status).toBe(200);
  });

  it('sends the file itself when its compressed copy is older', async () => {
    const res = await site().request('/stale.css', { headers: { 'Accept-Encoding': 'br' } });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect(await res.text()).toBe('body{color:red}');
  });

  it('gives the worker script a policy that lets it fetch its own origin, and other files none', async () => {
    const worker = await site().request('/sw.js');
    expect(worker.headers.get('Cache-Control')).toBe('no-cache');
    expect(worker.headers.get('Content-Security-Policy')).toContain("connect-src 'self'");
    const chunk = await site().request('/assets/app-1a2b.js');
    expect(chunk.headers.get('Content-Security-Policy')).toMatch(/^default-src 'none'/);
    const picture = await site().request('/logo.png');
    expect(picture.headers.get('Vary')).toBeNull();
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });

  it.each(['/../package.json', '/.hidden', '/assets', '/missing.js'])('answers %s with the not-found page', async (target) => {
    const res = await site().request(target);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('not found');
  });

  it('answers HEAD without a body', async () => {
    const res = await deliverFile(root, { method: 'HEAD', path: '/assets/app-1a2b.js' });
    expect(res?.status).toBe(200);
    expect(res?.headers.get('Content-Length')).toBe(String(script.length));
    expect(res?.body).toBeNull();
  });
});
