import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { builtPageScriptSources, inlineScriptSources } from './inline-scripts';
import { securityHeaders } from './web-security';

// The digest of the policy's own example: <script>alert('Hello, world.');</script>.
const helloDigest = "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='";

describe('inline scripts of the built page', () => {
  it.each([
    ['an inline script', "<script>alert('Hello, world.');</script>", [helloDigest]],
    ['attributes on it', "<script type=\"text/javascript\">alert('Hello, world.');</script>", [helloDigest]],
    ['the same script twice', "<script>alert('Hello, world.');</script><SCRIPT>alert('Hello, world.');</SCRIPT>", [helloDigest]],
    ['a script file', '<script type="module" crossorigin src="/assets/index-1.js"></script>', []],
    ['an empty element', '<script></script>', []],
    ['no script', '<div id="root"></div>', []],
  ])('%s', (_case, html, expected) => {
    expect(inlineScriptSources(html)).toEqual(expected);
  });

  it('names each different script once, in the page policy and only there', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zentrova-page-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), "<head><script>alert('Hello, world.');</script></head><body><script>start()</script></body>");
      const sources = builtPageScriptSources(dir);
      expect(sources()).toHaveLength(2);
      expect(sources()[0]).toBe(helloDigest);

      const app = new Hono();
      app.use('*', securityHeaders(sources));
      app.get('/', (c) => c.html('<p>page</p>'));
      app.get('/data', (c) => c.json({}));
      const policy = async () => (await app.request('/')).headers.get('Content-Security-Policy')!;
      expect(await policy()).toContain(`script-src 'self' ${sources().join(' ')};`);
      expect((await app.request('/data')).headers.get('Content-Security-Policy')).toBe("default-src 'none'; frame-ancestors 'none'");

      // A new build under the running server: its scripts, and no longer the old ones.
      writeFileSync(path.join(dir, 'index.html'), "<body><script>alert('Hello, world.');</script></body>");
      expect(await policy()).toContain(`script-src 'self' ${helloDigest};`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('allows no inline script where the page is not built', () => {
    expect(builtPageScriptSources(path.join(tmpdir(), 'no-such-build-folder'))()).toEqual([]);
  });
});
