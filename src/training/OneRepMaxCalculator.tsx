import { useState } from 'react';
import { ArrowRight, TrendingUp, X } from 'lucide-react';
import { templateParts } from '../core/text-parts';
import { useText } from '../core/use-text';
import { useStore } from '../core/store';
import { ModalFrame } from '../ui/ModalFrame';
import {
  defaultOneRepMaxExercise, estimateOneRepMax, initialOneRepMaxValues, nextWeekTarget, overloadIncrement, readReps,
  readWorkingWeight, zoneLoads,
} from './one-rep-max';

export interface OneRepMaxCalculatorProps {
  isOpen: boolean;
  onClose: () => void;
  exerciseName?: string;
  /** The plan move's library id ("barbell_back_squat"): its name may be in any script, the id tells the lift. */
  liftKey?: string;
  initialWeight?: number;
  initialReps?: number;
  /** Given: "Apply to Workout" hands over the working weight before closing. */
  onApply?: (weight: number) => void;
}

/** Estimates the one-rep max from a working set and proposes next week's load and training zones. */
export function OneRepMaxCalculator({ isOpen, onClose, exerciseName, liftKey, initialWeight, initialReps, onApply }: OneRepMaxCalculatorProps) {
  const text = useText();
  const [values, setValues] = useState(() => initialOneRepMaxValues(initialWeight, initialReps));
  // Each opening takes the opener's values afresh; edits last until the dialog closes.
  const [wasOpen, setWasOpen] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setValues(initialOneRepMaxValues(initialWeight, initialReps));
  }
  const name = exerciseName || text('rmDefaultExercise');
  // the step and next week's load follow the lift, told by its id, else its given name, else the default's
  const lift = [liftKey?.replace(/_/g, ' '), exerciseName || defaultOneRepMaxExercise].filter(Boolean).join(' ');

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={text('rmLabel')} panelClassName="max-w-md p-5 sm:max-w-3xl sm:p-7">
      <CalculatorBody name={name} lift={lift} weight={values.weight} reps={values.reps} onClose={onClose}
        onApply={() => {
          onApply?.(values.weight);
          onClose();
        }}
        onWeight={(text) => setValues((v) => ({ ...v, weight: readWorkingWeight(text) }))}
        onReps={(text) => setValues((v) => ({ ...v, reps: readReps(text) }))}
      />
    </ModalFrame>
  );
}

interface BodyProps {
  name: string;
  lift: string;
  weight: number;
  reps: number;
  onClose: () => void;
  onApply: () => void;
  onWeight: (text: string) => void;
  onReps: (text: string) => void;
}

