import { useEffect, useRef, useState } from 'react';
import { useInView, useReducedMotion } from 'motion/react';
import { countUpValue, formatCount } from './count-up';

interface CountUpNumberProps {
  to: number;
  decimals?: number;
  suffix?: string;
  /** seconds */
  duration: number;
}

/** Counts from zero to `to` once its band first scrolls into view; readers get the final figure at once. */
export function CountUpNumber({ to, decimals = 0, suffix = '', duration }: CountUpNumberProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const inView = useInView(ref, { once: true, amount: 0.4 });
  const reduceMotion = useReducedMotion();
  const [value, setValue] = useState(0);

  useEffect(() => {
    if (!inView) return;
    if (reduceMotion) {
      setValue(to);
      return;
    }
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const elapsed = (now - started) / 1000;
      setValue(countUpValue(to, elapsed, duration));
      if (elapsed < duration) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [inView, reduceMotion, to, duration]);

  return (
    <span ref={ref} className="tabular-nums">
      <span aria-hidden="true">{formatCount(value, decimals, suffix)}</span>
      <span className="sr-only">{formatCount(to, decimals, suffix)}</span>
    </span>
  );
}
