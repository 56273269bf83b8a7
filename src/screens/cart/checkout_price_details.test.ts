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
  const forms: [string, string, boolean, boolean, [PriceRowLabel, number][], number | undefined][] =
    [
      [
        'tax added, pickup',
        '0',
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
        '0',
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
        '1',
        true,
        true,
        [['cart_sub_total_price', 115]],
        14.999999999999986,
      ],
      ['tax included, pickup, no discount', '1', true, false, [], 14.999999999999986],
      [
        'tax included, delivery',
        '1',
        false,
        false,
        [
          ['cart_sub_total_price', 115],
          ['cart_delivery_fee', 10],
        ],
        16.3,
      ],
    ];

  it.each(forms)('%s', (_, includeTax, pickup, discountApplies, rows, noteAmount) => {
    const details = priceDetails({
      appSetting: setting({ includeTax, deliveryTax: '15.7' }),
      pickup,
      discountApplies,
      amounts,
    });
    expect(details.rows.map((row) => [row.label, row.amount])).toEqual(rows);
    expect(details.taxNote?.amount).toBe(noteAmount);
    if (noteAmount !== undefined) expect(details.taxNote?.percent).toBe(15);
  });

  it.each([
    ['contains neither "0" nor "1": tax added here', '2', false],
    ['contains both: tax included here', '10', true],
    ['no setting yet: tax added', undefined, false],
  ])('IncludeTax %s', (_, includeTax, included) => {
    const details = priceDetails({
      appSetting: includeTax === undefined ? undefined : setting({ includeTax }),
      pickup: true,
      discountApplies: false,
      amounts,
    });
    expect(details.taxNote !== undefined).toBe(included);
    expect(details.rows.some((row) => row.label === 'cart_Taxis')).toBe(!included);
  });

  it('leaves the percentage out when the delivery tax is no number', () => {
    const details = priceDetails({
      appSetting: setting({ includeTax: '1', deliveryTax: 'n/a' }),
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