function CalculatorBody({ name, lift, weight, reps, onClose, onApply, onWeight, onReps }: BodyProps) {
  const text = useText();
  const oneRepMax = estimateOneRepMax(weight, reps);
  const increment = overloadIncrement(lift);
  return (
    <div>
      <button
        type="button"
        onClick={onClose}
        aria-label={text('rmClose')}
        className="absolute right-3 top-3 flex h-11 w-11 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
      >
        <X size={20} aria-hidden="true" />
      </button>

      <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/10 px-3 py-1 text-[11px] font-bold uppercase tracking-wider text-lime-300 ring-1 ring-lime-400/30">
        <TrendingUp size={12} aria-hidden="true" /> {text('rmBadge')}
      </span>
      <h2 className="mt-3 pr-10 text-xl font-black leading-tight text-white sm:text-2xl">{name}</h2>
      <p className="mt-1 text-sm text-neutral-400">{text('rmIntro')}</p>

      {/* one column on phones; inputs and results beside the zones on wide screens */}
      <div className="mt-5 grid gap-x-5 sm:grid-cols-2">
        <div>
          <div className="grid grid-cols-2 gap-3">
            <NumberField label={text('rmWorkingWeight')} unit="kg" value={weight} min={1} max={400} step={0.5} onChange={onWeight} autoFocus />
            <NumberField label={text('rmRepsCompleted')} unit={text('rmUnitReps')} value={reps} min={1} max={30} step={1} onChange={onReps} />
          </div>
          <section className="mt-4 rounded-2xl border border-lime-400/30 bg-gradient-to-br from-lime-400/15 to-lime-400/5 p-4 text-center">
            <h3 className="text-xs font-bold uppercase tracking-wider text-lime-300">{text('rmEstimated')}</h3>
            <p className="mt-1 text-4xl font-black tabular-nums text-white" data-testid="one-rep-max">{oneRepMax} kg</p>
            <p className="mt-1 text-xs text-neutral-400">{text('rmBasedOn', { weight, reps })}</p>
          </section>
          <NextSessionPanel weight={weight} increment={increment} target={nextWeekTarget(weight, lift)} />
        </div>
        <div className="flex flex-col">
          <section className="mt-4 sm:mt-0">
            <h3 className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('rmZones')}</h3>
            {/* room for all five zones, also in the taller lines of the Indic scripts */}
            <ul className="mt-2 max-h-[22rem] space-y-1.5 overflow-y-auto" aria-label={text('rmZones')}>
              {zoneLoads(oneRepMax).map((zone) => (
                <li key={zone.label} className="flex items-center gap-3 rounded-xl bg-white/5 px-3 py-2 text-sm">
                  <span className="w-10 shrink-0 font-black text-lime-400">{zone.pct}%</span>
                  <span className="min-w-0 flex-1 leading-tight text-neutral-200">{text(zone.label)}</span>
                  <span className="flex shrink-0 flex-col items-end leading-tight">
                    <span className="font-bold text-white">{zone.weight} kg</span>
                    <span className="text-[11px] text-neutral-500">({text('rmZoneReps', { range: zone.range })})</span>
                  </span>
                </li>
              ))}
            </ul>
          </section>
          <button
            type="button"
            onClick={onApply}
            className="mt-5 min-h-12 w-full rounded-2xl bg-lime-400 text-base font-black text-black hover:bg-lime-300 sm:mt-auto"
          >
            {text('rmApply')}
          </button>
        </div>
      </div>
    </div>
  );
}

function NextSessionPanel({ weight, increment, target }: { weight: number; increment: number; target: number }) {
  const text = useText();
  const language = useStore((s) => s.language);
  const strong: Record<string, string> = { increment: `+${increment}kg`, extraRep: text('rmAdviceExtraRep') };
  return (
    <section className="mt-3 rounded-2xl border border-white/10 bg-neutral-900/80 p-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-white">{text('rmNextTitle')}</h3>
        <span className="shrink-0 rounded-full bg-orange-400/15 px-2.5 py-1 text-[11px] font-bold text-orange-300">{text('rmRule', { increment })}</span>
      </div>
      <div className="mt-3 flex items-center justify-between gap-2 rounded-xl bg-black/40 px-3 py-2.5 text-sm">
        <span className="text-neutral-400">
          {text('rmCurrent')} <span className="font-bold text-white">{weight}kg</span>
        </span>
        <ArrowRight size={16} className="text-lime-400" aria-hidden="true" />
        <span className="text-neutral-400">
          {text('rmNextWeek')} <span className="font-black text-lime-400">{target}kg</span>
        </span>
      </div>
      <p className="mt-3 text-sm leading-relaxed text-neutral-300">
        {templateParts('rmAdvice', language).map((part, index) =>
          index % 2 === 1 ? <strong key={index} className="text-white">{strong[part] ?? part}</strong> : part,
        )}
      </p>
    </section>
  );
}

interface NumberFieldProps {
  label: string;
  unit: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}

function NumberField({ label, unit, value, min, max, step, onChange, autoFocus }: NumberFieldProps) {
  return (
    <label className="block rounded-2xl border border-white/10 bg-neutral-900/80 p-3 focus-within:border-lime-400/60">
      <span className="text-[11px] font-bold uppercase tracking-wider text-neutral-400">{label}</span>
      <span className="mt-1 flex items-baseline gap-1.5">
        <input
          type="number"
          aria-label={label}
          inputMode="decimal"
          min={min}
          max={max}
          step={step}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          data-autofocus={autoFocus ? true : undefined}
          className="w-full min-w-0 bg-transparent text-2xl font-black tabular-nums text-white outline-none [appearance:textfield] [&::-webkit-inner-spin-button]:appearance-none"
        />
        {/* capitals where the script has them: KG, REPS */}
        <span className="text-xs font-bold uppercase text-neutral-500">{unit}</span>
      </span>
    </label>
  );
}
