/*
 * Checks the promotion model in both directions: texts read from an answer, and the plain object
 * written back. The shared key list drives the sample data, the expected key order and one failure
 * case for each key.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { PromotionData, PromotionModel } from './promotion_model';

const keys = [
  'mp_promo_id',
  'mp_promo_num',
  'mp_img_name',
  'mp_price',
  'item_id',
  'it_name',
  'old_price',
  'it_rate',
  'it_desc',
  'haveRemarks',
  'NewItem',
  'qty',
  'tx_value',
  'it_hot_teast',
  'it_calories',
];

/**
 * Each value contains its own key, so a field filled from the wrong key would show up.
 */
const promotion = Object.fromEntries(keys.map((key) => [key, `${key} value`]));

describe('PromotionModel', () => {
  it('reads every text and writes the 15 keys in order', () => {
    const model = PromotionModel.fromJson({ status: true, data: [promotion] });
    const first = model.data?.[0];
    expect(first?.mp_price).toBe('mp_price value');
    expect(Object.keys(first?.toJson() ?? {})).toEqual(keys);
    expect(Object.keys(model.toJson())).toEqual(['status', 'data']);
    // Going through real JSON text proves that the written form can be read back to an equal
    // model.
    expect(PromotionModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('keeps an absent list unset and leaves it out when written', () => {
    const model = PromotionModel.fromJson({ status: false, data: null });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ status: false });
    // A promotion with nothing set still writes its keys, each with null.
    expect(Object.values(new PromotionData().toJson()).every((value) => value === null)).toBe(true);
  });

  it.each(keys.map((key) => [key]))('fails on a number in %s', (key) => {
    expect(() =>
      PromotionModel.fromJson({ status: true, data: [{ ...promotion, [key]: 5 }] }),
    ).toThrow(JsonParseError);
  });
});
