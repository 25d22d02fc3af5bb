import { describe, expect, it } from 'vitest';
import { startingAfterFirstPaint, withFirstPaint } from './first-paint';

const page = '<html><head><link rel="manifest" href="/manifest.webmanifest"><script type="module" crossorigin src="/assets/index-1a.js"></script></head><body><div id="root"></div></body></html>';

describe('the landing page rendered into the built page', () => {
  it('fills the root and marks it, without the picture preloads React writes ahead', () => {
    const html = withFirstPaint(page, '<link rel="preload" as="image" href="/logo.webp"/><div class="shell">90 Din Mein Apni Life Badlo, $& $1</div>');
    expect(html).toContain('<div id="root" data-first-paint><div class="shell">90 Din Mein Apni Life Badlo, $& $1</div></div>');
    expect(html).not.toContain('as="image"');
  });

  it.each([
    ['a page without an empty root', '<body><div id="app"></div></body>', '<div>hero</div>'],
    ['a part still loading', page, '<div><!--$?--><template id="B:0"></template><!--/$--></div>'],
    ['a part left to the client', page, '<div><!--$!--><template></template><!--/$--></div>'],
    ['a script in the markup', page, '<div></div><script>$RC("B:0")</script>'],
  ])('refuses %s', (_case, html, markup) => {
    expect(() => withFirstPaint(html, markup)).toThrow();
  });
});

describe('the page script after the first paint', () => {
  it('becomes a low-priority preload and an inline starter; the manifest link goes', () => {
    const html = startingAfterFirstPaint(page);
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('rel="manifest"');
    expect(html).toContain('<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/index-1a.js">');
    const starter = /<script>(.*)<\/script><\/body>/.exec(html)![1];
    expect(starter).toContain('import("/assets/index-1a.js")');
    expect(starter).toContain('requestAnimationFrame');
  });

  it('refuses a page without a module script', () => {
    expect(() => startingAfterFirstPaint('<html><body></body></html>')).toThrow();
  });
});
