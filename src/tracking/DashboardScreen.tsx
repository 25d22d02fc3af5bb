import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Brain, Camera, ClipboardCheck, Dumbbell, Loader2, Play, Sparkles, Utensils, Zap } from 'lucide-react';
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
import {
  adherencePercent, bmiCategoryColour, bodyChips, defaultRescueMinutes, highChurnRisk, nextMeal,
  programmePercent, todayWorkout, weeklyWorkouts,
} from './today-figures';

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

export default function DashboardScreen() {
  const [mounted, setMounted] = useState(false);
  const language = useStore((s) => s.language);
  const streak = useStore((s) => s.streak);
  const workoutPlan = useStore((s) => s.workoutPlan);
  const mealPlan = useStore((s) => s.mealPlan);
  const quizAnswers = useStore((s) => s.quizAnswers);
  const scoringResult = useStore((s) => s.scoringResult);
  const checkIns = useStore((s) => s.checkIns);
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

  const directive = insight?.streakRescueDirective;
  const showRescue = streak === 0 || directive?.isTriggered === true;
  const minutes = typeof directive?.estimatedMinutes === 'number' ? directive.estimatedMinutes : defaultRescueMinutes;
  const metrics = insight?.retentionMetrics;
  const hasBmi = scoringResult && typeof scoringResult.bmi === 'number';

  return (
    <div className="mx-auto w-full max-w-5xl space-y-5 px-4 pb-8 pt-4 lg:px-8">
      <section className="flex flex-col gap-3 md:flex-row md:items-end md:justify-between">
        <div className="min-w-0">
          <p className="text-xs font-bold uppercase tracking-[0.2em] text-lime-400">{text('todayFocus')}</p>
          <h1 className="mt-1 text-2xl font-black leading-tight text-white md:text-3xl">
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
            <section className={`${card} flex items-center gap-4`}>
              <Loader2 className="shrink-0 animate-spin text-lime-400" size={28} aria-hidden="true" />
              <div>
                <p className="font-bold text-white">{text('dashAnalyzing')}</p>
                <p className="text-sm text-neutral-400">{text('dashPersonalizing')}</p>
              </div>
            </section>
          ) : (
            insight && (
              <section className={`${card} border-lime-400/25 bg-gradient-to-br from-lime-400/10 to-neutral-900/80`}>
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
                className="flex h-12 shrink-0 items-center gap-2 rounded-2xl bg-lime-400 px-5 font-bold text-black hover:bg-lime-300"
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

          <div className="space-y-3">
            <button
              type="button"
              onClick={() => navigate('chat')}
              className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl border border-lime-400/40 bg-lime-400/10 font-bold text-lime-300 hover:bg-lime-400/20"
            >
              <Brain size={20} aria-hidden="true" /> {text('dashChatCoach')}
            </button>
            <div className="grid grid-cols-2 gap-3">
              <QuickAction icon={<Dumbbell size={20} />} label={text('startWorkout')} onPress={() => navigate('workout')} />
              <QuickAction icon={<Utensils size={20} />} label={text('logMeal')} onPress={() => navigate('meals')} />
              <QuickAction icon={<Camera size={20} />} label={text('uploadPhoto')} onPress={() => navigate('progress')} />
              <QuickAction icon={<ClipboardCheck size={20} />} label={text('completeCheckin')} onPress={() => navigate('checkin')} />
            </div>
          </div>
        </div>

        <div className="space-y-5">
          {showRescue && (
            <section className="rounded-3xl border border-orange-400/30 bg-gradient-to-br from-orange-500/15 to-neutral-900/80 p-5">
              <div className="flex items-start justify-between gap-3">
                <h2 className="font-black text-white">{directive?.protocolName || text('dashRescueTitle')}</h2>
                <span className="shrink-0 rounded-full bg-orange-400 px-2.5 py-1 text-xs font-black text-black">{formatText('dashMinRule', language, { minutes })}</span>
              </div>
              <p className="mt-2 text-sm text-neutral-200">
                {directive?.actionableStep || (
                  <>
                    {text('dashRescueBefore')}
                    <strong className="text-orange-300">{text('dashRescueStrong')}</strong>
                    {text('dashRescueAfter')}
                  </>
                )}
              </p>
              {directive?.recommendedProteinBooster && (
                <p className="mt-3 rounded-2xl bg-black/30 p-3 text-sm text-neutral-200">{formatText('dashProteinBooster', language, { booster: directive.recommendedProteinBooster })}</p>
              )}
              {metrics && (
                <div className="mt-3 flex flex-wrap gap-2 text-xs font-bold">
                  {typeof metrics.adherenceIndex === 'number' && (
                    <span className="rounded-full bg-white/10 px-2.5 py-1 text-neutral-200">{formatText('dashAdherence', language, { percent: adherencePercent(metrics.adherenceIndex) })}</span>
                  )}
                  {typeof metrics.churnRiskScore === 'number' &&
                    (highChurnRisk(metrics.churnRiskScore) ? (
                      <span className="rounded-full bg-rose-500/15 px-2.5 py-1 text-rose-300">{text('dashDropOffHigh')}</span>
                    ) : (
                      <span className="rounded-full bg-lime-400/15 px-2.5 py-1 text-lime-300">{text('dashMomentumSolid')}</span>
                    ))}
                </div>
              )}
              <button
                type="button"
                onClick={() => navigate('workout')}
                className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-orange-400 font-bold text-black hover:bg-orange-300"
              >
                <Zap size={18} aria-hidden="true" /> {formatText('dashStartHabit', language, { minutes })}
              </button>
            </section>
          )}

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
            <section className={`${card} min-w-0 p-4`}>
              <p className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text(meal ? 'dashNextMeal' : 'dashMeal')}</p>
              <p className="mt-1 truncate font-bold text-white">{meal ? meal.name : text('loading')}</p>
              {meal && (
                <p className="text-xs text-neutral-400">
                  {meal.time} • {meal.totalCalories} kcal
                </p>
              )}
              <button type="button" onClick={() => navigate('meals')} className="mt-2 min-h-8 text-sm font-bold text-lime-400 hover:underline">
                {text('dashLogMealLink')}
              </button>
            </section>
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

function QuickAction({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-20 flex-col items-center justify-center gap-2 rounded-2xl border border-white/10 bg-neutral-900/80 p-3 text-sm font-semibold text-white hover:border-lime-400/40"
    >
      <span className="text-lime-400" aria-hidden="true">{icon}</span>
      {label}
    </button>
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
