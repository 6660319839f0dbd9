// Double-typed fields (prices, scores) are shown with a decimal point even when they are whole:
// JSON hands 99.0 over as the number 99, so the ".0" is put back here.

/** 99 → "99.0", 99.5 → "99.5"; an absent value gives the empty text. */
export function formatDouble(value: number | undefined | null): string {
  if (value === undefined || value === null) return '';
  // From 1e21 on a number is written with an exponent, which takes no ".0".
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
