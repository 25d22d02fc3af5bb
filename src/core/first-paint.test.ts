// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import { dropFirstPaint, endEarlyTaps, pageShowsFirstPaint } from './first-paint';

// The page's own start-up script, as the page carries it (the first inline script of index.html).
const bootScript = /<script>([\s\S]*?)<\/script>/.exec(readFileSync('index.html', 'utf8'))![1];

/** Runs the start-up script against a stored state and an address; returns the mark it left. */
function bootMark(stored: Record<string, string>, address: { search?: string; hash?: string } = {}): string | null {
  const attributes = new Map<string, string>();
  runInNewContext(bootScript, {
    localStorage: { getItem: (key: string) => (Object.hasOwn(stored, key) ? stored[key] : null) },
    location: { search: address.search ?? '', hash: address.hash ?? '' },
    document: { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } },
  });
  return attributes.get('data-boot') ?? null;
}

const envelope = (state: object) => JSON.stringify({ state, version: 1 });

describe('the start-up script hides the rendered landing page for a start elsewhere', () => {
  it.each([
    ['a first visit', {}, {}, null],
    ['a visitor still on the landing page', { 'zentrova-storage': envelope({ language: 'hinglish', currentScreen: 'landing' }) }, {}, null],
    ['an invite link', {}, { search: '?ref=ZEN123' }, null],
    ['another language', { 'zentrova-storage': envelope({ language: 'ta', currentScreen: 'landing' }) }, {}, 'app'],
    ['a returning member', { 'zentrova-storage': envelope({ language: 'hinglish', currentScreen: 'dashboard' }) }, {}, 'app'],
    ["an older app's data", { 'mavlek-storage': envelope({ currentScreen: 'dashboard' }) }, {}, 'app'],
    ['a sign-in coming back with a code', {}, { search: '?code=abc' }, 'app'],
    ['a sign-in coming back with tokens', {}, { hash: '#access_token=x&refresh_token=y' }, 'app'],
    ['a sign-in error', {}, { hash: '#error_description=denied' }, 'app'],
    ['unreadable stored data', { 'zentrova-storage': '{not json' }, {}, 'app'],
  ])('%s', (_case, stored, address, expected) => {
    expect(bootMark(stored as Record<string, string>, address)).toBe(expected);
  });
});

describe('the rendered landing page in the document', () => {
  beforeEach(() => {
    document.documentElement.removeAttribute('data-boot');
    document.body.innerHTML = '<div id="root" data-first-paint><div class="landing">hero</div></div>';
  });

  it('is shown when present and not hidden', () => {
    expect(pageShowsFirstPaint(document)).toBe(true);
    document.documentElement.setAttribute('data-boot', 'app');
    expect(pageShowsFirstPaint(document)).toBe(false);
  });

  it('is not there in a page built without it, or an empty root', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(pageShowsFirstPaint(document)).toBe(false);
    document.body.innerHTML = '<div id="root" data-first-paint></div>';
    expect(pageShowsFirstPaint(document)).toBe(false);
  });

  it('is dropped whole, leaving an ordinary root the hiding rule no longer matches', () => {
    dropFirstPaint(document);
    const root = document.getElementById('root')!;
    expect(root.childNodes).toHaveLength(0);
    expect(root.hasAttribute('data-first-paint')).toBe(false);
  });
});

describe('taps on the rendered landing page before the app has it', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><button id="start">Start</button></div>';
  });

  function holding() {
    const taps = { last: null as Element | null, stopped: false, stop: () => (taps.stopped = true) };
    window.zentrovaEarlyTaps = taps;
    return taps;
  }

  it('replays the last button tapped, once', () => {
    const taps = holding();
    const button = document.getElementById('start')!;
    let clicks = 0;
    button.addEventListener('click', () => (clicks += 1));
    taps.last = button;
    endEarlyTaps(window, true);
    endEarlyTaps(window, true);
    expect(clicks).toBe(1);
    expect(taps.stopped).toBe(true);
    expect(window.zentrovaEarlyTaps).toBeUndefined();
  });

  it.each([
    ['for a start that drew another screen', false, true],
    ['for a button no longer on the page', true, false],
  ])('replays nothing %s', (_case, replay, connected) => {
    const taps = holding();
    const button = document.getElementById('start')!;
    let clicks = 0;
    button.addEventListener('click', () => (clicks += 1));
    taps.last = button;
    if (!connected) button.remove();
    endEarlyTaps(window, replay);
    expect(clicks).toBe(0);
    expect(taps.stopped).toBe(true);
  });
});
