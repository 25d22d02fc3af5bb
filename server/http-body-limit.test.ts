import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testEngines } from './db/test-databases';
import { startLoopbackServer, testAnonKey, type LoopbackServer } from './identity/loopback-server';

interface Sent {
  status: number;
  bytesWritten: number;
  body: string;
}

/**
 * Streams a body of up to `totalBytes` in chunks (chunked transfer unless `declare` is set), stopping
 * as soon as the answer arrives; reports how much was written by then.
 */
function stream(url: string, target: string, headers: Record<string, string>, totalBytes: number, declare = false): Promise<Sent> {
  return new Promise((resolve, reject) => {
    let bytesWritten = 0;
    let answered = false;
    const request = http.request(`${url}${target}`, { method: 'POST', headers: { ...headers, ...(declare ? { 'Content-Length': String(totalBytes) } : {}) } }, (res) => {
      answered = true;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, bytesWritten, body });
        request.destroy();
      });
    });
    request.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const pump = () => {
      while (!answered && bytesWritten < totalBytes) {
        bytesWritten += chunk.length;
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      if (!answered) request.end();
    };
    if (declare) request.flushHeaders();
    pump();
  });
}

describe.each(testEngines.slice(0, 1))('request bodies on $name', (engine) => {
  let s: LoopbackServer;
  beforeAll(async () => {
    s = await startLoopbackServer(engine, { BODY_LIMIT_BYTES: String(1024 * 1024), STORAGE_UPLOAD_LIMIT_BYTES: String(1024 * 1024) });
  });
  afterAll(async () => {
    await s.close();
  });

  const json = { 'Content-Type': 'application/json', apikey: testAnonKey };
  const huge = 32 * 1024 * 1024;

  it.each([
    ['/api/sync', { ...json, Authorization: 'Bearer x' }],
    ['/api/chat', json],
    ['/auth/v1/verify', json],
    ['/auth/v1/signup', json],
    ['/storage/v1/object/food-scans/uploads/a.jpg', { 'Content-Type': 'image/jpeg', apikey: testAnonKey }],
    ['/anything-else', json],
  ])('answers an endless chunked body to %s with 413 before reading it all', async (target, headers) => {
    const sent = await stream(s.url, target, headers, huge);
    expect(sent.status).toBe(413);
    expect(sent.bytesWritten).toBeLessThan(huge / 2);
  });

  it.each(['/api/sync', '/auth/v1/verify', '/storage/v1/object/food-scans/uploads/a.jpg'])('answers a declared length over the limit to %s with 413 at once', async (target) => {
    const sent = await stream(s.url, target, json, huge, true);
    expect(sent.status).toBe(413);
    expect(sent.bytesWritten).toBeLessThan(huge / 2);
  });

  it('still reads a chunked body within the limit', async () => {
    const res = await fetch(`${s.url}/auth/v1/signup`, {
      method: 'POST',
      headers: json,
      body: new Blob([JSON.stringify({ email: 'chunked@example.com', password: 'correct horse 42' })]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(200);
    expect((await res.json()).user.email).toBe('chunked@example.com');
  });

  it('keeps answering after a run of over-long bodies', async () => {
    await Promise.all(Array.from({ length: 4 }, () => stream(s.url, '/auth/v1/verify', json, huge)));
    expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
  });
});
