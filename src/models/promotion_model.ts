/*
 * Converts promotions between parsed JSON and typed objects in both directions. Reading checks the
 * answer and then each element of `data`; writing builds plain objects under the same keys, so
 * that what was written can be read again.
 */
import { JsonReader, type JsonObject } from './json_reader';

/** One promotion, pointing to an item; every value is a text. */
export class PromotionData {
  /**
   * Field names repeat the JSON keys exactly, including their mixed case. Declaration, `fromJson`
   * and `toJson` list them separately, so a new field must be added in all three or it is lost
   * when a promotion is written and read back.
   */
  mp_promo_id?: string;
  mp_promo_num?: string;
  mp_img_name?: string;
  mp_price?: string;
  item_id?: string;
  it_name?: string;
  old_price?: string;
  it_rate?: string;
  it_desc?: string;
  haveRemarks?: string;
  NewItem?: string;
  qty?: string;
  tx_value?: string;
  it_hot_teast?: string;
  it_calories?: string;

  static fromJson(json: unknown, path = 'PromotionData'): PromotionData {
    const r = JsonReader.object(json, path);
    const promotion = new PromotionData();
    promotion.mp_promo_id = r.text('mp_promo_id');
    promotion.mp_promo_num = r.text('mp_promo_num');
    promotion.mp_img_name = r.text('mp_img_name');
    promotion.mp_price = r.text('mp_price');
    promotion.item_id = r.text('item_id');
    promotion.it_name = r.text('it_name');
    promotion.old_price = r.text('old_price');
    promotion.it_rate = r.text('it_rate');
    promotion.it_desc = r.text('it_desc');
    promotion.haveRemarks = r.text('haveRemarks');
    promotion.NewItem = r.text('NewItem');
    promotion.qty = r.text('qty');
    promotion.tx_value = r.text('tx_value');
    promotion.it_hot_teast = r.text('it_hot_teast');
    promotion.it_calories = r.text('it_calories');
    return promotion;
  }

  /**
   * Unset fields become null, which keeps every key in the output; undefined would be dropped by
   * `JSON.stringify`. That function looks for `toJSON`, not this spelling, so callers have to call
   * `toJson` themselves.
   */
  toJson(): JsonObject {
    return {
      mp_promo_id: this.mp_promo_id ?? null,
      mp_promo_num: this.mp_promo_num ?? null,
      mp_img_name: this.mp_img_name ?? null,
      mp_price: this.mp_price ?? null,
      item_id: this.item_id ?? null,
      it_name: this.it_name ?? null,
      old_price: this.old_price ?? null,
      it_rate: this.it_rate ?? null,
      it_desc: this.it_desc ?? null,
      haveRemarks: this.haveRemarks ?? null,
      NewItem: this.NewItem ?? null,
      qty: this.qty ?? null,
      tx_value: this.tx_value ?? null,
      it_hot_teast: this.it_hot_teast ?? null,
      it_calories: this.it_calories ?? null,
    };
  }
}

/** The promotions answer, also the form kept under the stored promotions key. */
export class PromotionModel {
  status?: boolean;
  data?: PromotionData[];

  static fromJson(json: unknown, path = 'PromotionModel'): PromotionModel {
    const r = JsonReader.object(json, path);
    const model = new PromotionModel();
    model.status = r.flag('status');
    model.data = r.list('data', (element, at) => PromotionData.fromJson(element, at));
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    // An absent list leaves the key out, while an empty list is truthy and is written as `[]`, so
    // the two remain distinct.
    if (this.data) json.data = this.data.map((promotion) => promotion.toJson());
    return json;
  }
}
