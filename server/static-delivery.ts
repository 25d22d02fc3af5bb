import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

// How the built client's files travel: the build leaves a .br and a .gz beside each text file, the
// request's Accept-Encoding picks one, and each file is cached as long as its name allows.

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Text files are the ones worth compressing; pictures and fonts are compressed already. */
export const compressibleExtensions = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

export type Encoding = 'br' | 'gzip';
const encodingSuffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encodings the client accepts, best first (brotli over gzip), by the q-values of its
 * Accept-Encoding. `identity` is always possible and never listed.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
}

/**
 * Hashed build output never changes under its name, so it is kept for a year. Everything else (the
 * page, the manifest, the worker, the icons, the legal pages) is checked with the server on every
 * use, so a deploy is seen at once and a page never points at chunks that are gone.
 */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The file a URL path names inside the root, or null for anything that could leave it or reach a
 * hidden file: encoded slashes, dot segments, NUL bytes, dotfiles.
 */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || /%2f/i.test(urlPath)) return null;
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s.startsWith('.'))) return null;
  if (segments.length === 0) segments.push('index.html');
  const resolved = path.resolve(root, ...segments);
  return resolved.startsWith(root + path.sep) ? resolved : null;
}

function etagOf(stats: Stats, encoding: Encoding | null): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether a conditional request's validators still match what would be sent. */
export function notModified(headers: { ifNoneMatch?: string; ifModifiedSince?: string }, etag: string, mtimeMs: number): boolean {
  if (headers.ifNoneMatch !== undefined) {
    const tags = headers.ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag);
  }
  if (headers.ifModifiedSince !== undefined) {
    const since = Date.parse(headers.ifModifiedSince);
    return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
  }
  return false;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

export interface StaticRequest {
  method: string;
  path: string;
  acceptEncoding?: string;
  ifNoneMatch?: string;
  ifModifiedSince?: string;
}

/** The answer for one built file, or null when the root holds no such file. */
export async function deliverFile(root: string, request: StaticRequest): Promise<Response | null> {
  const file = fileFor(root, request.path);
  if (!file) return null;
  const original = await fileStats(file);
  if (!original) return null;
  const extension = path.extname(file).toLowerCase();
  const compressible = compressibleExtensions.has(extension);

  let sent = { file, stats: original, encoding: null as Encoding | null };
  if (compressible) {
    for (const encoding of acceptedEncodings(request.acceptEncoding)) {
      const variant = file + encodingSuffix[encoding];
      const stats = await fileStats(variant);
      // A variant older than its file was left by an earlier build: the file itself is the truth.
      if (stats && stats.mtimeMs >= original.mtimeMs) {
        sent = { file: variant, stats, encoding };
        break;
      }
    }
  }

  const etag = etagOf(sent.stats, sent.encoding);
  const headers = new Headers({
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(request.path),
    ETag: etag,
    'Last-Modified': new Date(original.mtimeMs).toUTCString(),
  });
  if (compressible) headers.set('Vary', 'Accept-Encoding');
  if (sent.encoding) headers.set('Content-Encoding', sent.encoding);

  if (notModified(request, etag, original.mtimeMs)) return new Response(null, { status: 304, headers });
  headers.set('Content-Length', String(sent.stats.size));
  if (request.method === 'HEAD') return new Response(null, { status: 200, headers });
  const body = Readable.toWeb(createReadStream(sent.file)) as ReadableStream<Uint8Array>;
  return new Response(body, { status: 200, headers });
}
