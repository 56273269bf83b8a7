/*
 * Checks both directions of the checkout's JSON: the branches that are read and the order body
 * that is written. Reading is strict about types except for coordinates, which never fail. Writing
 * is pinned down to key order, with null for unset scalars and no key for an unset list.
 */
import { describe, expect, it } from 'vitest';
import { CartRequestParams, ItemRemarksWithId, Items, Store, StoreModel } from './cart_model';
import { JsonParseError } from './json_reader';

/**
 * One coordinate is a number and the other text, so a single branch covers both accepted forms.
 */
const branch = {
  sr_store_id: 's1',
  sr_store_name: 'Olaya',
  Distance: '2.4',
  address: 'King Fahd Rd',
  colse: '0',
  fromtime: '10:00',
  totime: '23:00',
  Latitude: 24.69,
  Longitude: '46.68',
};

describe('StoreModel', () => {
  it('reads the branches, each unselected', () => {
    const model = StoreModel.fromJson({ status: true, data: [branch] });
    // The text '46.68' must come out as the number 46.68, and isSelected comes from the class
    // default, since the input has none.
    expect(model.data?.[0]).toMatchObject({ ...branch, Longitude: 46.68, isSelected: false });
  });

  it('keeps an absent list unset and an empty one empty', () => {
    // Missing and null both leave the list unset, while [] stays a list, so callers can tell no
    // answer from no branches.
    expect(StoreModel.fromJson({ status: true }).data).toBeUndefined();
    expect(StoreModel.fromJson({ status: true, data: null }).data).toBeUndefined();
    expect(StoreModel.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  // Three outcomes: a missing or null coordinate is 0, a number or number text is read, and
  // anything else is undefined. A 0 may therefore mean that the server sent nothing.
  it.each([
    ['21.5', 21.5],
    [21.5, 21.5],
    [21, 21],
    [undefined, 0],
    [null, 0],
    ['', undefined],
    ['north', undefined],
    [true, undefined],
    [[21.5], undefined],
  ])('reads the coordinate %j as %j without failing', (value, expected) => {
    expect(Store.fromJson({ Latitude: value }).Latitude).toBe(expected);
  });

  // The leniency ends with the coordinates: Distance must be text, so 2.4 fails here although
  // Latitude would accept it, and one bad branch fails the whole answer.
  it.each([
    ['status as text', { status: 'true' }],
    ['a store that is text', { data: ['s1'] }],
    ['Distance as a number', { data: [{ ...branch, Distance: 2.4 }] }],
    ['colse as a flag', { data: [{ ...branch, colse: false }] }],
  ])('fails on %s', (_, json) => {
    expect(() => StoreModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('order body', () => {
  // Compared as an array, so the order counts too; a field added to or moved in
  // CartRequestParams.toJson needs the same change here.
  const bodyKeys = [
    'LanguageId',
    'inv_type_id',
    'cust_id',
    'subtotal',
    'total',
    'taxtotal',
    'target_store_id',
    'remarks',
    'delivery_fee',
    'src_id',
    'delivery_Tax_Per',
    'delivery_Tax_Value',
    'oo_address_id',
  ];
  // item_remarks_With_id is absent because a new line has no option list, and an unset list gets
  // no key.
  const lineKeys = [
    'item_id',
    'item_uom_id',
    'qty',
    'price',
    'subtotal',
    'item_tax_percentage',
    'item_tax_value',
    'item_remark',
  ];

  it('writes every scalar, even unset, and no items key without lines', () => {
    const json = new CartRequestParams().toJson();
    expect(Object.keys(json)).toEqual(bodyKeys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(new Items().toJson())).toEqual(lineKeys);
  });

  it('writes the lines and their options in order, an empty list as []', () => {
    // The amounts agree with each other: 2 × 12.5 = 25, and 25 × 0.15 = 3.75 tax.
    const line = Object.assign(new Items(), {
      item_id: '17',
      item_uom_id: '3',
      qty: 2,
      price: 12.5,
      subtotal: 25,
      item_tax_percentage: 0.15,
      item_tax_value: 3.75,
      item_remark: '',
      item_remarks_With_id: [new ItemRemarksWithId('w1'), new ItemRemarksWithId('m2')],
    });
    // A fee of 0 shows that zero is written as 0 and not turned into null like an unset value.
    const body = Object.assign(new CartRequestParams(), {
      LanguageId: '1',
      inv_type_id: 4,
      delivery_fee: 0,
      items: [line, Object.assign(new Items(), { item_remarks_With_id: [] })],
    });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([...bodyKeys, 'items']);
    expect(json.delivery_fee).toBe(0);
    // Compares text rather than objects, because toEqual would ignore the order of keys.
    expect(JSON.stringify(json.items)).toBe(
      '[{"item_id":"17","item_uom_id":"3","qty":2,"price":12.5,"subtotal":25,' +
        '"item_tax_percentage":0.15,"item_tax_value":3.75,"item_remark":"",' +
        '"item_remarks_With_id":[{"itemRemarkID":"w1"},{"itemRemarkID":"m2"}]},' +
        '{"item_id":null,"item_uom_id":null,"qty":null,"price":null,"subtotal":null,' +
        '"item_tax_percentage":null,"item_tax_value":null,"item_remark":null,"item_remarks_With_id":[]}]',
    );
    expect(Object.assign(new CartRequestParams(), { items: [] }).toJson().items).toEqual([]);
  });
});
