import { describe, expect, it } from 'vitest';
import { offerEverything, offerFromSettings } from './auth-settings';

describe('what the sign-in screen offers', () => {
  it.each([
    ['the embedded service with nothing but e-mail', { external: { email: true, phone: false, google: false }, password_recovery: false }, { google: false, phone: false, passwordRecovery: false }],
    ['a hosted project with Google (no recovery field)', { external: { email: true, phone: false, google: true } }, { google: true, phone: false, passwordRecovery: true }],
    ['everything on', { external: { google: true, phone: true }, password_recovery: true }, { google: true, phone: true, passwordRecovery: true }],
    ['an answer of another shape', { ok: true }, offerEverything],
    ['no answer', null, offerEverything],
  ])('%s', (_, answer, offer) => {
    expect(offerFromSettings(answer)).toEqual(offer);
  });
});
