import { rateLimited } from './auth-errors';
import type { RateLimitStore } from './rate-limit-store';

export interface SignInLimitSettings {
  perAddress: number;
  perAccount: number;
  windowSeconds: number;
  /** First wait once an account has had `perAccount` failed sign-ins in a window; it doubles with each further one. */
  failureDelayMs: number;
}

export type LimitedAction = 'signup' | 'password' | 'otp' | 'verify' | 'recover';

// A phone number may be asked for codes from a few addresses (the owner's phone and laptop), but a
// flood from many addresses must not turn into a flood of text messages.
const codeRequestsPerNumberFactor = 3;
// The longest an account's sign-ins are slowed, however many guesses came before.
const longestDelayFactor = 32;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The limits of sign-up, sign-in and code calls. The address limit comes first and a request it
 * refuses counts for no account. Failed passwords count per account and address: after the limit the
 * pair is locked, while the account itself is only slowed, so nobody can lock an owner out by guessing
 * from elsewhere.
 */
export function signInLimits(store: RateLimitStore, settings: SignInLimitSettings, wait: (ms: number) => Promise<void> = sleep) {
  const windowMs = settings.windowSeconds * 1000;
  const pairKey = (action: LimitedAction, address: string, account: string) => `pair:${action}:${address}:${account}`;
  const accountFailures = (account: string) => `failures:${account}`;

  return {
    /** Admits one request or throws the 429; counts the request against its address (and its pair, for calls that are not password checks). */
    async admit(action: LimitedAction, address: string, account: string): Promise<void> {
      if ((await store.hit(`address:${action}:${address}`, windowMs)) > settings.perAddress) throw rateLimited();
      if (action === 'password') {
        if ((await store.count(pairKey(action, address, account), windowMs)) >= settings.perAccount) throw rateLimited();
        const failures = await store.count(accountFailures(account), windowMs);
        if (failures >= settings.perAccount && settings.failureDelayMs > 0) {
          const doublings = Math.min(failures - settings.perAccount, Math.log2(longestDelayFactor));
          await wait(settings.failureDelayMs * 2 ** doublings);
        }
        return;
      }
      if ((await store.hit(pairKey(action, address, account), windowMs)) > settings.perAccount) throw rateLimited();
      if (action === 'otp' && (await store.hit(`number:${account}`, windowMs)) > settings.perAccount * codeRequestsPerNumberFactor) throw rateLimited();
    },

    /** A wrong password for the account from the address. */
    async failed(action: LimitedAction, address: string, account: string): Promise<void> {
      await store.hit(pairKey(action, address, account), windowMs);
      await store.hit(accountFailures(account), windowMs);
    },

    /** The owner proved who they are from this address: the failures before no longer hold. */
    async succeeded(action: LimitedAction, address: string, account: string): Promise<void> {
      await store.clear(pairKey(action, address, account));
      await store.clear(accountFailures(account));
    },
  };
}
