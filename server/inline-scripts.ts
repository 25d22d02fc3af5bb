import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const scriptPattern = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/**
 * The policy sources that allow exactly the inline scripts of a page, one `'sha256-…'` per script
 * element without a `src`: a script injected into the page later matches none of them.
 */
export function inlineScriptSources(html: string): string[] {
  const sources = new Set<string>();
  for (const [, attributes, body] of html.matchAll(scriptPattern)) {
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue;
    sources.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...sources];
}

/**
 * The inline script sources of the built page in `staticDir`, read again whenever the page file
 * changes (a new build under a running server); none while it is not built.
 */
export function builtPageScriptSources(staticDir: string): () => readonly string[] {
  const file = path.join(staticDir, 'index.html');
  let seen = { mtimeMs: -1, size: -1, sources: [] as readonly string[] };
  return () => {
    try {
      const { mtimeMs, size } = statSync(file);
      if (mtimeMs !== seen.mtimeMs || size !== seen.size) seen = { mtimeMs, size, sources: inlineScriptSources(readFileSync(file, 'utf8')) };
      return seen.sources;
    } catch {
      return [];
    }
  };
}
