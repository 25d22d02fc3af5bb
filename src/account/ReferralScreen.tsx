import { useEffect, useRef, useState } from 'react';
import { Check, Copy, Gift, Share2 } from 'lucide-react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { referralView } from './referral-view';

const copiedMs = 2000;

export default function ReferralScreen() {
  const referral = useStore((s) => s.referral);
  const text = useText();
  const view = referralView(referral);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const copy = () => {
    if (!view.copyable) return;
    try {
      void navigator.clipboard?.writeText(view.copyable).catch(() => undefined);
    } catch {
      // no clipboard in this web view: the mark still confirms the press
    }
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedMs);
  };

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
        <div className="mt-3 flex items-center justify-between gap-3">
          <span className="text-3xl font-black tracking-widest text-white">{view.code}</span>
          <button
            type="button"
            onClick={copy}
            aria-label={text(copied ? 'referralCopied' : 'referralCopy')}
            className="flex h-11 w-11 items-center justify-center rounded-xl bg-white/10 text-white hover:bg-white/20"
          >
            {copied ? <Check size={20} className="text-lime-400" /> : <Copy size={20} />}
          </button>
        </div>
        <button
          type="button"
          className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black"
        >
          <Share2 size={18} aria-hidden="true" />
          Share Code
        </button>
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
            {view.invitedUsers.map((friend, index) => (
              <li key={index} className="flex items-center gap-3 rounded-xl bg-white/5 px-3 py-2.5 text-sm">
                <span aria-hidden="true" className="flex h-9 w-9 items-center justify-center rounded-full bg-lime-400/20 font-bold text-lime-400">
                  {String(friend.name ?? '').charAt(0)}
                </span>
                <span className="flex-1 text-white">{friend.name}</span>
                <span className="font-semibold text-lime-400">{friend.status}</span>
              </li>
            ))}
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
