import { useState, type FormEvent } from 'react';
import { ArrowLeft, Info, Loader2, Lock, Mail, TriangleAlert } from 'lucide-react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { credentialsProblem, describeAuthError, minPasswordLength } from './auth-messages';
import { fieldBox, fieldInput, formCard, primaryButton } from './auth-form-styles';
import { isNativeShell } from './api-client';
import { loadHostedClient } from './hosted-client-loader';
import { endRecovery } from './recovery-state';

function Notice({ kind, children }: { kind: 'error' | 'info'; children: string }) {
  return kind === 'error' ? (
    <p role="alert" className="flex gap-2 rounded-2xl border border-red-500/40 bg-red-500/10 p-4 text-sm text-red-200">
      <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0 text-red-400" aria-hidden="true" />
      <span>{children}</span>
    </p>
  ) : (
    <p role="status" className="flex gap-2 rounded-2xl border border-lime-400/30 bg-lime-400/10 p-4 text-sm text-lime-200">
      <Info className="mt-0.5 h-4 w-4 shrink-0 text-lime-400" aria-hidden="true" />
      <span>{children}</span>
    </p>
  );
}

/** "Forgot password?": asks for the address and has a reset link mailed to it. */
export function ForgotPasswordForm({ available, initialEmail, onBack }: { available: boolean; initialEmail: string; onBack(): void }) {
  const text = useText();
  const [email, setEmail] = useState(initialEmail);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [sentTo, setSentTo] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy || !available) return;
    const problem = credentialsProblem(email, null, false);
    if (problem) {
      setErrorText(text(problem));
      return;
    }
    setBusy(true);
    setErrorText('');
    try {
      const { auth } = await loadHostedClient();
      // The phone shell's pages are local: the link opens the web app, where the new password is set.
      const redirectTo = isNativeShell() ? undefined : `${window.location.origin}/`;
      const { error } = await auth.resetPasswordForEmail(email.trim(), redirectTo ? { redirectTo } : {});
      if (error) setErrorText(describeAuthError(error, useStore.getState().language));
      else setSentTo(email.trim());
    } catch (error) {
      setErrorText(describeAuthError(error, useStore.getState().language));
    } finally {
      setBusy(false);
    }
  };

  return (
    <form onSubmit={(event) => void submit(event)} noValidate className={formCard} aria-labelledby="forgot-title">
      <h2 id="forgot-title" className="text-lg font-black">{text('authForgotTitle')}</h2>
      {!available ? (
        <Notice kind="info">{text('authResetUnavailable')}</Notice>
      ) : sentTo ? (
        <Notice kind="info">{text('authResetSent', { email: sentTo })}</Notice>
      ) : (
        <>
          <p className="text-sm text-neutral-400">{text('authForgotIntro')}</p>
          {errorText && <Notice kind="error">{errorText}</Notice>}
          <label className={fieldBox}>
            <Mail className="h-5 w-5 text-neutral-500" aria-hidden="true" />
            <input type="email" autoComplete="email" aria-label={text('email')} placeholder={text('email')} value={email} onChange={(e) => setEmail(e.target.value)} className={fieldInput} />
          </label>
          <button type="submit" disabled={busy || email === ''} className={primaryButton}>
            {busy && <Loader2 className="h-5 w-5 animate-spin" aria-hidden="true" />}
            {text('authSendResetLink')}
          </button>
        </>
      )}
      <button type="button" onClick={onBack} className="flex min-h-11 items-center justify-center gap-2 text-sm font-bold text-lime-400 hover:underline">
        <ArrowLeft className="h-4 w-4" aria-hidden="true" />
        {text('authBackToLogin')}
      </button>
    </form>
  );
}

/** After a reset link: the new password, saved on the session the link opened. */
export function NewPasswordForm() {
  const text = useText();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (password.length < minPasswordLength) {
      setErrorText(text('authShortPassword'));
      return;
    }
    setBusy(true);
    setErrorText('');
    try {
      const { auth } = await loadHostedClient();
      const { error } = await auth.updateUser({ password });
      if (error) {
        // A session that has ended (the link's or any) cannot change the password: ask for a new link.
        const ended = error.name === 'AuthSessionMissingError' || error.code === 'session_not_found';
        setErrorText(ended ? text('authLinkExpired') : describeAuthError(error, useStore.getState().language));
        return;
      }
      endRecovery();
      const store = useStore.getState();
      store.navigate(store.workoutPlan || store.mealPlan ? 'dashboard' : 'quiz');
    } catch (error) {
      setErrorText(describeAuthError(error, useStore.getState().language));
    } finally {
      setBusy(false);
    }
  };

  return (
    <form onSubmit={(event) => void submit(event)} noValidate className={formCard} aria-labelledby="new-password-title">
      <h2 id="new-password-title" className="text-lg font-black">{text('authNewPasswordTitle')}</h2>
      <p className="text-sm text-neutral-400">{text('authNewPasswordIntro')}</p>
      {errorText && <Notice kind="error">{errorText}</Notice>}
      <label className={fieldBox}>
        <Lock className="h-5 w-5 text-neutral-500" aria-hidden="true" />
        <input type="password" autoComplete="new-password" aria-label={text('authNewPassword')} placeholder={text('authNewPassword')} value={password} onChange={(e) => setPassword(e.target.value)} className={fieldInput} />
      </label>
      <button type="submit" disabled={busy || password === ''} className={primaryButton}>
        {busy && <Loader2 className="h-5 w-5 animate-spin" aria-hidden="true" />}
        {text('authSaveNewPassword')}
      </button>
    </form>
  );
}
