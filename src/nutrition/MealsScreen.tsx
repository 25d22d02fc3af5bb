import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Flame, Loader2, Plus, RefreshCw, ShoppingBag, Sparkles, UtensilsCrossed } from 'lucide-react';
import { postJson } from '../backend/api-client';
import { useText } from '../core/use-text';
import { formatNumber } from '../core/locale-format';
import { roundHalfUp } from '../core/rounding';
import type { Meal } from '../core/records';
import { useStore } from '../core/store';
import { Dialog } from '../ui/Dialog';
import {
  acceptSwap, mealTypeLabel, entryFromQuickLog, entryFromScan, isVegetarianDiet, logEntry, mealTypeMark, readSwapAnswer,
  swapRequestBody, todaysFoods, totalsInMeals, type MealSwapSuggestion, type ScannedFoodEntry,
} from './diet-plan';
import { FoodScanButton } from './FoodScanButton';
import { FoodDiary } from './diary/FoodDiary';
import { mealAtTime } from './food-diary';
import { GroceryListDialog } from './GroceryListDialog';
import { QuickFoodLogger } from './QuickFoodLogger';
import { WeekMenus } from './WeekMenus';

export default function MealsScreen() {
  const mealPlan = useStore((s) => s.mealPlan);
  const language = useStore((s) => s.language);
  const t = useText();
  const quizAnswers = useStore((s) => s.quizAnswers);
  const isSwappingMeal = useStore((s) => s.isSwappingMeal);

  const [swappingMealId, setSwappingMealId] = useState<string | null>(null);
  const [suggestion, setSuggestion] = useState<MealSwapSuggestion | null>(null);
  const [groceryOpen, setGroceryOpen] = useState(false);
  const [loggerOpen, setLoggerOpen] = useState(false);
  const foodLog = useStore((s) => s.foodLog);
  const loggedFoods = useMemo(() => todaysFoods(foodLog), [foodLog]);

  // Once per visit; the guard keeps a doubled effect (development mode) from asking twice.
  const askedForPlans = useRef(false);
  useEffect(() => {
    if (askedForPlans.current) return;
    askedForPlans.current = true;
    void useStore.getState().fetchPlans();
  }, []);

  const swapMeal = async (meal: Meal) => {
    const plan = useStore.getState().mealPlan;
    if (!plan) return;
    setSwappingMealId(meal.id);
    useStore.getState().setSwappingMeal(true);
    try {
      const response = await postJson('/api/meal-swap', { ...swapRequestBody(plan, meal, quizAnswers, loggedFoods), language });
      const next = readSwapAnswer(await response.json(), meal.id);
      if (next) setSuggestion(next);
    } catch {
      // no connection or an unreadable answer: the meal simply stays
    } finally {
      useStore.getState().setSwappingMeal(false);
    }
  };

  const accept = () => {
    const plan = useStore.getState().mealPlan;
    if (suggestion && plan) useStore.getState().setMealPlan(acceptSwap(plan, suggestion));
    setSuggestion(null);
    setSwappingMealId(null);
  };

  const keep = () => {
    setSuggestion(null);
    setSwappingMealId(null);
  };

  const logFood = (entry: ScannedFoodEntry, source: 'quick' | 'scan') => {
    const now = new Date();
    useStore.getState().logFood({ ...logEntry(entry, now), meal: mealAtTime(now), source });
  };

  if (!mealPlan) {
    return (
      <>
        <GenerationView text={t} />
        <div className="mx-auto w-full max-w-3xl px-4 pb-6 md:px-6">
          <FoodDiary mealPlan={null} language={language} />
        </div>
      </>
    );
  }

  // Sums of kcal and grams are shown whole: decimal totals in a plan must not show float noise (30.299999…).
  const inMeals = totalsInMeals(mealPlan, loggedFoods);
  const totals = { calories: roundHalfUp(inMeals.calories), protein: roundHalfUp(inMeals.protein) };

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-5 px-4 pb-6 pt-4 md:px-6">
      <header className="flex flex-col gap-3">
        <div className="min-w-0">
          <p className="text-xs font-bold uppercase tracking-widest text-lime-400">{t('todayGoal')}</p>
          <div className="mt-1 flex flex-wrap items-center gap-2">
            <h1 className="text-2xl font-black leading-tight text-white">{mealPlan.name}</h1>
            {mealPlan.id.startsWith('ai_') && (
              <span className="inline-flex items-center gap-1 rounded-full border border-lime-400/30 bg-lime-400/10 px-2 py-0.5 text-[11px] font-bold text-lime-300">
                <Sparkles size={11} aria-hidden /> {t('mealsAiPlan')}
              </span>
            )}
          </div>
        </div>
        <div className="grid grid-cols-2 gap-2 sm:flex sm:flex-wrap sm:gap-1.5">
          <button
            type="button"
            onClick={() => setGroceryOpen(true)}
            className="inline-flex min-h-11 items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 text-sm font-bold text-white hover:bg-white/10 sm:px-2.5 sm:text-xs"
          >
            <ShoppingBag size={15} className="text-lime-400" aria-hidden /> {t('mealsBazaar')}
          </button>
          <button
            type="button"
            onClick={() => setLoggerOpen(true)}
            className="inline-flex min-h-11 items-center justify-center rounded-xl border border-white/10 bg-white/5 px-3 text-sm font-bold text-white hover:bg-white/10 sm:px-2.5 sm:text-xs"
          >
            {t('mealsQuickLog')}
          </button>
          <FoodScanButton variant="outline" className="col-span-2 font-bold! sm:col-span-1 sm:gap-1.5! sm:px-2.5! sm:text-xs!" onScanCompleted={(analysis) => logFood(entryFromScan(analysis, Date.now(), language), 'scan')} onQuickLog={() => setLoggerOpen(true)} />
        </div>
      </header>

      <div className="grid grid-cols-2 gap-3">
        <TargetCard
          value={mealPlan.dailyCalories > 0 ? formatNumber(mealPlan.dailyCalories, language) : '—'}
          caption={t('mealsKcalPerDay', { label: t('calories') })}
          footer={t('mealsInMealsKcal', { value: totals.calories })}
          accent
        />
        <TargetCard value={`${mealPlan.dailyProtein ?? 0}g`} caption={t('mealsProteinPerDay', { label: t('protein') })} footer={t('mealsInMealsGrams', { value: totals.protein })} />
      </div>

      {(mealPlan.estimatedDailyCostINR !== undefined || (mealPlan.notes?.length ?? 0) > 0) && (
        <section aria-label={t('mealPlanNotesTitle')} className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-neutral-900/80 p-4">
          {mealPlan.estimatedDailyCostINR !== undefined && (
            <p className="text-sm font-bold text-lime-300">{t('mealPlanDailyCost', { amount: mealPlan.estimatedDailyCostINR })}</p>
          )}
          {(mealPlan.notes?.length ?? 0) > 0 && (
            <>
              <h2 className="text-xs font-bold uppercase tracking-wider text-neutral-400">{t('mealPlanNotesTitle')}</h2>
              <ul className="flex list-disc flex-col gap-1 pl-4 text-sm leading-relaxed text-neutral-300">
                {mealPlan.notes!.map((note) => (
                  <li key={note}>{note}</li>
                ))}
              </ul>
            </>
          )}
        </section>
      )}

      <QuickLogBanner text={t} onOpen={() => setLoggerOpen(true)} />

      <FoodDiary mealPlan={mealPlan} language={language} />

      <div className="flex items-center gap-3 text-neutral-600" aria-hidden>
        <span className="h-px flex-1 bg-white/10" />
        <span className="text-base">🔥</span>
        <span className="h-px flex-1 bg-white/10" />
      </div>
      <h2 className="-mb-2 text-xs font-black uppercase tracking-widest text-neutral-400">{t('diaryPlanned')}</h2>

      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        {mealPlan.meals.map((meal) => (
          <MealCard
            key={meal.id}
            meal={meal}
            swapLabel={t('swapMeal')}
            text={t}
            isSwapping={isSwappingMeal && swappingMealId === meal.id}
            onSwap={() => void swapMeal(meal)}
          />
        ))}
      </div>

      <WeekMenus mealPlan={mealPlan} language={language} now={Date.now()} />

      {createPortal(<SuggestionDialog text={t} suggestion={suggestion} onAccept={accept} onKeep={keep} />, document.body)}
      <GroceryListDialog isOpen={groceryOpen} onClose={() => setGroceryOpen(false)} mealPlan={mealPlan} isVegetarian={isVegetarianDiet(quizAnswers.q20)} />
      <QuickFoodLogger isOpen={loggerOpen} onClose={() => setLoggerOpen(false)} onLogFood={(result) => logFood(entryFromQuickLog(result), 'quick')} />
    </div>
  );
}

