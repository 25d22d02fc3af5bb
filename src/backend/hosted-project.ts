// Which identity project this run talks to, worked out without loading the hosted client library.
import { isNativeShell } from './api-client';
import { apiBaseUrl, supabaseAnonKeySetting, supabaseUrlSetting } from './build-settings';

/** The address and public key of the identity project this run talks to. */
export function hostedProject(): { url: string; key: string } {
  return resolveHostedProject({ urlSetting: supabaseUrlSetting, keySetting: supabaseAnonKeySetting, native: isNativeShell(), pageOrigin: pageOrigin(), apiBaseUrl });
}

/**
 * The embedded service's default public project key (its AUTH_ANON_KEY setting); it identifies the
 * project, no user, and is no secret.
 */
export const embeddedAnonKey = 'zentrova-embedded-anon';

/**
 * Which project the client talks to: a configured hosted project (URL and key both required, so a
 * hosted URL is never paired with the embedded key), else the embedded service on this server,
 * reached at the page's origin, or at the backend origin inside the phone shell, whose pages are
 * served locally.
 */
export function resolveHostedProject(options: { urlSetting: string; keySetting: string; native: boolean; pageOrigin: string; apiBaseUrl: string }): { url: string; key: string } {
  if (options.urlSetting) {
    if (!options.keySetting) throw new Error('Supabase is not configured: VITE_SUPABASE_URL is set without VITE_SUPABASE_ANON_KEY');
    return { url: options.urlSetting, key: options.keySetting };
  }
  const url = options.native ? options.apiBaseUrl : options.pageOrigin;
  if (!url) throw new Error('Supabase is not configured');
  return { url, key: options.keySetting || embeddedAnonKey };
}

function pageOrigin(): string {
  if (typeof window === 'undefined') return '';
  const { origin, protocol } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : '';
}
