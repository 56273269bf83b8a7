import { describe, expect, it } from 'vitest';
import { AppSetting } from '../../models/app_setting_model';
import { deliveryHours, priceDetails, type PriceRowLabel } from './checkout_price_details';

function setting(values: Partial<AppSetting>): AppSetting {
  return Object.assign(new AppSetting(), values);
}

const amounts = {
  subTotal: 115,
  deliveryFee: 10,
  taxTotal: 14.999999999999986,
  deliveryTaxValue: 1.3043478260869552,
};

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
        ['cart_Taxis', 14.999999999999986],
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
      14.999999999999986,
    ],
    ['tax included, pickup, no discount', true, true, false, [], 14.999999999999986],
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

  it.each(forms)('%s', (_, taxIncluded, pickup, discountApplies, rows, noteAmount) => {
    const details = priceDetails({
      taxIncluded,
      appSetting: setting({ deliveryTax: '15.7' }),
      pickup,
      discountApplies,
      amounts,
    });
    expect(details.rows.map((row) => [row.label, row.amount])).toEqual(rows);
    expect(details.taxNote?.amount).toBe(noteAmount);
    if (noteAmount !== undefined) expect(details.taxNote?.percent).toBe(15);
  });

  it('leaves the percentage out when the delivery tax is no number', () => {
    const details = priceDetails({
      taxIncluded: true,
      appSetting: setting({ deliveryTax: 'n/a' }),
      pickup: false,
      discountApplies: false,
      amounts,
    });
    expect(details.taxNote).toEqual({ percent: undefined, amount: 16.3 });
  });
});

describe('deliveryHours', () => {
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
