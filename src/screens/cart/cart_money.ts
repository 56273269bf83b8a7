import type { JsonValue } from '../../models/json_reader';
import { parseDecimal } from '../../models/number_text';

export type Cents = number;

/** The nearest whole number, a tie away from zero; 15 digits drop binary noise first. */
export function roundHalfAway(value: number): number {
  const rounded = Math.round(Number(Math.abs(value).toPrecision(15)));
  return value < 0 ? -rounded : rounded;
}

export function centsOf(value: number): Cents {
  return roundHalfAway(value * 100);
}

export function fromCents(cents: Cents): number {
  return cents / 100;
}

/** A price given as a JSON number or decimal text in cents; undefined when it is no number. */
export function priceCents(price: JsonValue | undefined): Cents | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? centsOf(price) : undefined;
  if (typeof price !== 'string') return undefined;
  const value = parseDecimal(price);
  return value === undefined ? undefined : centsOf(value);
}
