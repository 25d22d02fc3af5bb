import { useState } from 'react';
import { Minus, Plus } from 'lucide-react';
import type { EffortMark } from '../../contract/training-log';
import type { LanguageId } from '../core/records';
import { formatText, lookupText } from '../core/lookup-text';
import type { TextKey } from '../core/text-keys';
import type { ExerciseKind } from './exercise-kind';
import type { SetValues } from './set-logging';
import { readEntry, stepEntry, type EntryField } from './set-entry';

export interface SetRowProps {
  number: number;
  kind: ExerciseKind;
  values: SetValues;
  done: boolean;
  effort: EffortMark | undefined;
  /** Weight stepper: the equipment's step and the lightest load it holds. */
  weightStep: number;
  weightFloor: number;
  disabled: boolean;
  language: LanguageId;
  onChange: (values: SetValues) => void;
  onTick: () => void;
  onEffort: (effort: EffortMark) => void;
}

const efforts: readonly { mark: EffortMark; key: TextKey }[] = [
  { mark: 'easy', key: 'effortEasy' }, { mark: 'right', key: 'effortRight' }, { mark: 'hard', key: 'effortHard' },
];

/** One set: big steppers for the thumb, the value typed in between, and the tick on the right. */
export function SetRow(props: SetRowProps) {
  const { number, kind, values, done, language, disabled } = props;
  const [message, setMessage] = useState<TextKey | null>(null);
  const text = (key: TextKey) => lookupText(key, language);
  const change = (field: EntryField, value: number) => {
    const next = { ...values };
    if (field === 'weight') next.weight = value;
    else if (field === 'reps') next.reps = value;
    else if (field === 'minutes') next.minutes = value;
    else next.distanceKm = value;
    props.onChange(next);
  };
  const fields: { field: EntryField; value: number; step: number; floor: number; label: TextKey; unit: string }[] = [];
  if (kind.measure === 'minutes') {
    fields.push({ field: 'minutes', value: values.minutes ?? 0, step: 1, floor: 1, label: 'fieldMinutes', unit: text('unitMinutes') });
    if (kind.hasDistance) fields.push({ field: 'distance', value: values.distanceKm ?? 0, step: 0.5, floor: 0, label: 'fieldDistance', unit: 'km' });
  } else {
    if (kind.loaded) fields.push({ field: 'weight', value: values.weight, step: props.weightStep, floor: props.weightFloor, label: 'fieldWeight', unit: 'kg' });
    const unit = kind.measure === 'seconds' ? text('unitSeconds') : text('unitReps');
    fields.push({ field: 'reps', value: values.reps, step: kind.measure === 'seconds' ? 5 : 1, floor: 1, label: 'fieldReps', unit });
  }

  return (
    <li className={`rounded-2xl px-1.5 py-2 ${done ? 'bg-lime-400/10 ring-1 ring-lime-400/40' : 'bg-black/40'}`} data-testid={`set-row-${number}`}>
      <div className="flex items-center gap-2">
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1.5">
          {fields.map((f) => (
            <Stepper
              key={f.field}
              label={text(f.label)}
              unit={f.unit}
              value={f.value}
              disabled={disabled}
              language={language}
              onStep={(delta) => {
                setMessage(null);
                change(f.field, stepEntry(f.field, f.value, delta * f.step, f.floor));
              }}
              onType={(typed) => {
                const read = readEntry(f.field, typed, f.field === 'weight' && kind.loaded);
                setMessage(read.message);
                if (read.ok) change(f.field, read.value);
              }}
            />
          ))}
        </div>
        <button
          type="button"
          disabled={disabled}
          onClick={props.onTick}
          aria-pressed={done}
          aria-label={formatText(done ? 'untickSet' : 'tickSet', language, { number })}
          className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-base font-black transition-colors disabled:opacity-40 ${
            done ? 'bg-lime-400 text-black' : 'bg-white/10 text-white ring-1 ring-white/20 hover:bg-white/15'
          }`}
        >
          {done ? '✓' : number}
        </button>
      </div>
      {message && <p role="alert" className="mt-1.5 px-1 text-xs font-semibold text-orange-300">{text(message)}</p>}
      {done && (
        <div role="group" aria-label={formatText('effortQuestion', language, { number })} className="mt-2 flex gap-1.5">
          {efforts.map(({ mark, key }) => (
            <button
              key={mark}
              type="button"
              aria-pressed={props.effort === mark}
              onClick={() => props.onEffort(mark)}
              className={`min-h-9 flex-1 rounded-xl text-xs font-bold ${
                props.effort === mark ? 'bg-white text-black' : 'bg-white/5 text-neutral-300 ring-1 ring-white/10'
              }`}
            >
              {text(key)}
            </button>
          ))}
        </div>
      )}
    </li>
  );
}

interface StepperProps {
  label: string;
  unit: string;
  value: number;
  disabled: boolean;
  language: LanguageId;
  onStep: (direction: 1 | -1) => void;
  onType: (text: string) => void;
}

function Stepper({ label, unit, value, disabled, language, onStep, onType }: StepperProps) {
  // The typed text lives here until it is committed; a stepper press or a new value replaces it.
  const [draft, setDraft] = useState<string | null>(null);
  const commit = () => {
    if (draft !== null) onType(draft);
    setDraft(null);
  };
  const buttonClass = 'flex h-11 w-10 shrink-0 items-center justify-center rounded-xl bg-white/10 text-white active:bg-white/25 disabled:opacity-40';
  return (
    <div className="flex items-center gap-0.5" role="group" aria-label={label}>
      <button type="button" disabled={disabled} className={buttonClass} aria-label={formatText('stepDown', language, { field: label })} onClick={() => onStep(-1)}>
        <Minus size={18} aria-hidden="true" />
      </button>
      <label className="flex w-11 flex-col items-center leading-none">
        <input
          aria-label={label}
          inputMode="decimal"
          disabled={disabled}
          value={draft ?? String(value)}
          onChange={(event) => setDraft(event.target.value)}
          onBlur={commit}
          onKeyDown={(event) => {
            if (event.key === 'Enter') commit();
          }}
          className="w-full bg-transparent text-center text-lg font-black tabular-nums text-white outline-none"
        />
        <span className="text-[10px] font-bold uppercase text-neutral-500">{unit}</span>
      </label>
      <button type="button" disabled={disabled} className={buttonClass} aria-label={formatText('stepUp', language, { field: label })} onClick={() => onStep(1)}>
        <Plus size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
