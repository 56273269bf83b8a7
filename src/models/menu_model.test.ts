/*
 * Exercises the menu models from a single item up to a whole menu. Two fixtures feed many of the
 * cases: `menuItem`, an item without any selection, and `cartLine`, the same item with quantities,
 * selections and totals filled in. Reading cases fix which values are converted, ignored or
 * refused, writing cases fix key order and null handling, and round trips tie both directions
 * together. Equality is tested on items built directly, without parsing.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { Item, MenuData, MenuModel } from './menu_model';

/**
 * Order matters: the list is compared with `Object.keys` of a written item, so a key added or
 * moved in `Item.toJson` needs the same change here.
 */
const itemKeys = [
  'name_item',
  'it_id',
  'UOMID',
  'it_desc',
  'it_rate',
  'it_price',
  'totalPrice',
  'it_item_image',
  'haveRemarks',
  'qty',
  'totalQty',
  'tx_value',
  'NewItem',
  'withRemarkList',
  'withOutRemarkList',
  'mandatoryRemarkList',
  'alternativeList',
  'extraTitleList',
  'notes',
  'subTotalPrice',
  'itemTaxValue',
  'Remarks',
  'it_calories',
  'isEven',
  'it_hot_teast',
];

const menuItem = {
  name_item: 'Shawarma',
  it_id: '17',
  UOMID: '3',
  it_desc: 'Chicken wrap',
  it_rate: 4,
  it_price: '12.50',
  it_item_image: 'https://example.test/17.png',
  haveRemarks: '1',
  tx_value: '15',
  NewItem: '1',
  it_calories: '350',
  it_hot_teast: '2',
};

/**
 * `menuItem` is spread first so that the numeric `it_price` replaces the text one. The selection
 * lists are JSON held as text, because `Item` refuses real arrays there, whereas `Remarks` is a
 * nested object.
 */
const cartLine = {
  ...menuItem,
  it_price: 12.5,
  totalPrice: 25.5,
  qty: '2',
  totalQty: 2,
  withRemarkList: '[{"remark_id":"w1","isSelected":true}]',
  withOutRemarkList: '[]',
  mandatoryRemarkList: '[{"remark_id":"m1","isSelected":true}]',
  alternativeList: '[{"item_id":"17","isSelected":true}]',
  extraTitleList: 'Cheese, ',
  notes: '',
  subTotalPrice: 22.17,
  itemTaxValue: 3.33,
  isEven: true,
  Remarks: { MandatoryAmount: '1', Mandatory: [{ remark_id: 'm1', it_price: 0 }] },
};

