import type { Item } from '../../models/menu_model';
import { centsOf, fromCents, partOfCents, sumCents, timesCents, type Cents } from '../../app/money';

/** A line's units: a whole number of at least 1; anything else (0, negative, absent) reads as 1. */
export function lineQuantity(line: Item): number {
  const units = line.totalQty;
  return units !== undefined && Number.isSafeInteger(units) && units >= 1 ? units : 1;
}

/**
 * A line's total in cents: its stored total when that is a sound amount,
 * else its unit price times its units; undefined when neither reads.
 */
export function lineTotalCents(line: Item): Cents | undefined {
  const total = line.totalPrice;
  const stored = total !== undefined && total >= 0 ? centsOf(total) : undefined;
  if (stored !== undefined) return stored;
  const unit = centsOf(line.itPrice);
  return unit === undefined || unit < 0 ? undefined : timesCents(unit, lineQuantity(line));
}

/**
 * Gives a stored line a sound reading in place, so that no count or amount
 * drawn, stored or sent is NaN: units below 1 read as 1, and a total that is
 * no amount is taken from the unit price (left unset when that is none too).
 */
export function normaliseLine(line: Item): Item {
  line.totalQty = lineQuantity(line);
  const total = lineTotalCents(line);
  line.totalPrice = total === undefined ? undefined : fromCents(total);
  return line;
}

/** The sum of the line totals in cents; undefined when a line's total does not read. */
export function subTotalCents(lines: readonly Item[]): Cents | undefined {
  return sumCents(lines.map(lineTotalCents));
}

export interface QuantityChange {
  readonly totalQty: number;
  readonly totalPrice: number;
}

/**
 * The plus or minus of a row: one unit more, or one less down to 1, at the
 * line's own price per unit (its options included), worked out exactly and
 * rounded once, so a total of 10 for 3 units becomes 13.33 for 4. Undefined
 * when the line's unit price or total does not read, so such a line is never changed.
 */
export function changeQuantity(line: Item, increase: boolean): QuantityChange | undefined {
  const unit = centsOf(line.itPrice);
  const total = lineTotalCents(line);
  if (unit === undefined || total === undefined) return undefined;
  const units = lineQuantity(line);
  const next = increase ? units + 1 : Math.max(1, units - 1);
  const nextTotal = partOfCents(total, next, units);
  return nextTotal === undefined ? undefined : { totalQty: next, totalPrice: fromCents(nextTotal) };
}
