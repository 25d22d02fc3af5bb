import { Check, Dumbbell, MessageSquareQuote, ShieldCheck, X } from 'lucide-react';
import type { ExerciseFormWidget } from '../../../contract/coach-widget-schema';
import { useText } from '../../core/use-text';
import { CardFrame, SectionTitle } from './card-parts';

export function ExerciseFormCard({ widget }: { widget: ExerciseFormWidget }) {
  const text = useText();
  return (
    <CardFrame>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-bold uppercase tracking-wide text-lime-400">
            <Dumbbell size={12} aria-hidden="true" /> {text('cardTechnique')}
          </span>
          <h3 className="mt-2 break-words text-base font-black text-white">{widget.exerciseName}</h3>
        </div>
        <span className="shrink-0 rounded-full bg-white/10 px-2.5 py-1 text-xs font-bold text-neutral-200">{text(`card${widget.difficulty}`)}</span>
      </div>
      {widget.targetMuscles.length > 0 && (
        <div className="mt-3 flex flex-wrap gap-1.5">
          {widget.targetMuscles.map((muscle, i) => (
            <span key={i} className="rounded-full bg-white/5 px-2.5 py-1 text-xs text-neutral-200">🎯 {muscle}</span>
          ))}
        </div>
      )}
      {widget.jointSafetyAlert && (
        <div className="mt-3 flex gap-2 rounded-2xl border border-amber-400/30 bg-amber-400/10 p-3 text-sm">
          <ShieldCheck size={18} className="shrink-0 text-amber-300" aria-hidden="true" />
          <p className="text-neutral-200">
            <span className="font-bold text-amber-300">{text('cardJointProtocol')} </span>
            {widget.jointSafetyAlert}
          </p>
        </div>
      )}
      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
        <div className="rounded-2xl bg-lime-400/5 p-3">
          <SectionTitle>{text('cardDoThis')}</SectionTitle>
          <ul className="space-y-1.5 text-sm">
            {widget.dos.map((item, i) => (
              <li key={i} className="flex gap-1.5 text-neutral-200">
                <Check size={16} className="shrink-0 text-lime-400" aria-hidden="true" /> {item}
              </li>
            ))}
          </ul>
        </div>
        <div className="rounded-2xl bg-rose-500/5 p-3">
          <SectionTitle>{text('cardAvoid')}</SectionTitle>
          <ul className="space-y-1.5 text-sm">
            {widget.donts.map((item, i) => (
              <li key={i} className="flex gap-1.5 text-neutral-300">
                <X size={16} className="shrink-0 text-rose-400" aria-hidden="true" /> {item}
              </li>
            ))}
          </ul>
        </div>
      </div>
      {widget.coachCue && (
        <div className="mt-3 flex gap-2 rounded-2xl bg-white/5 p-3 text-sm">
          <MessageSquareQuote size={18} className="shrink-0 text-lime-400" aria-hidden="true" />
          <p className="text-neutral-200">
            <span className="font-bold text-lime-400">{text('cardMindMuscle')} </span>
            &ldquo;{widget.coachCue}&rdquo;
          </p>
        </div>
      )}
    </CardFrame>
  );
}
