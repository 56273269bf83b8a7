/*
 * Pins down which price rows and tax note come out for each combination of tax mode and order
 * type, and when delivery hours count as given. The amounts are fixed inputs that priceDetails
 * passes through, so the cases test selection and order, not arithmetic. Unreadable values are
 * checked separately, since they must stay visible as undefined and not turn into 0.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting } from '../../models/app_setting_model';
import { deliveryHours, priceDetails, type PriceRowLabel } from './checkout_price_details';

function setting(values: Partial<AppSetting>): AppSetting {
  return Object.assign(new AppSetting(), values);
}

// The cart's amounts for one line of 115 and a fee of 10, both at 15 % included.
const amountsFor = (pickup: boolean) => ({
  subTotal: 115,
  deliveryFee: 10,
  taxes: pickup ? 15 : 16.3,
});

// The delivery tax figure of 16.3 is the 15 contained in 115 plus the roughly 1.30 contained in a
// fee of 10, since 10 - 10 / 1.15 is about 1.304.
describe('priceDetails', () => {
  // name, tax included, pickup, discount applies, rows, tax note amount
  const forms: [
    string,
    boolean,
    boolean,
    boolean,
    [PriceRowLabel, number][],
    number | undefined,
  ][] = [
    [
      'tax added, pickup',
      false,
      true,
      true,
      [
        ['cart_sub_total_price', 115],
        ['cart_Taxis', 15],
      ],
      undefined,
    ],
    [
      'tax added, delivery',
      false,
      false,
      false,
      [
        ['cart_sub_total_price', 115],
        ['cart_delivery_fee', 10],
        ['cart_Taxis', 16.3],
      ],
      undefined,
    ],
    [
      'tax included, pickup, discount applies',
      true,
      true,
      true,
      [['cart_sub_total_price', 115]],
      15,
    ],
    ['tax included, pickup, no discount', true, true, false, [], 15],
    [
      'tax included, delivery',
      true,
      false,
      false,
      [
        ['cart_sub_total_price', 115],
        ['cart_delivery_fee', 10],
      ],
      16.3,
    ],
  ];

  // Rows are reduced to label and amount pairs and compared as a list, so a wrong order fails as
  // well. The sub-total is missing in just one form: tax included, pickup, no discount.
  it.each(forms)('%s', (_, taxIncluded, pickup, discountApplies, rows, noteAmount) => {
    const details = priceDetails({
      taxIncluded,
      appSetting: setting({ deliveryTax: '15.7' }),
      pickup,
      discountApplies,
      amounts: amountsFor(pickup),
    });
    expect(details.rows.map((row) => [row.label, row.amount])).toEqual(rows);
    expect(details.taxNote?.amount).toBe(noteAmount);
    // The setting holds '15.7', so 15 proves that the fraction is dropped; rounding would give 16.
    if (noteAmount !== undefined) expect(details.taxNote?.percent).toBe(15);
  });

  // An unreadable percentage must not take the note with it: the amount of 16.3 remains.
  it('leaves the percentage out when the delivery tax is no number', () => {
    const details = priceDetails({
      taxIncluded: true,
      appSetting: setting({ deliveryTax: 'n/a' }),
      pickup: false,
      discountApplies: false,
      amounts: amountsFor(false),
    });
    expect(details.taxNote).toEqual({ percent: undefined, amount: 16.3 });
  });

  // With tax added on top there is no note, so the delivery tax text is never parsed here; the
  // undefined comes from the amounts.
  it('keeps a row whose amount does not read, for the view to show "-"', () => {
    const details = priceDetails({
      taxIncluded: false,
      appSetting: setting({ deliveryTax: 'NaN' }),
      pickup: false,
      discountApplies: false,
      amounts: { subTotal: 115, deliveryFee: 10, taxes: undefined },
    });
    expect(details.rows.map((row) => [row.label, row.amount])).toEqual([
      ['cart_sub_total_price', 115],
      ['cart_delivery_fee', 10],
      ['cart_Taxis', undefined],
    ]);
  });
});

describe('deliveryHours', () => {
  // Both hours are needed, and "0" counts as not given, just like an empty or missing text.
  it.each([
    ['both given', '10:00', '23:00', { from: '10:00', to: '23:00' }],
    ['from is "0"', '0', '23:00', undefined],
    ['to is empty', '10:00', '', undefined],
    ['to is missing', '10:00', undefined, undefined],
  ])('%s', (_, from, to, expected) => {
    expect(deliveryHours(setting({ from_delivery_time: from, to_delivery_time: to }))).toEqual(
      expected,
    );
  });

  it('gives nothing without a setting', () => {
    expect(deliveryHours(undefined)).toBeUndefined();
  });
});
