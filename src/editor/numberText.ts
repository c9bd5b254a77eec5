// An optional sign, digits with at most one point, an optional exponent.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The number a typed text begins with (leading blanks skipped, the rest
 * after the number ignored), or null when it begins with none or the number
 * is not finite, so a document never takes an infinity or NaN.
 */
export function readTypedNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}

/** The shortest text that reads back to the same number, as the saved text writes it. */
export const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