type Text = ReturnType<typeof useText>;

function GenerationView({ text }: { text: Text }) {
  return (
    <div className="mx-auto flex min-h-[60vh] max-w-md flex-col items-center justify-center gap-4 px-6 text-center">
      <span className="flex h-20 w-20 items-center justify-center rounded-3xl border border-lime-400/30 bg-lime-400/10 text-lime-400">
        <UtensilsCrossed size={36} aria-hidden />
      </span>
      <h1 className="text-2xl font-black text-white">{text('mealsCreating')}</h1>
      <p className="text-sm leading-relaxed text-neutral-400">
        {text('mealsCreatingBody')}
      </p>
      <p role="status" className="mt-2 inline-flex items-center gap-2 text-sm font-semibold text-lime-400">
        <Loader2 size={18} className="animate-spin" aria-hidden /> {text('mealsGenerating')}
      </p>
    </div>
  );
}

function TargetCard({ value, caption, footer, accent = false }: { value: string; caption: string; footer: string; accent?: boolean }) {
  return (
    <div className="rounded-3xl border border-white/10 bg-neutral-900/80 p-4">
      <p className={`text-3xl font-black tracking-tight ${accent ? 'text-lime-400' : 'text-white'}`}>{value}</p>
      <p className="mt-0.5 text-xs font-semibold text-neutral-400">{caption}</p>
      <p className="mt-3 inline-flex rounded-full bg-white/5 px-2 py-0.5 text-xs font-bold text-neutral-200">{footer}</p>
    </div>
  );
}

