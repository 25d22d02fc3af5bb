/**
 * Rounds to `digits` decimals, halves upward. Shifting through the decimal exponent (not a
 * multiplication) keeps binary artefacts such as 1.005 × 100 = 100.49999 from rounding down.
 */
export function roundHalfUp(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return 0;
  const shifted = Math.round(Number(`${value}e${digits}`));
  const result = Number(`${shifted}e-${digits}`);
  return Object.is(result, -0) ? 0 : result;
}

/** A stored number that may arrive as text, be missing or be garbage: the number, or null. */
export function readStoredNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
