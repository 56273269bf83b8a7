/*
 * Checks the arithmetic of cart lines: changing the quantity with plus and minus, repairing a line
 * read from storage, and summing the line totals in cents. Quantities stay at 1 or more, and an
 * amount that cannot be worked out is undefined, not 0.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from '../../../test/fixtures/menu_items';
import { changeQuantity, normaliseLine, subTotalCents } from './cart_lines';

describe('the quantity of a row', () => {
  // it_price 10, 2 units, total 26: the options add 3 a unit.
  const line = () => menuItem('1', '10', { totalQty: 2, totalPrice: 26 });

  it.each([
    [true, 2, { totalQty: 3, totalPrice: 39 }],
    [false, 2, { totalQty: 1, totalPrice: 13 }],
    [false, 1, { totalQty: 1, totalPrice: 13 }],
  ])('plus %s from %i units', (increase, units, expected) => {
    // Keeps the price at 13 a unit whatever the starting quantity, so 3 units come to 39. Minus at
    // 1 unit stays at 1 unit for 13.
    const item = Object.assign(line(), { totalQty: units, totalPrice: 13 * units });
    expect(changeQuantity(item, increase)).toEqual(expected);
  });

  it('keeps every digit of a price of three decimals', () => {
    const item = menuItem('1', '10.125', { totalQty: 1, totalPrice: 10.125 });
    const totals = ['+', '+', '-'].map((tap) => {
      Object.assign(item, changeQuantity(item, tap === '+'));
      return item.totalPrice;
    });
    // Totals are not rounded to cents on the way: 10.13 a unit would give 20.26 for two.
    expect(totals).toEqual([20.25, 30.375, 20.25]);
  });

  it('keeps cents exact over many taps', () => {
    const item = menuItem('1', '0.1', { totalQty: 1, totalPrice: 0.1 });
    // Adding 0.1 ten times in plain floating point ends at 0.9999999999999999, where exactly 1 is
    // expected.
    for (let tap = 0; tap < 9; tap++) Object.assign(item, changeQuantity(item, true));
    expect(item).toMatchObject({ totalQty: 10, totalPrice: 1 });
  });

  it.each([
    ['a unit price that is no number', { itPrice: 'free' }],
    ['no total and no price', { itPrice: undefined, totalPrice: undefined }],
  ])('leaves a line with %s as it is', (_name, fields) => {
    // Undefined tells the caller to change nothing. An unreadable unit price is enough for that,
    // even with a sound total of 26.
    expect(changeQuantity(Object.assign(line(), fields), true)).toBeUndefined();
  });
});

describe('the reading of a stored line', () => {
  it.each([
    ['a sound line', { totalQty: 2, totalPrice: 26 }, { totalQty: 2, totalPrice: 26 }],
    ['0 units', { totalQty: 0, totalPrice: 13 }, { totalQty: 1, totalPrice: 13 }],
    ['negative units', { totalQty: -3, totalPrice: 13 }, { totalQty: 1, totalPrice: 13 }],
    ['no units', { totalQty: undefined, totalPrice: 13 }, { totalQty: 1, totalPrice: 13 }],
    ['no total', { totalQty: 3, totalPrice: undefined }, { totalQty: 3, totalPrice: 30 }],
    ['a negative total', { totalQty: 2, totalPrice: -1 }, { totalQty: 2, totalPrice: 20 }],
    [
      'float residue',
      { totalQty: 3, totalPrice: 0.30000000000000004 },
      { totalQty: 3, totalPrice: 0.3 },
    ],
    ['three decimals', { totalQty: 1, totalPrice: 10.125 }, { totalQty: 1, totalPrice: 10.125 }],
    [
      'no total and a price of three decimals',
      { totalQty: 2, totalPrice: undefined, itPrice: '10.125' },
      { totalQty: 2, totalPrice: 20.25 },
    ],
    [
      'no total and a price that is no number',
      { totalQty: 2, totalPrice: undefined, itPrice: 'x' },
      { totalQty: 2, totalPrice: undefined },
    ],
  ])('%s', (_name, fields, expected) => {
    // The unit price is 10 unless a case overrides it. Bad units become 1 while a sound total is
    // kept; a missing or negative total is rebuilt as price times units, 3 x 10 = 30.
    expect(normaliseLine(menuItem('1', '10', fields))).toMatchObject(expected);
  });

  it('sums the line totals in cents; a line without a total leaves the sum unknown, never 0', () => {
    const lines = [
      menuItem('1', '0.1', { totalQty: 1, totalPrice: 0.1 }),
      menuItem('2', '0.2', { totalQty: 1, totalPrice: 0.2 }),
    ];
    expect(subTotalCents(lines)).toBe(30);
    const threeDecimals = menuItem('3', '10.125', { totalQty: 1, totalPrice: 10.125 });
    // The sum is rounded, not its parts: 10.125 + 10.125 = 20.25, while two lines rounded to 10.13
    // would give 2026.
    expect(subTotalCents([threeDecimals, threeDecimals])).toBe(2025);
    expect(subTotalCents([...lines, menuItem('3', 'x', { totalQty: 1 })])).toBeUndefined();
    // A negative total counts as unknown as well, so it cannot lower the sum.
    expect(subTotalCents([...lines, menuItem('3', '-5', { totalPrice: -5 })])).toBeUndefined();
  });
});
