// Plain decimal only: Number() alone would also take "", "0x1f" and "Infinity".
const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

/** The number a decimal text such as "12.50", "-3.2" or "1e2" stands for; undefined for any other text. */
export function parseDecimal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number a text of digits stands for ("2", "-7"); undefined for "2.0", words and the empty text. */
export function parseInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A price as the screens show it: a whole value stays whole (45.00 gives 45),
 * any other is rounded to two decimals, a tie away from zero (12.50 gives 12.5,
 * 0.125 gives 0.13). Undefined when the text is not a number.
 */
export function priceValue(text: string): number | undefined {
  const value = parseDecimal(text);
  if (value === undefined) return undefined;
  if (value % 1 === 0) return value;
  // toFixed rounds the exact binary value, so a true tie goes away from zero.
  return Number(value.toFixed(2));
}
