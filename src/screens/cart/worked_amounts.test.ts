/*
 * Runs a table of worked carts through the whole chain of amounts and checks that the figures
 * shown and the figures sent agree. Each case builds its lines, applies taps to the first one,
 * lays its own fields over the shared setting and computes the amounts in cents. Those are turned
 * into riyals and compared with the case's numbers; the price details and the order body are then
 * made from the same amounts and compared with them. The taps must come before the computation, as
 * they change the line in place.
 */
import { describe, expect, it } from 'vitest';
import { settingJson } from '../../../test/fixtures/cart_fixtures';
import { menuItem } from '../../../test/fixtures/menu_items';
import { fromCents } from '../../app/money';
import { AppSetting } from '../../models/app_setting_model';
import type { Item } from '../../models/menu_model';
import { changeQuantity, normaliseLine } from './cart_lines';
import { computeAmounts, firstOrderDiscountApplies, pricesIncludeTax } from './cart_totals';
import { amountText } from './checkout_parts';
import { priceDetails } from './checkout_price_details';
import { buildOrderBody } from './order_body';
import { OrderType } from './order_type';

interface LineSpec {
  /**
   * The amount of all units together, not of one: 26 with 2 units is 13 a unit. A text keeps its
   * digits as written, such as '12.50'.
   */
  readonly total: number | string;
  readonly units?: number;
  /**
   * The item's own price text, which may differ from the amount per unit when options add to it;
   * without it the digits of `total` are used.
   */
  readonly price?: string;
  readonly tax?: string;
}

/**
 * A case names only the figures it is about, and what it leaves out is not compared with a fixed
 * number. The keys of the totals must be spelled as in the result of `computeAmounts`, because
 * they are matched by name.
 */
interface Expected {
  readonly subTotal?: number;
  readonly netTotal?: number;
  readonly taxTotal?: number;
  readonly deliveryFee?: number;
  readonly deliveryTaxValue?: number;
  readonly discountValue?: number;
  readonly discountTaxValue?: number;
  /** The taxes row, or the tax note of tax-included prices. */
  readonly taxes?: number;
  readonly total?: number;
  /** Each line's amount without tax and its tax, as sent. */
  readonly lines?: readonly (readonly [number, number])[];
  /** How the sub-total prints. */
  readonly shownSubTotal?: string;
  /** Each line's `price` and `item_tax_percentage`, as sent. */
  readonly prices?: readonly number[];
  readonly taxPercentages?: readonly number[];
  /** `delivery_Tax_Per` as sent, when not the setting's 15 % or none. */
  readonly deliveryTaxPer?: number;
}

/**
 * `taps` holds one character per tap, '+' for plus and '-' for minus, and '' for none. With 2
 * units of 26, '+' gives 39; with 1 unit, '-' leaves the line as it is.
 */
type Case = readonly [
  name: string,
  lines: readonly LineSpec[],
  setting: Record<string, unknown>,
  type: OrderType,
  taps: string,
  expected: Expected,
];

const pickup = OrderType.FROM_STORE;
const delivery = OrderType.DELIVERY;
/**
 * Tax comes on top of the prices: 100 delivered for 10 makes 100 + 15 + 10 + 1.5 = 126.5.
 */
const added = { IncludeTax: '0' };
/**
 * Tax is already inside the prices: 115 holds 100 and 15 of tax, and a delivery of 10 holds 10 ×
 * 15 / 115, about 1.3. The total is therefore 115 + 10 = 125, with nothing added for tax.
 */
const included = { IncludeTax: '1' };
/**
 * True means that the discount has been used up, so a pickup of 100 with tax added costs 115 and
 * not 103.5.
 */
const noDiscount = { Take_discount_first_time: true };

