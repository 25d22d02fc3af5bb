import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Loader2, Play, Sparkles } from 'lucide-react';
import { useStore } from '../core/store';
import { TodayEatenCard } from '../nutrition/TodayEatenCard';
import { formatText, lookupText } from '../core/lookup-text';
import { formatCount } from '../core/locale-format';
import { bmiCategoryLabel } from '../core/bmi-category-label';
import { postJson } from '../backend/api-client';
import { isWrittenIn } from '../backend/answer-language';
import type { DailyInsight } from '../core/records';
import { StatusShareLink } from './StatusShareLink';
import { readInsight } from './daily-insight';
import { bmiCategoryColour, bodyChips, nextMeal, programmePercent, todayWorkout, weeklyWorkouts } from './today-figures';
import { primaryDayAction, showStreakRescue } from './day-action';
import { DayActions } from './DayActions';
import { NextMealCard } from './NextMealCard';
import { StreakRescueCard } from './StreakRescueCard';

const card = 'rounded-3xl border border-white/10 bg-neutral-900/80 p-5';

/** Asks once for the day's insight; any failure is silent and the screen keeps its fallbacks. */
async function requestInsight(): Promise<void> {
  const store = useStore.getState();
  // A stored insight in another language than the chosen one is asked for again; it shows until the new one arrives.
  const current = store.dailyInsight && isWrittenIn(store.dailyInsight.greeting, store.language);
  if (current || store.isGeneratingInsight || Object.keys(store.quizAnswers).length === 0) return;
  store.setGeneratingInsight(true);
  try {
    const response = await postJson('/api/daily-insight', {
      answers: store.quizAnswers,
      scores: store.scoringResult ?? null,
      streak: store.streak,
      recentCheckIns: store.checkIns.slice(-7),
      language: store.language,
    });
    const answer = (await response.json()) as { success?: unknown; insight?: unknown };
    const insight = answer?.success === true ? readInsight(answer.insight) : null;
    if (insight) useStore.getState().setDailyInsight(insight);
  } catch {
    // offline or unusable answer: the fallbacks stand
  } finally {
    useStore.getState().setGeneratingInsight(false);
  }
}

// The loader and the insight card take the same room, so the card's arrival moves nothing below it.
const insightCardHeight = 'min-h-[11.5rem] md:min-h-[9.5rem]';

