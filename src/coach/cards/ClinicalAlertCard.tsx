import { AlertTriangle, Pause, ShieldAlert, Stethoscope } from 'lucide-react';
import { defaultPauseLabel, type ClinicalAlertWidget, type WidgetAction } from '../../../contract/coach-widget-schema';
import { confidencePercent } from '../coach-card-math';
import { useText } from '../../core/use-text';
import { lookupText } from '../../core/lookup-text';
import type { LanguageId } from '../../core/records';
import { useStore } from '../../core/store';
import { CardFrame, SectionTitle } from './card-parts';

interface Props {
  widget: ClinicalAlertWidget;
  onAction?: (action: WidgetAction) => void;
}

const pillTone: Record<ClinicalAlertWidget['severity'], string> = {
  emergency_stop: 'bg-rose-500/20 text-rose-300',
  moderate_risk: 'bg-amber-400/20 text-amber-300',
  mild_strain: 'bg-yellow-300/20 text-yellow-200',
};

/** The primary action: the card's own, else a pause of today's heavy session. */
export function primaryClinicalAction(widget: ClinicalAlertWidget, language: LanguageId = 'hinglish'): WidgetAction {
  // The default label is the shared contract's wording in the default language, and ours in the others.
  const fallback = language === 'hinglish' ? defaultPauseLabel : lookupText('cardPauseToday', language);
  return { type: widget.action?.type ?? 'pause_workout', label: widget.action?.label || fallback };
}

export const consultAction = (language: LanguageId = 'hinglish'): WidgetAction => ({ type: 'consult_doctor', label: lookupText('cardConsultSpecialist', language) });

export function ClinicalAlertCard({ widget, onAction }: Props) {
  const language = useStore((s) => s.language);
  const text = useText();
  const primary = primaryClinicalAction(widget, language);
  return (
    <CardFrame tone={widget.severity === 'emergency_stop' ? 'rose' : 'amber'}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <span className="inline-flex items-center gap-1 whitespace-nowrap rounded-full bg-rose-500/15 px-2 py-0.5 text-[11px] font-bold uppercase tracking-wide text-rose-300">
          <ShieldAlert size={12} className="animate-pulse" aria-hidden="true" /> {text('cardSafetyIntercept')}
        </span>
        <div className="ml-auto min-w-0 text-right">
          <p className="text-[10px] uppercase tracking-wider text-neutral-500">{text('cardTriage')}</p>
          <span className={`mt-1 inline-block max-w-[14rem] break-words rounded-full px-2.5 py-1 text-[11px] font-bold ${pillTone[widget.severity]}`}>{widget.severityLabel}</span>
        </div>
      </div>
      <h3 className="mt-2 break-words text-base font-black text-white">{widget.title}</h3>
      <p className="text-xs text-neutral-400">{text('cardConfidence', { percent: confidencePercent(widget.confidence) })}</p>
      {widget.coachWarning && (
        <div className="mt-3 flex gap-2 rounded-2xl border border-rose-500/30 bg-rose-500/10 p-3 text-sm">
          <AlertTriangle size={18} className="shrink-0 text-rose-300" aria-hidden="true" />
          <p className="text-neutral-200">
            <span className="font-bold text-rose-300">{text('cardClinicalNote')} </span>
            {widget.coachWarning}
          </p>
        </div>
      )}
      {widget.symptomsDetected.length > 0 && (
        <div className="mt-3">
          <SectionTitle>{text('cardDistress')}</SectionTitle>
          <div className="flex flex-wrap gap-1.5">
            {widget.symptomsDetected.map((symptom, i) => (
              <span key={i} className="inline-flex items-center gap-1.5 rounded-full bg-white/5 px-2.5 py-1 text-xs text-neutral-200">
                <span className="h-1.5 w-1.5 rounded-full bg-rose-400" aria-hidden="true" /> {symptom}
              </span>
            ))}
          </div>
        </div>
      )}
      {widget.contraindicatedExercises.length > 0 && (
        <div className="mt-3">
          <SectionTitle>{text('cardContraindicated')}</SectionTitle>
          <div className="grid grid-cols-2 gap-1.5">
            {widget.contraindicatedExercises.map((exercise, i) => (
              <span key={i} className="rounded-xl bg-rose-500/10 px-2.5 py-1.5 text-xs text-rose-200">
                ✕ <s>{exercise}</s>
              </span>
            ))}
          </div>
        </div>
      )}
      {widget.recoveryProtocol.length > 0 && (
        <div className="mt-3">
          <SectionTitle>{text('cardProtocol')}</SectionTitle>
          <ol className="space-y-1.5 text-sm text-neutral-200">
            {widget.recoveryProtocol.map((step, i) => (
              <li key={i} className="flex gap-2">
                <span className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full bg-white/10 text-[11px] font-bold">{i + 1}</span>
                {step}
              </li>
            ))}
          </ol>
        </div>
      )}
      {widget.physicianRecommendation && (
        <div className="mt-3 flex gap-2 rounded-2xl bg-white/5 p-3 text-sm">
          <Stethoscope size={18} className="shrink-0 text-sky-300" aria-hidden="true" />
          <p className="text-neutral-200">
            <span className="font-bold text-sky-300">{text('cardReferral')} </span>
            {widget.physicianRecommendation}
          </p>
        </div>
      )}
      <div className="mt-4 grid gap-2">
        <button
          type="button"
          onClick={() => onAction?.(primary)}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-rose-500 px-4 text-sm font-bold text-white hover:bg-rose-400"
        >
          <Pause size={16} aria-hidden="true" /> {primary.label}
        </button>
        <button
          type="button"
          onClick={() => onAction?.(consultAction(language))}
          className="flex min-h-12 items-center justify-center gap-2 rounded-2xl border border-white/10 bg-white/5 px-4 text-sm font-bold text-white hover:bg-white/10"
        >
          <Stethoscope size={16} aria-hidden="true" /> {text('cardConsultButton')}
        </button>
      </div>
    </CardFrame>
  );
}
