import { goHome } from './landing-actions';
import { useText } from '../use-text';

const linkClass = 'inline-flex min-h-[44px] items-center rounded-lg px-2 text-sm font-semibold text-neutral-400 transition-colors hover:text-white';

export function LandingFooter() {
  const text = useText();
  return (
    <footer className="border-t border-white/10 pb-[max(24px,env(safe-area-inset-bottom))]">
      <div className="mx-auto flex max-w-6xl flex-col gap-6 px-5 pt-10 sm:px-6 md:flex-row md:items-center md:justify-between">
        <div>
          <p className="text-lg font-black text-white">Zentrova</p>
          <p className="mt-1 text-sm text-neutral-400">{text('landingFooterTagline')}</p>
        </div>
        <nav aria-label={text('landingFooterNav')} className="-mx-2 flex flex-wrap items-center gap-2">
          <button type="button" onClick={goHome} className={linkClass}>{text('landingFooterHome')}</button>
          <a href="/privacy" className={linkClass}>{text('landingFooterPrivacy')}</a>
          <a href="/terms" className={linkClass}>{text('landingFooterTerms')}</a>
        </nav>
      </div>
      <p className="mx-auto mt-6 max-w-6xl px-5 text-xs text-neutral-400 sm:px-6">
        {text('landingRights', { year: new Date().getFullYear() })}
      </p>
    </footer>
  );
}
