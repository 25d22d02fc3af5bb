import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testEngines } from './db/test-databases';
import { openTestApp, type TestApp } from './api/test-app';

describe('the server app', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await openTestApp(testEngines[0], { CORS_ORIGINS: 'https://partner.example' });
  });
  afterAll(async () => {
    await t.cleanup();
  });

  it.each([
    ['GET', '/api/nothing-here'],
    ['POST', '/api/plans/extra'],
    ['GET', '/api/sync'],
  ])('answers %s %s with a 404 JSON answer', async (method, target) => {
    const res = await t.app.request(target, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('Content-Type')).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it.each(['/api/health', '/api/nothing-here', '/storage/v1/object/public/food-scans/uploads/x.jpg'])('puts security headers on %s', async (target) => {
    const res = await t.app.request(target);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('X-Frame-Options')).toBe('SAMEORIGIN');
    expect(res.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('Content-Security-Policy')).toBeTruthy();
    expect(res.headers.get('Cross-Origin-Resource-Policy')).toBe(target.startsWith('/storage/v1/object/public/') ? 'cross-origin' : 'same-origin');
  });

  it.each([
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://localhost', true],
    ['https://partner.example', true],
    ['https://evil.example', false],
    ['http://localhost:5174', false],
    ['null', false],
  ])('grants CORS to %s: %s', async (origin, granted) => {
    const res = await t.app.request('/api/sync', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(granted ? origin : null);
    if (granted) expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
  });

  it.each([
    ['a loopback host', 'http://localhost:3000', 'http://localhost:3000'],
    // Without a configured public address, a Host header naming another machine is not believed.
    ['a host it cannot trust', 'http://zentrova.test', null],
  ])('grants CORS to the page of its own origin on %s: %s', async (_, origin, granted) => {
    const res = await t.app.request(`${origin}/api/health`, { headers: { Origin: origin } });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(granted);
  });
});
