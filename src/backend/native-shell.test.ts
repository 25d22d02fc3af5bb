import { describe, expect, it } from 'vitest';
import { readAuthCallback } from './native-shell';

describe('readAuthCallback', () => {
  it.each([
    ['zentrova://auth/callback?code=abc123', { kind: 'code', code: 'abc123' }],
    ['zentrova://auth/callback#error=access_denied&error_description=User%20cancelled', { kind: 'error', message: 'User cancelled' }],
    ['zentrova://auth/callback?error=server_error', { kind: 'error', message: 'server_error' }],
    ['zentrova://auth/callback', null],
    ['zentrova://other/path?code=abc', null],
    ['https://evil.example/auth/callback?code=abc', null],
    ['not a url', null],
  ])('%s', (address, expected) => {
    expect(readAuthCallback(address)).toEqual(expected);
  });
});
