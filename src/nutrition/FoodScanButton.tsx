import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, Camera, Loader2, X } from 'lucide-react';
import { postJson } from '../backend/api-client';
import { Dialog } from '../ui/Dialog';
import { pickAndPreparePhoto } from './photo-pipeline';
import { knownVisionStatus, visionAvailable } from './vision-status';
import { useText } from '../core/use-text';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';
import { readVisionAnswer, scanFailureText, type FoodAnalysis } from './food-analysis';

export type { FoodAnalysis } from './food-analysis';

export type FoodScanButtonVariant = 'default' | 'primary' | 'outline' | 'secondary' | 'chip';

export interface FoodScanButtonProps {
  /** Receives the analysis when the user applies it; without it the dialog only informs. */
  onScanCompleted?: (analysis: FoodAnalysis) => void;
  className?: string;
  /** `default` is plain and borderless; the others are the button looks of the host screens. */
  variant?: FoodScanButtonVariant;
  /** Offered at once when the server has no vision model set up. */
  onQuickLog?: () => void;
}

const looks: Record<FoodScanButtonVariant, string> = {
  default: 'text-lime-400 hover:bg-white/5',
  primary: 'bg-lime-400 text-black hover:bg-lime-300',
  outline: 'border border-lime-400/40 bg-lime-400/10 text-lime-300 hover:bg-lime-400/20',
  secondary: 'border border-white/10 bg-neutral-800 text-white hover:bg-neutral-700',
  chip: 'border border-white/10 bg-white/5 text-white hover:bg-white/10',
};

/** A self-contained plate scanner: photo, upload, analysis by the vision service, and its result dialog. */
export function FoodScanButton({ onScanCompleted, className = '', variant = 'default', onQuickLog }: FoodScanButtonProps) {
  const [busy, setBusy] = useState(false);
  const text = useText();
  const [error, setError] = useState<string | null>(null);
  const [analysis, setAnalysis] = useState<FoodAnalysis | null>(null);
  const [notSetUp, setNotSetUp] = useState(false);
  const language = useStore((s) => s.language);
  useEffect(() => {
    void visionAvailable();
  }, []);

  const scan = async () => {
    setError(null);
    setAnalysis(null);
    if (knownVisionStatus() === false) {
      setNotSetUp(true);
      return;
    }
    setBusy(true);
    try {
      const photo = await pickAndPreparePhoto({ source: 'prompt', bucket: 'food-scans', maxSizeKB: 500, maxWidth: 1200, maxHeight: 1200 });
      const response = await postJson('/api/vision', { image: photo.cdnUrl ?? photo.base64 });
      const answer: unknown = await response.json();
      setAnalysis(readVisionAnswer(answer));
    } catch (failure) {
      const shown = scanFailureText(failure, useStore.getState().language);
      if (shown !== null) setError(shown);
    } finally {
      setBusy(false);
    }
  };

  const apply = () => {
    if (analysis && onScanCompleted) onScanCompleted(analysis);
    setAnalysis(null);
  };

  return (
    <>
      <button
        type="button"
        onClick={scan}
        disabled={busy}
        className={`inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-3 text-sm font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-60 ${looks[variant]} ${className}`}
      >
        {busy ? <Loader2 size={18} className="animate-spin" aria-hidden /> : <Camera size={18} aria-hidden />}
        <span>{text('scanButton')}</span>
      </button>
      {typeof document !== 'undefined' &&
        createPortal(
          <>
            <BusyOverlay visible={busy} />
            <ErrorNotice text={error} onClose={() => setError(null)} />
            <NotSetUpDialog
              open={notSetUp}
              language={language}
              onClose={() => setNotSetUp(false)}
              onQuickLog={
                onQuickLog &&
                (() => {
                  setNotSetUp(false);
                  onQuickLog();
                })
              }
            />
            <AnalysisDialog analysis={analysis} canApply={Boolean(onScanCompleted)} onApply={apply} onClose={() => setAnalysis(null)} />
          </>,
          document.body,
        )}
    </>
  );
}

function NotSetUpDialog({ open, language, onClose, onQuickLog }: { open: boolean; language: LanguageId; onClose: () => void; onQuickLog?: () => void }) {
  return (
    <Dialog isOpen={open} onClose={onClose} label={lookupText('scanNotSetUp', language)}>
      <div className="flex flex-col gap-4">
        <p className="flex gap-2 text-sm leading-relaxed text-neutral-200">
          <Camera size={18} className="mt-0.5 shrink-0 text-neutral-500" aria-hidden /> {lookupText('scanNotSetUp', language)}
        </p>
        <div className="grid grid-cols-2 gap-2">
          <button type="button" onClick={onClose} className="min-h-12 rounded-2xl border border-white/10 bg-white/5 px-3 text-sm font-bold text-white hover:bg-white/10">
            {lookupText('diaryClose', language)}
          </button>
          {onQuickLog && (
            <button type="button" onClick={onQuickLog} data-autofocus className="min-h-12 rounded-2xl bg-lime-400 px-3 text-sm font-black text-black hover:bg-lime-300">
              ⚡ {lookupText('scanOpenQuickLog', language)}
            </button>
          )}
        </div>
      </div>
    </Dialog>
  );
}

