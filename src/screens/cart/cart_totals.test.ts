/*
 * Checks the checkout amounts and the tax mode as plain functions of lines, a setting and an order
 * type, with no server or screen. Each case overrides a few raw fields of a sound fixture setting
 * and compares whole cents, so 10000 means 100.00. The first table crosses both tax modes with
 * both order types; later ones feed in settings, lines and sizes that cannot be used. In those, an
 * amount that rests on a bad value must be undefined and its cause named in `unreadable`, while
 * amounts that do not depend on it stay known.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting } from '../../models/app_setting_model';
import { settingJson } from '../../../test/fixtures/cart_fixtures';
import { menuItem } from '../../../test/fixtures/menu_items';
import { computeAmounts, pricesIncludeTax } from './cart_totals';
import { OrderType } from './order_type';

/**
 * The overrides are raw JSON keys laid over the fixture before it is read, so null tests an absent
 * value by the same path as a real answer.
 */
function setting(fields: Record<string, unknown> = {}): AppSetting {
  return AppSetting.fromJson({ ...settingJson, ...fields });
}

/**
 * A line of one unit whose stored total is the given price. lineTotal takes that stored total
 * first and turns to the unit price only when the total is unusable.
 */
const line = (totalPrice: number, txValue = '15') =>
  menuItem('1', String(totalPrice), { totalQty: 1, totalPrice, txValue });