describe('Item.fromJson', () => {
  it('reads a menu item with the members the screens use', () => {
    const item = Item.fromJson(menuItem);
    expect(item).toMatchObject({
      nameItem: 'Shawarma',
      itId: '17',
      UOMID: '3',
      itRate: 4,
      itPrice: '12.50',
      haveRemarks: '1',
      txValue: '15',
      NewItem: '1',
      it_calories: 350,
      it_hot_teast: 2,
    });
    expect(item.totalQty).toBeUndefined();
    expect(item.withRemarkList).toBeUndefined();
    expect(item.Remarks).toBeUndefined();
  });

  // The cut goes toward zero, which the negative case shows: -2.5 gives -2, where flooring would
  // give -3.
  it.each([
    ['350', 350],
    [350, 350],
    ['350.7', 350],
    [350.7, 350],
    ['-2.5', -2],
    [null, undefined],
    [undefined, undefined],
  ])('reads calories %j as %j', (calories, expected) => {
    expect(Item.fromJson({ it_calories: calories }).it_calories).toBe(expected);
  });

  // Unlike calories, an unreadable level becomes undefined and the item survives. The number 2.5
  // is judged by its text "2.5", and `true` has no text form at all.
  it.each([
    ['2', 2],
    [3, 3],
    ['2.0', undefined],
    ['', undefined],
    ['hot', undefined],
    [true, undefined],
    [2.5, undefined],
  ])('reads spiciness %j as %j without failing', (level, expected) => {
    expect(Item.fromJson({ it_hot_teast: level }).it_hot_teast).toBe(expected);
  });

  it('passes an inner options record through its selection rules', () => {
    const item = Item.fromJson({
      Remarks: {
        Mandatory: [{ it_price: 1 }],
        ItemAlternative: [{ price: 1, it_calories: 1, isSelected: true }],
      },
    });
    expect(item.Remarks?.Mandatory?.[0]?.isSelected).toBe(true);
    expect(item.Remarks?.ItemAlternative?.[0]?.isSelected).toBe(false);
  });

  // Each case changes or adds one key of a valid item, so the failure comes from that key. In the
  // last one, a price of "x" in a nested option fails the whole item.
  it.each([
    ['it_id as a number', { it_id: 17 }],
    ['name_item as a flag', { name_item: true }],
    ['totalQty as a fraction', { totalQty: 1.5 }],
    ['totalQty as text', { totalQty: '1' }],
    ['totalPrice as text', { totalPrice: '12.5' }],
    ['isEven as text', { isEven: 'false' }],
    ['calories as a word', { it_calories: 'many' }],
    ['calories as a flag', { it_calories: false }],
    ['withRemarkList as a list', { withRemarkList: [] }],
    ['Remarks as text', { Remarks: '{}' }],
    ['a bad option inside Remarks', { Remarks: { With: [{ it_price: 'x' }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => Item.fromJson({ ...menuItem, ...json })).toThrow(JsonParseError);
  });

  it('accepts a whole number where a floating-point one is read', () => {
    expect(Item.fromJson({ totalPrice: 21 }).totalPrice).toBe(21);
  });
});

describe('Item.toJson', () => {
  // `menuItem` has no totals or selections, so the null checks show that unset members still get
  // their keys.
  it('writes all 25 keys in order, unset ones as null', () => {
    const json = Item.fromJson(menuItem).toJson();
    expect(Object.keys(json)).toEqual(itemKeys);
    expect(json.totalPrice).toBeNull();
    expect(json.qty).toBeNull();
    expect(json.withRemarkList).toBeNull();
    expect(json.alternativeList).toBeNull();
    expect(json.it_calories).toBe(350);
  });

  // Reading again reapplies the selection rules of `Remarks` without changing anything: `m1` was
  // set to selected by the first read, written as true, and is set to true once more.
  it('round-trips a cart line through JSON text', () => {
    const line = Item.fromJson(cartLine);
    const again = Item.fromJson(JSON.parse(JSON.stringify(line.toJson())));
    expect(again).toEqual(line);
    expect(again.toJson()).toEqual(line.toJson());
  });

  it('gives a plain new Item with every member unset', () => {
    expect(Object.values(new Item().toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('Item equality', () => {
  const withTexts = (texts: Partial<Item>, other: Partial<Item> = {}): Item =>
    Object.assign(new Item(), texts, other);

  // Each pair is compared through the static form and from both sides, which keeps the relation
  // symmetric.
  it.each([
    [
      'two items without options, different ids',
      withTexts({}, { itId: '1' }),
      withTexts({}, { itId: '2' }),
      true,
    ],
    [
      'same selections, different prices and quantities',
      withTexts({ withRemarkList: '[1]', alternativeList: '[2]' }, { totalQty: 1, totalPrice: 5 }),
      withTexts({ withRemarkList: '[1]', alternativeList: '[2]' }, { totalQty: 4, totalPrice: 20 }),
      true,
    ],
    ['"" against unset', withTexts({ withRemarkList: '' }), withTexts({}), false],
    [
      'different extras',
      withTexts({ withRemarkList: '[1]' }),
      withTexts({ withRemarkList: '[2]' }),
      false,
    ],
    [
      'different leave-outs',
      withTexts({ withOutRemarkList: 'a' }),
      withTexts({ withOutRemarkList: 'b' }),
      false,
    ],
    ['different mandatory', withTexts({ mandatoryRemarkList: 'a' }), withTexts({}), false],
    [
      'different size',
      withTexts({ alternativeList: 'a' }),
      withTexts({ alternativeList: 'b' }),
      false,
    ],
  ])('%s: %s', (_, a, b, equal) => {
    expect(Item.equals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  // The written form carries the same data but is a plain object, so `instanceof` rejects it. Two
  // undefined values are unequal too, since neither is an item.
  it('is never equal to an object of another class', () => {
    const item = new Item();
    expect(Item.equals(item, {})).toBe(false);
    expect(item.equals(item.toJson())).toBe(false);
    expect(Item.equals(undefined, undefined)).toBe(false);
  });
});

describe('MenuModel', () => {
  // An unset list loses its key while an unset text or flag is written as null, so absent and
  // empty lists stay distinct after a round trip.
  it('keeps absent lists unset, empty ones empty, and leaves unset ones out when written', () => {
    const menu = MenuModel.fromJson({
      status: true,
      data: [
        { it_groupname: 'Wraps', vg_item_group_id: '5', items: [menuItem] },
        { it_groupname: 'Soon' },
      ],
    });
    expect(menu.data?.[0]?.items?.[0]?.itId).toBe('17');
    expect(menu.data?.[1]?.items).toBeUndefined();
    expect(Object.keys(menu.data?.[1]?.toJson() ?? {})).toEqual([
      'it_groupname',
      'vg_item_group_id',
    ]);
    expect(MenuModel.fromJson({ status: true }).toJson()).toEqual({ status: true });
    expect(MenuModel.fromJson({ data: [] }).toJson()).toEqual({ status: null, data: [] });
    expect(new MenuData().toJson()).toEqual({ it_groupname: null, vg_item_group_id: null });
  });

  it('round-trips through JSON text as stored', () => {
    const menu = MenuModel.fromJson({
      status: true,
      data: [{ it_groupname: 'Wraps', items: [cartLine] }],
    });
    expect(MenuModel.fromJson(JSON.parse(JSON.stringify(menu.toJson())))).toEqual(menu);
  });

  // One bad item is enough: the numeric `it_id` in the second item throws although the first is
  // valid, so no partial menu comes back.
  it.each([
    ['status as text', { status: 'ok' }],
    ['data as an object', { data: {} }],
    ['a category that is text', { data: ['Wraps'] }],
    ['a bad item deep inside', { data: [{ items: [menuItem, { it_id: 5 }] }] }],
    ['the answer as a list', []],
  ])('fails the whole menu on %s', (_, json) => {
    expect(() => MenuModel.fromJson(json)).toThrow(JsonParseError);
  });
});
