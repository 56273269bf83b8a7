/*
 * Checks the order request built from a cart, and the two readers it relies on for a line's
 * product and its chosen options. `body` computes the amounts from the same lines it sends, then
 * returns the request's JSON form, which is compared whole for pickup and for delivery. The
 * remaining cases spoil one field of a line and expect no request at all, or call the readers
 * directly with edge-case texts.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../models/address_model';
import { AppSetting } from '../../models/app_setting_model';
import { Store } from '../../models/cart_model';
import type { Item } from '../../models/menu_model';
import { settingJson } from '../../../test/fixtures/cart_fixtures';
import { menuItem } from '../../../test/fixtures/menu_items';
import { computeAmounts } from './cart_totals';
import { buildOrderBody, getRemarksSelected, lineProduct } from './order_body';
import { OrderType } from './order_type';

const options = (entries: readonly [string, boolean][]) =>
  JSON.stringify(entries.map(([remark_id, isSelected]) => ({ remark_id, isSelected })));

/**
 * The second size is the chosen one, so the order must carry 1012, unit 3 and price 25 instead of
 * the line's own 101, unit 1 and 20.
 */
const sizes = JSON.stringify([
  { item_id: '1011', item_uom_id: '2', price: '20', isSelected: false },
  { item_id: '1012', item_uom_id: '3', price: '25', isSelected: true },
]);

/** A line with a chosen size and options of all three kinds, and a plain line. */
function fixtureCart(): Item[] {
  // Built anew on each call, because the failure cases below overwrite fields of the first line in
  // place.
  return [
    menuItem('101', '20', {
      UOMID: '1',
      totalQty: 2,
      totalPrice: 56,
      txValue: '15',
      notes: 'no onions',
      alternativeList: sizes,
      withRemarkList: options([
        ['r0', false],
        ['r1', true],
      ]),
      withOutRemarkList: options([['w3', true]]),
      mandatoryRemarkList: options([
        ['m1', false],
        ['m2', true],
      ]),
    }),
    menuItem('201', '12.5', { UOMID: '1', totalQty: 1, totalPrice: 12.5, txValue: '15' }),
  ];
}

const setting = AppSetting.fromJson(settingJson);

/**
 * Both branches and the address are given whatever the order type, so a passing test shows that
 * the type alone picks which of them are sent.
 */
function body(orderType: OrderType, lines = fixtureCart()) {
  return buildOrderBody({
    languageId: '1',
    orderType,
    customerId: '77',
    lines,
    amounts: computeAmounts(lines, setting, orderType),
    setting,
    selectedStore: Object.assign(new Store(), { sr_store_id: '1' }),
    deliveryStore: Object.assign(new Store(), { sr_store_id: '2' }),
    deliveryAddress: Object.assign(new Address(), { ad_address_id: '9' }),
  })?.toJson();
}

/**
 * The same for both order types. The first subtotal is the line's total of 56, not 2 × 25, and its
 * tax is 56 × 0.15 = 8.4. The remarks follow the order with, without, mandatory; the unselected r0
 * and m1 are dropped.
 */
const orderLines = [
  {
    item_id: '1012',
    item_uom_id: '3',
    qty: 2,
    price: 25,
    subtotal: 56,
    item_tax_percentage: 0.15,
    item_tax_value: 8.4,
    item_remark: 'no onions',
    item_remarks_With_id: [{ itemRemarkID: 'r1' }, { itemRemarkID: 'w3' }, { itemRemarkID: 'm2' }],
  },
  {
    item_id: '201',
    item_uom_id: '1',
    qty: 1,
    price: 12.5,
    subtotal: 12.5,
    item_tax_percentage: 0.15,
    // 12.5 at 15 % is 1.875: the half halala goes up.
    item_tax_value: 1.88,
    item_remark: '',
    item_remarks_With_id: [],
  },
];

describe('the order body', () => {
  // The discount is 6.85 and its tax 1.0275. The tax is 10.275 − 1.0275 = 9.2475, sent as 9.25,
  // and the total is 68.5 − 6.85 + 9.2475 = 70.8975, sent as 70.9.
  it('for pickup: type 4, the tapped branch, no fee, no address, the discount in the total', () => {
    // The order of the keys is the model's own (its JSON form is tested with the model).
    expect(body(OrderType.FROM_STORE)).toStrictEqual({
      LanguageId: '1',
      inv_type_id: 4,
      cust_id: '77',
      subtotal: 68.5,
      total: 70.9,
      taxtotal: 9.25,
      target_store_id: '1',
      remarks: '',
      delivery_fee: 0,
      src_id: 'm',
      delivery_Tax_Per: 0.15,
      delivery_Tax_Value: 0,
      oo_address_id: '',
      items: orderLines,
    });
  });

  // The total is 68.5 + 10.275 + 10 + 1.5 = 90.275, sent as 90.28; `taxtotal` holds the tax of the
  // lines only, without the 1.5 of the delivery.
  it('for delivery: type 3, the delivering branch, the fee and its tax, the address, no discount', () => {
    expect(body(OrderType.DELIVERY)).toStrictEqual({
      LanguageId: '1',
      inv_type_id: 3,
      cust_id: '77',
      subtotal: 68.5,
      total: 90.28,
      taxtotal: 10.28,
      target_store_id: '2',
      remarks: '',
      delivery_fee: 10,
      src_id: 'm',
      delivery_Tax_Per: 0.15,
      delivery_Tax_Value: 1.5,
      oo_address_id: '9',
      items: orderLines,
    });
  });

  // One unreadable line withholds the whole order, even though the second line is good. The case
  // of `itPrice` also clears the size list, because a chosen size's price would be used in its
  // place.
  it.each([
    [
      'sizes of which none is chosen',
      { alternativeList: JSON.stringify([{ item_id: '1', price: '5' }]) },
    ],
    [
      'a chosen size whose price is no number',
      { alternativeList: JSON.stringify([{ item_id: '1', price: 'x', isSelected: true }]) },
    ],
    ['a size list that is not JSON', { alternativeList: '[{' }],
    ['a size list that is no list', { alternativeList: '{"item_id":"1"}' }],
    ['options that are not JSON', { withRemarkList: 'extra cheese' }],
    ['options that are not options', { mandatoryRemarkList: '[1,2]' }],
    ['a price that is no number', { alternativeList: undefined, itPrice: 'ask' }],
    ['a tax text that is no number', { txValue: 'vat' }],
  ])('is not built for a line with %s', (_name, fields) => {
    const lines = fixtureCart();
    Object.assign(lines[0] as Item, fields);
    expect(body(OrderType.FROM_STORE, lines)).toBeUndefined();
  });

  // The text '[]' is not empty but decodes to no sizes, so the line's own item is used; a list
  // with sizes but none chosen gives undefined instead.
  it('orders the line itself when its size list is empty', () => {
    const line = menuItem('101', '20', { UOMID: '1', alternativeList: '[]' });
    expect(lineProduct(line)).toEqual({ itemId: '101', uomId: '1', price: 20 });
  });
});

// An empty result means that nothing was chosen and the order may go on; undefined means that the
// text does not read and stops it. An entry without `isSelected` counts as not chosen.
describe('the chosen options of a selection text', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['[]', []],
    [
      options([
        ['a', true],
        ['b', false],
        ['c', true],
      ]),
      [{ itemRemarkID: 'a' }, { itemRemarkID: 'c' }],
    ],
    ['[{"remark_id":"a"}]', []],
    ['not json', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(getRemarksSelected(text)?.map((remark) => remark.toJson())).toEqual(expected);
  });
});