export default function DashboardScreen() {
  const [mounted, setMounted] = useState(false);
  const language = useStore((s) => s.language);
  const streak = useStore((s) => s.streak);
  const workoutPlan = useStore((s) => s.workoutPlan);
  const mealPlan = useStore((s) => s.mealPlan);
  const quizAnswers = useStore((s) => s.quizAnswers);
  const scoringResult = useStore((s) => s.scoringResult);
  const checkIns = useStore((s) => s.checkIns);
  const trainingLog = useStore((s) => s.trainingLog);
  const storedInsight = useStore((s) => s.dailyInsight);
  const isGeneratingInsight = useStore((s) => s.isGeneratingInsight);
  const text = (key: string) => lookupText(key, language);

  useEffect(() => {
    setMounted(true);
    void useStore.getState().fetchPlans();
  }, []);

  useEffect(() => {
    void requestInsight();
  }, [quizAnswers, streak, language]);

  const insight: DailyInsight | null = useMemo(() => readInsight(storedInsight), [storedInsight]);
  const today = useMemo(() => todayWorkout(workoutPlan, language), [workoutPlan, language]);
  const meal = useMemo(() => nextMeal(mealPlan), [mealPlan]);
  const week = useMemo(() => weeklyWorkouts(checkIns, workoutPlan), [checkIns, workoutPlan]);
  const chips = bodyChips(scoringResult, language);
  const navigate = useStore.getState().navigate;

  if (!mounted) {
    return (
      <div className="flex min-h-[60vh] items-center justify-center">
        <Loader2 className="animate-spin text-lime-400" size={32} aria-label={text('dashLoading')} />
      </div>
    );
  }

  const showRescue = showStreakRescue(streak, checkIns, insight?.streakRescueDirective?.isTriggered === true);
  const primary = primaryDayAction({ checkIns, trainingLog, rescueShown: showRescue });
  const hasBmi = scoringResult && typeof scoringResult.bmi === 'number';

  return (
    <div className="mx-auto w-full max-w-5xl space-y-5 px-4 pb-8 pt-4 lg:px-8">
      <section className="flex flex-col gap-3 md:flex-row md:items-end md:justify-between">
        <div className="min-w-0">
          <p className="text-xs font-bold uppercase tracking-[0.2em] text-lime-400">{text('todayFocus')}</p>
          <h1 className="mt-1 min-h-[3.75rem] text-2xl font-black leading-tight text-white md:min-h-0 md:text-3xl">
            {isGeneratingInsight ? text('dashLoadingDay') : insight?.greeting || text('keepGoing')}
          </h1>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <span className="inline-flex items-center rounded-full border border-orange-400/30 bg-orange-400/10 px-3 py-1.5 text-sm font-bold text-orange-300">
            {formatCount('dashStreak', language, streak)}
            {streak > 0 ? ' 🔥' : ''}
          </span>
          <StatusShareLink variant="pill" streak={streak} />
        </div>
      </section>

      {chips.length > 0 && (
        <div className="flex flex-wrap gap-2">
          {chips.map((chip) => (
            <span key={chip} className="rounded-full border border-lime-400/30 bg-lime-400/10 px-3 py-1 text-xs font-semibold text-lime-300">{chip}</span>
          ))}
        </div>
      )}

      <div className="grid gap-5 lg:grid-cols-[1.4fr_1fr]">
        <div className="space-y-5">
          {isGeneratingInsight ? (
            <section className={`${card} ${insightCardHeight} flex items-center gap-4`}>
              <Loader2 className="shrink-0 animate-spin text-lime-400" size={28} aria-hidden="true" />
              <div>
                <p className="font-bold text-white">{text('dashAnalyzing')}</p>
                <p className="text-sm text-neutral-400">{text('dashPersonalizing')}</p>
              </div>
            </section>
          ) : (
            insight && (
              <section className={`${card} ${insightCardHeight} border-lime-400/25 bg-gradient-to-br from-lime-400/10 to-neutral-900/80`}>
                <p className="flex items-center gap-2 text-xs font-bold uppercase tracking-wider text-lime-400">
                  <Sparkles size={14} aria-hidden="true" /> {text('dashCoachAdvice')}
                </p>
                {insight.focus && <p className="mt-2 text-neutral-100">{insight.focus}</p>}
                {insight.motivation && <p className="mt-3 text-sm italic text-neutral-300">“{insight.motivation}”</p>}
              </section>
            )
          )}

          <section className={card}>
            <div className="flex items-center justify-between gap-3">
              <div className="min-w-0">
                <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">
                  {formatText('dashDayOf90', language, { day: today.dayNumber })}
                </p>
                <h2 className="mt-1 truncate text-xl font-black text-white">{today.title}</h2>
              </div>
              <button
                type="button"
                onClick={() => navigate('workout')}
                className={`flex h-12 shrink-0 items-center gap-2 rounded-2xl px-5 font-bold ${
                  primary === 'workout' ? 'bg-lime-400 text-black hover:bg-lime-300' : 'border border-lime-400/40 text-lime-300 hover:bg-lime-400/10'
                }`}
              >
                <Play size={18} fill="currentColor" aria-hidden="true" /> {text('dashPlay')}
              </button>
            </div>
            <div className="mt-4 h-2 overflow-hidden rounded-full bg-white/10" role="progressbar" aria-label={text('dashProgressAria')} aria-valuenow={Math.round(programmePercent(today.dayNumber))} aria-valuemin={0} aria-valuemax={100}>
              <div className="h-full rounded-full bg-lime-400" style={{ width: `${programmePercent(today.dayNumber)}%` }} />
            </div>
            {insight?.workoutTip && <p className="mt-4 border-t border-white/10 pt-3 text-sm text-neutral-300">{insight.workoutTip}</p>}
          </section>

          <TodayEatenCard mealPlan={mealPlan} language={language} onOpen={() => navigate('meals')} className={card} />

          <DayActions primary={primary} />
        </div>

        <div className="space-y-5">
          {showRescue && <StreakRescueCard insight={insight} primary={primary === 'rescue'} />}

          {hasBmi && (
            <section className={card}>
              <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('dashBodyProfile')}</p>
              <div className="mt-3 grid grid-cols-4 gap-2 text-center">
                <Figure value={`${scoringResult.weight}kg`} label={text('weight')} />
                <Figure value={String(scoringResult.bmi)} label={<span className={bmiCategoryColour(scoringResult.bmiCategory)}>{bmiCategoryLabel(scoringResult.bmiCategory, language)}</span>} />
                <Figure value={`${scoringResult.targetWeight}kg`} label={text('dashTarget')} />
                <Figure value={`${scoringResult.height}cm`} label={text('dashHeight')} />
              </div>
            </section>
          )}

          <div className="grid grid-cols-2 gap-3">
            <NextMealCard next={meal} />
            <section className={`${card} min-w-0 p-4`}>
              <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('weeklyGoal')}</p>
              <p className="mt-1 text-2xl font-black text-white">{week.percent}%</p>
              <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-white/10">
                <div className="h-full rounded-full bg-lime-400" style={{ width: `${Math.min(100, week.percent)}%` }} />
              </div>
              <p className="mt-2 text-xs text-neutral-400">
                {formatText('dashWeekWorkouts', language, { done: week.workouts, target: week.target })}
              </p>
            </section>
          </div>

          {insight?.nutritionTip && (
            <section className={card}>
              <h2 className="font-bold text-white">{text('dashNutritionWisdom')}</h2>
              <p className="mt-2 text-sm text-neutral-300">{insight.nutritionTip}</p>
            </section>
          )}
          {insight?.mindsetTip && (
            <section className={card}>
              <h2 className="font-bold text-white">{text('dashMindset')}</h2>
              <p className="mt-2 text-sm text-neutral-300">{insight.mindsetTip}</p>
            </section>
          )}
        </div>
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: string; label: ReactNode }) {
  return (
    <div className="min-w-0">
      <p className="truncate text-lg font-black text-white">{value}</p>
      <p className="truncate text-[11px] font-semibold text-neutral-400">{label}</p>
    </div>
  );
}
