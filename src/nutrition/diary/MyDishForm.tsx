import { useMemo, useState } from 'react';
import { Plus, Search, Trash2 } from 'lucide-react';
import type { LanguageId, MyDish } from '../../core/records';
import type { FoodSearch } from '../food-search/food-search';
import { maxQueryLength } from '../food-search/food-search';
import { maxGrams, servingGrams, defaultServing, shownName, type FoodItem } from '../food-search/food-table';
import { buildMyDish, maxServings, type DishDraftError, type IngredientLine } from '../my-dishes';
import { text, textWith } from './diary-labels';

const errorText = { name: 'diaryDishNeedsName', ingredients: 'diaryDishNeedsIngredient' } as const satisfies Record<DishDraftError, string>;

/** A dish of the user's own: a name, the servings it makes, and foods of the table with their grams. */
export function MyDishForm({ search, language, onSaved, now }: { search: FoodSearch; language: LanguageId; onSaved: (dish: MyDish) => void; now: () => Date }) {
  const t = (key: Parameters<typeof text>[0]) => text(key, language);
  const [name, setName] = useState('');
  const [servings, setServings] = useState('2');
  const [lines, setLines] = useState<{ item: FoodItem; gramsText: string }[]>([]);
  const [query, setQuery] = useState('');
  const [error, setError] = useState<DishDraftError | null>(null);
  const results = useMemo(() => (query.trim() === '' ? [] : search.search(query, { limit: 6 }).filter((item) => item.kind !== 'mine')), [search, query]);

  const add = (item: FoodItem) => {
    setLines((old) => [...old, { item, gramsText: String(Math.round(servingGrams(item, defaultServing(item)))) }]);
    setQuery('');
    setError(null);
  };

  const save = () => {
    const draftLines: IngredientLine[] = lines.map((line) => ({ item: line.item, serving: { by: 'grams', amount: Number(line.gramsText) } }));
    const made = buildMyDish({ name, servings: Number(servings), lines: draftLines }, now());
    if ('error' in made) {
      setError(made.error);
      return;
    }
    onSaved(made.dish);
  };

  return (
    <div className="flex min-h-0 flex-col gap-3 overflow-y-auto p-4">
      <label className="flex flex-col gap-1 text-xs font-bold text-neutral-400">
        {t('diaryDishName')}
        <input value={name} maxLength={200} onChange={(event) => {
            setName(event.target.value);
            setError(null);
          }} data-autofocus className="h-11 rounded-xl border border-white/10 bg-neutral-900 px-3 text-base text-white focus:border-lime-400/60 focus:outline-none" />
      </label>
      <label className="flex items-center justify-between gap-3 text-xs font-bold text-neutral-400">
        {t('diaryDishServings')}
        <input type="number" inputMode="numeric" min={1} max={maxServings} value={servings} onChange={(event) => setServings(event.target.value)} className="h-11 w-20 rounded-xl border border-white/10 bg-neutral-900 px-3 text-base text-white focus:border-lime-400/60 focus:outline-none" />
      </label>
      {lines.length > 0 && (
        <ul className="flex flex-col gap-1.5" aria-label={t('diaryMyDishes')}>
          {lines.map((line, index) => (
            <li key={`${line.item.id}-${index}`} className="flex items-center gap-2 rounded-xl bg-black/30 py-1.5 pl-3 pr-1">
              <span className="min-w-0 flex-1 truncate text-sm font-bold text-white">{line.item.name}</span>
              <input
                type="number"
                inputMode="decimal"
                min={1}
                max={maxGrams}
                aria-label={`${line.item.name}: ${t('diaryGramsLabel')}`}
                value={line.gramsText}
                onChange={(event) => setLines((old) => old.map((l, i) => (i === index ? { ...l, gramsText: event.target.value } : l)))}
                className="h-9 w-20 rounded-lg border border-white/10 bg-neutral-900 px-2 text-sm text-white"
              />
              <span className="text-xs text-neutral-500">g</span>
              <button type="button" onClick={() => setLines((old) => old.filter((_, i) => i !== index))} aria-label={textWith('diaryDeleteEntry', language, { name: line.item.name })} className="flex h-9 w-9 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10">
                <Trash2 size={14} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="relative">
        <Search size={16} className="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-neutral-500" aria-hidden />
        <input
          type="search"
          value={query}
          maxLength={maxQueryLength}
          onChange={(event) => setQuery(event.target.value.slice(0, maxQueryLength))}
          placeholder={t('diaryAddIngredient')}
          aria-label={t('diaryAddIngredient')}
          className="h-11 w-full rounded-xl border border-white/10 bg-neutral-900 pl-9 pr-3 text-sm text-white placeholder:text-neutral-500 focus:border-lime-400/60 focus:outline-none"
        />
      </div>
      {results.length > 0 && (
        <ul className="flex flex-col gap-1">
          {results.map((item) => (
            <li key={item.id}>
              <button type="button" onClick={() => add(item)} className="flex w-full items-center gap-2 rounded-xl px-2 py-2 text-left text-sm text-white hover:bg-white/5">
                <Plus size={14} className="text-lime-400" aria-hidden /> <span className="truncate">{shownName(item, language)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {error && <p role="alert" className="text-sm text-orange-300">{t(errorText[error])}</p>}
      <button type="button" onClick={save} className="min-h-12 rounded-2xl bg-lime-400 px-4 font-black text-black hover:bg-lime-300">
        {t('diarySaveDish')}
      </button>
    </div>
  );
}
