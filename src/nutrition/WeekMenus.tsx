import { ChevronDown } from 'lucide-react';
import { formatDate } from '../core/locale-format';
import type { LanguageId, MealPlan } from '../core/records';
import { useText } from '../core/use-text';
import { upcomingMenus } from '../core/week-menus';

/** The week's menus after today, each day folded to its date and totals until opened. */
export function WeekMenus({ mealPlan, language, now }: { mealPlan: MealPlan; language: LanguageId; now: number }) {
  const t = useText();
  const days = upcomingMenus(mealPlan, now);
  if (days.length === 0) return null;
  return (
    <section aria-labelledby="week-menus-title" className="flex flex-col gap-2">
      <div>
        <h2 id="week-menus-title" className="text-sm font-black text-white">{t('mealsWeekTitle')}</h2>
        <p className="text-xs text-neutral-400">{t('mealsWeekNote')}</p>
      </div>
      <ul className="flex flex-col gap-2">
        {days.map(({ date, menu }) => (
          <li key={date.toISOString()}>
            <details className="group rounded-2xl border border-white/10 bg-neutral-900/80">
              <summary className="flex min-h-11 cursor-pointer list-none items-center gap-3 px-4 py-2.5 [&::-webkit-details-marker]:hidden">
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-bold text-white">{formatDate(date, language, { weekday: 'long', day: 'numeric', month: 'short' })}</span>
                  <span className="block text-xs text-neutral-400">{t('mealsWeekTotals', { kcal: menu.totalCalories, protein: menu.totalProtein })}</span>
                </span>
                <ChevronDown size={18} aria-hidden className="shrink-0 text-neutral-500 transition group-open:rotate-180" />
              </summary>
              <ul className="flex flex-col gap-1.5 border-t border-white/5 px-4 py-3 text-sm">
                {menu.meals.map((meal) => (
                  <li key={meal.id} className="flex items-baseline justify-between gap-3">
                    <span className="min-w-0 text-neutral-200">{meal.name}</span>
                    <span className="shrink-0 text-xs text-neutral-500">{meal.totalCalories} kcal</span>
                  </li>
                ))}
              </ul>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}
