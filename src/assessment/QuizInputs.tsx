import { motion } from 'motion/react';
import { Check } from 'lucide-react';
import type { BmiAssessment } from '../core/records';
import { bmiCategoryLabel } from '../core/bmi-category-label';
import { formatText, lookupText } from '../core/lookup-text';
import { useStore } from '../core/store';
import { RangeSlider } from '../ui/RangeSlider';
import type { QuizOption, ScaleConfig, SliderConfig } from './quiz-questions';
import { splitOptionLabel } from './option-label';
import { assessBmi } from './scoring';
import { emojiFace } from './emoji-face';

export const categoryText: Record<BmiAssessment['color'], string> = {
  blue: 'text-sky-400',
  lime: 'text-lime-400',
  orange: 'text-orange-400',
  red: 'text-red-500',
};

interface ChoicesProps {
  options: readonly QuizOption[];
  chosen: readonly string[];
  onTap: (value: string) => void;
}

function CheckBadge({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-full border-2 transition-colors ${
        on ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/20 text-transparent'
      }`}
    >
      <Check size={14} strokeWidth={3.5} />
    </span>
  );
}

function OptionIcon({ icon, large }: { icon?: string; large?: boolean }) {
  if (!icon) return <span aria-hidden="true" className="h-2 w-2 rounded-full bg-neutral-500" />;
  return (
    <span aria-hidden="true" className={large ? 'text-3xl leading-none' : 'text-xl leading-none'} style={emojiFace}>
      {icon}
    </span>
  );
}

const tone = (on: boolean) =>
  on
    ? 'border-lime-400 bg-lime-400/10 text-lime-400'
    : 'border-white/10 bg-neutral-900/80 text-white hover:border-white/25';

/** Options as a two-column grid of tiles (five or more options) or a list of full-width rows. */
export function OptionChoices({ options, chosen, onTap }: ChoicesProps) {
  const grid = options.length >= 5;
  return (
    <div className={grid ? 'grid grid-cols-2 gap-3' : 'flex flex-col gap-3'}>
      {options.map((option, index) => {
        const { icon, text } = splitOptionLabel(option);
        const on = chosen.includes(option.value);
        return (
          <motion.button
            key={option.value}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(option.value)}
            initial={{ opacity: 0, y: 10 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.22, delay: index * (grid ? 0.03 : 0.04) }}
            className={`rounded-2xl border text-left transition-colors ${tone(on)} ${
              grid ? 'flex min-h-[76px] flex-col gap-3 p-4' : 'flex min-h-[60px] items-center gap-3 px-4 py-3'
            }`}
          >
            {grid ? (
              <>
                <span className="flex items-start justify-between">
                  <OptionIcon icon={icon} large />
                  <CheckBadge on={on} />
                </span>
                <span className="text-sm font-semibold leading-snug">{text}</span>
              </>
            ) : (
              <>
                <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-white/5">
                  <OptionIcon icon={icon} />
                </span>
                <span className="flex-1 text-[15px] font-semibold leading-snug">{text}</span>
                <CheckBadge on={on} />
              </>
            )}
          </motion.button>
        );
      })}
    </div>
  );
}

interface SliderInputProps {
  label: string;
  config: SliderConfig;
  value: number;
  onChange: (value: number) => void;
}

export function SliderInput({ label, config, value, onChange }: SliderInputProps) {
  return (
    <div className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
      <p className="mb-5 text-center" aria-live="polite">
        <span className="text-6xl font-black tabular-nums text-lime-400">{value}</span>
        <span className="ml-2 text-lg font-bold text-neutral-400">{config.unit}</span>
      </p>
      <RangeSlider label={label} min={config.min} max={config.max} step={config.step} value={value} onChange={onChange} className="h-3" />
      <div className="mt-3 flex justify-between text-xs font-medium text-neutral-500">
        <span>{`${config.min} ${config.unit}`}</span>
        <span>{`${config.max} ${config.unit}`}</span>
      </div>
    </div>
  );
}

interface ScaleInputProps {
  config: ScaleConfig;
  value: number;
  onChange: (value: number) => void;
}

export function ScaleInput({ config, value, onChange }: ScaleInputProps) {
  const language = useStore((s) => s.language);
  const numbers = Array.from({ length: config.max - config.min + 1 }, (_, i) => config.min + i);
  return (
    <div className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
      <p className="mb-5 text-center" aria-live="polite">
        <span className="text-6xl font-black tabular-nums text-lime-400">{value}</span>
        <span className="ml-1 text-lg font-bold text-neutral-400">{`/ ${config.max}`}</span>
      </p>
      <div className="flex flex-wrap justify-center gap-2" role="group" aria-label={lookupText('quizScaleLabel', language)}>
        {numbers.map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n === value}
            onClick={() => onChange(n)}
            className={`flex h-12 w-12 items-center justify-center rounded-xl border text-base font-bold tabular-nums transition-colors ${
              n === value ? 'border-lime-400 bg-lime-400 text-black' : 'border-white/10 bg-white/5 text-white hover:border-white/25'
            }`}
          >
            {n}
          </button>
        ))}
      </div>
      <div className="mt-4 flex justify-between gap-4 text-xs font-medium text-neutral-400">
        <span>{config.labels[0]}</span>
        <span className="text-right">{config.labels[1]}</span>
      </div>
    </div>
  );
}

/** Live BMI under the height and weight sliders; assessed without a goal. */
export function BmiPreviewCard({ height, weight }: { height: number; weight: number }) {
  const language = useStore((s) => s.language);
  const result = assessBmi(height, weight);
  const title = lookupText('quizBmiTitle', language);
  return (
    <section aria-label={title} className="mt-4 rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
      <div className="flex items-baseline justify-between">
        <p className="text-xs font-bold uppercase tracking-widest text-neutral-400">{title}</p>
        <p className={`text-sm font-bold ${categoryText[result.color]}`}>{bmiCategoryLabel(result.category, language)}</p>
      </div>
      <p className="mt-1 text-4xl font-black tabular-nums text-white">{result.bmi}</p>
      <p className="mt-2 flex gap-4 text-sm text-neutral-400">
        <span>{formatText('quizBmiHeight', language, { height })}</span>
        <span>{formatText('quizBmiWeight', language, { weight })}</span>
      </p>
      {result.category !== 'Normal' && (
        <p className="mt-1 text-sm font-semibold text-lime-400">{formatText('quizBmiTarget', language, { target: result.targetWeight })}</p>
      )}
    </section>
  );
}
