import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testEngines } from './db/test-databases';
import { sampleAnswers, sampleCheckIns, sampleScores } from './api/content-fixtures';
import { openTestApp, type TestApp } from './api/test-app';
import { testAnonKey } from './identity/loopback-server';

// Random and half-right bodies against every endpoint that takes one. Whatever arrives, the answer
// is never a server fault, and after each batch the server still answers and still stores a good sync.

const syncTemplate = {
  user: { id: 'fuzz-user', email: 'fuzz@example.com', name: 'Asha', phone: null, language: 'hinglish', role: 'user' },
  plans: [{ type: 'workout', name: 'Plan', description: '', data: { days: [] } }],
  checkIns: [{ date: '2025-01-01T06:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2.5, mood: 'good', notes: '' }],
  progress: [{ date: '2025-01-01T06:00:00.000Z', weight: 68, photoUrl: null }],
  referral: { code: 'ZEN', invitedUsers: [], rewards: [] },
};

interface Endpoint {
  method: 'POST' | 'DELETE';
  path: string;
  template: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Answers of the 5xx range the endpoint gives on purpose, with a message (no model configured). */
  designed?: number[];
  /** More runs where a fault needs a body that is right in most of its parts. */
  runs?: number;
  /** A user of its own, for an endpoint that ends the account it is called for. */
  user?: string;
}

const endpoints: Endpoint[] = [
  { method: 'POST', path: '/api/sync', template: syncTemplate, runs: 300 },
  { method: 'POST', path: '/api/plans', template: { answers: sampleAnswers, scores: sampleScores } },
  { method: 'POST', path: '/api/report', template: { answers: sampleAnswers, scores: sampleScores } },
  { method: 'POST', path: '/api/daily-insight', template: { answers: sampleAnswers, scores: sampleScores, streak: 3, recentCheckIns: sampleCheckIns } },
  { method: 'POST', path: '/api/meal-swap', template: { currentMeal: { name: 'Poha', type: 'breakfast', totalCalories: 420, totalProtein: 9 }, answers: sampleAnswers, remainingCalories: 450, remainingProtein: 30 } },
  { method: 'POST', path: '/api/vision', template: { image: 'data:image/jpeg;base64,/9j/4AAQ' }, designed: [503] },
  { method: 'POST', path: '/api/chat', template: { messages: [{ role: 'user', content: 'Paneer ya chicken?' }], context: {}, profile: {} } },
  { method: 'DELETE', path: '/api/account/delete', template: {}, user: 'fuzz-deleted-user' },
  { method: 'POST', path: '/auth/v1/signup', template: { email: 'fuzz@example.com', password: 'correct horse 42', data: {} }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/token?grant_type=password', template: { email: 'fuzz@example.com', password: 'correct horse 42' }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/token?grant_type=refresh_token', template: { refresh_token: 'abc' }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/token?grant_type=pkce', template: { auth_code: 'abc', code_verifier: 'x'.repeat(43) }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/otp', template: { phone: '+919876543210', create_user: true }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/verify', template: { type: 'sms', phone: '+919876543210', token: '123456' }, headers: { apikey: testAnonKey } },
  { method: 'POST', path: '/auth/v1/logout', template: {}, headers: { apikey: testAnonKey }, user: 'fuzz-signed-out-user' },
  { method: 'POST', path: '/storage/v1/object/food-scans/uploads/fuzz.jpg', template: {}, headers: { apikey: testAnonKey } },
];

// A member kept, dropped, or swapped for any JSON value; lists may lose or repeat entries.
function mutated(template: unknown, depth = 0): fc.Arbitrary<unknown> {
  const anyValue = fc.jsonValue({ maxDepth: 3 });
  if (depth > 3 || template === null || typeof template !== 'object') return fc.oneof({ weight: 3, arbitrary: fc.constant(template) }, { weight: 1, arbitrary: anyValue });
  if (Array.isArray(template)) {
    const item = template.length > 0 ? mutated(template[0], depth + 1) : anyValue;
    return fc.oneof({ weight: 3, arbitrary: fc.array(item, { maxLength: 4 }) }, { weight: 1, arbitrary: anyValue });
  }
  const members = Object.entries(template).map(([key, value]) => fc.option(mutated(value, depth + 1), { nil: undefined, freq: 6 }).map((v) => [key, v] as const));
  const extra = fc.dictionary(fc.string({ maxLength: 8 }), anyValue, { maxKeys: 2 });
  return fc.tuple(fc.tuple(...members), extra).map(([kept, more]) => ({ ...more, ...Object.fromEntries(kept.filter(([, v]) => v !== undefined)) }));
}

const nasty = fc.constantFrom('\u0000', '\ud800', '\udfff', '\u202e', '<script>', "'; drop table auth_users; --", '../../etc/passwd', '%00', '\r\nSet-Cookie: a=1', '1e400', '-0', '__proto__');

function leafPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [path];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return [path, ...entries.flatMap(([key, v]) => leafPaths(v, [...path, key]))];
}

// The template right in every part but one: that one becomes a hostile text or any JSON value.
function oneSpot(template: unknown): fc.Arbitrary<string> {
  const paths = leafPaths(template).filter((path) => path.length > 0);
  if (paths.length === 0) return fc.constant(JSON.stringify(template));
  const replacement = fc.oneof({ weight: 3, arbitrary: nasty.map((bad) => `text ${bad}`) }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) });
  return fc.tuple(fc.nat(paths.length - 1), replacement).map(([index, value]) => {
    const copy = JSON.parse(JSON.stringify(template)) as Record<string | number, unknown>;
    const path = paths[index];
    let holder = copy;
    for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
    holder[path[path.length - 1]] = value;
    return JSON.stringify(copy);
  });
}

