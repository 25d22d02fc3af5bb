import { ChevronDown, Clock, History, Info } from 'lucide-react';
import type { EffortMark, TrainingSet } from '../../contract/training-log';
import type { Exercise, LanguageId } from '../core/records';
import { formatText, lookupText } from '../core/lookup-text';
import type { TextKey } from '../core/text-keys';
import { oneRepMaxApplies, platesApply } from './exercise-kind';
import { cardTip, figure, lastTimeText, valuesShown, weightStepper } from './exercise-card-text';
import type { ExercisePrescription, SetValues } from './set-logging';
import { SetRow } from './SetRow';
import type { TrainingSettings } from './training-settings';
import { restLabel, setsOf, textOf, tipsOf } from './workout-session';

export interface ExerciseCardProps {
  exercise: Exercise;
  expanded: boolean;
  completeText: string;
  skipText: string;
  language: LanguageId;
  prescription: ExercisePrescription;
  /** This day's logged sets by set number. */
  logged: ReadonlyMap<number, TrainingSet>;
  /** Values edited before ticking, by set position. */
  drafts: Readonly<Record<number, SetValues>>;
  settings: TrainingSettings;
  /** The coach paused heavy work today: loaded moves cannot be ticked. */
  paused: boolean;
  onToggleExpanded: () => void;
  onPlates: () => void;
  onOneRepMax: () => void;
  onRest: () => void;
  onComplete: () => void;
  onSkip: () => void;
  onHistory: () => void;
  onEditSet: (setIndex: number, values: SetValues) => void;
  onTickSet: (setIndex: number, values: SetValues) => void;
  onEffort: (setIndex: number, effort: EffortMark) => void;
}

