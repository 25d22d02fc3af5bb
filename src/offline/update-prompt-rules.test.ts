// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installOfferFits, pageActivity, updatePromptFits } from './update-prompt-rules';
import { isNetworkOnly, soundCachedResponse } from './cache-rules';

describe('when the new-version prompt may show', () => {
  const calm = { dialogOpen: false, editing: false };
  it.each([
    ['dashboard', calm, true],
    ['progress', calm, true],
    ['workout', calm, false],
    ['quiz', calm, false],
    ['checkin', calm, false],
    ['auth', calm, false],
    ['dashboard', { dialogOpen: true, editing: false }, false],
    ['chat', { dialogOpen: false, editing: true }, false],
  ] as const)('%s, %j → %s', (screen, activity, fits) => {
    expect(updatePromptFits(screen, activity)).toBe(fits);
  });

  it('reads an open dialog and a focused field off the page', () => {
    document.body.innerHTML = '<input id="f" /><div aria-modal="true"></div>';
    (document.getElementById('f') as HTMLInputElement).focus();
    expect(pageActivity(document)).toEqual({ dialogOpen: true, editing: true });
    document.body.innerHTML = '<button id="b">x</button>';
    expect(pageActivity(document)).toEqual({ dialogOpen: false, editing: false });
  });
});

describe('when the install offer may show', () => {
  it.each([
    ['landing', 3, false, false],
    ['dashboard', 0, false, false],
    ['dashboard', 1, false, true],
    ['dashboard', 1, true, false],
    ['workout', 1, false, false],
  ] as const)('%s with %i check-ins, refused %s → %s', (screen, checkIns, refused, fits) => {
    expect(installOfferFits(screen, checkIns, refused)).toBe(fits);
  });
});

describe('what the service worker leaves to the network', () => {
  it.each([
    ['/api/sync', true],
    ['/api', true],
    ['/auth/v1/token', true],
    ['/storage/v1/object/public/x.jpg', true],
    ['/privacy', true],
    ['/', false],
    ['/assets/index-1a2b.js', false],
    ['/apiary', false],
  ])('%s → %s', (path, networkOnly) => {
    expect(isNetworkOnly(path)).toBe(networkOnly);
  });

  it.each([
    [new Response('body', { status: 200 }), true],
    [new Response('', { status: 200 }), false],
    [new Response('oops', { status: 500 }), false],
    [new Response(null, { status: 404 }), false],
  ])('a kept answer %# is sound: %s', async (response, sound) => {
    expect(await soundCachedResponse(response)).toBe(sound);
  });
});
