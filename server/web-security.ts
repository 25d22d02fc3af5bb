import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { trustedOrigin } from './trusted-origin';

// Origins of the phone's native shell: iOS serves the page from capacitor://localhost, Android
// from https://localhost (or http://localhost when cleartext is configured).
const phoneShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/**
 * CORS for the page's own origin (the configured public address, or a loopback host in development),
 * the phone shell and the configured origins; every other origin gets no grant.
 */
export function corsPolicy(extraOrigins: readonly string[], siteUrl?: string): MiddlewareHandler {
  const allowed = new Set([...phoneShellOrigins, ...extraOrigins]);
  return cors({
    origin: (origin, c) => {
      if (!origin) return null;
      if (allowed.has(origin) || origin === trustedOrigin(siteUrl, c.req.url)) return origin;
      return null;
    },
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // The hosted-service client sends its own headers besides the bearer token.
    allowHeaders: ['Authorization', 'Content-Type', 'apikey', 'x-client-info', 'x-supabase-api-version', 'x-upsert', 'cache-control', 'x-metadata'],
    // The client reads identity error codes only when it can see the API version of the answer.
    exposeHeaders: ['X-Supabase-Api-Version'],
    maxAge: 600,
  });
}

// The page loads its own scripts and styles only (and its one inline start-up script, by hash); pictures may come from data URLs, blobs and the
// hosted storage; requests go to this server or a hosted identity and storage project.
const pagePolicy = (scriptSources: readonly string[]) => [
  "default-src 'self'",
  ["script-src 'self'", ...scriptSources].join(' '),
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// The service worker's own script: it may load its library parts and fetch this origin's files to
// keep them for offline use, and nothing else.
const workerPolicy = "default-src 'none'; script-src 'self'; connect-src 'self'; frame-ancestors 'none'";

/**
 * Security headers on every answer; JSON answers may not be framed or run as anything. Pages may run
 * their own files and the inline scripts `pageScriptSources` names (hashes of the built page's).
 */
export function securityHeaders(pageScriptSources: () => readonly string[] = () => []): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const path = c.req.path;
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    headers.set('X-Frame-Options', 'SAMEORIGIN');
    headers.set('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    headers.set('Cross-Origin-Opener-Policy', 'same-origin');
    headers.set('Permissions-Policy', 'camera=(self), microphone=(self), geolocation=()');
    // Public storage objects are pictures the phone shell shows from its own origin.
    headers.set('Cross-Origin-Resource-Policy', path.startsWith('/storage/v1/object/public/') ? 'cross-origin' : 'same-origin');
    const type = headers.get('Content-Type') ?? '';
    if (path === '/sw.js' && type.includes('javascript')) {
      headers.set('Content-Security-Policy', workerPolicy);
    } else if (type.includes('text/html')) {
      headers.set('Content-Security-Policy', pagePolicy(pageScriptSources()));
    } else if (!headers.has('Content-Security-Policy')) {
      headers.set('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    }
  };
}
