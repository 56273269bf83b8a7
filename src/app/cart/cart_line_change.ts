import { findSameLine, isSameLine, unitsOfItem } from './stored_cart';
import { Item } from '../../models/menu_model';
import { ExactAmount } from '../money';

const amountOrZero = (price: number | undefined): ExactAmount =>
  ExactAmount.ofPrice(price) ?? ExactAmount.zero;

export interface AddedLine {
  readonly lines: Item[];
  /** Lines of the cart after the add. */
  readonly totalCartCount: number;
  /** Units of this item over all its lines after the add. */
  readonly totalMenuCount: number;
}

/**
 * Adds a configured line to the cart's lines: the first line of the same item
 * with the same selections takes its units and its total, otherwise it is
 * appended. The lines given are not changed.
 */
export function addConfiguredLine(lines: readonly Item[], line: Item, quantity: number): AddedLine {
  const totalMenuCount = quantity + unitsOfItem(lines, line.itId);
  const target = findSameLine(lines, line);
  const next = target
    ? lines.map((stored) =>
        stored === target
          ? Object.assign(new Item(), stored, {
              totalQty: (stored.totalQty ?? 0) + quantity,
              totalPrice: amountOrZero(stored.totalPrice)
                .plus(amountOrZero(line.totalPrice))
                .toNumber(),
            })
          : stored,
      )
    : [...lines, line];
  return { lines: next, totalCartCount: next.length, totalMenuCount };
}

/**
 * Puts an edited line in place of the one it was opened from. Undefined when
 * the index no longer holds that line (the cart changed meanwhile), so that
 * another line is never overwritten.
 */
export function replaceEditedLine(
  lines: readonly Item[],
  index: number,
  opened: Item,
  edited: Item,
): Item[] | undefined {
  const stored = lines[index];
  if (!stored || !isSameLine(stored, opened)) return undefined;
  return lines.map((line, at) => (at === index ? edited : line));
}
