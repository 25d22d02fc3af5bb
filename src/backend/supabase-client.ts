import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { supabaseAnonKeySetting, supabaseUrlSetting } from './build-settings';
import { announceHostedClient } from './hosted-client-loader';

let client: SupabaseClient | null = null;

/**
 * The one hosted auth/storage client of the run. Without a configured project it talks to the
 * embedded service on the page's own origin. Throws when neither is available (no page origin
 * and no settings), and its callers carry on as guests.
 */
export function getSupabaseBrowserClient(): SupabaseClient {
  if (client) return client;
  const url = supabaseUrlSetting || pageOrigin();
  const key = supabaseAnonKeySetting || embeddedAnonKey;
  if (!url || !key) throw new Error('Supabase is not configured');
  client = createClient(url, key, {
    auth: { flowType: 'pkce', persistSession: true, autoRefreshToken: true, detectSessionInUrl: true },
  });
  // Code that waited for the library (the shell's sign-in listener) attaches now.
  announceHostedClient(client);
  return client;
}

/** The embedded service accepts this public project key; it identifies the project, no user. */
const embeddedAnonKey = 'zentrova-embedded-anon';

function pageOrigin(): string {
  if (typeof window === 'undefined') return '';
  const { origin, protocol } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : '';
}
