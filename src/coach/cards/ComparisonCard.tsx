import { Check, Lightbulb, Scale, X } from 'lucide-react';
import type { ComparisonWidget, WidgetAction } from '../../../contract/coach-widget-schema';
import { comparisonBarView, formatNumber } from '../coach-card-math';
import { useText } from '../../core/use-text';
import { ActionButton, CardFrame, SectionTitle } from './card-parts';

interface Props {
  widget: ComparisonWidget;
  onAction?: (action: WidgetAction) => void;
}

export function ComparisonCard({ widget, onAction }: Props) {
  const text = useText();
  const { verdict } = widget;
  return (
    <CardFrame>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <span className="inline-flex items-center gap-1 whitespace-nowrap rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-bold uppercase tracking-wide text-lime-400">
          <Scale size={12} aria-hidden="true" /> {text('cardDirectComparison')}
        </span>
        <div className="ml-auto min-w-0 text-right">
          <p className="text-[10px] uppercase tracking-wider text-neutral-500">{text('cardVerdict')}</p>
          <span className="mt-1 inline-block max-w-[11rem] break-words rounded-full bg-lime-400 px-2.5 py-1 text-xs font-bold text-black">{verdict.badge}</span>
        </div>
      </div>
      <h3 className="mt-2 break-words text-base font-black text-white">{widget.title}</h3>
      <p className="text-xs text-neutral-400">{widget.servingSize}</p>
      {verdict.summary && (
        <p className="mt-3 break-words text-sm text-neutral-300">
          <span className="font-semibold text-lime-400">{text('cardWhyWins', { winner: verdict.winner })}</span>{' '}
          {verdict.summary}
        </p>
      )}
      {widget.bars.length > 0 && (
        <div className="mt-4">
          <SectionTitle>{text('cardFaceOff')}</SectionTitle>
          <div className="space-y-3">
            {widget.bars.map((bar, index) => {
              const view = comparisonBarView(bar.itemA.value, bar.itemB.value, bar.highlightHigher);
              const a = `${formatNumber(bar.itemA.value)}${bar.unit}`;
              const b = `${formatNumber(bar.itemB.value)}${bar.unit}`;
              return (
                <div key={index} className="space-y-1.5">
                  <div className="flex justify-between gap-2 text-xs text-neutral-400">
                    <span className="break-words">{bar.metric} ({bar.unit})</span>
                    <span className="shrink-0">{text('cardVersus', { a, b })}</span>
                  </div>
                  <BarRow name={bar.itemA.name} width={view.widthA} label={a} highlighted={!view.favourB} gradient={false} nameClass="text-neutral-300" />
                  <BarRow name={bar.itemB.name} width={view.widthB} label={`${b}${view.favourB ? ' 🔥' : ''}`} highlighted={view.favourB} gradient nameClass="text-lime-400" />
                </div>
              );
            })}
          </div>
        </div>
      )}
      <div className="mt-4 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {widget.items.map((item, index) => (
          <div
            key={index}
            className={`rounded-2xl border p-3 ${item.isWinner ? 'border-lime-400/60 bg-lime-400/10' : 'border-white/10 bg-white/5'}`}
          >
            <div className="flex flex-wrap items-center gap-2">
              <span className="break-words font-bold text-white">{item.name}</span>
              {item.isWinner && <span className="rounded-full bg-lime-400 px-2 py-0.5 text-[10px] font-bold text-black">{text('cardRecommended')}</span>}
              {item.approxCost && <span className="rounded-full bg-white/10 px-2 py-0.5 text-[10px] text-neutral-300">{item.approxCost}</span>}
            </div>
            {(item.pros.length > 0 || item.cons.length > 0) && (
              <ul className="mt-2 space-y-1 border-t border-white/10 pt-2 text-xs">
                {item.pros.map((pro, i) => (
                  <li key={`p${i}`} className="flex gap-1.5 break-words text-neutral-300">
                    <Check size={14} className="shrink-0 text-lime-400" aria-hidden="true" /> {pro}
                  </li>
                ))}
                {item.cons.map((con, i) => (
                  <li key={`c${i}`} className="flex gap-1.5 break-words text-neutral-400">
                    <X size={14} className="shrink-0 text-rose-400" aria-hidden="true" /> {con}
                  </li>
                ))}
              </ul>
            )}
          </div>
        ))}
      </div>
      {widget.coachHack && (
        <div className="mt-3 flex gap-2 rounded-2xl border border-amber-400/30 bg-amber-400/10 p-3 text-sm">
          <Lightbulb size={18} className="shrink-0 text-amber-300" aria-hidden="true" />
          <p className="break-words text-neutral-200">
            <span className="font-bold text-amber-300">{text('cardBudgetHack')} </span>
            {widget.coachHack}
          </p>
        </div>
      )}
      {widget.action && (
        <ActionButton onClick={() => widget.action && onAction?.(widget.action)}><span>🔄</span>{widget.action.label}</ActionButton>
      )}
    </CardFrame>
  );
}

// Below this width a bar's own label no longer fits inside it and is written beside it instead.
const labelInsideFrom = 30;

function BarRow(props: { name: string; width: number; label: string; highlighted: boolean; gradient: boolean; nameClass: string }) {
  const fill = props.highlighted ? (props.gradient ? 'bg-gradient-to-r from-lime-500 to-lime-300 text-black' : 'bg-lime-400 text-black') : 'bg-neutral-700 text-white';
  const inside = props.width >= labelInsideFrom;
  return (
    <div className="flex items-center gap-2">
      <span className={`w-20 shrink-0 truncate text-xs font-semibold sm:w-32 ${props.nameClass}`}>{props.name}</span>
      <div className="flex h-6 flex-1 items-center overflow-hidden rounded-full bg-white/5">
        <div
          data-highlighted={props.highlighted}
          className={`flex h-full shrink-0 items-center justify-end whitespace-nowrap rounded-full px-2 text-[11px] font-bold ${fill}`}
          style={{ width: `${props.width}%` }}
        >
          {inside && props.label}
        </div>
        {!inside && <span className="whitespace-nowrap px-2 text-[11px] font-bold text-neutral-200">{props.label}</span>}
      </div>
    </div>
  );
}
