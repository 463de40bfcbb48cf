// Numbers written with a fixed count of decimals, the one rounding every figure of the app uses.

/** A number with a fixed count of decimals, halves rounded away from zero (1.005 gives 1.01). */
export function fixedDecimals(value: number, digits: number): string {
  const scale = 10 ** digits;
  // Cut the binary noise first (1.005 is stored as 1.00499…), then round the half away from zero.
  const scaled = Number((Math.abs(value) * scale).toPrecision(12));
  const rounded = Math.round(scaled) / scale;
  const text = rounded.toFixed(digits);
  return value < 0 && rounded !== 0 ? `-${text}` : text;
}
