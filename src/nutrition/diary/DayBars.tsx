import type { LanguageId } from '../../core/records';
import type { TextKey } from '../../core/text-keys';
import type { MacroTotals } from '../food-search/food-table';
import type { DayTargets } from '../food-diary';
import { text, textWith } from './diary-labels';

const rows: { key: keyof MacroTotals; label: TextKey; unit: string; color: string }[] = [
  { key: 'calories', label: 'calories', unit: ' kcal', color: 'bg-lime-400' },
  { key: 'protein', label: 'protein', unit: 'g', color: 'bg-sky-400' },
  { key: 'carbs', label: 'diaryCarbs', unit: 'g', color: 'bg-amber-400' },
  { key: 'fat', label: 'diaryFat', unit: 'g', color: 'bg-rose-400' },
];

/** The day's calories, protein, carbohydrate and fat against the plan's targets, as four thin bars. */
export function DayBars({ totals, targets, language, compact = false }: { totals: MacroTotals; targets: DayTargets | null; language: LanguageId; compact?: boolean }) {
  return (
    <div className={`grid gap-x-4 ${compact ? 'grid-cols-2 gap-y-2' : 'grid-cols-2 gap-y-3 sm:grid-cols-4'}`}>
      {rows.map((row) => {
        const eaten = totals[row.key];
        const target = targets?.[row.key] ?? 0;
        const percent = target > 0 ? Math.min(100, (eaten / target) * 100) : 0;
        const over = target > 0 && eaten > target * 1.1;
        const figure = target > 0 ? textWith('diaryOfTarget', language, { eaten, target, unit: row.unit }) : `${eaten}${row.unit}`;
        const label = text(row.label, language);
        return (
          <div key={row.key} className="min-w-0">
            <div className="flex flex-wrap items-baseline justify-between gap-x-2 text-xs">
              <span className="font-bold text-neutral-400">{label}</span>
              <span className={`whitespace-nowrap font-black ${over ? 'text-orange-300' : 'text-white'}`}>{figure}</span>
            </div>
            <div
              role="progressbar"
              aria-label={`${label}: ${figure}`}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(percent)}
              className="mt-1 h-1.5 w-full overflow-hidden rounded-full bg-white/10"
            >
              <div className={`h-full w-full origin-left rounded-full ${over ? 'bg-orange-400' : row.color}`} style={{ transform: `scaleX(${percent / 100})` }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