function bodies(template: unknown): fc.Arbitrary<{ text: string | Uint8Array; type: string }> {
  const json = mutated(template).map((value) => JSON.stringify(value) ?? 'null');
  // One of the body's texts (member names included) gets a hostile ending.
  const withNasty = fc.tuple(json, nasty, fc.nat(40)).map(([text, bad, pick]) => {
    let seen = 0;
    const count = (text.match(/"(?:[^"\\]|\\.)*"/g) ?? []).length;
    return text.replace(/"((?:[^"\\]|\\.)*)"/g, (whole, inner: string) => (seen++ === pick % Math.max(count, 1) ? `"${inner}${JSON.stringify(bad).slice(1, -1)}"` : whole));
  });
  const type = fc.constantFrom('application/json', 'application/json;charset=UTF-8', 'text/plain', 'multipart/form-data; boundary=x', 'image/jpeg', 'application/x-www-form-urlencoded');
  return fc.oneof(
    fc.record({ text: json, type: fc.constant('application/json') }),
    { weight: 4, arbitrary: fc.record({ text: oneSpot(template), type: fc.constant('application/json') }) },
    fc.record({ text: withNasty, type: fc.constant('application/json') }),
    fc.record({ text: fc.string({ maxLength: 200 }), type }),
    fc.record({ text: fc.uint8Array({ maxLength: 300 }), type }),
    fc.record({ text: json.map((text) => text.slice(0, Math.max(0, text.length - 3))), type: fc.constant('application/json') }),
  );
}

describe.each(testEngines)('fuzzed bodies on $name', (engine) => {
  let t: TestApp;
  let auth: string;
  let ownAuth: Record<string, string>;
  beforeAll(async () => {
    // High limits: the fuzzing comes from one address and must reach the handlers, not the limiter.
    t = await openTestApp(engine, { AUTH_RATE_LIMIT_PER_ADDRESS: '1000000', AUTH_RATE_LIMIT_PER_ACCOUNT: '1000000', AUTH_SMS_TEST_OTP: '919876543210:123456' });
    auth = `Bearer ${await t.token('fuzz-user')}`;
    ownAuth = {};
    for (const { user } of endpoints) if (user) ownAuth[user] = `Bearer ${await t.token(user)}`;
    // Faults would be logged; the property below is what decides.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await t.cleanup();
  });

  const healthy = async () => {
    expect((await t.app.request('/api/health')).status).toBe(200);
    const sync = await t.app.request('/api/sync', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: auth }, body: JSON.stringify(syncTemplate) });
    expect(sync.status).toBe(200);
  };

  it.each(endpoints)('$method $path never answers with a server fault', async (endpoint) => {
    await fc.assert(
      fc.asyncProperty(bodies(endpoint.template), fc.oneof({ weight: 3, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) }), async ({ text, type }, signedIn) => {
        const res = await t.app.request(endpoint.path, {
          method: endpoint.method,
          headers: { 'Content-Type': type, ...(signedIn ? { Authorization: endpoint.user ? ownAuth[endpoint.user] : auth } : {}), ...endpoint.headers },
          body: typeof text === 'string' ? text : new Uint8Array(text),
        });
        const answer = await res.text();
        if (endpoint.designed?.includes(res.status)) return JSON.parse(answer).success === false;
        return res.status < 500;
      }),
      { numRuns: endpoint.runs ?? 60 },
    );
    await healthy();
  }, 120_000);
});
