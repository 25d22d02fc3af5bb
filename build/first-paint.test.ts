import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { startAfterMs, startingAfterFirstPaint, withFirstPaint } from './first-paint';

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
  const html = startingAfterFirstPaint(page);
  const starter = /<script>(.*)<\/script><\/body>/.exec(html)![1];

  it('becomes an inline starter at the end of the page; the manifest link goes', () => {
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('rel="manifest"');
    expect(html).not.toContain('modulepreload');
    expect(starter).toContain('import("/assets/index-1a.js")');
  });

  /** Runs the starter in a page stand-in; returns what it imported, after which events. */
  function runStarter(boot: string | null, paints: boolean) {
    const imported: string[] = [];
    const timers: { callback: () => void; ms: number }[] = [];
    let observer: ((list: { getEntriesByName(name: string): unknown[] }) => void) | null = null;
    const listeners = new Set<(event: object) => void>();
    const window: { zentrovaEarlyTaps?: { last: unknown; stop(): void } } = {};
    const context = {
      window,
      document: {
        documentElement: { getAttribute: (name: string) => (name === 'data-boot' ? boot : null) },
        addEventListener: (_type: string, listener: (event: object) => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: (event: object) => void) => listeners.delete(listener),
      },
      PerformanceObserver: class {
        constructor(callback: typeof observer) {
          observer = callback;
        }
        observe() {}
      },
      setTimeout: (callback: () => void, ms: number) => timers.push({ callback, ms }),
    };
    // `import(...)` is not callable in a plain context: the starter's call is rewritten to a recorder.
    runInNewContext(starter.replace(/import\(/, '__import('), { ...context, __import: (src: string) => imported.push(src) });
    const paint = () => observer?.({ getEntriesByName: (name) => (paints && name === 'first-contentful-paint' ? [{}] : []) });
    // Runs the timers due within `ms`, leaving the later ones.
    const runTimers = (ms: number) => {
      for (const timer of timers.filter((t) => t.ms <= ms)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.callback();
      }
    };
    /** A click on an element inside a button (or on none); what the page's other listeners would see. */
    const tap = (button: object | null) => {
      const event = { target: { closest: () => button }, propagates: true, defaultPrevented: false, stopPropagation: () => (event.propagates = false), preventDefault: () => (event.defaultPrevented = true) };
      for (const listener of listeners) listener(event);
      return event;
    };
    return { imported, paint, runTimers, tap, window, listeners };
  }

  it('starts at once for a start elsewhere', () => {
    expect(runStarter('app', false).imported).toEqual(['/assets/index-1a.js']);
  });

  it('waits for the first paint, then starts once', () => {
    const run = runStarter(null, true);
    run.runTimers(0);
    expect(run.imported).toEqual([]);
    run.paint();
    run.runTimers(0);
    expect(run.imported).toEqual(['/assets/index-1a.js']);
    run.paint();
    run.runTimers(startAfterMs);
    expect(run.imported).toEqual(['/assets/index-1a.js']);
  });

  it('starts after its longest wait when no paint is reported', () => {
    const run = runStarter(null, false);
    run.paint();
    run.runTimers(startAfterMs - 1);
    expect(run.imported).toEqual([]);
    run.runTimers(startAfterMs);
    expect(run.imported).toEqual(['/assets/index-1a.js']);
  });

  it('holds back taps on buttons until the app ends it, and lets other clicks through', () => {
    const run = runStarter(null, true);
    const button = { id: 'start' };
    const held = run.tap(button);
    expect(held.propagates).toBe(false);
    expect(held.defaultPrevented).toBe(true);
    expect(run.window.zentrovaEarlyTaps!.last).toBe(button);
    const elsewhere = run.tap(null);
    expect(elsewhere.propagates).toBe(true);
    expect(elsewhere.defaultPrevented).toBe(false);
    run.window.zentrovaEarlyTaps!.stop();
    expect(run.listeners.size).toBe(0);
  });

  it('refuses a page without a module script', () => {
    expect(() => startingAfterFirstPaint('<html><body></body></html>')).toThrow();
  });
});
