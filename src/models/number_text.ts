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

/** A decimal text's sign, whole digits, fraction digits and exponent. */
export const decimalPartsPattern = /^\s*([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The whole number of hundredths a decimal text stands for, rounded on its
 * digits as written, a tie away from zero ("1.005" gives 101, "-0.125" gives
 * -13). Undefined when the text is no number or the hundredths are no safe integer.
 */
export function hundredthsOf(text: string): number | undefined {
  if (parseDecimal(text) === undefined) return undefined;
  const parts = decimalPartsPattern.exec(text);
  if (!parts) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  const digits = (whole + fraction).replace(/^0+/, '');
  // Where the point of the hundredths falls in `digits`.
  const cut = digits.length - fraction.length + Number(exponent) + 2;
  if (cut > 17) return undefined;
  const kept = cut <= 0 ? '0' : digits.slice(0, cut).padEnd(cut, '0');
  const next = cut < 0 ? '0' : (digits[cut] ?? '0');
  const size = Number(kept) + (next >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(size)) return undefined;
  return sign === '-' && size !== 0 ? -size : size;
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
  const hundredths = hundredthsOf(text);
  return hundredths === undefined ? undefined : hundredths / 100;
}