// Unless a case says otherwise: delivery 10 at 15 %, first-order discount 10 % with 15 % tax, not yet taken.
const cases: readonly Case[] = [
  // A row's plus and minus at the line's price per unit, options included.
  [
    'plus on 2 units of 26',
    [{ total: 26, units: 2, price: '10' }],
    {},
    pickup,
    '+',
    { subTotal: 39 },
  ],
  [
    'minus on 2 units of 26',
    [{ total: 26, units: 2, price: '10' }],
    {},
    pickup,
    '-',
    { subTotal: 13 },
  ],
  [
    'minus on 1 unit of 13',
    [{ total: 13, units: 1, price: '10' }],
    {},
    pickup,
    '-',
    { subTotal: 13 },
  ],
  [
    'plus on 3 units of 10',
    [{ total: 10, units: 3, price: '3.33' }],
    {},
    pickup,
    '+',
    { subTotal: 13.33 },
  ],

  [
    'tax added, pickup with the discount',
    [{ total: 100 }],
    added,
    pickup,
    '',
    {
      netTotal: 100,
      deliveryTaxValue: 1.5,
      discountValue: 10,
      discountTaxValue: 1.5,
      taxTotal: 13.5,
      taxes: 13.5,
      total: 103.5,
      lines: [[100, 15]],
    },
  ],
  [
    'tax added, delivery',
    [{ total: 100 }],
    added,
    delivery,
    '',
    {
      deliveryFee: 10,
      deliveryTaxValue: 1.5,
      taxTotal: 15,
      taxes: 16.5,
      total: 126.5,
    },
  ],
  [
    'tax added, pickup, discount taken',
    [{ total: 100 }],
    { ...added, ...noDiscount },
    pickup,
    '',
    {
      discountValue: 0,
      taxTotal: 15,
      total: 115,
    },
  ],
  [
    'tax included, pickup with the discount',
    [{ total: 115 }],
    included,
    pickup,
    '',
    {
      netTotal: 100,
      deliveryTaxValue: 1.3,
      discountValue: 11.5,
      discountTaxValue: 1.5,
      taxTotal: 13.5,
      taxes: 13.5,
      total: 103.5,
      lines: [[100, 15]],
    },
  ],
  [
    'tax included, delivery',
    [{ total: 115 }],
    included,
    delivery,
    '',
    {
      netTotal: 100,
      deliveryTaxValue: 1.3,
      taxes: 16.3,
      total: 125,
    },
  ],
  [
    'tax included, pickup, discount taken',
    [{ total: 115 }],
    { ...included, ...noDiscount },
    pickup,
    '',
    {
      taxTotal: 15,
      total: 115,
    },
  ],
  [
    'no delivery tax, tax added',
    [{ total: 100 }],
    { ...added, DeliveryTax: '0' },
    delivery,
    '',
    {
      deliveryTaxValue: 0,
      total: 125,
    },
  ],
  [
    'no delivery tax, tax included',
    [{ total: 115 }],
    { ...included, DeliveryTax: null },
    delivery,
    '',
    {
      deliveryTaxValue: 0,
      taxes: 15,
      total: 125,
    },
  ],
  [
    'a price of 12.50',
    [{ total: '12.50' }],
    added,
    delivery,
    '',
    { subTotal: 12.5, shownSubTotal: '12.5' },
  ],
  [
    'a price of 12.00',
    [{ total: '12.00' }],
    added,
    delivery,
    '',
    { subTotal: 12, shownSubTotal: '12' },
  ],

  // Each amount is its exact sum rounded once, never a sum of rounded parts.
  [
    'two Hummus of 29 and a Moutabal of 13, delivered for 12, tax included',
    [{ total: 29, units: 2 }, { total: 13 }],
    { ...included, delivery_value: '12' },
    delivery,
    '',
    {
      taxes: 7.04,
      total: 54,
    },
  ],
  [
    '46 at 15 % and 12.5 at 5 %, delivered for 7.5, tax added',
    [{ total: 46 }, { total: 12.5, tax: '5' }],
    { ...added, delivery_value: '7.5' },
    delivery,
    '',
    {
      taxes: 8.65,
      total: 74.65,
      lines: [
        [46, 6.9],
        [12.5, 0.63],
      ],
    },
  ],
  [
    '33.33 for pickup with the discount, tax included',
    [{ total: 33.33 }],
    included,
    pickup,
    '',
    {
      discountValue: 3.33,
      discountTaxValue: 0.43,
      taxTotal: 3.91,
      total: 30,
    },
  ],

  // A price keeps its own digits until an amount made of it is shown or sent.
  [
    'two lines of 10.125, delivered, tax added',
    [
      { total: 10.125, price: '10.125' },
      { total: 10.125, price: '10.125' },
    ],
    added,
    delivery,
    '',
    {
      subTotal: 20.25,
      netTotal: 20.25,
      taxTotal: 3.04,
      taxes: 4.54,
      total: 34.79,
      lines: [
        [10.13, 1.52],
        [10.13, 1.52],
      ],
      prices: [10.125, 10.125],
      shownSubTotal: '20.25',
    },
  ],
  [
    'plus on one unit of 10.125',
    [{ total: 10.125, price: '10.125' }],
    added,
    delivery,
    '+',
    { subTotal: 20.25 },
  ],
  [
    'a price of 12.345 is sent as it reads',
    [{ total: 12.345, price: '12.345' }],
    added,
    delivery,
    '',
    { subTotal: 12.35, total: 25.7, prices: [12.345] },
  ],
  [
    'a tax of 12.3 % is sent as 0.123',
    [{ total: 100, tax: '12.3' }],
    { ...added, DeliveryTax: '12.3' },
    delivery,
    '',
    {
      deliveryTaxValue: 1.23,
      taxTotal: 12.3,
      total: 123.53,
      taxPercentages: [0.123],
      deliveryTaxPer: 0.123,
    },
  ],
];

/**
 * The ids count up from 1, so the lines of a case differ. `totalPrice` is the number and the
 * item's price is the text, so '12.50' gives 12.5 for the one and keeps its last zero in the
 * other.
 */