function QuickLogBanner({ text, onOpen }: { text: Text; onOpen: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen();
        }
      }}
      aria-label={text('mealsFastLog')}
      className="flex cursor-pointer items-center gap-3 rounded-3xl border border-lime-400/25 bg-gradient-to-r from-lime-400/15 via-lime-400/5 to-transparent p-4 transition-colors hover:border-lime-400/50"
    >
      <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-lime-400 text-xl text-black" aria-hidden>
        ⚡
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <p className="font-black text-white">{text('mealsFastLog')}</p>
          <span className="rounded-full bg-black/40 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide text-lime-300">{text('mealsVoiceText')}</span>
        </div>
        <p className="mt-0.5 text-xs leading-snug text-neutral-400">{text('mealsFastLogHint')}</p>
      </div>
      <span className="inline-flex min-h-9 shrink-0 items-center gap-1 rounded-xl bg-lime-400 px-3 text-sm font-black text-black" aria-hidden>
        <Plus size={14} strokeWidth={3} /> {text('mealsLog')}
      </span>
    </div>
  );
}

interface MealCardProps {
  meal: Meal;
  swapLabel: string;
  text: Text;
  isSwapping: boolean;
  onSwap: () => void;
}

function MealCard({ meal, swapLabel, text, isSwapping, onSwap }: MealCardProps) {
  return (
    <article
      aria-label={meal.name}
      className={`flex flex-col rounded-3xl border bg-neutral-900/80 p-4 ${meal.swapped ? 'border-lime-400/60 shadow-[0_0_0_1px_rgba(163,230,53,0.15)]' : 'border-white/10'}`}
    >
      <div className="flex items-center gap-3">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-white/5 text-xl" aria-hidden>
          {mealTypeMark(meal.type)}
        </span>
        <p className="flex min-w-0 flex-1 flex-col text-xs font-bold leading-tight">
          <span className="break-words capitalize text-neutral-500">{mealTypeLabel(meal.type, text)}</span>
          <span className="text-neutral-300">{meal.time}</span>
        </p>
        <button
          type="button"
          onClick={onSwap}
          disabled={isSwapping}
          aria-label={`${swapLabel}: ${meal.name}`}
          className="inline-flex min-h-11 shrink-0 items-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 text-xs font-bold text-lime-300 hover:bg-white/10 disabled:cursor-wait disabled:opacity-70"
        >
          {isSwapping ? <Loader2 size={14} className="animate-spin" aria-hidden /> : <RefreshCw size={14} aria-hidden />}
          {swapLabel}
        </button>
      </div>
      <h3 className="mt-3 text-lg font-black leading-snug text-white">{meal.name}</h3>
      <ul className="mt-2 flex flex-1 flex-col gap-1.5">
        {meal.items.map((item, index) => (
          <li key={`${item.name}-${index}`} className="flex items-baseline gap-2 text-sm">
            <span className="text-lime-400" aria-hidden>•</span>
            <span className="min-w-0 flex-1 text-neutral-200">{item.name}</span>
            <span className="shrink-0 text-xs text-neutral-500">{item.quantity}</span>
          </li>
        ))}
      </ul>
      <div className="mt-3 flex flex-wrap items-center gap-2 border-t border-white/5 pt-3 text-xs font-bold">
        <span className="inline-flex items-center gap-1 text-white">
          <Flame size={13} className="text-orange-400" aria-hidden /> {meal.totalCalories} kcal
        </span>
        <span className="text-neutral-600">|</span>
        <span className="text-lime-300">{text('mealsProteinGrams', { value: meal.totalProtein })}</span>
        {meal.swapped && (
          <span className="ml-auto inline-flex items-center gap-1 rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] text-lime-300">
            <Sparkles size={11} aria-hidden /> {text('mealsAiSwapped')}
          </span>
        )}
      </div>
    </article>
  );
}

