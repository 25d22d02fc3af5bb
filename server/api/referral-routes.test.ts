import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testEngines } from '../db/test-databases';
import { normaliseReferralCode } from '../db/referrals';
import { startLoopbackServer, type LoopbackServer } from '../identity/loopback-server';

describe.each(testEngines)('invite codes on $name', (engine) => {
  let s: LoopbackServer;
  beforeEach(async () => {
    s = await startLoopbackServer(engine);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await s.close();
  });

  const signUp = async (email: string, name: string) => {
    const { data } = await s.client().auth.signUp({ email, password: 'long enough 1', options: { data: { name } } });
    return data.session!.access_token;
  };
  const call = (token: string | undefined, path = '', body?: unknown) =>
    fetch(`${s.url}/api/account/referral${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('gives each account its own lasting code and credits the inviter once per new friend', async () => {
    const asha = await signUp('asha@example.com', 'Asha Kumari');
    const ravi = await signUp('ravi@example.com', 'Ravi');
    const first = (await (await call(asha)).json()) as { code: string; invited: unknown[] };
    expect(normaliseReferralCode(first.code)).toBe(first.code);
    expect(first.invited).toEqual([]);
    expect(((await (await call(asha)).json()) as { code: string }).code).toBe(first.code);
    const raviCode = ((await (await call(ravi)).json()) as { code: string }).code;
    expect(raviCode).not.toBe(first.code);

    const meena = await signUp('meena@example.com', 'Meena');
    // Typed loosely: lower case with a dash and blanks still counts.
    const typed = `${first.code.slice(0, 4).toLowerCase()}-${first.code.slice(4)} `;
    expect(await (await call(meena, '/redeem', { code: typed })).json()).toEqual({ success: true, credited: true });
    expect(await (await call(meena, '/redeem', { code: first.code })).json()).toEqual({ success: true, credited: false });
    expect((await call(meena, '/redeem', { code: raviCode })).status).toBe(200);
    const invited = ((await (await call(asha)).json()) as { invited: { name: string; joinedAt: string }[] }).invited;
    expect(invited).toEqual([{ name: 'Meena', joinedAt: expect.any(String) }]);
    expect(((await (await call(ravi)).json()) as { invited: unknown[] }).invited).toEqual([]);

    // A deleted account takes its code and its credit with it.
    await call(meena);
    expect(await s.app.deps.db.selectFrom('referral_codes').select('user_id').execute()).toHaveLength(3);
    expect((await fetch(`${s.url}/api/account/delete`, { method: 'DELETE', headers: { Authorization: `Bearer ${meena}` } })).status).toBe(200);
    expect(((await (await call(asha)).json()) as { invited: unknown[] }).invited).toEqual([]);
    expect(await s.app.deps.db.selectFrom('referral_codes').select('user_id').execute()).toHaveLength(2);
  });

  it.each([
    ['no session', undefined, { code: 'ABCDEFGH' }, 401],
    ['not a code', 'self', { code: 'O0O0O0O0' }, 400],
    ['a code nobody has', 'self', { code: 'ABCDEFGH' }, 404],
    ['the own code', 'own', undefined, 422],
  ])('refuses %s', async (_, who, body, status) => {
    const token = await signUp('asha@example.com', 'Asha');
    const own = ((await (await call(token)).json()) as { code: string }).code;
    const reply = await call(who ? token : undefined, '/redeem', body ?? { code: own });
    expect(reply.status).toBe(status);
  });

  it('counts a code only for an account made within a day', async () => {
    const inviter = await signUp('asha@example.com', 'Asha');
    const code = ((await (await call(inviter)).json()) as { code: string }).code;
    const late = await signUp('ravi@example.com', 'Ravi');
    await s.app.deps.db.updateTable('auth_users').set({ created_at: new Date(Date.now() - 25 * 3600_000).toISOString() }).where('email', '=', 'ravi@example.com').execute();
    expect((await call(late, '/redeem', { code })).status).toBe(403);
  });
});
