import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Loader2, Plus, Sparkles } from 'lucide-react';
import type { EffortMark, TrainingSet } from '../../contract/training-log';
import type { LanguageId, WorkoutPlan } from '../core/records';
import type { TextKey } from '../core/text-keys';
import { resumeHeavy, useHeavyPause } from '../core/training-pause';
import { useStore } from '../core/store';
import { formatText, lookupText } from '../core/lookup-text';
import { useText } from '../core/use-text';
import { StatusShareLink } from '../tracking/StatusShareLink';
import { ExerciseCard } from './ExerciseCard';
import { figure, valuesShown } from './exercise-card-text';
import { platesApply, type Measure } from './exercise-kind';
import { roundLoad } from './load-rounding';
import { amendLoggedSet, completionLogChange, loggedForDay, prescriptionFor, toggleSet, type SetValues } from './set-logging';
import { setEstimate, setsOfExercise } from './training-history';
import { recordsSetBy, type RecordKind } from './training-records';
import { updateTrainingSettings, useTrainingSettings, type TrainingSettings } from './training-settings';
import { OneRepMaxCalculator } from './OneRepMaxCalculator';
import { PlateCalculator } from './PlateCalculator';
import { RestTimer } from './RestTimer';
import {
  currentDayOf, dayProgress, daysOf, exerciseEntries, isAiPlan, oneRepMaxRequestFor, plateRequestFor, progressLabel,
  quickTimerRequest, selectDay, setsOf, shownDay, shownDayIndex, textOf, timerRequestFor, toggleComplete, toggleSkip,
  type OneRepMaxRequest, type PlateRequest, type TimerRequest,
} from './workout-session';

type Open<T> = T & { isOpen: boolean };

// The history view carries the chart library; it loads when first opened, off the workout's first render.
const ExerciseHistory = lazy(() => import('./ExerciseHistory'));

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
  const text = useText();
  return (
    <div className="mx-auto flex min-h-[60vh] max-w-md flex-col items-center justify-center gap-4 px-6 text-center">
      {generating ? (
        <>
          <span className="flex h-16 w-16 items-center justify-center rounded-3xl bg-lime-400/10 text-lime-400 ring-1 ring-lime-400/30">
            <Sparkles size={30} aria-hidden="true" />
          </span>
          <h1 className="text-2xl font-black text-white">{text('wkCreatingPlan')}</h1>
          <p className="text-sm leading-relaxed text-neutral-400">
            {text('wkCreatingPlanBody')}
          </p>
          <p role="status" className="mt-2 flex items-center gap-2 text-sm font-semibold text-lime-400">
            <Loader2 size={18} className="animate-spin" aria-hidden="true" />
            {text('wkGenerating')}
          </p>
        </>
      ) : (
        <p role="status" className="flex items-center gap-2 text-sm font-semibold text-neutral-400">
          <Loader2 size={20} className="animate-spin text-lime-400" aria-hidden="true" />
          {text('wkLoadingPlan')}
        </p>
      )}
    </div>
  );
}

