import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines } from '../db/test-databases';
import { readLiveRecords } from '../db/sync-record-repository';
import { createSessionCheck } from './session-check';
import { openTestApp, openTestSession, postJson, type TestApp } from './test-app';

// Every /api endpoint, with a body it would accept from a live session.
const endpoints: [method: string, path: string][] = [
  ['GET', '/api/health'],
  ['POST', '/api/sync'],
  ['GET', '/api/sync/changes?since=0'],
  ['POST', '/api/plans'],
  ['POST', '/api/report'],
  ['POST', '/api/daily-insight'],
  ['POST', '/api/meal-swap'],
  ['POST', '/api/vision'],
  ['POST', '/api/chat'],
  ['DELETE', '/api/account/delete'],
  ['GET', '/api/no-such-endpoint'],
];

const apikey = 'zentrova-embedded-anon';

describe.each(testEngines)('sessions and deleted accounts at /api on $name', (engine) => {
  let t: TestApp;
  beforeEach(async () => {
    t = await openTestApp(engine);
  });
  afterEach(async () => {
    await t.cleanup();
  });

  const signUp = async (email: string) => {
    const res = await postJson(t.app, '/auth/v1/signup', { email, password: 'correct horse battery' }, { apikey });
    expect(res.status).toBe(200);
    return (await res.json()) as { access_token: string; refresh_token: string; user: { id: string } };
  };
  const call = (method: string, path: string, token: string) =>
    t.app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(method === 'GET' || method === 'DELETE' ? {} : { body: '{}' }),
    });
  const checkIn = { kind: 'checkIn', id: '2026-03-01', updatedAt: new Date().toISOString(), data: { date: '2026-03-01T06:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2, mood: 'good' } };

  const expectRefusedEverywhere = async (token: string) => {
    for (const [method, path] of endpoints) {
      const res = await call(method, path, token);
      expect({ method, path, status: res.status }).toEqual({ method, path, status: 401 });
      expect(await res.json()).toMatchObject({ success: false, message: 'Session expired or invalid: please sign in again' });
    }
  };

  it('accepts a live session and refuses its token everywhere once signed out, while another session goes on', async () => {
    const session = await signUp('asha@example.com');
    const other = await postJson(t.app, '/auth/v1/token?grant_type=password', { email: 'asha@example.com', password: 'correct horse battery' }, { apikey });
    const otherToken = ((await other.json()) as { access_token: string }).access_token;
    expect((await postJson(t.app, '/api/sync', { changes: [checkIn] }, { Authorization: `Bearer ${session.access_token}` })).status).toBe(200);
    const out = await t.app.request('/auth/v1/logout?scope=local', { method: 'POST', headers: { apikey, Authorization: `Bearer ${session.access_token}` } });
    expect(out.status).toBe(204);
    await expectRefusedEverywhere(session.access_token);
    expect((await call('GET', '/api/sync/changes?since=0', otherToken)).status).toBe(200);
  });

  it('refuses the token of a session that a reused refresh token ended', async () => {
    const session = await signUp('ravi@example.com');
    expect((await call('GET', '/api/sync/changes?since=0', session.access_token)).status).toBe(200);
    const refresh = () => postJson(t.app, '/auth/v1/token?grant_type=refresh_token', { refresh_token: session.refresh_token }, { apikey });
    const renewed = (await (await refresh()).json()) as { access_token: string };
    expect((await refresh()).status).toBe(400);
    await expectRefusedEverywhere(session.access_token);
    await expectRefusedEverywhere(renewed.access_token);
  });

  it('refuses every call of a deleted account and stores nothing of it again', async () => {
    const session = await signUp('meera@example.com');
    const auth = { Authorization: `Bearer ${session.access_token}` };
    expect((await postJson(t.app, '/api/sync', { changes: [checkIn] }, auth)).status).toBe(200);
    expect((await call('DELETE', '/api/account/delete', session.access_token)).status).toBe(200);
    await expectRefusedEverywhere(session.access_token);
    expect((await postJson(t.app, '/api/sync', { changes: [checkIn] }, auth)).status).toBe(401);
    expect(await readLiveRecords(t.app.deps.db, session.user.id)).toEqual([]);
  });

  it('stores nothing for a deleted account even through a session that was still open', async () => {
    // A session row left over (another process, a hosted token): the deletion mark still holds.
    const token = await t.token('user-9');
    expect((await call('DELETE', '/api/account/delete', token)).status).toBe(200);
    await openTestSession(t.app, 'user-9', 'late-session');
    const late = await call('POST', '/api/sync', token);
    expect(late.status).toBe(401);
    expect(await readLiveRecords(t.app.deps.db, 'user-9')).toEqual([]);
  });

  it('keeps a session answer briefly, so another process ending the session counts within that time', async () => {
    let now = 1_000_000;
    const check = createSessionCheck(t.app.deps.db, 2000, () => now);
    await openTestSession(t.app, 'user-5', 'sess-5');
    const claims = { sub: 'user-5', session_id: 'sess-5' };
    expect(await check.isLive(claims, true)).toBe(true);
    await t.app.deps.db.deleteFrom('auth_sessions').where('id', '=', 'sess-5').execute();
    expect(await check.isLive(claims, true)).toBe(true);
    now += 2001;
    expect(await check.isLive(claims, true)).toBe(false);
    expect(await check.isLive({ sub: 'user-5', session_id: 'sess-5' }, true)).toBe(false);
    expect(await check.isLive({ sub: 'user-5' }, true)).toBe(false);
    // A hosted token has no session here: only a deleted account refuses it.
    expect(await check.isLive({ sub: 'user-5' }, false)).toBe(true);
  });
});
