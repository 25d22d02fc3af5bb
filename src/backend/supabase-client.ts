import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { hostedProject } from './hosted-project';
import { announceHostedClient } from './hosted-client-loader';

let client: SupabaseClient | null = null;

/**
 * The one hosted auth/storage client of the run. Without a configured project it talks to the
 * embedded service on the page's own origin. Throws when neither is available (no page origin
 * and no settings), and its callers carry on as guests.
 */
export function getSupabaseBrowserClient(): SupabaseClient {
  if (client) return client;
  const { url, key } = hostedProject();
  client = createClient(url, key, {
    auth: { flowType: 'pkce', persistSession: true, autoRefreshToken: true, detectSessionInUrl: true },
  });
  // Code that waited for the library (the shell's sign-in listener) attaches now.
  announceHostedClient(client);
  return client;
}

export { embeddedAnonKey, resolveHostedProject } from './hosted-project';