function WorkoutSession({ plan }: { plan: WorkoutPlan }) {
  const language = useStore((s) => s.language);
  const streak = useStore((s) => s.streak);
  const log = useStore((s) => s.trainingLog);
  const setWorkoutPlan = useStore((s) => s.setWorkoutPlan);
  const settings = useTrainingSettings();
  const paused = useHeavyPause();
  const text = (key: TextKey, values?: Readonly<Record<string, string | number>>) =>
    values ? formatText(key, language, values) : lookupText(key, language);

  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [timer, setTimer] = useState<Open<TimerRequest>>({ isOpen: false, ...quickTimerRequest });
  const [oneRepMax, setOneRepMax] = useState<Open<OneRepMaxRequest> & { exerciseIndex: number | null; liftKey?: string }>({ isOpen: false, exerciseIndex: null, ...oneRepMaxRequestFor(undefined) });
  const [plates, setPlates] = useState<Open<PlateRequest>>({ isOpen: false, ...plateRequestFor(undefined) });
  const [history, setHistory] = useState<{ isOpen: boolean; name: string; key: string; measure: Measure }>({ isOpen: false, name: '', key: '', measure: 'reps' });
  // Values edited before a set is ticked, per day and exercise position; a tick moves them into the log.
  const [drafts, setDrafts] = useState<Record<string, Record<number, SetValues>>>({});
  const [notice, setNotice] = useState<{ text: string; records: string[] } | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
  }, []);

  const dayIndex = shownDayIndex(plan);
  const day = shownDay(plan);
  const entries = exerciseEntries(day);
  const progress = dayProgress(day);
  const currentDay = currentDayOf(plan);
  const { barWeight, dumbbellStep } = settings;
  const loadSettings = { barWeight, dumbbellStep };
  // Reading the history of every move is the costly part of a render: only a new plan, log or load
  // setting changes it, not an edited value or an open dialog.
  const prescriptions = useMemo(
    () => exerciseEntries(day).map(({ exercise }) => (day ? prescriptionFor(plan, day, exercise, log, { barWeight, dumbbellStep }) : null)),
    [plan, day, log, barWeight, dumbbellStep],
  );
  const firstBarbell = entries.find((_, i) => prescriptions[i] && platesApply(prescriptions[i].kind));
  const firstLoadedAt = entries.findIndex((_, i) => prescriptions[i]?.kind.loaded);
  const firstLoaded = firstLoadedAt === -1 ? undefined : entries[firstLoadedAt];
  const firstLoadedKey = firstLoadedAt === -1 ? undefined : prescriptions[firstLoadedAt]?.kind.key;

  const openTimer = (request: TimerRequest) => setTimer({ isOpen: true, ...request });
  const openPlates = (request: PlateRequest) => setPlates({ isOpen: true, ...request });
  const showNotice = (textShown: string, records: string[] = []) => {
    setNotice({ text: textShown, records });
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(null), 4000);
  };
  const draftKey = (exerciseIndex: number) => `${dayIndex}:${exerciseIndex}`;
  const setDraft = (exerciseIndex: number, setIndex: number, values: SetValues) =>
    setDrafts((all) => ({ ...all, [draftKey(exerciseIndex)]: { ...all[draftKey(exerciseIndex)], [setIndex]: values } }));

  const store = () => useStore.getState();
  const shownValues = (exerciseIndex: number, setIndex: number): SetValues => {
    const position = entries.findIndex((entry) => entry.index === exerciseIndex);
    const prescription = prescriptions[position];
    const fallback = { weight: 0, reps: 0 };
    return prescription ? valuesShown(prescription, setIndex, undefined, drafts[draftKey(exerciseIndex)]?.[setIndex]) : fallback;
  };

  // Each edit starts from the Store's current plan and log, so two quick taps never build on a stale copy.
  const tickSet = (exerciseIndex: number, setIndex: number, values: SetValues) => {
    const { workoutPlan: latest, trainingLog } = store();
    if (!latest) return;
    const change = toggleSet(latest, shownDayIndex(latest), exerciseIndex, setIndex, values, trainingLog, new Date());
    if (!change) return;
    if (change.logged) {
      const earlier = setsOfExercise(trainingLog, change.logged.exerciseId);
      const kinds = recordsSetBy(change.logged, earlier);
      store().logTrainingSets(change.upsert, change.plan);
      if (kinds.length > 0) showNotice(text('recordTitle'), kinds.map((kind) => recordText(kind, change.logged!, language)));
      const exercise = latest.days[shownDayIndex(latest)]?.exercises[exerciseIndex];
      if (settings.restAfterSet && exercise) openTimer(timerRequestFor(exercise, text('wkNextSetRest')));
    } else {
      store().removeTrainingSets(change.remove, change.plan);
    }
  };
  const editSet = (exerciseIndex: number, setIndex: number, values: SetValues) => {
    const { workoutPlan: latest, trainingLog } = store();
    const position = entries.findIndex((entry) => entry.index === exerciseIndex);
    const record = day && prescriptions[position] ? loggedForDay(trainingLog, day, prescriptions[position].kind).get(setIndex + 1) : undefined;
    const ticked = latest?.days[shownDayIndex(latest)]?.exercises[exerciseIndex]?.sets[setIndex]?.completed === true;
    if (ticked && record) store().logTrainingSet(amendLoggedSet(record, values));
    else setDraft(exerciseIndex, setIndex, values);
  };
  const markEffort = (exerciseIndex: number, setIndex: number, effort: EffortMark) => {
    const position = entries.findIndex((entry) => entry.index === exerciseIndex);
    const record = day && prescriptions[position] ? loggedForDay(store().trainingLog, day, prescriptions[position].kind).get(setIndex + 1) : undefined;
    if (record) store().logTrainingSet(amendLoggedSet(record, { effort: record.effort === effort ? undefined : effort }));
  };
  const complete = (exerciseIndex: number) => {
    const { workoutPlan: latest, trainingLog } = store();
    const result = latest && toggleComplete(latest, shownDayIndex(latest), exerciseIndex);
    if (!latest || !result) return;
    const change = completionLogChange(latest, result.plan, shownDayIndex(latest), exerciseIndex, (i) => shownValues(exerciseIndex, i), trainingLog, new Date());
    if (change && change.upsert.length > 0) store().logTrainingSets(change.upsert, result.plan);
    else if (change && change.remove.length > 0) store().removeTrainingSets(change.remove, result.plan);
    else setWorkoutPlan(result.plan);
    const exercise = latest.days[shownDayIndex(latest)]?.exercises[exerciseIndex];
    if (result.rest && exercise) openTimer(timerRequestFor(exercise, text('wkNextSetRest')));
  };
  const skip = (exerciseIndex: number) => {
    const { workoutPlan: latest, trainingLog } = store();
    const next = latest && toggleSkip(latest, shownDayIndex(latest), exerciseIndex);
    if (!latest || !next) return;
    const change = completionLogChange(latest, next, shownDayIndex(latest), exerciseIndex, (i) => shownValues(exerciseIndex, i), trainingLog, new Date());
    if (change && change.remove.length > 0) store().removeTrainingSets(change.remove, next);
    else setWorkoutPlan(next);
  };
  const applyOneRepMax = (exerciseIndex: number | null, weight: number) => {
    if (exerciseIndex === null) return;
    const position = entries.findIndex((entry) => entry.index === exerciseIndex);
    const entry = entries[position];
    const prescription = prescriptions[position];
    if (!entry || !prescription) return;
    const kg = roundLoad(weight, prescription.kind.equipment, loadSettings);
    setsOf(entry.exercise).forEach((set, setIndex) => {
      if (set.completed !== true) setDraft(exerciseIndex, setIndex, { ...shownValues(exerciseIndex, setIndex), weight: kg });
    });
    showNotice(formatText('appliedToSets', language, { weight: figure(kg, language) }));
  };

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 pb-10 pt-4 sm:px-6">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-black leading-tight text-white">{textOf(day?.title, text('wkTitleFallback'))}</h1>
          <p className="mt-1 text-sm font-semibold text-neutral-400">
            {text('dashDayOf90', { day: currentDay })}
          </p>
        </div>
        {isAiPlan(plan) && (
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-lime-400/10 px-3 py-1 text-xs font-bold text-lime-400 ring-1 ring-lime-400/30">
            <Sparkles size={12} aria-hidden="true" />
            {text('wkAiPlan')}
          </span>
        )}
      </header>

      {paused && (
        <section role="status" className="flex flex-col gap-2 rounded-3xl border border-orange-400/40 bg-orange-400/10 p-4 text-sm text-orange-100" data-testid="heavy-paused">
          <p className="font-semibold">🛡️ {text('heavyPaused')}</p>
          <button type="button" onClick={resumeHeavy} className="min-h-10 self-start rounded-xl px-3 text-xs font-bold text-orange-200 ring-1 ring-orange-300/40">
            {text('resumeHeavy')}
          </button>
        </section>
      )}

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
        <ToolRowButton label={`⏱️ ${text('wkToolTimer')}`} onClick={() => openTimer({ ...quickTimerRequest, exerciseName: text('wkQuickRest') })} />
        <ToolRowButton
          label={`📈 ${text('wkToolOneRepMax')}`}
          onClick={() => setOneRepMax({
            isOpen: true, exerciseIndex: firstLoaded?.index ?? null, liftKey: firstLoadedKey,
            ...oneRepMaxRequestFor(firstLoaded?.exercise, text('rmFallbackExercise')),
          })}
        />
        <ToolRowButton
          label={`🏋️ ${text('wkPlates')}`}
          onClick={() => {
            const request = plateRequestFor(firstBarbell?.exercise, text('plFallbackExercise'));
            // the card's load, rounded to the plates, so tool and card show the same figure
            const shown = firstBarbell ? shownValues(firstBarbell.index, 0).weight : 0;
            openPlates(shown > 0 ? { ...request, weight: shown } : request);
          }}
        />
      </div>

      <TrainingSettingsPanel settings={settings} language={language} />

      {entries.length > 0 && day && (
        <div className="flex flex-col gap-3">
          {entries.map(({ exercise, index }, position) => {
            const id = String(exercise.id ?? index);
            const prescription = prescriptions[position]!;
            const first = prescription.sets.find((set) => set.weight > 0);
            return (
              <ExerciseCard
                key={`${dayIndex}-${index}`}
                exercise={exercise}
                expanded={expandedId === id}
                completeText={text('complete')}
                skipText={text('skip')}
                language={language}
                prescription={prescription}
                logged={loggedForDay(log, day, prescription.kind)}
                drafts={drafts[draftKey(index)] ?? {}}
                settings={settings}
                paused={paused}
                onToggleExpanded={() => setExpandedId((open) => (open === id ? null : id))}
                onPlates={() => openPlates({ ...plateRequestFor(exercise, text('plFallbackExercise')), weight: shownValues(index, 0).weight || first?.weight || 60 })}
                onOneRepMax={() => setOneRepMax({ isOpen: true, exerciseIndex: index, liftKey: prescription.kind.key, ...oneRepMaxRequestFor(exercise, text('rmFallbackExercise')), ...(first ? { weight: shownValues(index, 0).weight || first.weight } : {}) })}
                onRest={() => openTimer(timerRequestFor(exercise, text('wkNextSetRest')))}
                onComplete={() => complete(index)}
                onSkip={() => skip(index)}
                onHistory={() => setHistory({ isOpen: true, name: textOf(exercise.name, text('wkExerciseFallback')), key: prescription.kind.key, measure: prescription.kind.measure })}
                onEditSet={(setIndex, values) => editSet(index, setIndex, values)}
                onTickSet={(setIndex, values) => tickSet(index, setIndex, values)}
                onEffort={(setIndex, effort) => markEffort(index, setIndex, effort)}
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
        <nav aria-label={text('wkPlanDays')} className="-mx-4 overflow-x-auto px-4 pb-1 sm:-mx-6 sm:px-6">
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
                  {text('wkDayChip', { day: planDay.dayNumber })}
                </button>
              );
            })}
          </div>
        </nav>
      )}

      <section className="flex items-center gap-3 rounded-3xl border border-[#25D366]/25 bg-gradient-to-br from-[#25D366]/10 to-neutral-900/80 p-4">
        <span className="text-2xl" aria-hidden="true">🔥</span>
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-bold text-white">{text('wkAccountabilityTitle')}</h2>
          <p className="text-xs text-neutral-400">{text('wkAccountabilityBody')}</p>
        </div>
        <StatusShareLink variant="compact" streak={streak} workoutDoneToday={entries.some(({ exercise }) => exercise.completed === true)} />
      </section>

      {notice && (
        <div role="status" data-testid="training-notice" className="fixed inset-x-4 bottom-24 z-40 mx-auto max-w-sm rounded-2xl border border-lime-400/50 bg-neutral-950/95 p-4 text-center shadow-2xl">
          <p className="text-base font-black text-lime-300">{notice.text}</p>
          {notice.records.map((line) => (
            <p key={line} className="mt-1 text-sm font-semibold text-white">{line}</p>
          ))}
        </div>
      )}

      <RestTimer
        isOpen={timer.isOpen}
        initialSeconds={timer.seconds}
        exerciseName={timer.exerciseName}
        onClose={() => setTimer((t) => ({ ...t, isOpen: false }))}
      />
      <OneRepMaxCalculator
        isOpen={oneRepMax.isOpen}
        exerciseName={oneRepMax.exerciseName}
        liftKey={oneRepMax.liftKey}
        initialWeight={oneRepMax.weight}
        initialReps={oneRepMax.reps}
        onApply={(weight) => applyOneRepMax(oneRepMax.exerciseIndex, weight)}
        onClose={() => setOneRepMax((r) => ({ ...r, isOpen: false }))}
      />
      <PlateCalculator
        isOpen={plates.isOpen}
        exerciseName={plates.exerciseName}
        initialWeight={plates.weight}
        bar={settings.barWeight}
        onBarChange={(barWeight) => updateTrainingSettings({ barWeight })}
        onClose={() => setPlates((r) => ({ ...r, isOpen: false }))}
      />
      {history.isOpen && (
        <Suspense fallback={null}>
          <ExerciseHistory
            isOpen
            onClose={() => setHistory((h) => ({ ...h, isOpen: false }))}
            exerciseName={history.name}
            exerciseKey={history.key}
            measure={history.measure}
            log={log}
            language={language}
          />
        </Suspense>
      )}
    </div>
  );
}

