import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testEngines, type TestDatabase } from '../db/test-databases';
import { identityApp } from './identity-app';
import { listen, nodeClient, testAnonKey } from './loopback-server';

// Google's token and user-info endpoints are the outside boundary: answered here.
function fakeGoogle(profile: Record<string, unknown>, calls: string[]): typeof fetch {
  return (async (input: string | URL | Request, init?: RequestInit) => {
    const address = String(input);
    calls.push(address);
    if (address === 'https://oauth2.googleapis.com/token') {
      const form = new URLSearchParams(String(init?.body));
      if (form.get('code') !== 'google-code' || form.get('client_secret') !== 'g-secret') return new Response('{}', { status: 400 });
      return Response.json({ access_token: 'google-access' });
    }
    if (address === 'https://openidconnect.googleapis.com/v1/userinfo') return Response.json(profile);
    return new Response('not found', { status: 404 });
  }) as typeof fetch;
}

describe('Google sign-in with PKCE', () => {
  let store: TestDatabase;
  let close: () => Promise<void>;
  let url: string;
  const calls: string[] = [];

  beforeEach(async () => {
    store = await testEngines[0].open();
    const identity = identityApp({
      db: store.db,
      jwtSecret: 'google-test-secret-google-test-secret-0123',
      fetch: fakeGoogle({ sub: 'g-123', email: 'Asha@Gmail.com', email_verified: true, name: 'Asha K', picture: 'https://lh3.example/a.png' }, calls),
      settings: { anonKey: testAnonKey, minPasswordLength: 8, accessTokenSeconds: 3600, redirectOrigins: [], smsTestNumbers: new Map(), smsTemplate: 'Code {code}', google: { clientId: 'g-client', clientSecret: 'g-secret' }, rateLimit: { perAddress: 100, perAccount: 100, windowSeconds: 60, failureDelayMs: 0, store: 'memory' } },
    });
    const app = new Hono().route('/auth/v1', identity);
    const server = await listen(app.fetch);
    url = server.url;
    close = async () => {
      await new Promise<void>((resolve) => server.server.close(() => resolve()));
      await store.cleanup();
    };
  });
  afterEach(async () => {
    await close();
  });

  async function walkToPage(client: ReturnType<typeof nodeClient>): Promise<URL> {
    const { data, error } = await client.auth.signInWithOAuth({ provider: 'google', options: { redirectTo: `${url}/`, skipBrowserRedirect: true } });
    expect(error).toBeNull();
    const toGoogle = await fetch(data.url!, { redirect: 'manual' });
    const google = new URL(toGoogle.headers.get('location')!);
    expect(google.origin + google.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(google.searchParams.get('redirect_uri')).toBe(`${url}/auth/v1/callback`);
    const back = await fetch(`${url}/auth/v1/callback?code=google-code&state=${google.searchParams.get('state')}`, { redirect: 'manual' });
    return new URL(back.headers.get('location')!);
  }

  it('creates the account from the verified Google profile and completes the sign-in in the client', async () => {
    const client = nodeClient(url);
    const page = await walkToPage(client);
    expect(page.origin).toBe(url);
    const { data, error } = await client.auth.exchangeCodeForSession(page.searchParams.get('code')!);
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ email: 'asha@gmail.com', user_metadata: { name: 'Asha K', avatar_url: 'https://lh3.example/a.png' }, app_metadata: { provider: 'google' } });
    expect(calls).toEqual(['https://oauth2.googleapis.com/token', 'https://openidconnect.googleapis.com/v1/userinfo']);
  });

  it('refuses the code without the verifier that made the challenge, and a code twice', async () => {
    const page = await walkToPage(nodeClient(url));
    const code = page.searchParams.get('code')!;
    const stranger = nodeClient(url);
    const res = await fetch(`${url}/auth/v1/token?grant_type=pkce`, { method: 'POST', headers: { apikey: testAnonKey, 'Content-Type': 'application/json' }, body: JSON.stringify({ auth_code: code, code_verifier: 'x'.repeat(50) }) });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('bad_code_verifier');
    // The failed attempt used the code up.
    expect((await stranger.auth.exchangeCodeForSession(code)).error).not.toBeNull();
  });

  it('sends a forged or stale state to an error, not to a session', async () => {
    const res = await fetch(`${url}/auth/v1/callback?code=google-code&state=forged`, { redirect: 'manual' });
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });
});