interface SuggestionDialogProps {
  suggestion: MealSwapSuggestion | null;
  text: Text;
  onAccept: () => void;
  onKeep: () => void;
}

function SuggestionDialog({ suggestion, text, onAccept, onKeep }: SuggestionDialogProps) {
  return (
    <Dialog isOpen={suggestion !== null} onClose={onKeep} label={text('mealsAiSuggests')}>
      {suggestion && (
        <div className="flex flex-col gap-4">
          <div>
            <p className="inline-flex items-center gap-1.5 text-xs font-black uppercase tracking-widest text-lime-400">
              <Sparkles size={13} aria-hidden /> {text('mealsAiSuggests')}
            </p>
            <h2 className="mt-1 text-xl font-black leading-snug text-white">{suggestion.name}</h2>
          </div>
          <ul className="flex flex-col gap-1.5 rounded-2xl border border-white/10 bg-neutral-900/80 p-3">
            {suggestion.items.map((item, index) => (
              <li key={`${item.name}-${index}`} className="flex items-baseline gap-2 text-sm">
                <span className="text-lime-400" aria-hidden>•</span>
                <span className="min-w-0 flex-1 text-neutral-200">{item.name}</span>
                <span className="shrink-0 text-xs text-neutral-500">{item.quantity}</span>
              </li>
            ))}
          </ul>
          <div className="flex gap-2 text-sm font-bold">
            <span className="rounded-full bg-white/5 px-3 py-1 text-white">{suggestion.totalCalories} kcal</span>
            <span className="rounded-full bg-lime-400/10 px-3 py-1 text-lime-300">{text('mealsProteinGrams', { value: suggestion.totalProtein })}</span>
          </div>
          {suggestion.reason && <p className="text-sm italic leading-relaxed text-neutral-400">{suggestion.reason}</p>}
          <div className="grid grid-cols-2 gap-3">
            <button type="button" onClick={onAccept} className="min-h-12 rounded-2xl bg-lime-400 font-black text-black hover:bg-lime-300">
              {text('mealsAcceptSwap')}
            </button>
            <button type="button" onClick={onKeep} className="min-h-12 rounded-2xl border border-white/10 bg-white/5 font-bold text-white hover:bg-white/10">
              {text('mealsKeep')}
            </button>
          </div>
        </div>
      )}
    </Dialog>
  );
}