function recordText(kind: RecordKind, set: TrainingSet, language: LanguageId): string {
  if (kind === 'heaviest') return formatText('recordHeaviest', language, { weight: figure(set.weight, language) });
  if (kind === 'mostReps') return formatText('recordMostReps', language, { weight: figure(set.weight, language), reps: figure(set.reps, language) });
  return formatText('recordBestEstimate', language, { weight: figure(setEstimate(set), language) });
}

function TrainingSettingsPanel({ settings, language }: { settings: TrainingSettings; language: LanguageId }) {
  const text = (key: TextKey) => lookupText(key, language);
  return (
    <details className="rounded-2xl border border-white/10 bg-neutral-900/60 px-4 py-2 text-sm text-neutral-300">
      <summary className="flex min-h-9 cursor-pointer items-center font-bold">{text('trainingSettings')}</summary>
      <div className="flex flex-col gap-2 pb-2 pt-1">
        <label className="flex min-h-10 items-center justify-between gap-3">
          <span>{text('restAfterSet')}</span>
          <input type="checkbox" className="h-5 w-5 accent-lime-400" checked={settings.restAfterSet} onChange={(event) => updateTrainingSettings({ restAfterSet: event.target.checked })} />
        </label>
        <label className="flex min-h-10 items-center justify-between gap-3">
          <span>{text('dumbbellOneKg')}</span>
          <input type="checkbox" className="h-5 w-5 accent-lime-400" checked={settings.dumbbellStep === 1} onChange={(event) => updateTrainingSettings({ dumbbellStep: event.target.checked ? 1 : 2.5 })} />
        </label>
        <div className="flex gap-2" role="group" aria-label={formatText('barWeight', language, { weight: settings.barWeight })}>
          {([20, 15] as const).map((bar) => (
            <button
              key={bar}
              type="button"
              aria-pressed={settings.barWeight === bar}
              onClick={() => updateTrainingSettings({ barWeight: bar })}
              className={`min-h-10 flex-1 rounded-xl text-xs font-bold ${settings.barWeight === bar ? 'bg-lime-400 text-black' : 'bg-white/5 ring-1 ring-white/10'}`}
            >
              {formatText('barWeight', language, { weight: bar })}
            </button>
          ))}
        </div>
      </div>
    </details>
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
