/**
 * Rounds to `decimals` places with halves upward, the rounding used for every number the app shows.
 * The product is first trimmed to 12 significant digits so that binary noise (65.675 stored as
 * 65.67499…, 1.005 × 100 = 100.49999…) rounds as the decimal value does. A value that is not a finite
 * number rounds to 0.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return 0;
  const factor = 10 ** decimals;
  const result = Math.round(Number((value * factor).toPrecision(12))) / factor;
  return Object.is(result, -0) ? 0 : result;
}