function lineOf(spec: LineSpec, index: number): Item {
  const units = spec.units ?? 1;
  return normaliseLine(
    menuItem(String(index + 1), spec.price ?? String(spec.total), {
      totalQty: units,
      totalPrice: Number(spec.total),
      txValue: spec.tax ?? '15',
    }),
  );
}

describe('the worked amounts, as shown and as sent', () => {
  // `%s` takes the first entry of a case, its name, as the title of the test.
  it.each(cases)('%s', (_name, specs, fields, type, taps, expected) => {
    const lines = specs.map(lineOf);
    const first = lines[0] as Item;
    // Each result is copied back into the same line, so the next tap starts from it and `lines`
    // already holds the final quantity when the amounts are computed.
    for (const tap of taps) Object.assign(first, changeQuantity(first, tap === '+'));
    // The case's fields are spread last so that they win over the shared setting, including a null
    // that takes the delivery tax away.
    const setting = AppSetting.fromJson({ ...settingJson, ...fields });
    const amounts = computeAmounts(lines, setting, type);
    // The lines and the list of unreadable ones are split off, because what remains must be plain
    // cents for the conversion below.
    const { lines: lineAmounts, unreadable, ...totals } = amounts;
    expect(unreadable).toEqual([]);
    // Each total was rounded once from its exact sum. For 29, 13 and 12 with tax included, the tax
    // is 54 × 15 / 115, about 7.04, whereas the rounded parts 3.78, 1.70 and 1.57 would add up to
    // 7.05.
    const riyals = Object.fromEntries(
      Object.entries(totals).map(([name, cents]) => [name, fromCents(cents)]),
    );
    // These fields are no totals and would fail the match by name below, so a new field of that
    // kind in `Expected` must be taken out here too.
    const {
      lines: expectedLines,
      shownSubTotal,
      prices,
      taxPercentages,
      deliveryTaxPer,
      ...expectedTotals
    } = expected;
    expect(riyals).toMatchObject(expectedTotals);
    if (expectedLines) {
      // Line amounts are rounded one by one and need not add up to the total: two lines of 10.125
      // are sent as 10.13 each, while their net total is 20.25.
      expect(lineAmounts.map((line) => [fromCents(line.subTotal), fromCents(line.tax)])).toEqual(
        expectedLines,
      );
    }
    if (shownSubTotal) expect(amountText(riyals.subTotal)).toBe(shownSubTotal);

    // Shown: the taxes row, or the note of tax-included prices, is that one rounded amount.
    const details = priceDetails({
      taxIncluded: pricesIncludeTax(setting),
      appSetting: setting,
      pickup: type === pickup,
      discountApplies: firstOrderDiscountApplies(setting),
      amounts: { subTotal: riyals.subTotal, deliveryFee: riyals.deliveryFee, taxes: riyals.taxes },
    });
    // Prices that include tax have a note and others a row, so the note is tried first; if neither
    // were there, the comparison with the computed number would fail.
    const taxesShown =
      details.taxNote?.amount ?? details.rows.find((row) => row.label === 'cart_Taxis')?.amount;
    expect(taxesShown).toBe(riyals.taxes);
    // The percentage in the note comes from the delivery tax of the setting, and a missing one
    // counts as 0.
    if (details.taxNote) expect(details.taxNote.percent).toBe(Number(setting.deliveryTax ?? 0));

    // Sent: the same rounded amounts.
    const body = buildOrderBody({
      languageId: '1',
      orderType: type,
      customerId: '77',
      lines,
      amounts,
      setting,
      selectedStore: undefined,
      deliveryStore: undefined,
      deliveryAddress: undefined,
    });
    // The computed amounts keep a delivery tax even for pickup, 1.5 in the first pickup case with
    // tax added, but the body must send 0 for the fee and its tax. The rate is the percentage over
    // 100; a case with 12.3 states 0.123 itself, since the division in floating point does not
    // give exactly that.
    expect(body).toMatchObject({
      subtotal: riyals.netTotal,
      taxtotal: riyals.taxTotal,
      total: riyals.total,
      delivery_fee: type === pickup ? 0 : riyals.deliveryFee,
      delivery_Tax_Value: type === pickup ? 0 : riyals.deliveryTaxValue,
      delivery_Tax_Per:
        deliveryTaxPer ?? (setting.deliveryTax ? Number(setting.deliveryTax) / 100 : 0),
    });
    // Prices go out with all their digits: 12.345 stays 12.345 here, although the line's amount is
    // rounded to 12.35.
    if (prices) expect(body?.items?.map((item) => item.price)).toEqual(prices);
    if (taxPercentages) {
      expect(body?.items?.map((item) => item.item_tax_percentage)).toEqual(taxPercentages);
    }
    // This runs for each case, so the sent lines must repeat the computed amounts in the same
    // order even where the case gives no line figures.
    expect(body?.items?.map((item) => [item.subtotal, item.item_tax_value])).toEqual(
      lineAmounts.map((line) => [fromCents(line.subTotal), fromCents(line.tax)]),
    );
  });
});
