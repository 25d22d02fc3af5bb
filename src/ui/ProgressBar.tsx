interface ProgressBarProps {
  /** 0 to 100; values outside are clamped. */
  percent: number;
  label: string;
  className?: string;
}

/** A thin lime bar. The fill scales instead of resizing, so nothing around it is laid out again. */
export function ProgressBar({ percent, label, className = '' }: ProgressBarProps) {
  const clamped = Math.min(100, Math.max(0, percent));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped)}
      className={`h-1.5 w-full overflow-hidden rounded-full bg-white/10 ${className}`}
    >
      <div
        className="h-full w-full origin-left rounded-full bg-lime-400 transition-transform duration-300 ease-out"
        style={{ transform: `scaleX(${clamped / 100})` }}
      />
    </div>
  );
}
