import { useEffect, useState } from 'react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { useAppUpdate } from './app-update';
import { answerInstallOffer, useInstallOffer } from './install-offer';
import { installOfferFits, pageActivity, updatePromptFits } from './update-prompt-rules';

/** Redraws every second while `active`, so that a prompt waiting for a calm moment sees it come. */
function useTick(active: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, [active]);
}

const barClass =
  'fixed inset-x-3 bottom-[calc(6.5rem+env(safe-area-inset-bottom))] z-40 mx-auto flex max-w-md items-center gap-3 rounded-2xl border border-white/10 bg-neutral-900/95 px-4 py-3 text-sm text-white shadow-lg md:bottom-6';

/** The small notices of the installed app: a waiting new version, and the offer to install. */
export function AppNotices() {
  const text = useText();
  const screen = useStore((s) => s.currentScreen);
  const checkIns = useStore((s) => s.checkIns.length);
  const { waiting, apply } = useAppUpdate();
  const { offer, refused } = useInstallOffer();
  useTick(waiting || offer !== null);

  if (waiting && apply && updatePromptFits(screen, pageActivity(document))) {
    return (
      <div role="status" className={barClass}>
        <span className="flex-1">{text('updateReady')}</span>
        <button type="button" onClick={apply} className="rounded-xl bg-lime-400 px-3 py-1.5 font-bold text-black">
          {text('updateReload')}
        </button>
      </div>
    );
  }
  if (offer && installOfferFits(screen, checkIns, refused) && !pageActivity(document).dialogOpen) {
    return (
      <div role="status" className={barClass}>
        <img src="/icons/icon-192.png" alt="" width={36} height={36} className="h-9 w-9 rounded-xl" />
        <span className="flex-1">
          <span className="block font-bold">{text('installTitle')}</span>
          <span className="block text-white/70">{text('installBody')}</span>
        </span>
        <button type="button" onClick={() => void answerInstallOffer(false)} className="px-2 py-1.5 text-white/70">
          {text('installLater')}
        </button>
        <button type="button" onClick={() => void answerInstallOffer(true)} className="rounded-xl bg-lime-400 px-3 py-1.5 font-bold text-black">
          {text('installAccept')}
        </button>
      </div>
    );
  }
  return null;
}
