/*
 * Checks the plus and minus buttons of a list of items at two levels. `addOneUnit` and
 * `removeOneUnit` change an array of lines in place and are tested for units and prices.
 * `quickAddToCart` and `quickRemoveFromCart` apply them to the stored cart, then write the item's
 * units into the rows and report the number of lines to the count sink. Those tests therefore look
 * at three places: the store, the rows and the reported counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItemModel } from '../../models/cart_item_model';
import type { Item } from '../../models/menu_model';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { cartLine, menuItem } from '../../../test/fixtures/menu_items';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { PreferenceKeys } from '../preference_keys';
import {
  addOneUnit,
  quickAddToCart,
  quickRemoveFromCart,
  removeOneUnit,
  type CartCountSink,
} from './quick_cart';
import { SharedPreferenceManager } from '../shared_preference_manager';
import { readCartLines, StoredCart } from './stored_cart';

let store: MemoryKeyValueStore;
let cartCounts: number[];
/**
 * Keeps each reported count in order, so a test can tell a missing or extra report from a wrong
 * number.
 */
const appModel: CartCountSink = { setCartCount: (count) => cartCounts.push(count) };

beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
  cartCounts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Writes the record straight into the store, so a test can begin with lines that no tap has made.
 */
function storeLines(...lines: Item[]): void {
  store.set(
    PreferenceKeys.cartOrders,
    JSON.stringify(new CartItemModel(lines, '2026-03-05 18:07:09.042').toJson()),
  );
}

/**
 * `qty` is a text and `totalQty` the number of units. They drift apart as units are added, so both
 * are compared.
 */
const summary = (lines: readonly Item[]) =>
  lines.map((line) => [line.itId, line.qty, line.totalQty, line.totalPrice]);

describe('the write rule of quick add and remove', () => {
  it('adds a new line, then raises it, pricing every unit from the menu price', () => {
    const lines: Item[] = [];
    addOneUnit(lines, menuItem('1', '12.50'));
    expect(summary(lines)).toEqual([['1', '1', 1, 12.5]]);
    // The second unit raises `totalQty` and the total, 2 × 12.50 = 25, while the `qty` text stays
    // "1".
    addOneUnit(lines, menuItem('1', '12.50'));
    expect(summary(lines)).toEqual([['1', '1', 2, 25]]);
  });

  it('raises the line item details made without options, keeping its quantity text', () => {
    const lines = [cartLine('1', 3, 30)];
    addOneUnit(lines, menuItem('1', 10));
    expect(summary(lines)).toEqual([['1', '3', 4, 40]]);
  });

  it('appends beside a line of other options, and never merges two items without options', () => {
    // Item 1 is held with an option, so a plain unit of it needs a line of its own. Item 2 has no
    // options either, but item 3 must not join it.
    const lines = [cartLine('1', 2, 30, '[{"remark_id":"w"}]'), cartLine('2', 1, 10)];
    addOneUnit(lines, menuItem('1'));
    addOneUnit(lines, menuItem('3'));
    expect(summary(lines).map(([id, , units]) => `${id}x${units}`)).toEqual([
      '1x2',
      '2x1',
      '1x1',
      '3x1',
    ]);
  });

  // A removed unit takes the line's average price: 30 over 3 units leaves 20, and 10 over 3 leaves
  // 6.67. In the last case the item's last line holds one unit, so that line goes and the first
  // keeps its 2 units.
  it.each([
    ['a line of 3 loses its average unit price', [cartLine('1', 3, 30)], [['1', '3', 2, 20]]],
    ['a line of 3 at an uneven total', [cartLine('1', 3, 10)], [['1', '3', 2, 6.67]]],
    ['a line of one unit goes', [cartLine('1', 1, 10), cartLine('2', 1, 5)], [['2', '1', 1, 5]]],
    [
      'units come from the last line of the item',
      [cartLine('1', 2, 20), cartLine('2', 1, 5), cartLine('1', 1, 12, '[{"remark_id":"w"}]')],
      [
        ['1', '2', 2, 20],
        ['2', '1', 1, 5],
      ],
    ],
  ])('remove: %s', (_name, lines, after) => {
    expect(removeOneUnit(lines, '1')).toBe(true);
    expect(summary(lines)).toEqual(after);
  });

  // Three units at 10.125 make 30.375, and removing one must give 20.25 again. Rounding the unit
  // price to two decimals on the way would lose the last digit.
  it('keeps every digit of a price of three decimals', () => {
    const lines: Item[] = [];
    const totals: (number | undefined)[] = [];
    for (const step of ['+', '+', '+', '-']) {
      if (step === '+') addOneUnit(lines, menuItem('1', '10.125'));
      else removeOneUnit(lines, '1');
      totals.push(lines[0]?.totalPrice);
    }
    expect(totals).toEqual([10.125, 20.25, 30.375, 20.25]);
  });

  // With plain numbers 0.1 + 0.2 is 0.30000000000000004 and 0.3 - 0.1 is 0.19999999999999998, so
  // this run of steps would show an error in either direction.
  it('leaves no binary residue after any run of adds and removes', () => {
    const lines: Item[] = [];
    const totals: (number | undefined)[] = [];
    for (const step of ['+', '+', '+', '-', '+', '-', '-']) {
      if (step === '+') addOneUnit(lines, menuItem('1', '0.1'));
      else removeOneUnit(lines, '1');
      totals.push(lines[0]?.totalPrice);
    }
    expect(totals).toEqual([0.1, 0.2, 0.3, 0.2, 0.3, 0.2, 0.1]);
  });

  // An undefined total means the unit is refused. 1e306 is a finite number and still too large,
  // while the blank before 7.25 does no harm.
  it.each([
    ['a number', 12.5, 12.5],
    ['a decimal text', ' 7.25', 7.25],
    ['a word', 'free', undefined],
    ['missing', null, undefined],
    ['a number of 1e306', 1e306, undefined],
    ['a text of 400 digits', '9'.repeat(400), undefined],
  ])('a price given as %s', (_name, price, total) => {
    const lines: Item[] = [];
    expect(addOneUnit(lines, menuItem('1', '0', { itPrice: price }))).toBe(total !== undefined);
    // A line whose price is no number is never made.
    expect(lines.map((line) => line.totalPrice)).toEqual(total === undefined ? [] : [total]);
  });

  // Two units make 80,000,000,000,000 and are taken. The third is refused with false, and the line
  // keeps the units and total it had.
  it('refuses a unit more when the line total would leave the safe integers', () => {
    const lines = [cartLine('1', 1, 40_000_000_000_000)];
    const item = menuItem('1', '40000000000000');
    expect(addOneUnit(lines, item)).toBe(true);
    expect(addOneUnit(lines, item)).toBe(false);
    expect(summary(lines)).toEqual([['1', '1', 2, 80_000_000_000_000]]);
  });
});

