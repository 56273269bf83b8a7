import { CartItemModel } from '../../models/cart_item_model';
import { decodeJsonText, JsonParseError } from '../../models/json_reader';
import type { Item } from '../../models/menu_model';
import { formatCartDate } from './cart_date';
import { PreferenceKeys } from '../preference_keys';
import { SharedPreferenceManager } from '../shared_preference_manager';

/** What the store holds under the cart key. */
export type StoredCartRecord =
  | { readonly kind: 'empty' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'record'; readonly cart: CartItemModel };

/** The outcome of one change to the cart's lines. */
export interface CartChange {
  /** The lines to store; undefined leaves the stored value as it is. */
  readonly lines: readonly Item[] | undefined;
  /**
   * Runs right after the write, before any later change reads the cart, so
   * that what it shows (row counts, the cart count) follows the order of the
   * writes. Lines appended from live objects are already encoded by then.
   */
  readonly afterWrite?: () => void;
}

/** Two lines are one line when they have the same item id and the same selections. */
export function isSameLine(a: Item, b: Item): boolean {
  return a.itId === b.itId && a.equals(b);
}

/** The first line that `item` would merge into, if any. */
export function findSameLine(lines: readonly Item[], item: Item): Item | undefined {
  return lines.find((line) => isSameLine(line, item));
}

/** Units of one item in the cart, over all its lines whatever their options. */
export function unitsOfItem(lines: readonly Item[], itId: string | undefined): number {
  let units = 0;
  for (const line of lines) if (line.itId === itId) units += line.totalQty ?? 0;
  return units;
}

/**
 * Count badges from the stored lines: for each item id with lines, the FIRST
 * row of that id gets the units of all its lines; rows of other items keep
 * their count, and lines of items that are not listed are ignored.
 */
export function setCountsFromCart(rows: readonly Item[], lines: readonly Item[]): void {
  const units = new Map<string | undefined, number>();
  for (const line of lines)
    units.set(line.itId, (units.get(line.itId) ?? 0) + (line.totalQty ?? 0));
  for (const row of rows) {
    const count = units.get(row.itId);
    if (count === undefined) continue;
    row.totalQty = count;
    units.delete(row.itId);
  }
}

function linesOf(record: StoredCartRecord): Item[] {
  return record.kind === 'record' ? (record.cart.data ?? []) : [];
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs one step after every step queued before it, whatever became of them. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readNow(): Promise<StoredCartRecord> {
  const text = await SharedPreferenceManager.getString(PreferenceKeys.cartOrders);
  if (text === undefined || text === '') return { kind: 'empty' };
  try {
    return { kind: 'record', cart: CartItemModel.fromJson(decodeJsonText(text)) };
  } catch (error) {
    if (!(error instanceof JsonParseError)) throw error;
    console.warn(`the stored cart is unreadable and counts as empty: ${error.message}`);
    return { kind: 'unreadable' };
  }
}

async function writeNow(lines: readonly Item[]): Promise<void> {
  const record = new CartItemModel([...lines], formatCartDate(new Date()));
  await SharedPreferenceManager.setString(
    PreferenceKeys.cartOrders,
    JSON.stringify(record.toJson()),
  );
}

/**
 * The one home of the cart record. Every read-change-write goes through one
 * queue, so two overlapping changes (two quick taps, a tap while item details
 * adds) each see the other's result instead of overwriting it. A value that
 * cannot be read counts as an empty cart, and the next write replaces it.
 */
export class StoredCart {
  /** The record as stored now, once every queued change is done. */
  static readRecord(): Promise<StoredCartRecord> {
    return enqueue(readNow);
  }

  /** Reads the lines, lets `change` work on them and stores what it gives back, with the date of now. */
  static update(change: (lines: Item[]) => CartChange): Promise<void> {
    return enqueue(async () => {
      const outcome = change(linesOf(await readNow()));
      if (outcome.lines) await writeNow(outcome.lines);
      outcome.afterWrite?.();
    });
  }

  /** Stores exactly these lines without reading first (the cart tab writes the list it holds). */
  static replace(lines: readonly Item[]): Promise<void> {
    return enqueue(() => writeNow(lines));
  }

  /** Removes the record (a placed order). */
  static remove(): Promise<void> {
    return enqueue(() => SharedPreferenceManager.remove(PreferenceKeys.cartOrders));
  }

  /**
   * The start-up check: the number of lines of a record whose date `keep`
   * accepts; any other non-empty value (no date, too old, unreadable) is
   * replaced by the empty text and gives undefined, as does an empty cart.
   */
  static restore(keep: (createdDate: string) => boolean): Promise<number | undefined> {
    return enqueue(async () => {
      const record = await readNow();
      if (record.kind === 'empty') return undefined;
      const { createdDate, data } = record.kind === 'record' ? record.cart : {};
      if (createdDate !== undefined && keep(createdDate)) return data?.length ?? 0;
      await SharedPreferenceManager.setString(PreferenceKeys.cartOrders, '');
      return undefined;
    });
  }
}

/** The lines of the stored cart (none when it is empty or unreadable). */
export async function readCartLines(): Promise<Item[]> {
  return linesOf(await StoredCart.readRecord());
}
