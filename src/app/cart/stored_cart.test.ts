/*
 * Exercises the stored cart through its public functions against an in-memory store that is
 * swapped in before each test, so a record written by one test is not there for the next. Tests
 * seed raw text under the cart key or queue changes, then compare the decoded record or the exact
 * text left behind. The queue behind StoredCart is module state that outlives a test, so a test
 * must await its last change before it ends. The final groups check line matching and row counts
 * on plain items, without the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../models/menu_model';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { cartLine, menuItem } from '../../../test/fixtures/menu_items';
import { PreferenceKeys } from '../preference_keys';
import { SharedPreferenceManager } from '../shared_preference_manager';
import { isSameLine, readCartLines, setCountsFromCart, StoredCart } from './stored_cart';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A missing key decodes as null through the 'null' fallback; an empty text would make the parse
 * throw.
 */
const stored = (): unknown => JSON.parse(store.get(PreferenceKeys.cartOrders) ?? 'null');
const storedIds = (): unknown =>
  (stored() as { data: { it_id: string; totalQty: number }[] }).data.map(
    (line) => `${line.it_id}x${line.totalQty}`,
  );
const appendLine = (line: Item) => (lines: Item[]) => ({ lines: [...lines, line] });

describe('reading the stored cart', () => {
  // The missing key and the empty text end before any parsing; the other two rows are decoded
  // first.
  it.each([
    ['a missing key', undefined],
    ['the empty text', ''],
    ['a record with no lines', '{"data":[],"createdDate":"2026-03-05 18:07:09.042"}'],
    ['a record without data', '{"createdDate":"2026-03-05 18:07:09.042"}'],
  ])('%s is an empty cart', async (_name, text) => {
    if (text !== undefined) store.set(PreferenceKeys.cartOrders, text);
    expect(await readCartLines()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"data": [tru'],
    ['JSON that is no record', '[1,2]'],
    ['a line of the wrong type', '{"data":[{"totalQty":"2"}],"createdDate":"x"}'],
  ])('%s reads as empty, and the next write replaces it', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.set(PreferenceKeys.cartOrders, text);
    expect(await readCartLines()).toEqual([]);

    // The update reads the same bad text again and starts from no lines, so only the new line is
    // stored.
    await StoredCart.update(appendLine(cartLine('7', 1, 10)));
    expect(storedIds()).toEqual(['7x1']);
  });
});

describe('writing the stored cart', () => {
  it('writes data then a local createdDate with milliseconds', async () => {
    // Only Date is faked, so promises run as usual. Month 2 is March, and building the date from
    // local parts keeps the expected text right in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 18, 7, 9, 42), toFake: ['Date'] });
    await StoredCart.update(appendLine(cartLine('7', 2, 25)));
    const record = stored() as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['data', 'createdDate']);
    expect(record.createdDate).toBe('2026-03-05 18:07:09.042');
    expect(Object.keys((record.data as object[])[0] ?? {})).toHaveLength(25);
  });

  it('leaves the stored text untouched when a change gives no lines', async () => {
    const text = '{"data":[],"createdDate":"2026-03-05 18:07:09.042"}';
    store.set(PreferenceKeys.cartOrders, text);
    // Comparing the raw text also shows that createdDate was not renewed.
    await StoredCart.update(() => ({ lines: undefined }));
    expect(store.get(PreferenceKeys.cartOrders)).toBe(text);
  });

  it('runs overlapping changes one after another, each on the result of the last', async () => {
    const seen: string[][] = [];
    const change = (id: string) => (lines: Item[]) => {
      seen.push(lines.map((line) => line.itId ?? ''));
      return { lines: [...lines, cartLine(id, 1, 10)] };
    };
    await Promise.all([
      StoredCart.update(change('a')),
      StoredCart.update(change('b')),
      StoredCart.replace([cartLine('c', 1, 10)]),
      StoredCart.update(change('d')),
    ]);
    // Three entries for four calls, because replace runs no change function: a starts from
    // nothing, b sees a, replace drops both for c, and d sees c.
    expect(seen).toEqual([[], ['a'], ['c']]);
    expect(storedIds()).toEqual(['cx1', 'dx1']);
  });

  it('goes on with the next change after one that failed', async () => {
    const failed = StoredCart.update(() => {
      throw new Error('broken change');
    });
    // Queued before the failure is awaited, so it has to wait behind the failing step and still
    // run.
    const next = StoredCart.update(appendLine(cartLine('7', 1, 10)));
    await expect(failed).rejects.toThrow('broken change');
    await next;
    expect(storedIds()).toEqual(['7x1']);
  });

  it('removes the record after the changes queued before', async () => {
    void StoredCart.update(appendLine(cartLine('7', 1, 10)));
    await StoredCart.remove();
    expect(store.get(PreferenceKeys.cartOrders)).toBeUndefined();
  });
});

describe('line identity', () => {
  // Units and totals play no part in identity: 1 unit and 2 units with these options still match.
  const options = '[{"remark_id":"w1","isSelected":true}]';
  it.each([
    ['the same item without options', menuItem('1'), menuItem('1'), true],
    ['two items without options', menuItem('1'), menuItem('2'), false],
    [
      'the same item with the same options',
      cartLine('1', 1, 9, options),
      cartLine('1', 2, 18, options),
      true,
    ],
    ['the same item with other options', cartLine('1', 1, 9, options), menuItem('1'), false],
    ['an empty selection text and none', cartLine('1', 1, 9, ''), menuItem('1'), false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(isSameLine(a, b)).toBe(same);
  });
});

describe('count badges from the stored lines', () => {
  it('gives the first row of each item the units of all its lines', () => {
    const rows = [
      menuItem('1'),
      menuItem('2'),
      menuItem('1'),
      menuItem('3', '10', { totalQty: 4 }),
    ];
    setCountsFromCart(rows, [
      cartLine('1', 2, 20),
      cartLine('9', 5, 50),
      cartLine('1', 1, 12, '[{"remark_id":"w"}]'),
    ]);
    // Item 1 has 2 + 1 = 3 units, given to its first row only. Item 9 has no row, and item 3 has
    // no line, so it keeps its 4.
    expect(rows.map((row) => row.totalQty)).toEqual([3, undefined, undefined, 4]);
  });
});
