// Ease-out cubic: quick at first, settling gently on the target, the way a counter feels "landed".
export function easeOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/** The counter's value `elapsedSeconds` into a count of `durationSeconds` towards `to`. */
export function countUpValue(to: number, elapsedSeconds: number, durationSeconds: number): number {
  if (!(durationSeconds > 0) || elapsedSeconds >= durationSeconds) return to;
  return to * easeOutCubic(elapsedSeconds / durationSeconds);
}

/** The shown text: the value with a fixed number of decimals, then the suffix. */
export function formatCount(value: number, decimals: number, suffix: string): string {
  return `${value.toFixed(decimals)}${suffix}`;
}
