import { useEffect, useRef, useState } from 'react';
import { Check, Copy, Gift, Share2, UserPlus } from 'lucide-react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { formatDate } from '../core/locale-format';
import { isGuestUser } from '../core/session-user';
import { apiFetch, isNativeShell } from '../backend/api-client';
import { webDomainSetting } from '../backend/build-settings';
import { inviteLink, readServerReferral, referralFromServer, referralView } from './referral-view';

const copiedMs = 2000;
type LoadState = 'loading' | 'ready' | 'failed';

function shareOrigin(): string {
  return isNativeShell() || typeof window === 'undefined' ? `https://${webDomainSetting}` : window.location.origin;
}

export default function ReferralScreen() {
  const referral = useStore((s) => s.referral);
  const user = useStore((s) => s.user);
  const language = useStore((s) => s.language);
  const text = useText();
  const signedIn = user !== null && !isGuestUser(user);
  const view = referralView(referral);
  const [load, setLoad] = useState<LoadState>('loading');
  const [copied, setCopied] = useState(false);
  const [shared, setShared] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The account's own code and its invited friends come from the server each time the screen opens.
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    apiFetch('/api/account/referral')
      .then(async (reply) => (reply.ok ? readServerReferral(await reply.json()) : null))
      .catch(() => null)
      .then((server) => {
        if (!live) return;
        if (server) useStore.getState().setReferral(referralFromServer(server, useStore.getState().referral));
        setLoad(server ? 'ready' : 'failed');
      });
    return () => {
      live = false;
    };
  }, [signedIn, user?.id]);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const flash = (mark: (on: boolean) => void) => {
    mark(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => mark(false), copiedMs);
  };

  const writeClipboard = (value: string) => {
    try {
      void navigator.clipboard?.writeText(value).catch(() => undefined);
    } catch {
      // no clipboard in this web view: the mark still confirms the press
    }
  };

  const copy = () => {
    if (!view.code) return;
    writeClipboard(view.code);
    flash(setCopied);
  };

  const share = async () => {
    if (!view.code) return;
    const link = inviteLink(shareOrigin(), view.code);
    const message = text('referralShareMessage', { code: view.code, link });
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return;
      } catch {
        // cancelled or refused: the link goes to the clipboard instead
      }
    }
    writeClipboard(message);
    flash(setShared);
  };

  const joinedText = (status: string) => {
    const at = Date.parse(status);
    return Number.isFinite(at) && /^\d{4}-\d{2}-\d{2}T/.test(status) ? text('referralJoined', { date: formatDate(at, language, { day: 'numeric', month: 'short' }) }) : status;
  };

  const codeLine = signedIn ? (view.code ?? (load === 'failed' ? null : text('referralLoading'))) : null;

  return (
    <div className="mx-auto w-full max-w-md space-y-5 px-4 pb-8 pt-4">
      <header>
        <h1 className="text-2xl font-black text-white">{text('referralTitle')}</h1>
        <p className="mt-1 text-neutral-400">{text('referralSubtitle')}</p>
      </header>

      <section className="rounded-3xl border border-lime-400/30 bg-gradient-to-br from-lime-400/15 to-neutral-900 p-5">
        <div className="flex items-center gap-2 text-lime-400">
          <Gift size={20} aria-hidden="true" />
          <span className="text-sm font-semibold">{text('referralYourCode')}</span>
        </div>
        {!signedIn ? (
          <div className="mt-3 space-y-3">
            <p className="text-sm text-neutral-300">{text('referralGuestNote')}</p>
            <button
              type="button"
              onClick={() => {
                const store = useStore.getState();
                store.setAuthMode('signup');
                store.navigate('auth');
              }}
              className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black"
            >
              <UserPlus size={18} aria-hidden="true" />
              {text('createAccount')}
            </button>
          </div>
        ) : (
          <>
            {load === 'failed' && <p role="status" className="mt-3 text-sm text-neutral-300">{text('referralUnavailable')}</p>}
            {codeLine && (
              <div className="mt-3 flex items-center justify-between gap-3">
                <span className={view.code ? 'text-3xl font-black tracking-widest text-white' : 'text-sm text-neutral-400'}>{codeLine}</span>
                {view.code && (
                  <button
                    type="button"
                    onClick={copy}
                    aria-label={text(copied ? 'referralCopied' : 'referralCopy')}
                    className="flex h-11 w-11 items-center justify-center rounded-xl bg-white/10 text-white hover:bg-white/20"
                  >
                    {copied ? <Check size={20} className="text-lime-400" /> : <Copy size={20} />}
                  </button>
                )}
              </div>
            )}
            <button
              type="button"
              onClick={() => void share()}
              disabled={!view.code}
              className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black disabled:opacity-40"
            >
              <Share2 size={18} aria-hidden="true" />
              {text('referralShareCode')}
            </button>
            {shared && <p role="status" className="mt-2 text-center text-sm text-lime-300">{text('referralShared')}</p>}
          </>
        )}
      </section>

      <section className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
        <h2 className="mb-3 font-bold text-white">{text('referralRewards')}</h2>
        {view.rewards.length === 0 ? (
          <p className="text-sm text-neutral-400">{text('referralNoRewards')}</p>
        ) : (
          <ul className="space-y-2">
            {view.rewards.map((reward, index) => (
              <li key={index} className="flex items-center justify-between rounded-xl bg-white/5 px-3 py-2.5 text-sm">
                <span className="text-white">🏆 {reward.value}</span>
                <span className="text-neutral-400">{reward.earnedAt}</span>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
        <h2 className="mb-3 font-bold text-white">{text('referralInvited')}</h2>
        {view.invitedUsers.length === 0 ? (
          <p className="text-sm text-neutral-400">{text('referralNoInvites')}</p>
        ) : (
          <ul className="space-y-2">
            {view.invitedUsers.map((friend, index) => {
              const name = String(friend.name ?? '') || text('referralFriend');
              return (
                <li key={index} className="flex items-center gap-3 rounded-xl bg-white/5 px-3 py-2.5 text-sm">
                  <span aria-hidden="true" className="flex h-9 w-9 items-center justify-center rounded-full bg-lime-400/20 font-bold text-lime-400">
                    {name.charAt(0)}
                  </span>
                  <span className="flex-1 text-white">{name}</span>
                  <span className="font-semibold text-lime-400">{joinedText(String(friend.status ?? ''))}</span>
                </li>
              );
            })}
          </ul>
        )}
      </section>

      <section className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
        <h2 className="mb-3 font-bold text-white">{text('referralHow')}</h2>
        <ol className="space-y-2 text-sm text-neutral-300">
          <li>{text('referralStep1')}</li>
          <li>{text('referralStep2')}</li>
          <li>{text('referralStep3')}</li>
        </ol>
      </section>
    </div>
  );
}
