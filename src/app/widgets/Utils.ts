const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;
/** Every counter of the app shows this many decimals from 1000 on. */
const DECIMALS = 1;

export const INVALID_NUMBER_TEXT = 'Invalid input';

/**
 * The short text of a count: 999 → "999", 1500 → "1.5K", 2300000 → "2.3M".
 * A text is read as a number from its start; a missing count shows "0".
 */
function getBinNumber(count: number | string | null | undefined): string {
  if (count === null || count === undefined) return '0';
  const value = typeof count === 'number' ? count : parseFloat(count);
  if (!Number.isFinite(value)) return INVALID_NUMBER_TEXT;
  if (value < 1000) return String(value);
  // The suffix follows the value itself, so 999999 stays in K ("1000.0K").
  const n = Math.min(Math.floor(Math.log10(value) / 3), SUFFIXES.length - 1);
  // Dividing by 10^(3n - DECIMALS) before rounding keeps halves exact for
  // whole counts (1450 → 14.5 → 15), which a plain toFixed would not.
  const scaled = Math.round(value / 10 ** (3 * n - DECIMALS));
  return (scaled / 10 ** DECIMALS).toFixed(DECIMALS) + SUFFIXES[n];
}

export const Utils = { getBinNumber };
export { getBinNumber };
