import { describe, expect, it } from 'vitest';
import { embeddedAnonKey, resolveHostedProject } from './supabase-client';

const base = { urlSetting: '', keySetting: '', native: false, pageOrigin: 'https://zentrova.app', apiBaseUrl: 'https://api.zentrova.app' };

describe('resolveHostedProject', () => {
  it.each([
    ['no settings in a browser: the embedded service on the page origin', {}, { url: 'https://zentrova.app', key: embeddedAnonKey }],
    ['no settings in the phone shell: the backend origin', { native: true, pageOrigin: 'https://localhost' }, { url: 'https://api.zentrova.app', key: embeddedAnonKey }],
    ['a hosted project', { urlSetting: 'https://abc.supabase.co', keySetting: 'eyJ.hosted.key' }, { url: 'https://abc.supabase.co', key: 'eyJ.hosted.key' }],
    ['an own key for the embedded service', { keySetting: 'own-key' }, { url: 'https://zentrova.app', key: 'own-key' }],
  ])('%s', (_, overrides, expected) => {
    expect(resolveHostedProject({ ...base, ...overrides })).toEqual(expected);
  });

  it.each([
    ['a hosted URL without its key', { urlSetting: 'https://abc.supabase.co' }],
    ['no page origin and no settings', { pageOrigin: '' }],
  ])('refuses %s', (_, overrides) => {
    expect(() => resolveHostedProject({ ...base, ...overrides })).toThrow(/not configured/);
  });
});
