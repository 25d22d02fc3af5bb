import { useState } from 'react';
import { ArrowRight, TrendingUp, X } from 'lucide-react';
import { ModalFrame } from '../ui/ModalFrame';
import {
  defaultOneRepMaxExercise, estimateOneRepMax, initialOneRepMaxValues, nextWeekTarget, overloadIncrement, readReps,
  readWorkingWeight, zoneLoads,
} from './one-rep-max';

export interface OneRepMaxCalculatorProps {
  isOpen: boolean;
  onClose: () => void;
  exerciseName?: string;
  initialWeight?: number;
  initialReps?: number;
  /** Given: "Apply to Workout" hands over the working weight before closing. */
  onApply?: (weight: number) => void;
}

/** Estimates the one-rep max from a working set and proposes next week's load and training zones. */
export function OneRepMaxCalculator({ isOpen, onClose, exerciseName = defaultOneRepMaxExercise, initialWeight, initialReps, onApply }: OneRepMaxCalculatorProps) {
  const [values, setValues] = useState(() => initialOneRepMaxValues(initialWeight, initialReps));
  // Each opening takes the opener's values afresh; edits last until the dialog closes.
  const [wasOpen, setWasOpen] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setValues(initialOneRepMaxValues(initialWeight, initialReps));
  }
  const name = exerciseName || defaultOneRepMaxExercise;

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label="1RM Calculator" panelClassName="max-w-md p-5 sm:max-w-3xl sm:p-7">
      <CalculatorBody name={name} weight={values.weight} reps={values.reps} onClose={onClose}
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
  weight: number;
  reps: number;
  onClose: () => void;
  onApply: () => void;
  onWeight: (text: string) => void;
  onReps: (text: string) => void;
}

function CalculatorBody({ name, weight, reps, onClose, onApply, onWeight, onReps }: BodyProps) {
  const oneRepMax = estimateOneRepMax(weight, reps);
  const increment = overloadIncrement(name);
  return (
    <div>
      <button
        type="button"
        onClick={onClose}
        aria-label="Close Calculator"
        className="absolute right-3 top-3 flex h-11 w-11 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
      >
        <X size={20} aria-hidden="true" />
      </button>

      <span className="inline-flex items-center gap-1 rounded-full bg-lime-400/10 px-3 py-1 text-[11px] font-bold uppercase tracking-wider text-lime-300 ring-1 ring-lime-400/30">
        <TrendingUp size={12} aria-hidden="true" /> Science of Overload
      </span>
      <h2 className="mt-3 pr-10 text-xl font-black leading-tight text-white sm:text-2xl">{name}</h2>
      <p className="mt-1 text-sm text-neutral-400">Calculate your 1-Rep Max and next session&apos;s progressive overload target.</p>

      {/* one column on phones; inputs and results beside the zones on wide screens */}
      <div className="mt-5 grid gap-x-5 sm:grid-cols-2">
        <div>
          <div className="grid grid-cols-2 gap-3">
            <NumberField label="Working Weight" unit="KG" value={weight} min={1} max={400} step={0.5} onChange={onWeight} autoFocus />
            <NumberField label="Reps Completed" unit="REPS" value={reps} min={1} max={30} step={1} onChange={onReps} />
          </div>
          <section className="mt-4 rounded-2xl border border-lime-400/30 bg-gradient-to-br from-lime-400/15 to-lime-400/5 p-4 text-center">
            <h3 className="text-xs font-bold uppercase tracking-wider text-lime-300">Estimated 1-Rep Max (1RM)</h3>
            <p className="mt-1 text-4xl font-black tabular-nums text-white" data-testid="one-rep-max">{oneRepMax} kg</p>
            <p className="mt-1 text-xs text-neutral-400">Based on {weight}kg × {reps}reps (Epley &amp; Brzycki composite)</p>
          </section>
          <NextSessionPanel weight={weight} increment={increment} target={nextWeekTarget(weight, name)} />
        </div>
        <div className="flex flex-col">
          <section className="mt-4 sm:mt-0">
            <h3 className="text-xs font-bold uppercase tracking-wider text-neutral-400">Training Intensity Zones</h3>
            <ul className="mt-2 max-h-[17rem] space-y-1.5 overflow-y-auto" aria-label="Training Intensity Zones">
              {zoneLoads(oneRepMax).map((zone) => (
                <li key={zone.label} className="flex items-center gap-3 rounded-xl bg-white/5 px-3 py-2 text-sm">
                  <span className="w-10 shrink-0 font-black text-lime-400">{zone.pct}%</span>
                  <span className="min-w-0 flex-1 leading-tight text-neutral-200">{zone.label}</span>
                  <span className="flex shrink-0 flex-col items-end leading-tight">
                    <span className="font-bold text-white">{zone.weight} kg</span>
                    <span className="text-[11px] text-neutral-500">({zone.reps})</span>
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
            Apply to Workout 🔥
          </button>
        </div>
      </div>
    </div>
  );
}

function NextSessionPanel({ weight, increment, target }: { weight: number; increment: number; target: number }) {
  return (
    <section className="mt-3 rounded-2xl border border-white/10 bg-neutral-900/80 p-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-white">Coach Zuvan Next Session Target</h3>
        <span className="shrink-0 rounded-full bg-orange-400/15 px-2.5 py-1 text-[11px] font-bold text-orange-300">+{increment}kg Rule</span>
      </div>
      <div className="mt-3 flex items-center justify-between gap-2 rounded-xl bg-black/40 px-3 py-2.5 text-sm">
        <span className="text-neutral-400">
          Current: <span className="font-bold text-white">{weight}kg</span>
        </span>
        <ArrowRight size={16} className="text-lime-400" aria-hidden="true" />
        <span className="text-neutral-400">
          Next Week: <span className="font-black text-lime-400">{target}kg</span>
        </span>
      </div>
      <p className="mt-3 text-sm leading-relaxed text-neutral-300">
        Bhai, body ko adapt karne ke liye next session me <strong className="text-white">+{increment}kg</strong> add karo ya fir same
        weight pe <strong className="text-white">+1 extra rep</strong> push karo!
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
        <span className="text-xs font-bold text-neutral-500">{unit}</span>
      </span>
    </label>
  );
}