// With tax added, a line of 100 at 15 % has 15 of tax. The pickup discount is 10 with 1.50 of tax,
// which leaves 13.50 of tax and a total of 115 - 11.50 = 103.50. Delivery grants no discount and
// adds the fee of 10 and its tax of 1.50, giving 126.50.
describe('the checkout amounts (cents)', () => {
  // One line; delivery_value 10, DeliveryTax 15, DiscountFirstTimePercent 10, DiscountTax 15.
  it.each([
    // tax added on top
    [
      'added',
      'pickup, discount',
      '0',
      100,
      OrderType.FROM_STORE,
      false,
      {
        netTotal: 10000,
        taxTotal: 1350,
        deliveryTaxValue: 150,
        discountValue: 1000,
        discountTaxValue: 150,
        total: 10350,
      },
    ],
    [
      'added',
      'pickup, no discount',
      '0',
      100,
      OrderType.FROM_STORE,
      true,
      { netTotal: 10000, taxTotal: 1500, discountValue: 0, discountTaxValue: 0, total: 11500 },
    ],
    [
      'added',
      'delivery, discount asked',
      '0',
      100,
      OrderType.DELIVERY,
      false,
      {
        netTotal: 10000,
        taxTotal: 1500,
        deliveryFee: 1000,
        deliveryTaxValue: 150,
        discountValue: 0,
        total: 12650,
      },
    ],
    [
      'added',
      'delivery, no discount',
      '0',
      100,
      OrderType.DELIVERY,
      true,
      { taxTotal: 1500, total: 12650 },
    ],
    // prices include the tax: the float forms 14.999999999999986 and 100.00000000000001 are 15 and 100
    [
      'included',
      'pickup, discount',
      '1',
      115,
      OrderType.FROM_STORE,
      false,
      {
        netTotal: 10000,
        taxTotal: 1350,
        deliveryTaxValue: 130,
        discountValue: 1150,
        discountTaxValue: 150,
        total: 10350,
      },
    ],
    [
      'included',
      'pickup, no discount',
      '1',
      115,
      OrderType.FROM_STORE,
      true,
      { netTotal: 10000, taxTotal: 1500, discountValue: 0, total: 11500 },
    ],
    [
      'included',
      'delivery, discount asked',
      '1',
      115,
      OrderType.DELIVERY,
      false,
      {
        netTotal: 10000,
        taxTotal: 1500,
        deliveryFee: 1000,
        deliveryTaxValue: 130,
        discountValue: 0,
        total: 12500,
      },
    ],
    ['included', 'delivery, no discount', '1', 115, OrderType.DELIVERY, true, { total: 12500 }],
  ] as const)('tax %s, %s', (_mode, _case, includeTax, price, orderType, taken, expected) => {
    // With tax included, 115 holds 15 of tax. The discount of 11.50 already holds its own 1.50, so
    // the total is 115 - 11.50 = 103.50. A delivery fee of 10 holds 1.30 of tax, which is not
    // added again: 115 + 10 = 125.
    const amounts = computeAmounts(
      [line(price)],
      setting({ IncludeTax: includeTax, Take_discount_first_time: taken }),
      orderType,
    );
    expect(amounts).toMatchObject({ subTotal: price * 100, ...expected, unreadable: [] });
    // The line amounts are the same in every row, because neither the discount nor the delivery
    // fee is spread over the lines.
    expect(amounts.lines).toEqual([{ subTotal: 10000, tax: 1500 }]);
  });

  it('gives every amount in whole hundredths, in both modes and order types', () => {
    const lines = [line(33.33), line(19.99, '5'), line(0.01)];
    for (const includeTax of ['0', '1']) {
      for (const type of [OrderType.FROM_STORE, OrderType.DELIVERY]) {
        const amounts = computeAmounts(lines, setting({ IncludeTax: includeTax }), type);
        // The filter drops the two lists and any undefined amount from the top level. The line
        // amounts are added unfiltered, so an undefined one there would fail the check.
        const all = [
          ...Object.values(amounts).filter((value) => typeof value === 'number'),
          ...amounts.lines.flatMap((entry) => [entry.subTotal, entry.tax]),
        ];
        expect(all.every(Number.isSafeInteger)).toBe(true);
      }
    }
  });

  it('rounds each line half away from zero', () => {
    // 0.10 at 5 % is 0.005 of tax: half a halala goes up.
    expect(computeAmounts([line(0.1, '5')], setting(), OrderType.DELIVERY).taxTotal).toBe(1);
  });

  it.each([
    ['a setting without DeliveryTax', { DeliveryTax: null }, 0],
    ['DeliveryTax 0', { DeliveryTax: '0' }, 0],
  ])('%s: no tax on the delivery fee in both modes', (_name, fields, expected) => {
    // Both modes are run because they use different formulas; a percent of 0 must give 0 in each.
    // An absent percent reads as 0, not as unknown.
    for (const includeTax of ['0', '1']) {
      const amounts = computeAmounts(
        [line(100)],
        setting({ ...fields, IncludeTax: includeTax }),
        OrderType.DELIVERY,
      );
      expect(amounts.deliveryTaxValue).toBe(expected);
    }
  });

  // Only an exact false grants the discount. With null the total stays 100 + 15, and the missing
  // flag is not reported as unreadable.
  it('grants the discount only when the setting says plainly that it was not taken', () => {
    const absent = computeAmounts(
      [line(100)],
      setting({ Take_discount_first_time: null }),
      OrderType.FROM_STORE,
    );
    expect(absent).toMatchObject({ discountValue: 0, total: 11500, unreadable: [] });
  });

  // Only what the order type needs is reported: pickup ignores a bad fee, and bad discount values
  // matter only on pickup with the discount still open. Without a setting the fee is named too,
  // but not the delivery tax, since an absent tax reads as 0.
  it.each([
    ['no setting', undefined, OrderType.DELIVERY, ['app setting', 'delivery_value']],
    ['a fee that is no number', { delivery_value: 'ten' }, OrderType.DELIVERY, ['delivery_value']],
    ['an absent fee', { delivery_value: null }, OrderType.DELIVERY, ['delivery_value']],
    ['a negative fee', { delivery_value: '-5' }, OrderType.DELIVERY, ['delivery_value']],
    ['a fee that is no number, for pickup', { delivery_value: 'ten' }, OrderType.FROM_STORE, []],
    ['a fee of 1e306, for pickup', { delivery_value: '1e306' }, OrderType.FROM_STORE, []],
    [
      'a delivery tax that is no number',
      { DeliveryTax: '15%' },
      OrderType.DELIVERY,
      ['DeliveryTax'],
    ],
    [
      'a discount percent that is no number',
      { DiscountFirstTimePercent: 'x' },
      OrderType.FROM_STORE,
      ['DiscountFirstTimePercent'],
    ],
    ['an absent discount tax', { DiscountTax: null }, OrderType.FROM_STORE, ['DiscountTax']],
    [
      'a bad discount, discount taken',
      { DiscountTax: 'x', Take_discount_first_time: true },
      OrderType.FROM_STORE,
      [],
    ],
    ['a bad discount, delivery', { DiscountTax: 'x' }, OrderType.DELIVERY, []],
  ] as const)(
    '%s: names what it could not read, and no amount is NaN',
    (_name, fields, type, unreadable) => {
      // The row without a setting passes undefined straight on, so computeAmounts runs with no
      // setting at all.
      const amounts = computeAmounts([line(100)], fields && setting(fields), type);
      expect(amounts.unreadable).toEqual(unreadable);
      for (const value of Object.values(amounts)) {
        if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
      }
    },
  );

  it.each([
    ['a tax text that is no number', { txValue: 'vat' }, ['line 0 tx_value']],
    [
      'a line without a total or a price',
      { totalPrice: undefined, itPrice: 'n/a' },
      ['line 0 total'],
    ],
    ['a negative total and price', { totalPrice: -5, itPrice: '-5' }, ['line 0 total']],
    ['no tax text: untaxed', { txValue: undefined }, []],
  ] as const)('a line with %s', (_name, fields, unreadable) => {
    // Assigning undefined overwrites the sound value, so these rows really lose their total or tax
    // text. A bad total alone would not be enough, as the unit price would stand in for it.
    const item = Object.assign(line(100), fields);
    const amounts = computeAmounts([item, line(20)], setting(), OrderType.FROM_STORE);
    expect(amounts.unreadable).toEqual(unreadable);
    // What rests on the line is unknown (shown "-"), never the other lines' amounts alone.
    const known = unreadable.length === 0;
    expect(amounts.total !== undefined).toBe(known);
    expect(amounts.taxTotal !== undefined).toBe(known);
    // The sound line keeps its own amounts, 20 and 15 % of it, even when its neighbour makes the
    // sums unknown.
    expect(amounts.lines[1]).toEqual({ subTotal: 2000, tax: 300 });
  });

  // A value can read well and still be too large to give in cents. 90071992547409.91 is the
  // largest safe whole number of cents, so that line fits alone, but adding 100 pushes the sums
  // past the limit. Its tax is far smaller, so the tax amounts stay known.
  it.each([
    [
      'a fee of 1e306',
      [100],
      { delivery_value: '1e306' },
      ['deliveryFee', 'deliveryTaxValue', 'taxes', 'total'],
    ],
    [
      'a delivery tax of NaN',
      [100],
      { DeliveryTax: 'NaN' },
      ['deliveryTaxValue', 'taxes', 'total'],
    ],
    [
      'a line of 90071992547409.91',
      [100, 90071992547409.91],
      {},
      ['subTotal', 'netTotal', 'total'],
    ],
  ] as const)(
    'for delivery, %s leaves what rests on it unknown',
    (_name, prices, fields, unknown) => {
      const amounts = computeAmounts(
        prices.map((price) => line(price)),
        setting(fields),
        OrderType.DELIVERY,
      );
      expect(amounts.unreadable).not.toEqual([]);
      // Unknown amounts stay in the result as keys holding undefined, and the expected names
      // follow the order in which computeAmounts builds its result.
      const unknownNow = Object.entries(amounts).filter(([, value]) => value === undefined);
      expect(unknownNow.map(([name]) => name)).toEqual(unknown);
    },
  );
});

describe('the tax mode', () => {
  // The text is searched for "0", not read as a number: '10' contains one, so tax is added on top,
  // while 'yes' has none, so the prices hold it. The undefined row passes no setting at all.
  it.each([
    ['0', false],
    ['1', true],
    ['10', false],
    ['yes', true],
    [undefined, false],
  ])('IncludeTax %j: prices hold their tax %s', (includeTax, included) => {
    const value = includeTax === undefined ? undefined : setting({ IncludeTax: includeTax });
    expect(pricesIncludeTax(value)).toBe(included);
  });
});
