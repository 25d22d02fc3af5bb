import { apiBaseUrl } from './build-settings';
import { currentHostedClient, hostedSessionMayExist, loadHostedClient } from './hosted-client-loader';

/** The scheme under which the native shell serves the app's own pages. */
const nativeSchemes = ['capacitor:', 'ionic:'];

interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

// The shell's own detection (what @capacitor/core does), read from the globals the native side injects
// before any script runs, so the first screen does not carry the Capacitor runtime to answer this.
export function isNativeShell(): boolean {
  try {
    const shell = globalThis as ShellGlobals;
    const bridge = shell.Capacitor;
    if (bridge) {
      if (typeof bridge.isNativePlatform === 'function' && bridge.isNativePlatform()) return true;
      if (typeof bridge.getPlatform === 'function' && bridge.getPlatform() !== 'web') return true;
    }
    if (shell.androidBridge || shell.webkit?.messageHandlers?.bridge) return true;
  } catch {
    // no bridge: fall through to the address checks
  }
  if (typeof window === 'undefined') return false;
  const protocol = window.location.protocol;
  return nativeSchemes.includes(protocol) || protocol === 'file:';
}

/** Resolves a relative target for the current runtime: /api paths go to the backend origin inside the shell. */
export function resolveTarget(target: string): string {
  const path = target.startsWith('/') ? target : `/${target}`;
  if (isNativeShell() && path.startsWith('/api')) return `${apiBaseUrl}${path}`;
  return path;
}

/** The one way to call the service backend. Adds the session's bearer token unless the caller set one. */
export async function apiFetch(target: string | Request, options: RequestInit = {}): Promise<Response> {
  const address = typeof target === 'string' ? resolveTarget(target) : target;
  // A prepared request carries its own headers; the caller's options add to them.
  const headers = new Headers(typeof target === 'string' ? undefined : target.headers);
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  if (!headers.has('Authorization')) {
    try {
      const client = currentHostedClient() ?? (hostedSessionMayExist() ? await loadHostedClient() : null);
      const token = client ? (await client.auth.getSession()).data.session?.access_token : undefined;
      if (token) headers.set('Authorization', `Bearer ${token}`);
    } catch {
      // no hosted client or no readable session: the request goes without a token
    }
  }
  return fetch(address, { ...options, headers });
}

/** POST a JSON body through apiFetch. */
export function postJson(path: string, body: unknown): Promise<Response> {
  return apiFetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
