import { useMemo, useState } from 'react';
import { ChevronLeft, Loader2, Plus, Search, X } from 'lucide-react';
import type { FoodLogEntry, LanguageId } from '../../core/records';
import { useStore } from '../../core/store';
import { ModalFrame } from '../../ui/ModalFrame';
import { entryForFood, frequentFoods, lastServing, refineEntry, type DiaryMeal } from '../food-diary';
import { maxQueryLength } from '../food-search/food-search';
import { clampServing, defaultServing, shownName, unitWordsIn, macrosOf, maxGrams, maxUnits, servingText, unitChoices, type FoodItem, type Serving } from '../food-search/food-table';
import { mealLabel, text, textWith } from './diary-labels';
import { useFoodSearch } from './useFoodSearch';
import { MyDishForm } from './MyDishForm';
import { myDishItem } from '../my-dishes';

/** Add a food to a meal, or change an entry's food or serving (`entry` set). */
export interface FoodSearchTarget {
  meal: string;
  entry?: FoodLogEntry;
  /** Opens with this query typed (refining a quick-logged food by its name). */
  query?: string;
}

interface Props {
  target: FoodSearchTarget | null;
  meals: readonly DiaryMeal[];
  language: LanguageId;
  onClose: () => void;
  now?: () => Date;
}

export function FoodSearchSheet({ target, meals, language, onClose, now = () => new Date() }: Props) {
  return (
    <ModalFrame isOpen={target !== null} onClose={onClose} label={text('diarySearchLabel', language)} placement="sheet" panelClassName="sm:max-w-md">
      {target && <SheetBody key={`${target.meal}-${target.entry?.id ?? ''}-${target.query ?? ''}`} target={target} meals={meals} language={language} onClose={onClose} now={now} />}
    </ModalFrame>
  );
}

