/*
 * Checks how an item's options and sizes are read from the server's answer and written back. The
 * cases cover three things: which entries start out selected, how prices are normalised to a
 * number for options and a text for sizes, and which malformed input fails the whole answer. The
 * last tests write the data out and read it again, expecting no change, as stored cart lines
 * depend on that.
 */
import { describe, expect, it } from 'vitest';
import { ItemAlternative, ItemExtrasModel, RemarksData, WithItem } from './item_extras_model';
import { JsonParseError, decodeJsonText, readList } from './json_reader';

/**
 * A valid option with no selection or count of its own. The extra members are spread last, so they
 * can replace or blank out a default.
 */
const option = (id: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  remark_id: id,
  remark: `option ${id}`,
  it_price: '2.50',
  it_calories: '40',
  ...extra,
});

/**
 * A valid size, built the same way; its calories are a number, while an option's are text.
 */
const size = (id: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  item_id: id,
  item_uom_id: `u${id}`,
  name: `size ${id}`,
  original_name: `item in ${id}`,
  price: '25.00',
  it_calories: 300,
  ...extra,
});

describe('ItemExtrasModel', () => {
  it('reads the options with the parse-time selection rules', () => {
    const answer = ItemExtrasModel.fromJson({
      status: true,
      data: {
        MandatoryAmount: '1',
        WithAmount: '3',
        With: [option('w1', { isSelected: true, selectedCount: 2 })],
        Without: [option('o1')],
        Mandatory: [
          option('m1', { isSelected: false }),
          option('m2'),
          option('m3', { isSelected: true }),
        ],
        ItemAlternative: [size('s1', { isSelected: true }), size('s2')],
      },
    });
    const data = answer.data;
    expect(answer.status).toBe(true);
    // The two amounts stay text; a number in their place is one of the failing cases below.
    expect(data?.MandatoryAmount).toBe('1');
    expect(data?.WithAmount).toBe('3');
    // The first mandatory option becomes selected even though the input says false. The second has
    // no flag and reads as false, and the third keeps its own true, so two can be selected at
    // once.
    expect(data?.Mandatory?.map((entry) => entry.isSelected)).toEqual([true, false, true]);
    // The answer clears the selection of every size, even the one sent as true.
    expect(data?.ItemAlternative?.map((entry) => entry.isSelected)).toEqual([false, false]);
    expect(data?.With?.[0]).toMatchObject({ isSelected: true, selectedCount: 2, itPrice: 2.5 });
    // Without members of its own, an option starts unselected with a count of 1.
    expect(data?.Without?.[0]).toMatchObject({ isSelected: false, selectedCount: 1 });
  });

  it('carries no options when data is absent or null, and writes status only', () => {
    expect(ItemExtrasModel.fromJson({ status: true }).data).toBeUndefined();
    const answer = ItemExtrasModel.fromJson({ status: false, data: null });
    expect(answer.data).toBeUndefined();
    // Even a data object that was read is left out of the written answer.
    expect(ItemExtrasModel.fromJson({ status: true, data: {} }).toJson()).toEqual({ status: true });
  });

  // Each case breaks one member of otherwise valid input. Prices and a size's calories are
  // required, so null or undefined fails there, whereas data itself may be null.
  it.each([
    ['status as text', { status: 'true' }],
    ['data as a list', { data: [] }],
    ['an option without price', { data: { With: [option('w', { it_price: null })] } }],
    ['an option with a word as price', { data: { Without: [option('w', { it_price: 'free' })] } }],
    ['a size without price', { data: { ItemAlternative: [size('s', { price: undefined })] } }],
    ['a size without calories', { data: { ItemAlternative: [size('s', { it_calories: null })] } }],
    ['a list element that is no object', { data: { Mandatory: ['m1'] } }],
    ['a list that is an object', { data: { With: {} } }],
    ['MandatoryAmount as a number', { data: { MandatoryAmount: 1 } }],
    ['selectedCount as a fraction', { data: { With: [option('w', { selectedCount: 1.5 })] } }],
    ['isSelected as text', { data: { With: [option('w', { isSelected: 'true' })] } }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => ItemExtrasModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('option prices', () => {
  // Text and numbers both end up as a number with at most two decimals. Halves round away from
  // zero by the decimal digits, so '-1.005' gives -1.01; Math.round on the value times 100 would
  // give -1.
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    [12, 12],
    [7.25, 7.25],
    ['-1.005', -1.01],
  ])('option price %j reads as the number %j', (price, expected) => {
    expect(WithItem.fromJson(option('w', { it_price: price })).itPrice).toBe(expected);
  });

  // A size keeps its price as text, rounded to two decimals and without trailing zeros: '9.999'
  // becomes 10.00 and then '10'.
  it.each([
    ['25.00', '25'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['9.999', '10'],
  ])('size price %j reads as the text %j', (price, expected) => {
    expect(ItemAlternative.fromJson(size('s', { price })).price).toBe(expected);
  });

  it('keeps a selection read outside the options answer', () => {
    // The size reader itself keeps the flag; clearing it belongs to reading the options answer.
    expect(ItemAlternative.fromJson(size('s', { isSelected: true })).isSelected).toBe(true);
  });
});

describe('RemarksData.toJson', () => {
  it('leaves out unset lists, keeps empty ones and always writes the amounts', () => {
    const data = RemarksData.fromJson({ With: [], Mandatory: [option('m')] });
    const json = data.toJson();
    // Without and ItemAlternative were never set and get no key, while the empty With is kept. The
    // amounts come last, and an unset one is null.
    expect(Object.keys(json)).toEqual(['With', 'Mandatory', 'MandatoryAmount', 'WithAmount']);
    expect(json.With).toEqual([]);
    expect(json.MandatoryAmount).toBeNull();
  });

  it('writes every list in order and reads back to the same selections', () => {
    const data = RemarksData.fromJson({
      MandatoryAmount: '2',
      WithAmount: '1',
      With: [option('w', { isSelected: true, selectedCount: 3 })],
      Without: [option('o')],
      Mandatory: [option('m1'), option('m2', { isSelected: true })],
      ItemAlternative: [size('s')],
    });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'With',
      'Without',
      'Mandatory',
      'ItemAlternative',
      'MandatoryAmount',
      'WithAmount',
    ]);
    // Selection and count are written along with the server's fields, or a stored choice would be
    // lost.
    expect(Object.keys(data.With?.[0]?.toJson() ?? {})).toEqual([
      'remark_id',
      'remark',
      'it_price',
      'it_calories',
      'isSelected',
      'selectedCount',
    ]);
    expect(Object.keys(data.ItemAlternative?.[0]?.toJson() ?? {})).toEqual([
      'item_id',
      'item_uom_id',
      'name',
      'original_name',
      'price',
      'it_calories',
      'isSelected',
    ]);
    // Going through text turns the instances into plain JSON, as storage would. Reading that must
    // change nothing, selections and counts included.
    const again = RemarksData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toEqual(data);
  });

  it('reads a selection text of options back with what was chosen', () => {
    // The arrow function matters: passed to map directly, fromJson would receive the index as its
    // path.
    const chosen = [option('a', { isSelected: true, selectedCount: 2 }), option('b')].map((entry) =>
      WithItem.fromJson(entry),
    );
    const text = JSON.stringify(chosen.map((entry) => entry.toJson()));
    // Restores options from the text form that a cart line carries in withRemarkList.
    const restored = readList(decodeJsonText(text), 'withRemarkList', (entry, path) =>
      WithItem.fromJson(entry, path),
    );
    // Covers both a chosen option with count 2 and an untouched one with the defaults.
    expect(restored).toEqual(chosen);
  });
});
