import { MotionConfig, motion } from 'motion/react';
import { Check } from 'lucide-react';
import { useStore } from './store';
import { languageOptions, loadLanguage } from './text-dictionary';
import { lookupText } from './lookup-text';
import { useEffect } from 'react';
import { languageFooter, languageTarget } from './language-target';
import type { LanguageId } from './records';

const stepDelayMs = 600;

export default function LanguageScreen() {
  const language = useStore((s) => s.language);

  // The tables are small and a choice is about to be made: fetching them now lets the new language
  // draw the moment it is pressed.
  useEffect(() => {
    for (const option of languageOptions) loadLanguage(option.id).catch(() => undefined);
  }, []);

  const choose = (id: LanguageId) => {
    // The target is decided by the values at the moment of the press, not by whatever holds 600 ms later.
    const { user, languageRedirectScreen } = useStore.getState();
    useStore.getState().setLanguage(id);
    // Not cancelled when the screen goes away: the only way off this screen is this step itself,
    // and a second quick press must still take its own step.
    setTimeout(() => {
      const { screen, clearRedirect } = languageTarget(user, languageRedirectScreen);
      const store = useStore.getState();
      store.navigate(screen);
      if (clearRedirect) store.setLanguageRedirectScreen(null);
    }, stepDelayMs);
  };

  return (
    <MotionConfig reducedMotion="user">
      <div className="flex min-h-dvh items-center justify-center bg-black px-5 pt-[max(24px,env(safe-area-inset-top))] pb-[max(24px,env(safe-area-inset-bottom))]">
        <motion.div
          className="w-full max-w-md"
          initial={{ opacity: 0, y: 30 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.5 }}
        >
          <div className="flex flex-col items-center text-center">
            <div className="flex h-16 w-16 items-center justify-center rounded-2xl bg-lime-400 text-2xl font-black tracking-tight text-black shadow-[0_0_40px_rgba(163,230,53,0.35)]">
              ZT
            </div>
            <h1 className="mt-6 text-3xl font-black tracking-tight text-white">{lookupText('selectLanguage', language)}</h1>
            <p className="mt-2 text-neutral-400">{lookupText('selectLanguageDesc', language)}</p>
          </div>

          <ul className="mt-8 flex flex-col gap-3">
            {languageOptions.map((option, index) => {
              const selected = option.id === language;
              return (
                <motion.li
                  key={option.id}
                  initial={{ opacity: 0, x: -20 }}
                  animate={{ opacity: 1, x: 0 }}
                  transition={{ duration: 0.35, delay: 0.1 * index }}
                >
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => choose(option.id)}
                    className={`flex min-h-[72px] w-full items-center gap-4 rounded-2xl border p-4 text-left transition-colors duration-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-lime-400 ${
                      selected
                        ? 'border-lime-400 bg-lime-400/10'
                        : 'border-white/10 bg-neutral-900/80 hover:border-white/25 hover:bg-neutral-900'
                    }`}
                  >
                    <span
                      aria-hidden="true"
                      className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-sm font-black ${
                        selected ? 'bg-lime-400 text-black' : 'bg-white/5 text-neutral-300'
                      }`}
                    >
                      {option.badge}
                    </span>
                    <span className="flex min-w-0 flex-1 flex-col">
                      {/* Each name in its own script, tagged so the typography of that script applies. */}
                      <span lang={option.tag} className={`text-lg font-bold ${selected ? 'text-lime-400' : 'text-white'}`}>{option.native}</span>
                      <span className="text-sm text-neutral-400">
                        <span lang="en">{option.name}</span>
                        {option.id === 'hinglish' && ` · ${lookupText('languageDefault', language)}`}
                      </span>
                    </span>
                    {selected && (
                      <motion.span
                        data-testid="language-check"
                        initial={{ scale: 0 }}
                        animate={{ scale: 1 }}
                        transition={{ type: 'spring', stiffness: 400, damping: 20 }}
                        className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-lime-400 text-black"
                      >
                        <Check size={16} strokeWidth={3} aria-hidden="true" />
                      </motion.span>
                    )}
                  </button>
                </motion.li>
              );
            })}
          </ul>

          <p className="mt-8 text-center text-xs font-medium tracking-wide text-neutral-400">{languageFooter(language)}</p>
        </motion.div>
      </div>
    </MotionConfig>
  );
}
