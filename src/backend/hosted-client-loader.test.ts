// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('hostedSessionMayExist', () => {
  it.each([
    ['nothing stored, plain address', {}, '/', false],
    ['only app data stored', { 'zentrova-storage': '{}' }, '/', false],
    ['a stored session', { 'sb-127-auth-token': '{}' }, '/', true],
    ['a pending sign-in verifier', { 'sb-zentrova-auth-token-code-verifier': '"abc"' }, '/', true],
    ['a sign-in code on the address', {}, '/?code=4f1c', true],
    ['a sign-in error on the address', {}, '/?error=access_denied&error_description=Denied', true],
    ['a token in the fragment', {}, '/#access_token=x&refresh_token=y', true],
    ['an unrelated query', {}, '/?ref=ZENTROVA10', false],
  ])('%s', async (_name, items, address, expected) => {
    vi.resetModules();
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    history.replaceState(null, '', address);
    const { hostedSessionMayExist } = await import('./hosted-client-loader');
    expect(hostedSessionMayExist()).toBe(expected);
  });
});

describe('whenHostedClientReady', () => {
  it('calls waiting code once when the client is announced, and at once afterwards', async () => {
    vi.resetModules();
    const loader = await import('./hosted-client-loader');
    const early = vi.fn();
    const cancelled = vi.fn();
    loader.whenHostedClientReady(early);
    loader.whenHostedClientReady(cancelled)();
    const client = { auth: {} } as never;
    loader.announceHostedClient(client);
    expect(early).toHaveBeenCalledExactlyOnceWith(client);
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    loader.whenHostedClientReady(late);
    expect(late).toHaveBeenCalledWith(client);
    expect(loader.currentHostedClient()).toBe(client);
    await expect(loader.loadHostedClient()).resolves.toBe(client);
  });
});
