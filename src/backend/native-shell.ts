// The phone shell's own events: the sign-in provider returning to zentrova://auth/callback, and the
// hardware Back button. Loaded only inside the shell.
import { isNativeShell } from './api-client';
import { loadHostedClient } from './hosted-client-loader';

export const nativeAuthCallback = 'zentrova://auth/callback';

export type AuthCallback = { kind: 'code'; code: string } | { kind: 'error'; message: string } | null;

/** What an opened address means for sign-in: a code to exchange, a provider's refusal, or nothing of ours. */
export function readAuthCallback(address: string): AuthCallback {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'zentrova:' || `${url.host}${url.pathname}` !== 'auth/callback') return null;
  // The provider may answer in the query (PKCE) or, on refusal, in the fragment.
  const params = new URLSearchParams(url.search);
  new URLSearchParams(url.hash.replace(/^#/, '')).forEach((value, key) => params.has(key) || params.set(key, value));
  const code = params.get('code');
  if (code) return { kind: 'code', code };
  const error = params.get('error_description') ?? params.get('error');
  return error ? { kind: 'error', message: error } : null;
}

export interface ShellBack {
  canGoBack(): boolean;
  back(): void;
}

/** Listens to the shell's events; does nothing in a browser. */
export async function startNativeShell(navigation: ShellBack): Promise<void> {
  if (!isNativeShell()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('appUrlOpen', ({ url }) => {
    const callback = readAuthCallback(url);
    if (callback?.kind === 'code') {
      // The session this makes is seen by the session watch like any other sign-in.
      void loadHostedClient()
        .then((client) => client.auth.exchangeCodeForSession(callback.code))
        .then(({ error }) => {
          if (error) console.warn('Sign-in could not be completed:', error.message);
        })
        .catch((error: unknown) => console.warn('Sign-in could not be completed:', error instanceof Error ? error.message : String(error)));
    } else if (callback?.kind === 'error') {
      console.warn('Sign-in was refused:', callback.message);
    }
  });
  // Back walks the app's own screens; on the first screen of a section it leaves, asking nothing.
  await App.addListener('backButton', () => {
    if (navigation.canGoBack()) navigation.back();
    else void App.exitApp();
  });
}