function BusyOverlay({ visible }: { visible: boolean }) {
  const text = useText();
  return (
    <AnimatePresence>
      {visible && (
        <motion.div
          role="status"
          aria-live="polite"
          className="fixed inset-0 z-[100] flex flex-col items-center justify-center gap-5 bg-black/90 px-8 text-center backdrop-blur-md"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
        >
          <div className="relative flex h-24 w-24 items-center justify-center">
            <span className="absolute inset-0 animate-ping rounded-full bg-lime-400/20" />
            <span className="relative flex h-20 w-20 animate-pulse items-center justify-center rounded-full border border-lime-400/40 bg-lime-400/10">
              <Camera size={36} className="text-lime-400" aria-hidden />
            </span>
          </div>
          <p className="text-xl font-black text-white">{text('scanAnalyzing')}</p>
          <p className="max-w-xs text-sm leading-relaxed text-neutral-400">
            {text('scanAnalyzingBody')}
          </p>
        </motion.div>
      )}
    </AnimatePresence>
  );
}

function ErrorNotice({ text, onClose }: { text: string | null; onClose: () => void }) {
  const t = useText();
  return (
    <AnimatePresence>
      {text !== null && (
        <motion.div
          role="alert"
          className="fixed inset-x-4 top-4 z-[95] mx-auto flex max-w-md items-start gap-3 rounded-2xl border border-red-500/40 bg-neutral-950/95 p-4 shadow-2xl backdrop-blur"
          initial={{ y: -20, opacity: 0 }}
          animate={{ y: 0, opacity: 1 }}
          exit={{ y: -20, opacity: 0 }}
        >
          <AlertTriangle size={20} className="mt-0.5 shrink-0 text-red-400" aria-hidden />
          <div className="min-w-0 flex-1">
            <p className="font-bold text-red-300">{t('scanError')}</p>
            <p className="mt-0.5 break-words text-sm text-neutral-300">{text}</p>
          </div>
          <button
            type="button"
            onClick={onClose}
            aria-label={t('scanCloseError')}
            className="-m-2 flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
          >
            <X size={18} />
          </button>
        </motion.div>
      )}
    </AnimatePresence>
  );
}

interface AnalysisDialogProps {
  analysis: FoodAnalysis | null;
  canApply: boolean;
  onApply: () => void;
  onClose: () => void;
}

function AnalysisDialog({ analysis, canApply, onApply, onClose }: AnalysisDialogProps) {
  const text = useText();
  return (
    <Dialog isOpen={analysis !== null} onClose={onClose} label={text('scanAnalysis')}>
      {analysis && (
        <div className="flex flex-col gap-4">
          <div className="flex items-center justify-between gap-3">
            <h2 className="text-lg font-black text-white">{text('scanAnalysis')}</h2>
            <button
              type="button"
              onClick={onClose}
              aria-label={text('loggerClose')}
              className="-mr-2 flex h-11 w-11 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
            >
              <X size={20} />
            </button>
          </div>
          <div className="grid grid-cols-2 gap-3">
            <Tile label={text('calories')} value={analysis.calories} unit="kcal" accent />
            <Tile label={text('protein')} value={analysis.protein} unit="g" caption={text('scanCaptionTarget')} />
            <Tile label={text('loggerCarbs')} value={analysis.carbs} unit="g" caption={text('scanCaptionCarbs')} />
            <Tile label={text('scanFats')} value={analysis.fat} unit="g" caption={text('scanCaptionFat')} />
          </div>
          <div className="rounded-2xl border border-lime-400/20 bg-lime-400/5 p-4">
            <p className="text-xs font-black tracking-wider text-lime-400">{text('scanFeedback')}</p>
            <p className="mt-2 whitespace-pre-line text-sm italic leading-relaxed text-neutral-200">&quot;{analysis.feedback}&quot;</p>
          </div>
          <button
            type="button"
            onClick={canApply ? onApply : onClose}
            className="min-h-12 w-full rounded-2xl bg-lime-400 px-4 font-black text-black hover:bg-lime-300"
          >
            {canApply ? text('scanApplyProtein', { grams: analysis.protein }) : text('scanAlright')}
          </button>
        </div>
      )}
    </Dialog>
  );
}

function Tile({ label, value, unit, caption, accent = false }: { label: string; value: number; unit: string; caption?: string; accent?: boolean }) {
  return (
    <div className="rounded-2xl border border-white/10 bg-neutral-900/80 p-3">
      <p className="text-xs font-semibold text-neutral-400">{label}</p>
      <p className={`mt-1 text-2xl font-black ${accent ? 'text-lime-400' : 'text-white'}`}>
        {value}
        <span className="ml-1 text-sm font-bold text-neutral-400">{unit}</span>
      </p>
      {caption && <p className="text-[11px] uppercase tracking-wide text-neutral-500">{caption}</p>}
    </div>
  );
}
