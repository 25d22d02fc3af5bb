// Test support: the whole server on a loopback port, reached by the real hosted-service client.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type { Hono } from 'hono';
import { createApp, type ZentrovaApp } from '../app';
import { readEnv } from '../env';
import type { TestEngine } from '../db/test-databases';

export const testSecret = 'loopback-test-secret-0123456789-abcdefghijklmnop';
export const testAnonKey = 'zentrova-embedded-anon';
export const testPhone = '919876543210';
export const testCode = '246810';

export interface LoopbackServer {
  url: string;
  app: ZentrovaApp;
  dataDir: string;
  /** A fresh client with its own in-memory session store, as one device would hold it. */
  client(): SupabaseClient;
  close(): Promise<void>;
}

export async function listen(fetchHandler: Hono['fetch']): Promise<{ url: string; server: ServerType }> {
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: fetchHandler, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

// Node 20 has no WebSocket; the client insists on a transport for its realtime part, which these
// tests never open.
class NoRealtimeSocket {
  constructor() {
    throw new Error('realtime is not used here');
  }
}

export function nodeClient(url: string, key = testAnonKey, flowType: 'pkce' | 'implicit' = 'pkce'): SupabaseClient {
  return createClient(url, key, {
    realtime: { transport: NoRealtimeSocket as unknown as typeof WebSocket },
    auth: { persistSession: true, storage: memoryStorage(), autoRefreshToken: false, detectSessionInUrl: false, flowType },
  });
}

export async function startLoopbackServer(engine: TestEngine, extraEnv: Record<string, string> = {}): Promise<LoopbackServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-identity-'));
  const store = await engine.open();
  const env = readEnv({ DATA_DIR: dataDir, STATIC_DIR: 'dist', JWT_SECRET: testSecret, AUTH_SMS_TEST_OTP: `${testPhone}:${testCode}`, ...extraEnv });
  const app = await createApp({ env, db: store.db });
  const { url, server } = await listen(app.fetch);
  return {
    url,
    app,
    dataDir,
    client: () => nodeClient(url),
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await app.close();
      await store.cleanup();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
