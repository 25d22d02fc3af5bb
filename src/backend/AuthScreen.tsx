import { useEffect, useState, type FormEvent } from 'react';
import { ArrowRight, Eye, EyeOff, Info, Loader2, Lock, Mail, Smartphone, TriangleAlert, UserRound } from 'lucide-react';
import { formatText, lookupText } from '../core/lookup-text';
import type { AuthMode } from '../core/records';
import { useStore } from '../core/store';
import { isNativeShell } from './api-client';
import { describeAuthError } from './auth-messages';
import { emailUser, guestUser, phoneDigits, phoneUser } from './auth-users';
import { guestEmailSetting, phoneEmailDomainSetting } from './build-settings';
import { GoogleMark } from './GoogleMark';
import { loadHostedClient } from './hosted-client-loader';

const modes: AuthMode[] = ['signup', 'login', 'otp'];
const nativeCallback = 'zentrova://auth/callback';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** Whether the page was opened by a provider sign-in that came back with an error. */
function returnedWithError(): boolean {
  if (typeof window === 'undefined') return false;
  const hash = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  return new URLSearchParams(window.location.search).has('error_description') || hash.has('error_description');
}

/** Sign-in and account creation: e-mail and password, a phone code, Google, or on as a guest. */
export default function AuthScreen() {
  const storedMode = useStore((s) => s.authMode);
  const language = useStore((s) => s.language);
  const setAuthMode = useStore((s) => s.setAuthMode);
  const mode: AuthMode = modes.includes(storedMode) ? storedMode : 'signup';

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [infoText, setInfoText] = useState('');

  // A Google sign-in that failed comes back to this page with the reason on the address; the
  // client raises it once from its start-up, and it belongs in the error box.
  useEffect(() => {
    if (!returnedWithError()) return;
    let live = true;
    loadHostedClient()
      .then((client) => client.auth.initialize())
      .then(({ error }) => {
        if (live && error) setErrorText(describeAuthError(error.message, useStore.getState().language));
        window.history.replaceState(window.history.state, '', window.location.pathname);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const chooseMode = (next: AuthMode) => {
    setAuthMode(next);
    setErrorText('');
  };

  const continueAsGuest = () => {
    const { setUser, navigate, language: current } = useStore.getState();
    setUser(guestUser(guestEmailSetting, current));
    navigate('quiz');
  };

  const submitEmail = async () => {
    if (!email || !password) return;
    const pressedMode = mode;
    setBusy(true);
    setErrorText('');
    setInfoText('');
    try {
      const { auth } = await loadHostedClient();
      const { data, error } =
        pressedMode === 'signup'
          ? await auth.signUp({ email, password, options: { data: { name: email.split('@')[0] } } })
          : await auth.signInWithPassword({ email, password });
      if (error) {
        setErrorText(describeAuthError(error.message, useStore.getState().language));
      } else if (data.user) {
        const { setUser, navigate, language: current } = useStore.getState();
        setUser(emailUser(data.user, email, current));
        navigate(pressedMode === 'signup' ? 'quiz' : 'dashboard');
      }
    } catch (error) {
      setErrorText(describeAuthError(messageOf(error), useStore.getState().language));
    } finally {
      setBusy(false);
    }
  };

  const sendCode = async () => {
    const digits = phone.replace(/\D/g, '');
    if (digits.length !== 10) {
      setErrorText(lookupText('authBadPhone', useStore.getState().language));
      return;
    }
    setBusy(true);
    setErrorText('');
    setInfoText('');
    try {
      const { auth } = await loadHostedClient();
      const { error } = await auth.signInWithOtp({ phone: `+91${digits}` });
      if (error) {
        setErrorText(describeAuthError(error.message, useStore.getState().language));
      } else {
        setCodeSent(true);
        setInfoText(formatText('authCodeSent', useStore.getState().language, { digits }));
      }
    } catch (error) {
      setErrorText(describeAuthError(messageOf(error), useStore.getState().language));
    } finally {
      setBusy(false);
    }
  };

  const verifyCode = async () => {
    if (!code || code.length < 4) {
      setErrorText(lookupText('authEnterCode', useStore.getState().language));
      return;
    }
    const digits = phone.replace(/\D/g, '');
    setBusy(true);
    setErrorText('');
    try {
      const { auth } = await loadHostedClient();
      const { data, error } = await auth.verifyOtp({ phone: `+91${digits}`, token: code.trim(), type: 'sms' });
      if (error) {
        setErrorText(describeAuthError(error.message, useStore.getState().language));
      } else if (data.user) {
        const { setUser, navigate, language: current } = useStore.getState();
        setUser(phoneUser(data.user, digits, phoneEmailDomainSetting, current));
        navigate('quiz');
      }
    } catch (error) {
      setErrorText(describeAuthError(messageOf(error), useStore.getState().language));
    } finally {
      setBusy(false);
    }
  };

  const signInWithGoogle = async () => {
    setBusy(true);
    setErrorText('');
    try {
      const { auth } = await loadHostedClient();
      const redirectTo = isNativeShell() ? nativeCallback : window.location.origin;
      const { error } = await auth.signInWithOAuth({ provider: 'google', options: { redirectTo } });
      // On success the page is on its way to Google; busy stays until it has gone.
      if (error) {
        setErrorText(describeAuthError(error.message, useStore.getState().language));
        setBusy(false);
      }
    } catch (error) {
      setErrorText(describeAuthError(messageOf(error), useStore.getState().language));
      setBusy(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (mode !== 'otp') void submitEmail();
    else if (codeSent) void verifyCode();
    else void sendCode();
  };

  const title = mode === 'login' ? lookupText('welcomeBack', language) : mode === 'otp' ? lookupText('authPhoneTitle', language) : lookupText('createAccount', language);
  const subtitle = lookupText(mode === 'otp' ? 'authPhoneSubtitle' : 'authSubtitle', language);
  const tabs: { id: AuthMode; label: string }[] = [
    { id: 'signup', label: lookupText('signUp', language) },
    { id: 'login', label: lookupText('logIn', language) },
    { id: 'otp', label: lookupText('authPhoneTab', language) },
  ];
  const mainEnabled = !busy && (mode === 'otp' ? phone.length === 10 : email !== '' && password !== '');
  const fieldBox = 'flex min-h-12 items-center gap-3 rounded-2xl border border-white/10 bg-black/60 px-4 focus-within:border-lime-400/70';
  const fieldInput = 'min-w-0 flex-1 bg-transparent py-3 text-base text-white placeholder:text-neutral-500 outline-none';

  return (
    <div className="min-h-dvh bg-black px-4 py-8 text-white">
      <div className="mx-auto flex w-full max-w-md flex-col gap-5">
        <header className="flex flex-col items-center gap-3 text-center">
          <img src="/logo.jpg" alt={lookupText('authLogoAlt', language)} width={64} height={64} className="h-16 w-16 rounded-2xl border border-white/10 object-cover" />
          <div>
            <h1 className="text-2xl font-black tracking-tight">{title}</h1>
            <p className="mt-1 text-sm text-neutral-400">{subtitle}</p>
          </div>
        </header>

        <div role="tablist" aria-label={lookupText('authMethod', language)} className="grid grid-cols-3 gap-1 rounded-2xl border border-white/10 bg-neutral-900/80 p-1">
          {tabs.map((tab) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={mode === tab.id}
              onClick={() => chooseMode(tab.id)}
              className={`min-h-11 rounded-xl px-2 text-sm font-bold transition-colors ${mode === tab.id ? 'bg-lime-400 text-black' : 'text-neutral-400 hover:text-white'}`}
            >
              {tab.label}
            </button>
          ))}
        </div>

        {errorText && (
          <div role="alert" className="flex flex-col gap-3 rounded-2xl border border-red-500/40 bg-red-500/10 p-4 text-sm text-red-200">
            <p className="flex gap-2">
              <TriangleAlert className="mt-0.5 h-4 w-4 shrink-0 text-red-400" aria-hidden="true" />
              <span>{errorText}</span>
            </p>
            <button type="button" onClick={continueAsGuest} className="min-h-11 rounded-xl bg-lime-400 px-3 text-left text-sm font-bold text-black">
              Enter in Guest Mode (Offline Instant Access) →
            </button>
          </div>
        )}

        {infoText && (
          <p role="status" className="flex gap-2 rounded-2xl border border-lime-400/30 bg-lime-400/10 p-4 text-sm text-lime-200">
            <Info className="mt-0.5 h-4 w-4 shrink-0 text-lime-400" aria-hidden="true" />
            <span>{infoText}</span>
          </p>
        )}

        <form onSubmit={onSubmit} noValidate className="flex flex-col gap-3 rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
          {mode === 'otp' ? (
            <>
              <label className={fieldBox}>
                <Smartphone className="h-5 w-5 text-neutral-500" aria-hidden="true" />
                <span className="font-bold text-neutral-300">+91</span>
                <input
                  type="tel"
                  inputMode="numeric"
                  autoComplete="tel-national"
                  aria-label={lookupText('authMobile', language)}
                  placeholder={lookupText('authMobilePlaceholder', language)}
                  value={phone}
                  onChange={(e) => setPhone(phoneDigits(e.target.value))}
                  className={fieldInput}
                />
              </label>
              {codeSent && (
                <label className={fieldBox}>
                  <Lock className="h-5 w-5 text-neutral-500" aria-hidden="true" />
                  <input
                    type="text"
                    inputMode="numeric"
                    autoComplete="one-time-code"
                    aria-label={lookupText('authCode', language)}
                    placeholder={lookupText('authCodePlaceholder', language)}
                    maxLength={6}
                    value={code}
                    onChange={(e) => setCode(e.target.value.slice(0, 6))}
                    className={`${fieldInput} tracking-[0.3em]`}
                  />
                </label>
              )}
            </>
          ) : (
            <>
              <label className={fieldBox}>
                <Mail className="h-5 w-5 text-neutral-500" aria-hidden="true" />
                <input
                  type="email"
                  autoComplete="email"
                  aria-label={lookupText('email', language)}
                  placeholder={lookupText('email', language)}
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  className={fieldInput}
                />
              </label>
              <label className={fieldBox}>
                <Lock className="h-5 w-5 text-neutral-500" aria-hidden="true" />
                <input
                  type={passwordShown ? 'text' : 'password'}
                  autoComplete={mode === 'signup' ? 'new-password' : 'current-password'}
                  aria-label={lookupText('password', language)}
                  placeholder={lookupText('password', language)}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  className={fieldInput}
                />
                <button
                  type="button"
                  onClick={() => setPasswordShown((shown) => !shown)}
                  aria-label={lookupText(passwordShown ? 'authHidePassword' : 'authShowPassword', language)}
                  className="-mr-2 flex h-11 w-11 items-center justify-center rounded-xl text-neutral-400 hover:text-white"
                >
                  {passwordShown ? <EyeOff className="h-5 w-5" aria-hidden="true" /> : <Eye className="h-5 w-5" aria-hidden="true" />}
                </button>
              </label>
            </>
          )}

          <button
            type="submit"
            disabled={!mainEnabled}
            className="mt-1 flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-lime-400 px-4 font-black text-black transition-opacity disabled:opacity-40"
          >
            {busy && <Loader2 className="h-5 w-5 animate-spin" aria-hidden="true" />}
            {mode === 'otp' ? (
              lookupText(codeSent ? 'authVerify' : 'authSendCode', language)
            ) : (
              <>
                {lookupText(mode === 'signup' ? 'signUp' : 'logIn', language)}
                {!busy && <ArrowRight className="h-5 w-5" aria-hidden="true" />}
              </>
            )}
          </button>
        </form>

        <div className="flex items-center gap-3 text-xs font-bold uppercase tracking-wider text-neutral-500">
          <span className="h-px flex-1 bg-white/10" />
          {lookupText('orContinueWith', language)}
          <span className="h-px flex-1 bg-white/10" />
        </div>

        <button
          type="button"
          onClick={() => void signInWithGoogle()}
          disabled={busy}
          className="flex min-h-12 items-center justify-center gap-3 rounded-2xl border border-white/10 bg-white px-4 font-bold text-neutral-900 transition-opacity disabled:opacity-40"
        >
          {busy ? <Loader2 className="h-5 w-5 animate-spin" aria-hidden="true" /> : <GoogleMark />}
          {lookupText('authGoogle', language)}
        </button>

        <div className="flex flex-col gap-2 rounded-3xl border border-white/10 bg-neutral-900/80 p-4">
          <button type="button" onClick={continueAsGuest} className="flex min-h-12 items-center justify-center gap-2 rounded-2xl border border-lime-400/40 px-3 text-sm font-bold text-lime-400 hover:bg-lime-400/10">
            <UserRound className="h-5 w-5" aria-hidden="true" />
            {lookupText('authGuest', language)}
          </button>
          <p className="text-center text-xs text-neutral-400">{lookupText('authGuestNote', language)}</p>
        </div>

        <p className="text-center text-xs text-neutral-500">{lookupText('authAgree', language)}</p>
      </div>
    </div>
  );
}
