/*
 * Checks the two ways a line from the item screen reaches the cart's lines: added, where it merges
 * with an equal line or goes to the end, and edited, where it replaces the line it was opened
 * from. Both functions return new lists, and the tests also check that a merge leaves the given
 * lines as they were.
 */
import { describe, expect, it } from 'vitest';
import { cartLine, menuItem } from '../../../test/fixtures/menu_items';
import { addConfiguredLine, replaceEditedLine } from './cart_line_change';

const configured = (id: string, quantity: number, total: number, withRemarkList?: string) =>
  Object.assign(menuItem(id, '10'), {
    qty: String(quantity),
    totalQty: quantity,
    totalPrice: total,
    withRemarkList,
  });

describe('adding a configured line', () => {
  it('merges into the first line of the same item with the same selections', () => {
    const lines = [
      cartLine('1', 1, 10, 'a'),
      cartLine('2', 2, 20),
      cartLine('1', 2, 26.2, 'b'),
      cartLine('1', 1, 13.1, 'b'),
    ];
    // The third line is the first with the same item and selections, so it takes 3 units and 39.3:
    // 5 units at 65.5. Its `qty` text stays "2", because a merge changes just `totalQty` and
    // `totalPrice`.
    const added = addConfiguredLine(lines, configured('1', 3, 39.3, 'b'), 3);
    expect(
      added.lines.map((line) => [line.itId, line.totalQty, line.totalPrice, line.qty]),
    ).toEqual([
      ['1', 1, 10, '1'],
      ['2', 2, 20, '2'],
      ['1', 5, 65.5, '2'],
      ['1', 1, 13.1, '1'],
    ]);
    expect(added.totalCartCount).toBe(4);
    // Units are summed over all lines of the item, whatever their selections: 4 held before and 3
    // added.
    expect(added.totalMenuCount).toBe(1 + 2 + 1 + 3);
    expect(lines[2]?.totalQty).toBe(2);
  });

  // In the second case neither line has selections, so the item id alone must keep them apart.
  it.each([
    ['different selections', cartLine('1', 1, 10, 'a'), configured('1', 2, 20, 'b')],
    ['another item with no options at all', cartLine('2', 1, 10), configured('1', 2, 20)],
  ])('appends with %s', (_name, stored, line) => {
    const added = addConfiguredLine([stored], line, 2);
    expect(added.lines).toEqual([stored, line]);
    expect(added.totalCartCount).toBe(2);
    // The stored unit counts just when it is of the same item: 1 + 2 = 3, else the 2 added.
    expect(added.totalMenuCount).toBe(stored.itId === '1' ? 3 : 2);
  });

  it('starts an empty cart with the line', () => {
    const line = configured('1', 1, 10);
    expect(addConfiguredLine([], line, 1)).toEqual({
      lines: [line],
      totalCartCount: 1,
      totalMenuCount: 1,
    });
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, and rounding to two decimals would
  // spoil 10.125; `toBe` lets neither through.
  it.each([
    ['without residue', 0.1, 0.2, 0.3],
    ['with every digit of a price of three decimals', 10.125, 10.125, 20.25],
  ])('sums totals %s', (_name, stored, added, sum) => {
    const merged = addConfiguredLine([cartLine('1', 1, stored)], configured('1', 1, added), 1);
    expect(merged.lines[0]?.totalPrice).toBe(sum);
  });
});

describe('replacing an edited line', () => {
  const opened = cartLine('1', 1, 10, 'a');
  const edited = configured('1', 2, 24, 'b');

  it('puts the edit at its index, even when another line now equals it', () => {
    // The first line already equals the edit. An edit is not merged, so the cart keeps both.
    const lines = [cartLine('1', 1, 12, 'b'), cartLine('1', 1, 10, 'a')];
    expect(replaceEditedLine(lines, 1, opened, edited)).toEqual([lines[0], edited]);
  });

  // In each case the index no longer leads to the line that was opened, so nothing may be
  // replaced.
  it.each([
    ['the index is past the end', [cartLine('1', 1, 10, 'a')], 1],
    ['the index holds another item', [cartLine('2', 1, 10, 'a')], 0],
    ['the index holds the item with other selections', [cartLine('1', 1, 10, 'c')], 0],
    ['the cart is empty', [], 0],
  ])('refuses when %s', (_name, lines, index) => {
    expect(replaceEditedLine(lines, index, opened, edited)).toBeUndefined();
  });
});