export function ExerciseCard(props: ExerciseCardProps) {
  const { exercise, expanded, completeText, skipText, onToggleExpanded, onComplete, onSkip, prescription, language } = props;
  const { kind } = prescription;
  const completed = exercise.completed === true;
  const skipped = exercise.skipped === true;
  const text = (key: TextKey) => lookupText(key, language);
  const name = textOf(exercise.name, text('wkExerciseFallback'));
  const tips = tipsOf(exercise);
  const rest = restLabel(exercise, language);
  const panelId = `tips-${String(exercise.id)}`;
  const ruleTip = cardTip(prescription, language);
  const lastTime = lastTimeText(prescription, language);
  const stepper = weightStepper(kind, props.settings);
  const paused = props.paused && kind.loaded;
  const sets = setsOf(exercise);

  return (
    <article
      aria-label={name}
      className={`rounded-3xl border bg-neutral-900/80 p-3 transition-[opacity,border-color] duration-200 sm:p-4 ${
        completed ? 'border-lime-400/70 shadow-[0_0_24px_-12px_rgba(163,230,53,0.6)]' : 'border-white/10'
      } ${skipped || paused ? 'opacity-50' : ''}`}
    >
      {/* The whole header toggles the tips; the tool buttons stop their taps from reaching it. */}
      <div className="grid cursor-pointer grid-cols-[1fr_auto] items-start gap-x-2 gap-y-3 sm:grid-cols-[1fr_auto_auto]" onClick={onToggleExpanded}>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={tips ? panelId : undefined}
          onClick={(event) => {
            event.stopPropagation();
            onToggleExpanded();
          }}
          className="order-1 min-w-0 rounded-lg text-left focus-visible:outline-2 focus-visible:outline-lime-400"
        >
          <h3 className={`text-base font-bold leading-snug ${completed ? 'text-lime-400 line-through decoration-2' : 'text-white'}`}>{name}</h3>
          <p className="mt-0.5 flex flex-wrap items-center gap-x-2 text-xs text-neutral-400">
            {typeof exercise.equipment === 'string' && exercise.equipment && <span>{exercise.equipment}</span>}
            {rest && (
              <span className="inline-flex items-center gap-1 text-orange-300">
                <Clock size={12} aria-hidden="true" />
                {rest}
              </span>
            )}
          </p>
        </button>
        <div className="order-3 col-span-2 flex flex-wrap gap-1.5 sm:order-2 sm:col-span-1">
          {platesApply(kind) && <ToolButton label={text('wkPlates')} hint={text('plTitle')} onClick={props.onPlates} />}
          {oneRepMaxApplies(kind) && <ToolButton label="1RM" hint={text('wkOneRepMaxHint')} onClick={props.onOneRepMax} />}
          <ToolButton label={text('wkRest')} hint={text('wkRestHint')} onClick={props.onRest} />
          <ToolButton label={text('historyButton')} hint={formatText('historyTitle', language, { name })} onClick={props.onHistory} icon />
        </div>
        <span className="order-2 flex h-6 items-center gap-1.5 sm:order-3 sm:h-10">
          {tips && <Info size={16} className="text-sky-400" aria-label={text('wkHasTips')} />}
          {paused && <span className="rounded-full bg-orange-400/15 px-2 py-0.5 text-[11px] font-black uppercase text-orange-300">{text('heavyPausedCard')}</span>}
          {completed && <span className="rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-black uppercase text-lime-400">{text('wkDone')}</span>}
          <ChevronDown size={18} aria-hidden="true" className={`text-neutral-500 transition-transform ${expanded ? 'rotate-180' : ''}`} />
        </span>
      </div>

      {(lastTime || prescription.bestEstimate > 0) && (
        <p className="mt-2 flex flex-wrap gap-x-3 gap-y-0.5 text-xs font-semibold text-neutral-300" data-testid="last-time">
          {lastTime && <span>{lastTime}</span>}
          {prescription.bestEstimate > 0 && <span className="text-lime-300">{formatText('bestEstimate', language, { weight: figure(prescription.bestEstimate, language) })}</span>}
        </p>
      )}
      {ruleTip && (
        <p className="mt-1.5 rounded-xl bg-lime-400/10 px-3 py-1.5 text-xs font-bold text-lime-200" data-testid="load-rule">
          {ruleTip}
        </p>
      )}

      {expanded && tips && (
        <p id={panelId} className="mt-3 rounded-2xl border border-sky-400/20 bg-sky-400/10 p-3 text-sm leading-relaxed text-sky-100">
          {tips}
        </p>
      )}

      <ol className="mt-3 space-y-1.5">
        {sets.map((set, index) => {
          const done = set.completed === true;
          const record = props.logged.get(index + 1);
          const values = valuesShown(prescription, index, done ? record : undefined, props.drafts[index]);
          return (
            <SetRow
              key={index}
              number={index + 1}
              kind={kind}
              values={values}
              done={done}
              effort={done && typeof record?.effort === 'string' ? record.effort : undefined}
              weightStep={stepper.step}
              weightFloor={stepper.floor}
              disabled={paused}
              language={language}
              onChange={(next) => props.onEditSet(index, next)}
              onTick={() => props.onTickSet(index, values)}
              onEffort={(effort) => props.onEffort(index, effort)}
            />
          );
        })}
      </ol>

      <div className="mt-3 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onComplete}
          disabled={paused}
          aria-pressed={completed}
          className={`flex min-h-11 items-center justify-center gap-1.5 rounded-2xl text-sm font-black transition-colors disabled:opacity-40 ${
            completed ? 'bg-lime-400 text-black hover:bg-lime-300' : 'bg-white/10 text-white hover:bg-white/15'
          }`}
        >
          {completed ? `✓ ${completeText}` : completeText}
        </button>
        <button
          type="button"
          onClick={onSkip}
          aria-pressed={skipped}
          className={`min-h-11 rounded-2xl text-sm font-bold transition-colors ${
            skipped ? 'bg-neutral-700 text-white ring-1 ring-white/30' : 'bg-transparent text-neutral-400 ring-1 ring-white/10 hover:bg-white/5'
          }`}
        >
          {skipText}
        </button>
      </div>
    </article>
  );
}

function ToolButton({ label, hint, onClick, icon }: { label: string; hint: string; onClick: () => void; icon?: boolean }) {
  return (
    <button
      type="button"
      title={hint}
      aria-label={`${label}: ${hint}`}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      className="inline-flex min-h-10 items-center gap-1 rounded-xl bg-white/5 px-3 text-xs font-bold text-neutral-200 ring-1 ring-white/10 hover:bg-white/10 hover:text-white"
    >
      {icon && <History size={14} aria-hidden="true" />}
      {label}
    </button>
  );
}
