import type { JsonValue } from '../models/json_reader';
import { hundredthsOf, parseDecimal } from '../models/number_text';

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

export function fromCents(cents: Cents): number {
  return cents / 100;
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

/** `percent` per cent of an amount (15 for 15 %, a decimal percentage too). */
export function percentOfCents(cents: Cents, percent: number): Cents | undefined {
  const percentHundredths = centsOf(percent);
  if (percentHundredths === undefined) return undefined;
  const product = safe(cents * percentHundredths);
  return product === undefined ? undefined : roundedQuotient(product, 10000);
}

/** The tax at `percent` per cent that an amount already holds (15 of 115 at 15 %). */
export function includedPercentOfCents(cents: Cents, percent: number): Cents | undefined {
  const percentHundredths = centsOf(percent);
  if (percentHundredths === undefined) return undefined;
  const product = safe(cents * percentHundredths);
  return product === undefined ? undefined : roundedQuotient(product, 10000 + percentHundredths);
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
