import type { JsonValue } from '../models/json_reader';
import { decimalPartsPattern, hundredthsOf, parseDecimal } from '../models/number_text';

/**
 * Money: amounts worked out exactly from every digit of their prices, and
 * whole hundredths of the currency where an amount is shown or sent, so no
 * amount carries binary-float residue. Every price computation and every
 * price text of the app goes through this file, with one rounding rule: a tie
 * away from zero, decided on the decimal digits (1.005 is 101 hundredths, as
 * it reads).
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

  /** A whole number of units, for a price times a quantity. */
  static ofUnits(units: number): ExactAmount {
    return ExactAmount.make(BigInt(units), 1n);
  }

  /**
   * A price with all its own digits (10.125 stays 10.125); undefined for no
   * number, or one whose hundredths are beyond the safe integers, since such
   * an amount could never be shown or sent. A number's own digits are its
   * first 15 significant ones, which every double holds: what follows them is
   * float residue (0.30000000000000004 is 0.3).
   */
  static ofPrice(value: JsonValue | undefined): ExactAmount | undefined {
    const amount = ExactAmount.of(
      typeof value === 'number' && Number.isFinite(value) ? Number(value.toPrecision(15)) : value,
    );
    return amount?.toCents() === undefined ? undefined : amount;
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

  get isPositive(): boolean {
    return this.numerator > 0n;
  }

  equals(other: ExactAmount): boolean {
    return this.numerator === other.numerator && this.denominator === other.denominator;
  }

  /**
   * The amount as the number of its own decimal digits (20.25, 0.123), with no
   * binary-float residue; an amount with no finite decimal form (a third) is
   * rounded to the hundredth. Undefined beyond the safe hundredths.
   */
  toNumber(): number | undefined {
    const cents = this.toCents();
    if (cents === undefined) return undefined;
    const text = this.decimalText();
    return text === undefined ? fromCents(cents) : Number(text);
  }

  /** The finite decimal form ("-20.25"), or undefined when there is none. */
  private decimalText(): string | undefined {
    let rest = this.denominator;
    let twos = 0;
    let fives = 0;
    while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1];
    while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1];
    if (rest !== 1n) return undefined;
    const places = Math.max(twos, fives);
    const size = this.numerator < 0n ? -this.numerator : this.numerator;
    const digits = ((size * 10n ** BigInt(places)) / this.denominator)
      .toString()
      .padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const fraction = digits.slice(digits.length - places);
    return `${this.numerator < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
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

/** `units` times an amount; undefined beyond the safe hundredths. */
export function timesUnits(amount: ExactAmount, units: number): ExactAmount | undefined {
  return sumExact([amount.times(ExactAmount.ofUnits(units))]);
}

/** `parts` of `whole` equal shares of an amount (a line's total for another number of units). */
export function partOf(amount: ExactAmount, parts: number, whole: number): ExactAmount | undefined {
  return amount.times(ExactAmount.ofUnits(parts)).dividedBy(ExactAmount.ofUnits(whole));
}

/** The sum of amounts; undefined when one is unknown or the sum is beyond the safe hundredths. */
export function sumExact(amounts: Iterable<ExactAmount | undefined>): ExactAmount | undefined {
  let total = ExactAmount.zero;
  for (const amount of amounts) {
    if (amount === undefined) return undefined;
    total = total.plus(amount);
  }
  return total.toCents() === undefined ? undefined : total;
}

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
