import { ChevronDown, Clock, Info } from 'lucide-react';
import type { Exercise } from '../core/records';
import { restLabel, setLabel, setsOf, textOf, tipsOf } from './workout-session';

export interface ExerciseCardProps {
  exercise: Exercise;
  expanded: boolean;
  completeText: string;
  skipText: string;
  onToggleExpanded: () => void;
  onPlates: () => void;
  onOneRepMax: () => void;
  onRest: () => void;
  onComplete: () => void;
  onSkip: () => void;
}

export function ExerciseCard(props: ExerciseCardProps) {
  const { exercise, expanded, completeText, skipText, onToggleExpanded, onComplete, onSkip } = props;
  const completed = exercise.completed === true;
  const skipped = exercise.skipped === true;
  const name = textOf(exercise.name, 'Exercise');
  const tips = tipsOf(exercise);
  const rest = restLabel(exercise);
  const panelId = `tips-${String(exercise.id)}`;

  return (
    <article
      aria-label={name}
      className={`rounded-3xl border bg-neutral-900/80 p-4 transition-[opacity,border-color] duration-200 ${
        completed ? 'border-lime-400/70 shadow-[0_0_24px_-12px_rgba(163,230,53,0.6)]' : 'border-white/10'
      } ${skipped ? 'opacity-50' : ''}`}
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
        <div className="order-3 col-span-2 grid grid-cols-3 gap-1.5 sm:order-2 sm:col-span-1 sm:flex">
          <ToolButton label="Plates" hint="Barbell Plate Calculator" onClick={props.onPlates} />
          <ToolButton label="1RM" hint="1RM & Progressive Overload" onClick={props.onOneRepMax} />
          <ToolButton label="Rest" hint="Start Rest Timer" onClick={props.onRest} />
        </div>
        <span className="order-2 flex h-6 items-center gap-1.5 sm:order-3 sm:h-10">
          {tips && <Info size={16} className="text-sky-400" aria-label="Has tips" />}
          {completed && <span className="rounded-full bg-lime-400/15 px-2 py-0.5 text-[11px] font-black uppercase text-lime-400">Done</span>}
          <ChevronDown size={18} aria-hidden="true" className={`text-neutral-500 transition-transform ${expanded ? 'rotate-180' : ''}`} />
        </span>
      </div>

      {expanded && tips && (
        <p id={panelId} className="mt-3 rounded-2xl border border-sky-400/20 bg-sky-400/10 p-3 text-sm leading-relaxed text-sky-100">
          {tips}
        </p>
      )}

      <ol className="mt-3 space-y-1.5">
        {setsOf(exercise).map((set, index) => (
          <li key={index} className="flex items-center gap-3 rounded-xl bg-black/40 px-3 py-2 text-sm">
            <span className="w-12 shrink-0 text-xs font-bold text-neutral-500">Set {index + 1}</span>
            <span className="flex-1 font-semibold text-neutral-200">{setLabel(set)}</span>
            {set.completed === true && (
              <span className="flex h-6 w-6 items-center justify-center rounded-full bg-lime-400 text-xs font-black text-black" aria-label="Set done">
                ✓
              </span>
            )}
          </li>
        ))}
      </ol>

      <div className="mt-3 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={onComplete}
          aria-pressed={completed}
          className={`flex min-h-11 items-center justify-center gap-1.5 rounded-2xl text-sm font-black transition-colors ${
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

function ToolButton({ label, hint, onClick }: { label: string; hint: string; onClick: () => void }) {
  return (
    <button
      type="button"
      title={hint}
      aria-label={`${label}: ${hint}`}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      className="min-h-10 rounded-xl bg-white/5 px-3 text-xs font-bold text-neutral-200 ring-1 ring-white/10 hover:bg-white/10 hover:text-white"
    >
      {label}
    </button>
  );
}
