import { useMemo } from 'react';
import type { LanguageId, MealPlan } from '../core/records';
import { useStore } from '../core/store';
import { dayTargets, entriesOfDay, localDay, totalsOf } from './food-diary';
import { DayBars } from './diary/DayBars';
import { text } from './diary/diary-labels';

/** The dashboard's view of the diary: today's four figures against the plan; a tap opens the diet screen. */
export function TodayEatenCard({ mealPlan, language, onOpen, className = '' }: { mealPlan: MealPlan | null; language: LanguageId; onOpen: () => void; className?: string }) {
  const foodLog = useStore((s) => s.foodLog);
  const day = localDay(new Date());
  const totals = useMemo(() => totalsOf(entriesOfDay(foodLog, day)), [foodLog, day]);
  return (
    <section aria-label={text('diaryEatenToday', language)} className={className}>
      <div className="mb-3 flex items-center justify-between gap-3">
        <h2 className="text-xs font-black uppercase tracking-widest text-lime-400">{text('diaryEatenToday', language)}</h2>
        <button type="button" onClick={onOpen} className="min-h-9 rounded-xl border border-white/10 px-3 text-xs font-bold text-white hover:bg-white/10">
          {text('diaryAddFood', language)}
        </button>
      </div>
      <DayBars totals={totals} targets={dayTargets(mealPlan)} language={language} compact />
    </section>
  );
}
