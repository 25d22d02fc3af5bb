import { useMemo, useState } from 'react';
import { Copy, Pencil, Plus, Trash2 } from 'lucide-react';
import type { FoodLogEntry, LanguageId, MealPlan } from '../../core/records';
import { useStore } from '../../core/store';
import { dayTargets, diaryMeals, entriesOfDay, entryMeal, localDay, sameAsYesterday, shiftDay, totalsOf, weekView } from '../food-diary';
import { DayBars } from './DayBars';
import { FoodSearchSheet, type FoodSearchTarget } from './FoodSearchSheet';
import { WeekStrip } from './WeekStrip';
import { mealLabel, text, textWith } from './diary-labels';

interface Props {
  mealPlan: MealPlan | null;
  language: LanguageId;
  now?: () => Date;
}

/** Today's diary by meal: what was eaten against the plan's targets, add, edit, delete, "same as yesterday", and the week. */
export function FoodDiary({ mealPlan, language, now = () => new Date() }: Props) {
  const t = (key: Parameters<typeof text>[0]) => text(key, language);
  const foodLog = useStore((s) => s.foodLog);
  const [target, setTarget] = useState<FoodSearchTarget | null>(null);
  const today = now();
  const todayKey = localDay(today);
  const meals = useMemo(() => diaryMeals(mealPlan), [mealPlan]);
  const entries = useMemo(() => entriesOfDay(foodLog, todayKey), [foodLog, todayKey]);
  const yesterday = useMemo(() => entriesOfDay(foodLog, localDay(shiftDay(today, -1))), [foodLog, today]);
  const targets = dayTargets(mealPlan);
  const totals = totalsOf(entries);
  const week = useMemo(() => weekView(foodLog, targets, today), [foodLog, targets, today]);

  // Entries of a meal the day's list does not show (a plan changed its meals) still count: they go under the nearest slot, the snack.
  const known = new Set(meals.map((m) => m.id));
  const mealOf = (entry: FoodLogEntry) => (known.has(entryMeal(entry)) ? entryMeal(entry) : 'snack');

  return (
    <section aria-label={t('diaryEatenToday')} className="flex flex-col gap-3">
      <div className="flex items-baseline justify-between gap-3">
        <h2 className="text-xs font-black uppercase tracking-widest text-lime-400">{t('diaryEatenToday')}</h2>
        <p className="text-xs font-bold text-neutral-300" data-testid="diary-day-total">
          {totals.calories} kcal • {totals.protein}g {t('protein')}
        </p>
      </div>
      <div className="rounded-3xl border border-white/10 bg-neutral-900/80 p-4">
        <DayBars totals={totals} targets={targets} language={language} />
        {!targets && <p className="mt-2 text-xs text-neutral-500">{t('diaryNoTarget')}</p>}
      </div>

      <div className="grid grid-cols-1 gap-2 md:grid-cols-2">
        {meals.map((meal) => {
          const own = entries.filter((entry) => mealOf(entry) === meal.id);
          const copyable = yesterday.some((entry) => entryMeal(entry) === meal.id);
          const label = mealLabel(meal.id, language);
          const sum = totalsOf(own);
          return (
            <section key={meal.id} aria-label={label} className="rounded-2xl border border-white/10 bg-neutral-900/60 p-3">
              <div className="flex items-center gap-2">
                <h3 className="min-w-0 flex-1 truncate text-sm font-black text-white">
                  {label}
                  {own.length > 0 && <span className="ml-2 text-xs font-bold text-neutral-400">{sum.calories} kcal</span>}
                </h3>
                {copyable && own.length === 0 && (
                  <button
                    type="button"
                    onClick={() => useStore.getState().logFoods(sameAsYesterday(useStore.getState().foodLog, meal.id, now()))}
                    className="inline-flex min-h-9 items-center gap-1 rounded-xl border border-white/10 px-2.5 text-xs font-bold text-neutral-200 hover:bg-white/10"
                  >
                    <Copy size={13} aria-hidden /> {t('diarySameAsYesterday')}
                  </button>
                )}
                <button
                  type="button"
                  onClick={() => setTarget({ meal: meal.id })}
                  aria-label={textWith('diaryAddToMeal', language, { meal: label })}
                  className="inline-flex min-h-9 items-center gap-1 rounded-xl bg-lime-400 px-2.5 text-xs font-black text-black hover:bg-lime-300"
                >
                  <Plus size={14} strokeWidth={3} aria-hidden /> {t('diaryAddFood')}
                </button>
              </div>
              {own.length === 0 ? (
                <p className="mt-1.5 text-xs text-neutral-500">{t('diaryMealEmpty')}</p>
              ) : (
                <ul className="mt-2 flex flex-col gap-1.5">
                  {own.map((entry) => (
                    <DiaryRow key={entry.id} entry={entry} language={language} onEdit={() => setTarget(editTarget(entry, mealOf(entry)))} />
                  ))}
                </ul>
              )}
            </section>
          );
        })}
      </div>

      <WeekStrip days={week} language={language} proteinTarget={targets?.protein ?? 0} />
      <FoodSearchSheet target={target} meals={meals} language={language} onClose={() => setTarget(null)} now={now} />
    </section>
  );
}

/** A quick-logged or scanned entry is refined by searching its name; a table food opens its serving. */
function editTarget(entry: FoodLogEntry, meal: string): FoodSearchTarget {
  return entry.foodId ? { meal, entry } : { meal, entry, query: entry.name };
}

function DiaryRow({ entry, language, onEdit }: { entry: FoodLogEntry; language: LanguageId; onEdit: () => void }) {
  const t = (key: Parameters<typeof text>[0]) => text(key, language);
  const kcal = Number.isFinite(entry.calories) ? Math.round(entry.calories) : 0;
  const protein = Number.isFinite(entry.protein) ? Math.round(entry.protein) : 0;
  const detail = entry.foodId ? entry.feedback : undefined;
  return (
    <li className="flex items-center gap-2 rounded-xl bg-black/30 py-1.5 pl-3 pr-1">
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-white">{entry.name}</p>
        <p className="line-clamp-2 text-xs text-neutral-400">
          {detail ? `${detail} • ` : ''}
          {kcal} kcal • {protein}g {t('protein')}
        </p>
      </div>
      {!entry.foodId && (
        <button type="button" onClick={onEdit} className="min-h-9 shrink-0 rounded-lg px-2 text-[11px] font-bold text-lime-300 hover:bg-white/10">
          {t('diaryPickDish')}
        </button>
      )}
      <button type="button" onClick={onEdit} aria-label={textWith('diaryEditEntry', language, { name: entry.name })} className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white">
        <Pencil size={15} />
      </button>
      <button
        type="button"
        onClick={() => useStore.getState().removeFood(entry.id)}
        aria-label={textWith('diaryDeleteEntry', language, { name: entry.name })}
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
      >
        <Trash2 size={15} />
      </button>
    </li>
  );
}
