interface RangeSliderProps {
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  className?: string;
}

/** A labelled range input with a lime track fill. */
export function RangeSlider({ label, min, max, step, value, onChange, className = '' }: RangeSliderProps) {
  const fill = max > min ? ((value - min) / (max - min)) * 100 : 0;
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      className={`h-2 w-full cursor-pointer appearance-none rounded-full accent-lime-400 ${className}`}
      style={{ background: `linear-gradient(to right, #a3e635 ${fill}%, rgba(255,255,255,0.12) ${fill}%)` }}
    />
  );
}