function SheetBody({ target, meals, language, onClose, now }: Required<Omit<Props, 'target'>> & { target: FoodSearchTarget }) {
  const t = (key: Parameters<typeof text>[0]) => text(key, language);
  const state = useFoodSearch(true);
  const foodLog = useStore((s) => s.foodLog);
  const [query, setQuery] = useState(target.query ?? '');
  const [meal, setMeal] = useState(target.meal);
  const editing = target.entry;
  const [picked, setPicked] = useState<FoodItem | null>(null);
  const [pickedFromEntry, setPickedFromEntry] = useState(false);
  const [makingDish, setMakingDish] = useState(false);
  const myDishes = useStore((s) => s.myDishes);
  const ready = state.status === 'ready' ? state.search : null;
  // The user's own dishes join the search as they are now (one saved on another device included).
  const ownItems = useMemo(() => {
    const word = text('diaryServingWord', language);
    return myDishes.map((dish) => myDishItem(dish, [word, word]));
  }, [myDishes, language]);

  // Editing an entry that came from the table opens its serving picker straight away.
  if (state.status === 'ready' && editing?.foodId && !target.query && !picked && !pickedFromEntry) {
    const item = ownItems.find((own) => own.id === editing.foodId) ?? state.search.get(editing.foodId);
    setPickedFromEntry(true);
    if (item) setPicked(item);
  }

  const recent = useMemo(() => frequentFoods(foodLog, now()), [foodLog, now]);
  const results = useMemo(() => {
    if (!ready) return [];
    if (query.trim() === '') {
      const mine = ownItems.filter((item) => !recent.includes(item.id));
      return [...recent.flatMap((id) => ready.get(id) ?? []), ...mine];
    }
    return ready.search(query, { recent, own: ownItems });
  }, [ready, query, recent, ownItems]);

  const save = (item: FoodItem, serving: Serving) => {
    const store = useStore.getState();
    if (editing) {
      const next = refineEntry(editing, item, serving, language);
      if (next) store.replaceFood({ ...next, meal });
    } else {
      const entry = entryForFood(item, serving, meal, now(), undefined, language);
      if (entry) store.logFood(entry);
    }
    onClose();
  };

  return (
    <div className="flex max-h-[85dvh] flex-col">
      <div className="flex shrink-0 items-center gap-2 border-b border-white/10 p-4">
        {picked || makingDish ? (
          <button type="button" onClick={() => (picked ? setPicked(null) : setMakingDish(false))} aria-label={t('diaryBack')} className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-300 hover:bg-white/10">
            <ChevronLeft size={20} />
          </button>
        ) : null}
        <h2 className="min-w-0 flex-1 truncate text-lg font-black text-white">{picked ? shownName(picked, language) : makingDish ? t('diaryNewDish') : editing ? t('diaryPickDish') : t('diaryAddFood')}</h2>
        <button type="button" onClick={onClose} aria-label={t('diaryClose')} className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white">
          <X size={20} />
        </button>
      </div>

      <div className="flex shrink-0 gap-2 overflow-x-auto px-4 pb-1 pt-3 [scrollbar-width:none]" role="group" aria-label={t('diaryAddFood')}>
        {meals.map((m) => (
          <button
            key={m.id}
            type="button"
            aria-pressed={meal === m.id}
            onClick={() => setMeal(m.id)}
            className={`min-h-9 shrink-0 whitespace-nowrap rounded-full border px-3 text-xs font-bold ${meal === m.id ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/10 bg-white/5 text-neutral-200'}`}
          >
            {mealLabel(m.id, language)}
          </button>
        ))}
      </div>

      {picked ? (
        <ServingPicker
          key={picked.id}
          item={picked}
          initial={(editing?.foodId === picked.id && editing.serving ? clampServing(editing.serving as Serving) : undefined) ?? lastServing(foodLog, picked.id) ?? defaultServing(picked)}
          language={language}
          confirmLabel={editing ? t('diarySave') : textWith('diaryAddToMeal', language, { meal: mealLabel(meal, language) })}
          onConfirm={(serving) => save(picked, serving)}
        />
      ) : makingDish && ready ? (
        <MyDishForm
          search={ready}
          language={language}
          now={now}
          onSaved={(dish) => {
            useStore.getState().saveMyDish(dish);
            setMakingDish(false);
            setPicked(myDishItem(dish, [t('diaryServingWord'), t('diaryServingWord')]));
          }}
        />
      ) : (
        <div className="flex min-h-0 flex-1 flex-col gap-3 p-4">
          <div className="relative shrink-0">
            <Search size={18} className="pointer-events-none absolute left-3.5 top-1/2 -translate-y-1/2 text-neutral-500" aria-hidden />
            <input
              type="search"
              value={query}
              maxLength={maxQueryLength}
              onChange={(event) => setQuery(event.target.value.slice(0, maxQueryLength))}
              placeholder={t('diarySearchPlaceholder')}
              aria-label={t('diarySearchLabel')}
              data-autofocus
              className="h-12 w-full rounded-2xl border border-white/10 bg-neutral-900 pl-10 pr-3 text-base text-white placeholder:text-neutral-500 focus:border-lime-400/60 focus:outline-none"
            />
          </div>
          {state.status === 'loading' && (
            <p role="status" className="inline-flex items-center gap-2 text-sm text-neutral-400">
              <Loader2 size={16} className="animate-spin" aria-hidden /> {t('diaryLoading')}
            </p>
          )}
          {state.status === 'failed' && <p role="alert" className="text-sm text-orange-300">{t('diaryLoadFailed')}</p>}
          {ready && !editing && (
            <button type="button" onClick={() => setMakingDish(true)} className="inline-flex min-h-10 items-center gap-1.5 self-start rounded-xl border border-white/10 px-3 text-xs font-bold text-lime-300 hover:bg-white/10">
              <Plus size={14} aria-hidden /> {t('diaryNewDish')}
            </button>
          )}
          {state.status === 'ready' && query.trim() === '' && results.length > 0 && (
            <p className="text-xs font-bold uppercase tracking-wide text-neutral-500">{t('diaryRecentFoods')}</p>
          )}
          {state.status === 'ready' && query.trim() !== '' && results.length === 0 && <p className="text-sm text-neutral-400">{t('diaryNoResults')}</p>}
          <ul className="-mx-1 flex min-h-0 flex-col gap-1 overflow-y-auto" aria-label={t('diarySearchLabel')}>
            {results.map((item) => (
              <li key={item.id}>
                <button type="button" onClick={() => setPicked(item)} className="flex w-full items-center gap-3 rounded-xl px-2 py-2.5 text-left hover:bg-white/5">
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-sm font-bold text-white">{shownName(item, language)}</span>
                    <span className="block truncate text-xs text-neutral-400">{servingText(item, defaultServing(item), language)}</span>
                  </span>
                  <span className="shrink-0 text-xs font-bold text-lime-300">{macrosOf(item, defaultServing(item)).calories} kcal</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

function ServingPicker({ item, initial, language, confirmLabel, onConfirm }: { item: FoodItem; initial: Serving; language: LanguageId; confirmLabel: string; onConfirm: (serving: Serving) => void }) {
  const t = (key: Parameters<typeof text>[0]) => text(key, language);
  const [by, setBy] = useState<Serving['by']>(item.unit ? initial.by : 'grams');
  const [amountText, setAmountText] = useState(String(initial.by === by ? initial.amount : by === 'grams' ? 100 : 1));
  const choices = item.unit ? unitChoices(item.unit) : [];
  const typed = Number(amountText.replace(',', '.'));
  const serving = clampServing({ by, amount: typed });
  const limit = by === 'unit' ? maxUnits : maxGrams;
  const message = !serving ? t('diaryServingInvalid') : typed > limit ? textWith('diaryServingClamped', language, { max: by === 'unit' ? limit : `${limit} g` }) : null;
  const macros = serving ? macrosOf(item, serving) : null;

  const switchTo = (next: Serving['by']) => {
    if (next === by) return;
    const grams = serving && item.unit ? (by === 'unit' ? item.unit.grams * serving.amount : serving.amount / item.unit.grams) : next === 'grams' ? 100 : 1;
    setAmountText(String(Math.round(grams * 10) / 10));
    setBy(next);
  };

  return (
    <div className="flex flex-col gap-4 overflow-y-auto p-4">
      <p className="text-xs font-bold uppercase tracking-wide text-neutral-500">{t('diaryHowMuch')}</p>
      {item.unit && (
        <div className="flex gap-2" role="group">
          <button type="button" aria-pressed={by === 'unit'} onClick={() => switchTo('unit')} className={`min-h-10 flex-1 rounded-xl border px-3 text-sm font-bold ${by === 'unit' ? 'border-lime-400 text-lime-300' : 'border-white/10 text-neutral-300'}`}>
            {unitWordsIn(item.unit, language)[0]}
          </button>
          <button type="button" aria-pressed={by === 'grams'} onClick={() => switchTo('grams')} className={`min-h-10 flex-1 rounded-xl border px-3 text-sm font-bold ${by === 'grams' ? 'border-lime-400 text-lime-300' : 'border-white/10 text-neutral-300'}`}>
            {t('diaryInGrams')}
          </button>
        </div>
      )}
      {by === 'unit' && item.unit ? (
        <div className="flex flex-wrap gap-2">
          {choices.map((amount) => (
            <button
              key={amount}
              type="button"
              aria-pressed={serving?.amount === amount}
              onClick={() => setAmountText(String(amount))}
              className={`min-h-11 min-w-14 rounded-xl border px-3 text-sm font-black ${serving?.amount === amount ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/10 bg-white/5 text-white'}`}
            >
              {amount === 0.5 ? '½' : Number.isInteger(amount) ? amount : `${Math.floor(amount)}½`}
            </button>
          ))}
        </div>
      ) : (
        <label className="flex items-center gap-3 text-sm font-bold text-neutral-300">
          {t('diaryGramsLabel')}
          <input
            type="number"
            inputMode="decimal"
            min={1}
            max={maxGrams}
            value={amountText}
            onChange={(event) => setAmountText(event.target.value)}
            className="h-12 w-32 rounded-xl border border-white/10 bg-neutral-900 px-3 text-base text-white focus:border-lime-400/60 focus:outline-none"
          />
        </label>
      )}
      {message && <p role="alert" className="text-sm text-orange-300">{message}</p>}
      {serving && macros && (
        <div className="rounded-2xl border border-white/10 bg-neutral-900/80 p-3">
          <p className="text-sm font-bold text-white">{servingText(item, serving, language)}</p>
          <p className="mt-1 text-xs text-neutral-400" data-testid="serving-macros">
            {macros.calories} kcal • {macros.protein}g {t('protein')} • {macros.carbs}g {t('diaryCarbs')} • {macros.fat}g {t('diaryFat')}
          </p>
        </div>
      )}
      <button type="button" disabled={!serving} onClick={() => serving && onConfirm(serving)} className="min-h-12 rounded-2xl bg-lime-400 px-4 font-black text-black hover:bg-lime-300 disabled:bg-neutral-800 disabled:text-neutral-500">
        {confirmLabel}
      </button>
    </div>
  );
}
