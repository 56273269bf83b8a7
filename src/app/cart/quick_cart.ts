import type { Item } from '../../models/menu_model';
import { ExactAmount, partOf, timesUnits } from '../money';
import type { AppScope } from '../screen_context';
import { findSameLine, StoredCart, unitsOfItem } from './stored_cart';

/** The part of the app-wide model that quick add and remove drive. */
export interface CartCountSink {
  setCartCount(count: number): void;
}

/** `units` of one unit's price (`it_price`, a number or a decimal text); unknown when the price is no number. */
function priceOfUnits(item: Item, units: number): number | undefined {
  const price = ExactAmount.ofPrice(item.itPrice);
  return price && timesUnits(price, units)?.toNumber();
}

/**
 * One more unit of `item` in `lines`: the first line of the same id and
 * selections is raised, otherwise the item itself becomes a new line. False,
 * with `lines` untouched, when the price of the units is no number: a line
 * without a price is never stored.
 */
export function addOneUnit(lines: Item[], item: Item): boolean {
  const line = findSameLine(lines, item);
  const units = (line?.totalQty ?? 0) + 1;
  const price = priceOfUnits(item, units);
  if (price === undefined) return false;
  if (line) {
    line.totalQty = units;
    line.totalPrice = price;
    return true;
  }
  item.qty = '1';
  item.totalQty = 1;
  item.totalPrice = price;
  lines.push(item);
  return true;
}

/** Tells the customer an item cannot be added because its price is no number. */
export function showNoPriceToast(context: Pick<AppScope, 'toasts' | 'texts'>): void {
  context.toasts.show(context.texts().text('price_not_a_number'), 'long');
}

/**
 * One unit less of the item `itId`, taken from its LAST line: a line of one
 * unit goes, another loses its average unit price. False when the item has no line.
 */
export function removeOneUnit(lines: Item[], itId: string | undefined): boolean {
  const at = lines.findLastIndex((line) => line.itId === itId);
  const line = lines[at];
  if (!line) return false;
  const units = line.totalQty ?? 0;
  if (units <= 1) {
    lines.splice(at, 1);
    return true;
  }
  const total = ExactAmount.ofPrice(line.totalPrice);
  const left = total && partOf(total, units - 1, units);
  if (left) line.totalPrice = left.toNumber();
  line.totalQty = units - 1;
  return true;
}

/**
 * Quick add of one unit of `rows[index]` (an item without options). The
 * first row of that item shows its units in the cart afterwards, and the
 * cart count becomes the number of lines.
 */
export async function quickAddToCart(
  rows: readonly Item[],
  index: number,
  appModel: CartCountSink,
  /** Where a refusal is told; none tells nothing. */
  context?: Pick<AppScope, 'toasts' | 'texts'>,
): Promise<void> {
  const item = rows[index];
  if (!item) return;
  try {
    await StoredCart.update((lines) => {
      if (!addOneUnit(lines, item)) {
        if (context) showNoPriceToast(context);
        return { lines: undefined };
      }
      return {
        lines,
        afterWrite: () => {
          const first = rows.find((row) => row.itId === item.itId) ?? item;
          first.totalQty = unitsOfItem(lines, item.itId);
          appModel.setCartCount(lines.length);
          console.log('## add to cart success ##');
        },
      };
    });
  } catch (error) {
    console.warn('quick add failed ::', error);
  }
}

/**
 * Quick remove of one unit of `rows[index]` from the item's last line. The
 * tapped row then shows the units left in the cart; nothing happens when the
 * item has no line any more.
 */
export async function quickRemoveFromCart(
  rows: readonly Item[],
  index: number,
  appModel: CartCountSink,
): Promise<void> {
  const item = rows[index];
  if (!item) return;
  try {
    await StoredCart.update((lines) => {
      if (!removeOneUnit(lines, item.itId)) return { lines: undefined };
      return {
        lines,
        afterWrite: () => {
          // The units left, not the old count less one: another screen may have changed the cart.
          item.totalQty = unitsOfItem(lines, item.itId);
          appModel.setCartCount(lines.length);
        },
      };
    });
  } catch (error) {
    console.warn('quick remove failed ::', error);
  }
}
