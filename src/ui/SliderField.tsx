import { RangeSlider } from './RangeSlider';

interface SliderFieldProps {
  label: string;
  unit: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  /** Colour of the large value. */
  valueClassName?: string;
}

/** A range control with its label, the value in large type with its unit, and the two end labels. */
export function SliderField({ label, unit, min, max, step, value, onChange, valueClassName = 'text-white' }: SliderFieldProps) {
  return (
    <div>
      <div className="mb-2 flex items-baseline justify-between">
        <span className="text-sm font-semibold text-neutral-300">{label}</span>
        <span className={`text-3xl font-black ${valueClassName}`}>
          {value}
          <span className="ml-1 text-base font-semibold text-neutral-400">{unit}</span>
        </span>
      </div>
      <RangeSlider label={label} min={min} max={max} step={step} value={value} onChange={onChange} />
      <div className="mt-1 flex justify-between text-xs text-neutral-400">
        <span>
          {min} {unit}
        </span>
        <span>
          {max} {unit}
        </span>
      </div>
    </div>
  );
}
