import { describe, expect, it } from 'vitest';
import { credentialsProblem, describeAuthError, fallbackAuthText, googleDisabledText, unreachableText } from './auth-messages';
import { emailUser, guestUser, phoneDigits, phoneUser } from './auth-users';

describe('describeAuthError', () => {
  it.each([
    ['TypeError: Failed to fetch', unreachableText],
    ['NetworkError when attempting to fetch resource.', unreachableText],
    ['Project is PAUSED', unreachableText],
    ['Request failed with status 503', unreachableText],
    ['Load failed', unreachableText],
    ['connect ECONNREFUSED: connection refused', unreachableText],
    // Reachability wins over the provider row when both match.
    ['OAuth network error', unreachableText],
    ['Unsupported provider: provider is not enabled', googleDisabledText],
    ['OAuth callback failed', googleDisabledText],
    ['Invalid login credentials', 'E-mail ya password galat hai. Dobara try karo.'],
    ['User already registered', 'Is e-mail ka account pehle se hai. Log in karo.'],
    [{ code: 'weak_password', message: 'Password should be at least 8 characters.' }, 'Password needs at least 8 characters'],
    [{ code: 'validation_failed', message: 'Unable to validate email address: invalid format' }, 'Please enter a valid e-mail address'],
    [{ code: 'sms_send_failed', message: 'Phone sign-in is not available yet: no SMS provider is configured on this server.' }, 'Is server par phone sign-in set up nahi hai. E-mail use karo ya guest ki tarah chalu rakho.'],
    [{ code: 'sms_send_failed', message: 'The code could not be sent by SMS. Please try again later.' }, 'SMS se code nahi bhej paaye. Thodi der baad try karo.'],
    [{ code: 'email_sending_unavailable', message: 'x' }, 'Is server par e-mail se password reset set up nahi hai.'],
    [{ code: 'over_request_rate_limit', message: 'Request rate limit reached.' }, 'Bahut zyada koshishen. Kuch minute ruk kar try karo.'],
    ['Some new failure', 'Some new failure'],
    ['', fallbackAuthText],
    [undefined, fallbackAuthText],
    [null, fallbackAuthText],
  ])('turns %j into its text', (message, shown) => {
    expect(describeAuthError(message)).toBe(shown);
  });

  it('names no hosting vendor in any language', () => {
    for (const language of ['hinglish', 'en', 'hi', 'ta', 'te'] as const) {
      for (const failure of ['Failed to fetch', 'provider is not enabled', { code: 'weak_password', message: '' }]) {
        expect(describeAuthError(failure, language)).not.toMatch(/supabase/i);
      }
    }
  });

  it.each([
    ['asha@example', 'long enough', true, 'authBadEmail'],
    [' asha@example.com ', 'short', true, 'authShortPassword'],
    ['asha@example.com', 'short', false, null],
    ['asha@example.com', null, true, null],
    ['asha@example.com', '12345678', true, null],
  ] as const)('checks %j / %j before sending (sign-up %s)', (email, password, signingUp, problem) => {
    expect(credentialsProblem(email, password, signingUp)).toBe(problem);
  });
});

describe('users built by the sign-in screen', () => {
  const now = new Date('2025-03-01T10:00:00.000Z');

  it.each([
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['0091 9876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['91987654321', '9198765432'],
    ['abc', ''],
    ['123456789012', '1234567890'],
  ])('keeps the digits of %j', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });

  it('takes e-mail, name and time from the answer, else from what was typed', () => {
    expect(emailUser({ id: 'u1', email: 'asha@example.com', created_at: '2025-01-01T00:00:00Z', user_metadata: { name: 'Asha' } }, 'typed@example.com', 'en', now)).toEqual({
      id: 'u1', email: 'asha@example.com', name: 'Asha', language: 'en', createdAt: '2025-01-01T00:00:00Z', role: 'user',
    });
    expect(emailUser({ id: 'u2', email: '', user_metadata: null }, 'ravi.k@example.com', 'hinglish', now)).toEqual({
      id: 'u2', email: 'ravi.k@example.com', name: 'ravi.k', language: 'hinglish', createdAt: now.toISOString(), role: 'user',
    });
  });

  it('gives a phone user the number, a synthetic address and "User" with the last four digits', () => {
    expect(phoneUser({ id: 'p1', email: '' }, '9876543210', 'phone.example', 'ta', now)).toEqual({
      id: 'p1', email: 'phone_9876543210@phone.example', name: 'User 3210', phone: '+919876543210', language: 'ta', createdAt: now.toISOString(), role: 'user',
    });
  });

  it('makes a guest with the placeholder address', () => {
    expect(guestUser('guest@device.local', 'hi', now)).toEqual({ id: `guest_${now.getTime()}`, email: 'guest@device.local', name: 'Zentrova Athlete', language: 'hi', createdAt: now.toISOString(), role: 'user' });
  });
});
