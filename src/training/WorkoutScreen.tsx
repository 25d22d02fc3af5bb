import { useEffect, useRef, useState } from 'react';
import { Loader2, Plus, Sparkles } from 'lucide-react';
import type { WorkoutPlan } from '../core/records';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import { StatusShareLink } from '../tracking/StatusShareLink';
import { ExerciseCard } from './ExerciseCard';
import { OneRepMaxCalculator } from './OneRepMaxCalculator';
import { PlateCalculator } from './PlateCalculator';
import { RestTimer } from './RestTimer';
import {
  currentDayOf, dayProgress, daysOf, exerciseEntries, isAiPlan, oneRepMaxRequestFor, plateRequestFor, progressLabel,
  quickTimerRequest, selectDay, shownDay, shownDayIndex, textOf, timerRequestFor, toggleComplete, toggleSkip,
  type OneRepMaxRequest, type PlateRequest, type TimerRequest,
} from './workout-session';

type Open<T> = T & { isOpen: boolean };

export default function WorkoutScreen() {
  const workoutPlan = useStore((s) => s.workoutPlan);
  const isGeneratingPlan = useStore((s) => s.isGeneratingPlan);

  // Once per visit: a ref survives the development double-mount, a new visit mounts a new screen.
  const askedForPlans = useRef(false);
  useEffect(() => {
    if (askedForPlans.current) return;
    askedForPlans.current = true;
    void useStore.getState().fetchPlans();
  }, []);

  if (!workoutPlan) return <WaitingView generating={isGeneratingPlan} />;
  return <WorkoutSession plan={workoutPlan} />;
}

function WaitingView({ generating }: { generating: boolean }) {
  return (
    <div className="mx-auto flex min-h-[60vh] max-w-md flex-col items-center justify-center gap-4 px-6 text-center">
      {generating ? (
        <>
          <span className="flex h-16 w-16 items-center justify-center rounded-3xl bg-lime-400/10 text-lime-400 ring-1 ring-lime-400/30">
            <Sparkles size={30} aria-hidden="true" />
          </span>
          <h1 className="text-2xl font-black text-white">Creating Your Plan...</h1>
          <p className="text-sm leading-relaxed text-neutral-400">
            AI is designing a personalized workout based on your body, goals, and fitness level.
          </p>
          <p role="status" className="mt-2 flex items-center gap-2 text-sm font-semibold text-lime-400">
            <Loader2 size={18} className="animate-spin" aria-hidden="true" />
            Generating exercises...
          </p>
        </>
      ) : (
        <p role="status" className="flex items-center gap-2 text-sm font-semibold text-neutral-400">
          <Loader2 size={20} className="animate-spin text-lime-400" aria-hidden="true" />
          Loading your workout plan...
        </p>
      )}
    </div>
  );
}

