import { ArrowRight, Repeat } from 'lucide-react';
import type { FoodSwapWidget, WidgetAction } from '../../../contract/coach-widget-schema';
import { formatNumber } from '../coach-card-math';
import { ActionButton, CardFrame } from './card-parts';
import { useText } from '../../core/use-text';

interface Props {
  widget: FoodSwapWidget;
  onAction?: (action: WidgetAction) => void;
}

export function FoodSwapCard({ widget, onAction }: Props) {
  const text = useText();
  const { proteinDelta, caloriesDelta } = widget.delta;
  const protein = proteinDelta >= 0
    ? { text: text('cardProteinDelta', { value: `+${formatNumber(proteinDelta)}` }), className: 'bg-lime-400/15 text-lime-400' }
    : { text: text('cardProteinDelta', { value: formatNumber(proteinDelta) }), className: 'bg-rose-500/15 text-rose-300' };
  const calories = caloriesDelta <= 0
    ? { text: `${formatNumber(caloriesDelta)} kcal`, className: 'bg-emerald-500/15 text-emerald-300' }
    : { text: `+${formatNumber(caloriesDelta)} kcal`, className: 'bg-amber-400/15 text-amber-300' };
  return (
    <CardFrame>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-bold uppercase tracking-wide text-lime-400">
          <Repeat size={12} aria-hidden="true" /> {widget.title}
        </span>
        <div className="flex gap-1.5">
          <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${protein.className}`}>{protein.text}</span>
          <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${calories.className}`}>{calories.text}</span>
        </div>
      </div>
      <div className="mt-3 flex items-stretch gap-2">
        <FoodTile caption={text('cardCurrent')} food={widget.originalFood} highlighted={false} />
        <ArrowRight size={18} className="shrink-0 self-center text-lime-400" aria-hidden="true" />
        <FoodTile caption={text('cardRecommended')} food={widget.replacementFood} highlighted />
      </div>
      {widget.reason && (
        <p className="mt-3 text-sm text-neutral-300">
          <span className="font-semibold text-lime-400">{text('cardWhySwap')} </span>
          {widget.reason}
        </p>
      )}
      {widget.action && <ActionButton onClick={() => widget.action && onAction?.(widget.action)}><span>🔄</span>{widget.action.label}</ActionButton>}
    </CardFrame>
  );
}

function FoodTile({ caption, food, highlighted }: { caption: string; food: FoodSwapWidget['originalFood']; highlighted: boolean }) {
  const text = useText();
  return (
    <div className={`min-w-0 flex-1 rounded-2xl border p-3 ${highlighted ? 'border-lime-400/60 bg-lime-400/10' : 'border-white/10 bg-white/5'}`}>
      <p className="text-[10px] uppercase tracking-wider text-neutral-400">{caption}</p>
      {/* The current food keeps to one line; the recommended one is the point of the card, so it wraps. */}
      <p className={`font-bold text-white ${highlighted ? 'break-words' : 'truncate'}`}>{food.name}</p>
      <p className="text-xs text-neutral-400">
        {text('cardFoodFigures', { kcal: formatNumber(food.calories), protein: formatNumber(food.protein) })}
      </p>
    </div>
  );
}
