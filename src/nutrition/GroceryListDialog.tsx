import { useEffect, useMemo, useRef, useState } from 'react';
import { Check, IndianRupee, Share2, ShoppingBag, X } from 'lucide-react';
import type { MealPlan } from '../core/records';
import { ModalFrame } from '../ui/ModalFrame';
import { useStore } from '../core/store';
import { formatText, lookupText } from '../core/lookup-text';
import { formatNumber, formatRupees } from '../core/locale-format';
import { groceryCategories, groceryCategoryLabel, groceryCopyText, groceryItems, groceryWeekKey, itemsOf, totalEstimatedBudgetINR } from './grocery-list';

interface GroceryListDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The list is fixed; a new plan only rebuilds it. */
  mealPlan: MealPlan | null;
  isVegetarian?: boolean;
}

const copiedMarkMs = 2000;

/** The weekly bazaar list with ticks for what is bought. Stays mounted with its screen so ticks survive closing. */
export function GroceryListDialog({ isOpen, onClose, mealPlan, isVegetarian = false }: GroceryListDialogProps) {
  const language = useStore((s) => s.language);
  const text = (key: string) => lookupText(key, language);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the plan is a rebuild trigger, not an input
  const items = useMemo(() => groceryItems(isVegetarian, language), [mealPlan, isVegetarian, language]);
  const budget = totalEstimatedBudgetINR(items);
  // The week is taken when the list opens; ticks are the week's, kept and synced by the Store.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- opening the list is the trigger to look at the calendar again
  const week = useMemo(() => groceryWeekKey(), [isOpen]);
  const weekTicks = useStore((s) => s.groceryTicks.find((w) => w.week === week));
  const bought = useMemo(() => Object.fromEntries((weekTicks?.bought ?? []).map((id) => [id, true])) as Record<string, boolean>, [weekTicks]);
  const toggle = (id: string) => {
    const current = weekTicks?.bought ?? [];
    useStore.getState().setGroceryBought(week, current.includes(id) ? current.filter((x) => x !== id) : [...current, id]);
  };
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const boughtCount = Object.values(bought).filter(Boolean).length;

  const copy = () => {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard || typeof clipboard.writeText !== 'function') return;
    // Not waited for: a refused write goes unreported.
    clipboard.writeText(groceryCopyText(items, bought, language)).catch(() => {});
    setCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), copiedMarkMs);
  };

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={text('groceryTitle')} placement="sheet" panelClassName="sm:max-w-lg">
      <div className="sticky top-0 z-10 flex items-center gap-3 border-b border-white/10 bg-neutral-950/95 p-5 backdrop-blur">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-lime-400/15 text-lime-400">
          <ShoppingBag size={22} aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-lg font-black text-white">{text('groceryTitle')}</h2>
          <p className="text-sm text-neutral-400">
            {formatText('groceryPurchased', language, { done: boughtCount, total: items.length })}
          </p>
        </div>
        <button
          type="button"
          onClick={onClose}
          aria-label={text('loggerClose')}
          className="-mr-2 flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
        >
          <X size={20} />
        </button>
      </div>

      <div className="flex flex-col gap-5 p-5">
        <div className="flex items-center justify-between gap-3 rounded-2xl border border-lime-400/25 bg-gradient-to-br from-lime-400/15 to-lime-400/5 p-4">
          <div>
            <p className="text-xs font-bold uppercase tracking-wide text-lime-300/80">{text('groceryBudget')}</p>
            <p className="mt-1 flex items-center text-2xl font-black text-white">
              <IndianRupee size={20} className="text-lime-400" aria-hidden />
              {formatNumber(budget, language)}
              <span className="ml-1.5 text-sm font-semibold text-neutral-400">{text('groceryPerWeek')}</span>
            </p>
          </div>
          <button
            type="button"
            onClick={copy}
            className="inline-flex min-h-11 shrink-0 items-center gap-2 rounded-xl bg-lime-400 px-3.5 text-sm font-black text-black hover:bg-lime-300"
          >
            {copied ? <Check size={16} aria-hidden /> : <Share2 size={16} aria-hidden />}
            {text(copied ? 'groceryCopied' : 'groceryWhatsApp')}
          </button>
        </div>

        {groceryCategories.map((category) => {
          const rows = itemsOf(items, category.key);
          if (rows.length === 0) return null;
          return (
            <section key={category.key} aria-label={groceryCategoryLabel(category, language)}>
              <h3 className="mb-2 text-sm font-black text-white">{groceryCategoryLabel(category, language)}</h3>
              <ul className="flex flex-col gap-2">
                {rows.map((item) => {
                  const isBought = Boolean(bought[item.id]);
                  return (
                    <li key={item.id}>
                      <button
                        type="button"
                        role="checkbox"
                        aria-checked={isBought}
                        onClick={() => toggle(item.id)}
                        className={`flex min-h-12 w-full items-center gap-3 rounded-2xl border border-white/10 bg-neutral-900/80 px-3.5 py-2.5 text-left transition-opacity ${isBought ? 'opacity-50' : ''}`}
                      >
                        <span
                          className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-md border ${isBought ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/25'}`}
                          aria-hidden
                        >
                          {isBought && <Check size={14} strokeWidth={3} />}
                        </span>
                        <span className="min-w-0 flex-1">
                          <span className={`block text-sm font-semibold text-white ${isBought ? 'line-through' : ''}`}>{item.name}</span>
                          <span className="block text-xs text-neutral-400">{item.weeklyQuantity}</span>
                        </span>
                        <span className="shrink-0 text-sm font-bold text-neutral-200">{formatRupees(item.estimatedPriceINR, language)}</span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            </section>
          );
        })}

        <button type="button" onClick={onClose} className="min-h-12 w-full rounded-2xl bg-white/10 px-4 font-black text-white hover:bg-white/15">
          {text('groceryDone')}
        </button>
      </div>
    </ModalFrame>
  );
}
