// The hosted auth/storage library is large, so it is fetched only when a session can exist: a
// session stored on the device, a sign-in returning to the page, or a screen that signs in or
// uploads. Until then no session can exist, so skipping the client changes no outcome.
import type { SupabaseClient } from '@supabase/supabase-js';
import { getDeviceStorage } from '../core/device-storage';

let readyClient: SupabaseClient | null = null;
const waiting = new Set<(client: SupabaseClient) => void>();

/** Called once by the accessor when it creates the run's client. */
export function announceHostedClient(client: SupabaseClient): void {
  readyClient = client;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback(client);
}

/** The run's client if something has created it already. */
export function currentHostedClient(): SupabaseClient | null {
  return readyClient;
}

/** Runs `callback` with the client as soon as it exists (at once when it does); returns a cancel. */
export function whenHostedClientReady(callback: (client: SupabaseClient) => void): () => void {
  if (readyClient) {
    callback(readyClient);
    return () => {};
  }
  waiting.add(callback);
  return () => {
    waiting.delete(callback);
  };
}

/** Loads the library and returns the run's client; rejects when the client cannot be created. */
export async function loadHostedClient(): Promise<SupabaseClient> {
  if (readyClient) return readyClient;
  const { getSupabaseBrowserClient } = await import('./supabase-client');
  return getSupabaseBrowserClient();
}

// The library keeps its session under `sb-<host label>-auth-token` (and its PKCE verifier under
// the same name with a suffix).
const sessionKeyPattern = /^sb-.+-auth-token/;
// What the hosted service puts on the address when a sign-in redirect comes back to the page.
const callbackQueryNames = ['code', 'error_description'];
const callbackHashNames = ['access_token', 'error_description'];

/** Whether a hosted session could exist now, so the client must be loaded to find out. */
export function hostedSessionMayExist(): boolean {
  if (readyClient) return true;
  try {
    const storage = getDeviceStorage();
    if (storage) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key && sessionKeyPattern.test(key)) return true;
      }
    }
  } catch {
    // unreadable storage holds no session the library could use either
  }
  if (typeof window === 'undefined' || !window.location) return false;
  const query = new URLSearchParams(window.location.search);
  const hash = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  return callbackQueryNames.some((name) => query.has(name)) || callbackHashNames.some((name) => hash.has(name));
}
