// Start-up session restore and the sign-in/sign-out listener of the shell.
import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';
import { storageKey, useStore } from './store';
import { readKey } from './device-storage';
import { userFromSession } from './session-user';
import { startRecovery } from '../backend/recovery-state';
import { isNewAccount, linkedInviteCode, redeemInviteCode } from '../backend/invite-code';
import { currentHostedClient, hostedSessionMayExist, loadHostedClient, whenHostedClientReady } from '../backend/hosted-client-loader';

/** Whether the stored envelope no longer holds a signed-in account (another tab signed out). */
function storedCopyWasCleared(): boolean {
  const text = readKey(storageKey);
  if (text === null) return false;
  try {
    const state = (JSON.parse(text) as { state?: { user?: unknown } } | null)?.state;
    return typeof state === 'object' && state !== null && state.user === null;
  } catch {
    return false;
  }
}

/**
 * Restores the hosted session once and listens for SIGNED_IN / SIGNED_OUT until the returned
 * function is called. Every failure is a warning; guest use and the stored user keep working.
 */
export function watchHostedSession(): () => void {
  let stopped = false;
  let restoreAnswered = false;
  let unsubscribe: (() => void) | null = null;

  const restoreSession = (client: SupabaseClient) => {
    client.auth
      .getSession()
      .then(({ data, error }) => {
        if (error) throw error;
        const sessionUser = data.session?.user;
        if (!sessionUser) return;
        const store = useStore.getState();
        if (!store.user || store.user.id !== sessionUser.id) store.setUser(userFromSession(sessionUser, store.language));
      })
      .catch((error: unknown) => console.warn('Supabase session fetch error:', error))
      .finally(() => {
        restoreAnswered = true;
      });
  };

  const onAuthEvent = (event: AuthChangeEvent, session: Session | null) => {
    const store = useStore.getState();
    if (event === 'SIGNED_IN' && session?.user) {
      // The library re-announces a stored session as SIGNED_IN while it starts up; for the user
      // the Store already holds that is the restore above, which keeps the stored record
      // (phone number, synthetic e-mail) as it is.
      const reannounced = !restoreAnswered && store.user?.id === session.user.id;
      if (!reannounced) store.setUser(userFromSession(session.user, store.language));
      // An account a provider has just made (Google) names the invite code this visit brought; the
      // sign-in screen itself does this for e-mail and phone accounts, with the code as typed.
      const code = linkedInviteCode();
      const byProvider = !['email', 'phone'].includes(String(session.user.app_metadata?.provider ?? 'email'));
      if (!reannounced && code && byProvider && isNewAccount(session.user)) void redeemInviteCode(code);
      const now = useStore.getState();
      if (now.currentScreen === 'auth') now.navigate(now.workoutPlan || now.mealPlan ? 'dashboard' : 'quiz');
    } else if (event === 'PASSWORD_RECOVERY' && session?.user) {
      // A reset link signed the owner in: the sign-in screen now asks for the new password.
      if (store.user?.id !== session.user.id) store.setUser(userFromSession(session.user, store.language));
      startRecovery();
      useStore.getState().navigate('auth');
    } else if (event === 'SIGNED_OUT') {
      // A sign-out in another tab has already cleared the device's copy: this tab must not write
      // its own back. A session that merely ended keeps the data until the next sign-in decides.
      if (storedCopyWasCleared()) store.clearDeviceData();
      else store.setUser(null);
    }
  };

  const attach = (client: SupabaseClient) => {
    if (stopped) return;
    restoreSession(client);
    try {
      const { data } = client.auth.onAuthStateChange(onAuthEvent);
      unsubscribe = () => data.subscription.unsubscribe();
    } catch (error) {
      console.warn('Supabase auth listener initialization error:', error);
    }
  };

  let stopWaiting: (() => void) | null = null;
  if (currentHostedClient() || hostedSessionMayExist()) {
    loadHostedClient().then(attach, (error: unknown) => console.warn('Supabase auth listener initialization error:', error));
  } else {
    // No session can exist yet: attach when a screen first creates the client (before it can sign in).
    stopWaiting = whenHostedClientReady(attach);
  }

  return () => {
    stopped = true;
    stopWaiting?.();
    unsubscribe?.();
  };
}
