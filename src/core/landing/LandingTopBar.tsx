import { Languages } from 'lucide-react';
import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { LogoImage } from './LogoImage';
import { changeLanguage, goHome, openLogIn, scrollToSection } from './landing-actions';

export const sectionLinks = [
  { id: 'results', labelKey: 'landingNavResults' },
  { id: 'features', labelKey: 'landingNavFeatures' },
  { id: 'included', labelKey: 'landingIncludedTitle' },
  { id: 'faq', labelKey: 'landingNavFaq' },
] as const;

export function LandingTopBar() {
  const language = useStore((s) => s.language);
  return (
    <header className="sticky top-0 z-40 border-b border-white/5 bg-black/75 pt-[max(12px,env(safe-area-inset-top))] pb-3 backdrop-blur-xl">
      <div className="mx-auto flex max-w-6xl items-center gap-3 px-4 sm:px-6">
        <button
          type="button"
          onClick={goHome}
          className="flex min-h-[44px] items-center gap-2.5 rounded-xl pr-2 focus-visible:outline-2 focus-visible:outline-lime-400"
        >
          <LogoImage alt={lookupText('headerLogoAlt', language)} className="h-9 w-9 rounded-xl" />
          <span className="text-lg font-black tracking-tight text-white">Zentrova</span>
        </button>

        <nav aria-label={lookupText('landingSections', language)} className="ml-6 hidden items-center gap-1 md:flex">
          {sectionLinks.map((link) => (
            <button
              key={link.id}
              type="button"
              onClick={() => scrollToSection(link.id)}
              className="min-h-[44px] rounded-xl px-3 text-sm font-semibold text-neutral-400 transition-colors hover:bg-white/5 hover:text-white"
            >
              {lookupText(link.labelKey, language)}
            </button>
          ))}
        </nav>

        <div className="ml-auto flex items-center gap-2">
          <button
            type="button"
            onClick={openLogIn}
            className="min-h-[44px] rounded-xl border border-white/15 px-4 text-sm font-bold text-white transition-colors hover:border-white/30 hover:bg-white/5"
          >
            {lookupText('logIn', language)}
          </button>
          <button
            type="button"
            onClick={changeLanguage}
            aria-label={lookupText('landingChangeLanguage', language)}
            title={lookupText('landingChangeLanguage', language)}
            className="flex h-11 w-11 items-center justify-center rounded-xl border border-white/15 text-neutral-200 transition-colors hover:border-lime-400/50 hover:text-lime-400"
          >
            <Languages size={20} aria-hidden="true" />
          </button>
        </div>
      </div>
    </header>
  );
}
