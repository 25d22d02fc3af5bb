import { Flame, PieChart } from 'lucide-react';
import type { MacroBreakdownWidget, WidgetAction } from '../../../contract/coach-widget-schema';
import { formatNumber, macroShares } from '../coach-card-math';
import { CardFrame } from './card-parts';
import { useText } from '../../core/use-text';

export function MacroBreakdownCard({ widget, onAction }: { widget: MacroBreakdownWidget; onAction?: (action: WidgetAction) => void }) {
  const text = useText();
  const shares = macroShares(widget.protein, widget.carbs, widget.fat);
  const parts = [
    { key: 'protein', share: shares.protein, className: 'bg-lime-400', hint: text('cardProteinHint', { value: formatNumber(widget.protein) }) },
    { key: 'carbs', share: shares.carbs, className: 'bg-amber-400', hint: text('cardCarbsHint', { value: formatNumber(widget.carbs) }) },
    { key: 'fat', share: shares.fat, className: 'bg-rose-400', hint: text('cardFatHint', { value: formatNumber(widget.fat) }) },
  ];
  const tiles = [
    { label: text('protein'), grams: widget.protein, share: shares.protein, className: 'text-lime-400' },
    { label: text('loggerCarbs'), grams: widget.carbs, share: shares.carbs, className: 'text-amber-300' },
    { label: text('scanFats'), grams: widget.fat, share: shares.fat, className: 'text-rose-300' },
  ];
  return (
    <CardFrame>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <span className="inline-flex items-center gap-1 whitespace-nowrap rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-bold uppercase tracking-wide text-lime-400">
          <PieChart size={12} aria-hidden="true" /> {text('cardMacroBreakdown')}
        </span>
        <div className="ml-auto text-right">
          <p className="flex items-center justify-end gap-1 text-lg font-black text-white">
            <Flame size={18} className="text-orange-400" aria-hidden="true" />
            {formatNumber(widget.totalCalories)} kcal
          </p>
          {widget.qualityBadge && (
            <span className="mt-1 inline-block rounded-full bg-white/10 px-2 py-0.5 text-[11px] font-semibold text-neutral-200">{widget.qualityBadge}</span>
          )}
        </div>
      </div>
      <h3 className="mt-2 break-words text-base font-black text-white">{widget.title}</h3>
      <p className="text-xs text-neutral-400">{widget.servingSize}</p>
      <div className="mt-4 flex h-3 w-full overflow-hidden rounded-full bg-white/5" role="img" aria-label={text('cardMacroSplit')}>
        {parts.map((part) => (
          <div key={part.key} title={part.hint} className={part.className} style={{ width: `${part.share}%` }} />
        ))}
      </div>
      <div className="mt-3 grid grid-cols-3 gap-2">
        {tiles.map((tile) => (
          <div key={tile.label} className="rounded-2xl bg-white/5 p-2.5 text-center">
            <p className="text-[11px] text-neutral-400">{tile.label}</p>
            <p className={`text-base font-black ${tile.className}`}>{formatNumber(tile.grams)}g</p>
            <p className="text-[11px] text-neutral-400">({tile.share}%)</p>
          </div>
        ))}
      </div>
      {widget.fiber !== undefined && (
        <p className="mt-3 text-sm text-neutral-300">
          {text('cardFiber')} <span className="font-bold text-white">{formatNumber(widget.fiber)}g</span>
        </p>
      )}
      {widget.coachNotes && (
        <p className="mt-3 rounded-2xl bg-white/5 p-3 text-sm text-neutral-300">
          <span className="font-bold text-lime-400">{text('cardZuvanTake')} </span>
          {widget.coachNotes}
        </p>
      )}
      {onAction && (
        <button
          type="button"
          onClick={() =>
            onAction({
              type: 'log_food',
              label: text('diaryLogThis'),
              foodName: widget.title,
              food: { calories: widget.totalCalories, protein: widget.protein, carbs: widget.carbs, fat: widget.fat },
            })
          }
          className="mt-3 min-h-11 w-full rounded-2xl bg-lime-400 px-4 text-sm font-black text-black hover:bg-lime-300"
        >
          {text('diaryLogThis')}
        </button>
      )}
    </CardFrame>
  );
}
