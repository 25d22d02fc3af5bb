import { useEffect, useRef, useState } from 'react';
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
  const [inView, setInView] = useState(false);
  const [value, setValue] = useState(0);
  const reduceMotion = typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') return setInView(true);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setInView(true);
          observer.disconnect();
        }
      },
      { threshold: 0.4 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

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