function WorkoutSession({ plan }: { plan: WorkoutPlan }) {
  const language = useStore((s) => s.language);
  const streak = useStore((s) => s.streak);
  const setWorkoutPlan = useStore((s) => s.setWorkoutPlan);
  const text = (key: string) => lookupText(key, language);

  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [timer, setTimer] = useState<Open<TimerRequest>>({ isOpen: false, ...quickTimerRequest });
  const [oneRepMax, setOneRepMax] = useState<Open<OneRepMaxRequest>>({ isOpen: false, ...oneRepMaxRequestFor(undefined) });
  const [plates, setPlates] = useState<Open<PlateRequest>>({ isOpen: false, ...plateRequestFor(undefined) });

  const dayIndex = shownDayIndex(plan);
  const day = shownDay(plan);
  const entries = exerciseEntries(day);
  const progress = dayProgress(day);
  const currentDay = currentDayOf(plan);
  const first = entries[0]?.exercise;

  const openTimer = (request: TimerRequest) => setTimer({ isOpen: true, ...request });
  const openOneRepMax = (request: OneRepMaxRequest) => setOneRepMax({ isOpen: true, ...request });
  const openPlates = (request: PlateRequest) => setPlates({ isOpen: true, ...request });

  // Each edit starts from the Store's current plan, so two quick taps never build on a stale copy.
  const complete = (exerciseIndex: number) => {
    const latest = useStore.getState().workoutPlan;
    const result = latest && toggleComplete(latest, shownDayIndex(latest), exerciseIndex);
    if (!result) return;
    setWorkoutPlan(result.plan);
    if (result.rest) openTimer(result.rest);
  };
  const skip = (exerciseIndex: number) => {
    const latest = useStore.getState().workoutPlan;
    const next = latest && toggleSkip(latest, shownDayIndex(latest), exerciseIndex);
    if (next) setWorkoutPlan(next);
  };

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 pt-4 sm:px-6">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-black leading-tight text-white">{textOf(day?.title, 'Workout')}</h1>
          <p className="mt-1 text-sm font-semibold text-neutral-400">
            Day {currentDay} {text('dayOf90')}
          </p>
        </div>
        {isAiPlan(plan) && (
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-lime-400/10 px-3 py-1 text-xs font-bold text-lime-400 ring-1 ring-lime-400/30">
            <Sparkles size={12} aria-hidden="true" />
            AI Plan
          </span>
        )}
      </header>

      <section className="rounded-3xl border border-white/10 bg-neutral-900/80 p-4" aria-label={text('workoutProgress')}>
        <div className="flex items-baseline justify-between">
          <h2 className="text-sm font-bold text-neutral-300">{text('workoutProgress')}</h2>
          <span className="text-2xl font-black tabular-nums text-lime-400" data-testid="workout-progress">{progressLabel(progress)}</span>
        </div>
        <div
          role="progressbar"
          aria-label={text('workoutProgress')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          className="mt-3 h-2 overflow-hidden rounded-full bg-white/10"
        >
          <div className="h-full rounded-full bg-lime-400 transition-[width] duration-500 ease-out" style={{ width: `${progress}%` }} />
        </div>
      </section>

      <div className="grid grid-cols-3 gap-2">
        <ToolRowButton label="⏱️ Timer" onClick={() => openTimer(quickTimerRequest)} />
        <ToolRowButton label="📈 1RM Calc" onClick={() => openOneRepMax(oneRepMaxRequestFor(first))} />
        <ToolRowButton label="🏋️ Plates" onClick={() => openPlates(plateRequestFor(first))} />
      </div>

      {entries.length > 0 && (
        <div className="flex flex-col gap-3">
          {entries.map(({ exercise, index }) => {
            const id = String(exercise.id ?? index);
            return (
              <ExerciseCard
                key={`${dayIndex}-${index}`}
                exercise={exercise}
                expanded={expandedId === id}
                completeText={text('complete')}
                skipText={text('skip')}
                onToggleExpanded={() => setExpandedId((open) => (open === id ? null : id))}
                onPlates={() => openPlates(plateRequestFor(exercise))}
                onOneRepMax={() => openOneRepMax(oneRepMaxRequestFor(exercise))}
                onRest={() => openTimer(timerRequestFor(exercise))}
                onComplete={() => complete(index)}
                onSkip={() => skip(index)}
              />
            );
          })}
        </div>
      )}

      {/* Adding exercises is not offered yet; the button marks where it will live. */}
      <button
        type="button"
        className="flex min-h-12 items-center justify-center gap-2 rounded-2xl border border-dashed border-white/15 text-sm font-bold text-neutral-400 hover:border-white/30 hover:text-neutral-200"
      >
        <Plus size={18} aria-hidden="true" />
        {text('addExercise')}
      </button>

      {daysOf(plan).length > 0 && (
        <nav aria-label="Plan days" className="-mx-4 overflow-x-auto px-4 pb-1 sm:-mx-6 sm:px-6">
          <div className="flex w-max gap-2">
            {daysOf(plan).map((planDay, position) => {
              if (typeof planDay !== 'object' || planDay === null) return null;
              const selected = planDay.dayNumber === currentDay;
              return (
                <button
                  key={position}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => {
                    const latest = useStore.getState().workoutPlan;
                    if (latest) setWorkoutPlan(selectDay(latest, planDay.dayNumber));
                  }}
                  className={`min-h-11 min-w-14 rounded-2xl px-4 text-sm font-black transition-colors ${
                    selected
                      ? 'bg-lime-400 text-black'
                      : planDay.completed === true
                        ? 'bg-neutral-900 text-lime-400 ring-2 ring-lime-400/70'
                        : 'bg-neutral-900 text-neutral-400 ring-1 ring-white/10 hover:text-white'
                  }`}
                >
                  D{planDay.dayNumber}
                </button>
              );
            })}
          </div>
        </nav>
      )}

      <section className="flex items-center gap-3 rounded-3xl border border-[#25D366]/25 bg-gradient-to-br from-[#25D366]/10 to-neutral-900/80 p-4">
        <span className="text-2xl" aria-hidden="true">🔥</span>
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-bold text-white">Coach Zuvan WhatsApp Accountability</h2>
          <p className="text-xs text-neutral-400">Share workout progress &amp; streak directly</p>
        </div>
        <StatusShareLink variant="compact" streak={streak} workoutDoneToday={entries.some(({ exercise }) => exercise.completed === true)} />
      </section>

      <RestTimer
        isOpen={timer.isOpen}
        initialSeconds={timer.seconds}
        exerciseName={timer.exerciseName}
        onClose={() => setTimer((t) => ({ ...t, isOpen: false }))}
      />
      <OneRepMaxCalculator
        isOpen={oneRepMax.isOpen}
        exerciseName={oneRepMax.exerciseName}
        initialWeight={oneRepMax.weight}
        initialReps={oneRepMax.reps}
        onClose={() => setOneRepMax((r) => ({ ...r, isOpen: false }))}
      />
      <PlateCalculator
        isOpen={plates.isOpen}
        exerciseName={plates.exerciseName}
        initialWeight={plates.weight}
        onClose={() => setPlates((r) => ({ ...r, isOpen: false }))}
      />
    </div>
  );
}

function ToolRowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="min-h-12 rounded-2xl border border-white/10 bg-neutral-900/80 px-2 text-sm font-bold text-white hover:border-lime-400/40 hover:bg-neutral-800"
    >
      {label}
    </button>
  );
}
