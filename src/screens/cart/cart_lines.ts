import type { Item } from '../../models/menu_model';
import { ExactAmount, partOf, sumExact, timesUnits, type Cents } from '../../app/money';

/** A line's units: a whole number of at least 1; anything else (0, negative, absent) reads as 1. */
export function lineQuantity(line: Item): number {
  const units = line.totalQty;
  return units !== undefined && Number.isSafeInteger(units) && units >= 1 ? units : 1;
}

/**
 * A line's total with all its digits: its stored total when that is a sound
 * amount, else its unit price times its units; undefined when neither reads.
 * It is rounded only where an amount made of it is shown or sent.
 */
export function lineTotal(line: Item): ExactAmount | undefined {
  const stored = ExactAmount.ofPrice(line.totalPrice);
  if (stored && !stored.isNegative) return stored;
  const unit = ExactAmount.ofPrice(line.itPrice);
  return unit === undefined || unit.isNegative ? undefined : timesUnits(unit, lineQuantity(line));
}

/**
 * Gives a stored line a sound reading in place, so that no count or amount
 * drawn, stored or sent is NaN: units below 1 read as 1, and a total that is
 * no amount is taken from the unit price (left unset when that is none too).
 */
export function normaliseLine(line: Item): Item {
  line.totalQty = lineQuantity(line);
  line.totalPrice = lineTotal(line)?.toNumber();
  return line;
}

/** The sum of the line totals, rounded once to cents; undefined when a line's total does not read. */
export function subTotalCents(lines: readonly Item[]): Cents | undefined {
  return sumExact(lines.map(lineTotal))?.toCents();
}

export interface QuantityChange {
  readonly totalQty: number;
  readonly totalPrice: number;
}

/**
 * The plus or minus of a row: one unit more, or one less down to 1, at the
 * line's own price per unit (its options included), worked out exactly, so
 * 20.25 for 2 units becomes 30.375 for 3; a total with no finite decimal form
 * (10 for 3 units becomes 13.33 for 4) is kept to the hundredth. Undefined
 * when the line's unit price or total does not read, so such a line is never changed.
 */
export function changeQuantity(line: Item, increase: boolean): QuantityChange | undefined {
  const total = lineTotal(line);
  if (ExactAmount.ofPrice(line.itPrice) === undefined || total === undefined) return undefined;
  const units = lineQuantity(line);
  const next = increase ? units + 1 : Math.max(1, units - 1);
  const nextTotal = partOf(total, next, units)?.toNumber();
  return nextTotal === undefined ? undefined : { totalQty: next, totalPrice: nextTotal };
}