describe('quick add and remove on a list of rows', () => {
  it('refuses an item whose price is no number, with a toast, and stores nothing', async () => {
    const fake = fakeScreenContext();
    const rows = [menuItem('1', '0', { itPrice: 1e306 })];
    await quickAddToCart(rows, 0, appModel, fake);
    expect(store.get(PreferenceKeys.cartOrders)).toBeUndefined();
    // No count is reported either, since the cart did not change.
    expect(cartCounts).toEqual([]);
    expect(fake.toasts.visible?.text).toBe(
      "This item's price cannot be read, so it cannot be added to the cart.",
    );
  });

  it('two taps in quick succession give two units, and two removes take them away', async () => {
    const rows = [menuItem('1', '9.90'), menuItem('2')];
    // Both taps start before either has finished. Were they not applied one after the other, both
    // would read an empty cart and one unit would be lost.
    await Promise.all([quickAddToCart(rows, 0, appModel), quickAddToCart(rows, 0, appModel)]);
    expect(summary(await readCartLines())).toEqual([['1', '1', 2, 19.8]]);
    expect(rows[0]?.totalQty).toBe(2);

    await Promise.all([
      quickRemoveFromCart(rows, 0, appModel),
      quickRemoveFromCart(rows, 0, appModel),
    ]);
    expect(await readCartLines()).toEqual([]);
    expect(rows[0]?.totalQty).toBe(0);
    // The count is of lines: 1 after each add, still 1 after the first remove, and 0 once the line
    // has gone.
    expect(cartCounts).toEqual([1, 1, 1, 0]);
  });

  it('counts lines, not units, and shows the units of all the lines of the item', async () => {
    storeLines(cartLine('1', 2, 20, '[{"remark_id":"w"}]'), cartLine('5', 4, 40));
    const rows = [menuItem('5'), menuItem('1')];
    await quickAddToCart(rows, 1, appModel);
    // The row shows 2 units of the line with an option and 1 of the new plain line, while the sink
    // is told of three lines, item 5 included.
    expect(rows[1]?.totalQty).toBe(3);
    expect(cartCounts).toEqual([3]);

    // The unit comes off the item's last line, the plain one just added, so that line goes: 2
    // units and two lines are left.
    await quickRemoveFromCart(rows, 1, appModel);
    expect(rows[1]?.totalQty).toBe(2);
    expect(cartCounts).toEqual([3, 2]);
  });

  it('writes the count of an item listed twice into its first row', async () => {
    const rows = [menuItem('1'), menuItem('2'), menuItem('1')];
    await quickAddToCart(rows, 2, appModel);
    // The tap was on the last row, yet the first row of the same item gets the count as well. The
    // row between them is another item and stays unset.
    expect(rows.map((row) => row.totalQty)).toEqual([1, undefined, 1]);
    expect(summary(await readCartLines())).toEqual([['1', '1', 1, 10]]);
  });

  // The row claims 2 units that the store no longer has. The record stays the same to the letter,
  // the row keeps its number and no count is reported.
  it('does nothing on a stale count whose line has gone', async () => {
    storeLines(cartLine('2', 1, 10));
    const before = store.get(PreferenceKeys.cartOrders);
    const rows = [menuItem('1', '10', { totalQty: 2 })];
    await quickRemoveFromCart(rows, 0, appModel);
    expect(store.get(PreferenceKeys.cartOrders)).toBe(before);
    expect(rows[0]?.totalQty).toBe(2);
    expect(cartCounts).toEqual([]);
  });

  it('sums its units with a change made meanwhile by another writer', async () => {
    const rows = [menuItem('1')];
    const tap = quickAddToCart(rows, 0, appModel);
    // This change goes to the stored cart directly, between two taps that are still under way.
    // Each update must start from the result of the one before, which gives 3 units at 30, and the
    // row shows the other writer's unit too.
    const elsewhere = StoredCart.update((lines) => {
      addOneUnit(lines, menuItem('1'));
      return { lines };
    });
    const secondTap = quickAddToCart(rows, 0, appModel);
    await Promise.all([tap, elsewhere, secondTap]);
    expect(summary(await readCartLines())).toEqual([['1', '1', 3, 30]]);
    expect(rows[0]?.totalQty).toBe(3);
  });

  it('starts a fresh record over a corrupted one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text cut off in the middle cannot be parsed. The add goes on as with an empty cart and
    // writes a whole record in its place.
    store.set(PreferenceKeys.cartOrders, '{"data": [{"it_id": 7');
    await quickAddToCart([menuItem('1')], 0, appModel);
    expect(summary(await readCartLines())).toEqual([['1', '1', 1, 10]]);
    expect(cartCounts).toEqual([1]);
  });
});
