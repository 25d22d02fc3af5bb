import type { Meal } from '../core/records';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';

/** The next meal tile; after the day's last meal it names tomorrow's first meal as tomorrow's. */
export function NextMealCard({ next }: { next: { meal: Meal; tomorrow: boolean } | null }) {
  const text = useText();
  const navigate = useStore.getState().navigate;
  const heading = !next ? 'dashMeal' : next.tomorrow ? 'dashTomorrowFirstMeal' : 'dashNextMeal';
  return (
    <section className="min-w-0 rounded-3xl border border-white/10 bg-neutral-900/80 p-4" aria-label={text(heading)}>
      <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text(heading)}</p>
      <p className="mt-1 truncate font-bold text-white">{next ? next.meal.name : text('loading')}</p>
      {next && (
        <p className="text-xs text-neutral-400">
          {next.tomorrow ? text('dashTomorrowAt', { time: next.meal.time }) : next.meal.time} • {next.meal.totalCalories} kcal
        </p>
      )}
      <button type="button" onClick={() => navigate('meals')} className="mt-2 min-h-8 text-sm font-bold text-lime-400 hover:underline">
        {text('dashLogMealLink')}
      </button>
    </section>
  );
}
