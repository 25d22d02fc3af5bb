import { useEffect, useRef, useState } from 'react';
import { Loader2, Sparkles, X, Zap } from 'lucide-react';
import { ModalFrame } from '../ui/ModalFrame';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import { estimateDesiMeal, popularDesiMeals, type QuickLogResult } from './desi-meal-estimate';

interface QuickFoodLoggerProps {
  isOpen: boolean;
  onClose: () => void;
  onLogFood: (result: QuickLogResult) => void;
}

/** The estimate is instant; the short pause only lets the user see that something happened. */
const analysisPauseMs = 180;

/** Typed meal → on-device macro estimate → today's logged foods. Stays mounted with its screen so the text survives closing. */
export function QuickFoodLogger({ isOpen, onClose, onLogFood }: QuickFoodLoggerProps) {
  const [text, setText] = useState('');
  const language = useStore((s) => s.language);
  const t = (key: string) => lookupText(key, language);
  const [analysing, setAnalysing] = useState(false);
  const [result, setResult] = useState<QuickLogResult | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A new text makes a pending estimate of the old one meaningless.
  const cancelPending = () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    setAnalysing(false);
  };

  const changeText = (next: string) => {
    cancelPending();
    setText(next);
    setResult(null);
  };

  const analyse = () => {
    if (text.trim() === '') return;
    const typed = text;
    setAnalysing(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setResult(estimateDesiMeal(typed, Date.now(), language));
      setAnalysing(timers.current.size > 0);
    }, analysisPauseMs);
    timers.current.add(timer);
  };

  const add = () => {
    if (!result) return;
    onLogFood(result);
    setText('');
    setResult(null);
    onClose();
  };

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={t('loggerTitle')} placement="sheet" panelClassName="sm:max-w-md">
      <div className="sticky top-0 z-10 flex items-start justify-between gap-3 border-b border-white/10 bg-neutral-950/95 p-5 backdrop-blur">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-lg font-black text-white">{t('loggerTitle')}</h2>
            <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-bold text-lime-300">
              <Zap size={12} aria-hidden /> {t('loggerInstant')}
            </span>
          </div>
          <p className="mt-1 text-sm text-neutral-400">{t('loggerHint')}</p>
        </div>
        <button
          type="button"
          onClick={onClose}
          aria-label={t('loggerClose')}
          className="-mr-2 -mt-1 flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
        >
          <X size={20} />
        </button>
      </div>

      <div className="flex flex-col gap-4 p-5">
        <div className="relative">
          <input
            type="text"
            value={text}
            onChange={(event) => changeText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !result) analyse();
            }}
            placeholder={t('loggerPlaceholder')}
            data-autofocus
            aria-label={t('loggerInputLabel')}
            className="h-14 w-full rounded-2xl border border-white/10 bg-neutral-900 pl-4 pr-12 text-base text-white placeholder:text-neutral-500 focus:border-lime-400/60 focus:outline-none"
          />
          {text !== '' && (
            <button
              type="button"
              onClick={() => changeText('')}
              aria-label={t('loggerClearText')}
              className="absolute right-1.5 top-1/2 flex h-11 w-11 -translate-y-1/2 items-center justify-center rounded-full text-neutral-400 hover:text-white"
            >
              <X size={18} />
            </button>
          )}
        </div>

        <div>
          <p className="mb-2 text-xs font-bold uppercase tracking-wide text-neutral-500">{t('loggerPopular')}</p>
          <div className="-mx-5 flex gap-2 overflow-x-auto px-5 pb-1 [scrollbar-width:none] sm:mx-0 sm:flex-wrap sm:overflow-visible sm:px-0">
            {popularDesiMeals(language).map((meal) => (
              <button
                key={meal}
                type="button"
                onClick={() => changeText(meal)}
                aria-pressed={text === meal}
                className={`min-h-11 shrink-0 whitespace-nowrap rounded-full border px-3.5 text-sm font-semibold transition-colors ${
                  text === meal ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/10 bg-white/5 text-neutral-200 hover:bg-white/10'
                }`}
              >
                {meal}
              </button>
            ))}
          </div>
        </div>

        {result && (
          <div className="rounded-2xl border border-lime-400/25 bg-neutral-900/80 p-4">
            <div className="flex items-baseline justify-between gap-3">
              <p className="min-w-0 break-words text-base font-bold text-white">{result.foodName}</p>
              <p className="shrink-0 text-xl font-black text-lime-400">{result.calories} kcal</p>
            </div>
            <div className="mt-3 grid grid-cols-3 gap-2">
              <MacroTile value={result.protein} label={t('protein')} />
              <MacroTile value={result.carbs} label={t('loggerCarbs')} />
              <MacroTile value={result.fat} label={t('loggerFat')} />
            </div>
            <p className="mt-3 flex gap-2 text-sm leading-relaxed text-neutral-300">
              <Sparkles size={16} className="mt-0.5 shrink-0 text-lime-400" aria-hidden />
              <span>
                <span className="font-bold text-lime-300">{t('loggerCoachTip')}</span> {result.coachTip}
              </span>
            </p>
          </div>
        )}

        {result ? (
          <div className="grid grid-cols-[minmax(0,2fr)_minmax(0,3fr)] gap-3">
            <button
              type="button"
              onClick={() => setResult(null)}
              className="min-h-12 rounded-2xl border border-white/10 bg-white/5 px-3 text-sm font-bold text-white hover:bg-white/10"
            >
              {t('loggerEditItem')}
            </button>
            <button type="button" onClick={add} className="min-h-12 whitespace-nowrap rounded-2xl bg-lime-400 px-3 text-sm font-black text-black hover:bg-lime-300">
              {t('loggerAddToIntake')}
            </button>
          </div>
        ) : (
          <button
            type="button"
            onClick={analyse}
            disabled={text.trim() === '' || analysing}
            className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 px-4 font-black text-black hover:bg-lime-300 disabled:cursor-not-allowed disabled:bg-neutral-800 disabled:text-neutral-500"
          >
            {analysing ? (
              <>
                <Loader2 size={18} className="animate-spin" aria-hidden /> {t('loggerAnalyzing')}
              </>
            ) : (
              t('loggerAnalyze')
            )}
          </button>
        )}
      </div>
    </ModalFrame>
  );
}

function MacroTile({ value, label }: { value: number; label: string }) {
  return (
    <div className="rounded-xl bg-black/40 px-2 py-2.5 text-center">
      <p className="text-lg font-black text-white">{value}g</p>
      <p className="text-[11px] font-semibold uppercase tracking-wide text-neutral-500">{label}</p>
    </div>
  );
}
