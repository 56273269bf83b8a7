import type { JsonValue } from '../models/json_reader';
import { decimalPartsPattern, hundredthsOf, parseDecimal } from '../models/number_text';

/**
 * Money in whole hundredths of the currency, so no sum of prices carries
 * binary-float residue. Every price computation and every price text of the
 * app goes through this file, with one rounding rule: a tie away from zero,
 * decided on the decimal digits (1.005 is 101 hundredths, as it reads).
 */
export type Cents = number;

/**
 * The hundredths a price stands for: a decimal text ("12.50") or a number,
 * taken as its shortest decimal form (so 0.1 + 0.2 is 30). Undefined for any
 * other value, a number that is not finite, or hundredths beyond a safe integer.
 */
export function centsOf(price: JsonValue | undefined): Cents | undefined {
  if (typeof price === 'string') return hundredthsOf(price);
  return typeof price === 'number' && Number.isFinite(price)
    ? hundredthsOf(String(price))
    : undefined;
}

/** The riyals of an amount; an unknown amount stays unknown. */
export function fromCents(cents: Cents): number;
export function fromCents(cents: Cents | undefined): number | undefined;
export function fromCents(cents: Cents | undefined): number | undefined {
  return cents === undefined ? undefined : cents / 100;
}

/** A whole amount, or undefined when it has left the safe integers. */
function safe(cents: number): Cents | undefined {
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** The sum of amounts; undefined when one is unknown or the sum is no safe integer. */
export function sumCents(amounts: Iterable<Cents | undefined>): Cents | undefined {
  let total = 0;
  for (const amount of amounts) {
    if (amount === undefined) return undefined;
    total += amount;
  }
  return safe(total);
}

/** `units` times an amount. */
export function timesCents(cents: Cents, units: number): Cents | undefined {
  return safe(cents * units);
}

/** `numerator / denominator` of whole numbers, rounded to a whole number, a tie away from zero. */
function roundedQuotient(numerator: number, denominator: number): number {
  const size = Math.abs(numerator);
  const by = Math.abs(denominator);
  const whole = Math.floor(size / by);
  const rounded = 2 * (size - whole * by) >= by ? whole + 1 : whole;
  return rounded === 0 || numerator < 0 === denominator < 0 ? rounded : -rounded;
}

/** One of `parts` equal shares of an amount (the average unit price of a line). */
export function shareOfCents(cents: Cents, parts: number): Cents {
  return roundedQuotient(cents, parts);
}

/** `parts` of `whole` equal shares of an amount, rounded once (a line's total for another number of units). */
export function partOfCents(cents: Cents, parts: number, whole: number): Cents | undefined {
  const product = safe(cents * parts);
  return product === undefined ? undefined : roundedQuotient(product, whole);
}

/**
 * An amount held exactly, as a fraction of whole numbers. A tax that a price
 * holds (15 of every 115) has no finite decimal form, so amounts are worked
 * out from their exact parts and rounded to the hundredth once, where they are
 * shown or sent: a sum of rounded parts would drift a hundredth from the sum.
 */
export class ExactAmount {
  static readonly zero = new ExactAmount(0n, 1n);

  private constructor(
    private readonly numerator: bigint,
    /** Always above 0. */
    private readonly denominator: bigint,
  ) {}

  private static make(numerator: bigint, denominator: bigint): ExactAmount {
    const sign = denominator < 0n ? -1n : 1n;
    const divisor = greatestCommonDivisor(numerator, denominator);
    return new ExactAmount((sign * numerator) / divisor, (sign * denominator) / divisor);
  }

  static ofCents(cents: Cents): ExactAmount {
    return ExactAmount.make(BigInt(cents), 100n);
  }

  /**
   * The exact value of a decimal text ("12.50", "1e2") or of a number, taken
   * as its shortest decimal form; undefined for any other value.
   */
  static of(value: JsonValue | undefined): ExactAmount | undefined {
    const text =
      typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
    if (text === undefined || parseDecimal(text) === undefined) return undefined;
    const parts = decimalPartsPattern.exec(text);
    if (!parts) return undefined;
    const [, sign = '', whole = '', fraction = '', exponentText = '0'] = parts;
    const exponent = Number(exponentText) - fraction.length;
    const digits = BigInt(whole + fraction || '0');
    const numerator = sign === '-' ? -digits : digits;
    const scale = 10n ** BigInt(Math.abs(exponent));
    return exponent >= 0
      ? ExactAmount.make(numerator * scale, 1n)
      : ExactAmount.make(numerator, scale);
  }

  plus(other: ExactAmount): ExactAmount {
    return ExactAmount.make(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  minus(other: ExactAmount): ExactAmount {
    return this.plus(new ExactAmount(-other.numerator, other.denominator));
  }

  times(other: ExactAmount): ExactAmount {
    return ExactAmount.make(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** Undefined for a division by 0. */
  dividedBy(other: ExactAmount): ExactAmount | undefined {
    if (other.numerator === 0n) return undefined;
    return ExactAmount.make(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  get isNegative(): boolean {
    return this.numerator < 0n;
  }

  /** Whole hundredths, a tie away from zero; undefined beyond the safe integers. */
  toCents(): Cents | undefined {
    const size = this.numerator < 0n ? -this.numerator : this.numerator;
    const rounded = (size * 200n + this.denominator) / (2n * this.denominator);
    if (rounded > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
    const cents = Number(rounded);
    return this.numerator < 0n && cents !== 0 ? -cents : cents;
  }
}

function greatestCommonDivisor(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x === 0n ? 1n : x;
}

const hundred = ExactAmount.ofCents(10000);

/** `percent` per cent of an amount: the tax on top of it. */
export function percentOf(amount: ExactAmount, percent: ExactAmount): ExactAmount {
  return amount.times(percent).dividedBy(hundred) ?? ExactAmount.zero;
}

/** The tax at `percent` per cent that an amount already holds (15 of 115 at 15 %); undefined at -100 %. */
export function includedPercentOf(
  amount: ExactAmount,
  percent: ExactAmount,
): ExactAmount | undefined {
  return amount.times(percent).dividedBy(hundred.plus(percent));
}

/**
 * A price as the screens print it. A whole price is an integer and prints as
 * its digits (12); any other is rounded to two places and stays a real number,
 * which prints with at least one decimal even when the rounding made it whole
 * (2.999 prints 3.0).
 */
export class PriceValue {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static of(price: string | number): PriceValue | undefined {
    const cents = centsOf(price);
    const exact = typeof price === 'number' ? price : parseDecimal(price);
    if (cents === undefined || exact === undefined) return undefined;
    return new PriceValue(fromCents(cents), exact % 1 === 0);
  }

  toString(): string {
    const digits = String(this.value);
    return !this.isInteger && Number.isInteger(this.value) ? `${digits}.0` : digits;
  }
}

/** What the screens print in place of an amount that does not read: never 0. */
export const noAmountText = '-';

/** The price as the screens print it; empty when it is no number. */
export function priceText(price: string | number): string {
  return PriceValue.of(price)?.toString() ?? '';
}

/** A price printed with its fraction, at least one place: 25 prints 25.0, 12.5 prints 12.5. */
export function fractionPriceText(price: number): string {
  const cents = centsOf(price);
  if (cents === undefined) return '';
  const value = fromCents(cents);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A listed price exactly as the menu holds it, digits untouched ("12.50"); empty for no price. */
export function listedPriceText(price: JsonValue | undefined): string {
  return typeof price === 'string' || typeof price === 'number' ? String(price) : '';
}
