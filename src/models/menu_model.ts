import { RemarksData } from './item_extras_model';
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';
import { parseDecimal, parseInteger } from './number_text';

/**
 * A menu item, and once configured a cart line. Every member starts unset;
 * screens fill and change them in place.
 */
export class Item {
  nameItem?: string;
  itId?: string;
  UOMID?: string;
  itDesc?: string;
  itRate?: JsonValue;
  /** Text or number as the server sent it; its users read it as a decimal number. */
  itPrice?: JsonValue;
  totalPrice?: number;
  itItemImage?: string;
  haveRemarks?: string;
  qty?: string;
  totalQty?: number;
  txValue?: string;
  notes?: string;
  extraTitleList?: string;
  withRemarkList?: string;
  withOutRemarkList?: string;
  mandatoryRemarkList?: string;
  alternativeList?: string;
  NewItem?: string;
  subTotalPrice?: number;
  itemTaxValue?: number;
  isEven?: boolean;
  it_calories?: number;
  it_hot_teast?: number;
  Remarks?: RemarksData;

  /**
   * Whether two objects count as the same configuration: both are items and
   * their four selection texts are equal (unset equals unset, not ""). The id,
   * prices and quantities take no part, so a cart line also needs equal ids.
   */
  static equals(a: unknown, b: unknown): boolean {
    return (
      a instanceof Item &&
      b instanceof Item &&
      a.withRemarkList === b.withRemarkList &&
      a.withOutRemarkList === b.withOutRemarkList &&
      a.mandatoryRemarkList === b.mandatoryRemarkList &&
      a.alternativeList === b.alternativeList
    );
  }

  equals(other: unknown): boolean {
    return Item.equals(this, other);
  }

  static fromJson(json: unknown, path = 'Item'): Item {
    const r = JsonReader.object(json, path);
    const item = new Item();
    item.nameItem = r.text('name_item');
    item.itId = r.text('it_id');
    item.UOMID = r.text('UOMID');
    item.itDesc = r.text('it_desc');
    item.itRate = r.any('it_rate');
    item.itPrice = r.any('it_price');
    item.totalPrice = r.real('totalPrice');
    item.itItemImage = r.text('it_item_image');
    item.haveRemarks = r.text('haveRemarks');
    item.qty = r.text('qty');
    item.totalQty = r.whole('totalQty');
    item.txValue = r.text('tx_value');
    item.notes = r.text('notes');
    item.extraTitleList = r.text('extraTitleList');
    item.withRemarkList = r.text('withRemarkList');
    item.withOutRemarkList = r.text('withOutRemarkList');
    item.mandatoryRemarkList = r.text('mandatoryRemarkList');
    item.alternativeList = r.text('alternativeList');
    item.NewItem = r.text('NewItem');
    item.subTotalPrice = r.real('subTotalPrice');
    item.itemTaxValue = r.real('itemTaxValue');
    item.isEven = r.flag('isEven');
    item.it_calories = readCalories(r);
    item.it_hot_teast = readHotTaste(r);
    item.Remarks = r.child('Remarks', (value, at) => RemarksData.fromJson(value, at));
    return item;
  }

  toJson(): JsonObject {
    return {
      name_item: this.nameItem ?? null,
      it_id: this.itId ?? null,
      UOMID: this.UOMID ?? null,
      it_desc: this.itDesc ?? null,
      it_rate: this.itRate ?? null,
      it_price: this.itPrice ?? null,
      totalPrice: this.totalPrice ?? null,
      it_item_image: this.itItemImage ?? null,
      haveRemarks: this.haveRemarks ?? null,
      qty: this.qty ?? null,
      totalQty: this.totalQty ?? null,
      tx_value: this.txValue ?? null,
      NewItem: this.NewItem ?? null,
      withRemarkList: this.withRemarkList ?? null,
      withOutRemarkList: this.withOutRemarkList ?? null,
      mandatoryRemarkList: this.mandatoryRemarkList ?? null,
      alternativeList: this.alternativeList ?? null,
      extraTitleList: this.extraTitleList ?? null,
      notes: this.notes ?? null,
      subTotalPrice: this.subTotalPrice ?? null,
      itemTaxValue: this.itemTaxValue ?? null,
      Remarks: this.Remarks?.toJson() ?? null,
      it_calories: this.it_calories ?? null,
      isEven: this.isEven ?? null,
      it_hot_teast: this.it_hot_teast ?? null,
    };
  }
}

/** Calories come as a number or a number text; a fraction is cut off ("350.7" gives 350). */
function readCalories(r: JsonReader): number | undefined {
  if (r.value('it_calories') === undefined) return undefined;
  const text = r.textForm('it_calories');
  const value = text === undefined ? undefined : parseDecimal(text);
  if (value === undefined) return r.fail('it_calories', 'expected a number');
  return Math.trunc(value);
}

/** A spiciness level that is not a plain integer is ignored rather than failing the answer. */
function readHotTaste(r: JsonReader): number | undefined {
  const text = r.textForm('it_hot_teast');
  return text === undefined ? undefined : parseInteger(text);
}

/** One menu category. */
export class MenuData {
  it_groupname?: string;
  vg_item_group_id?: string;
  items?: Item[];

  static fromJson(json: unknown, path = 'MenuData'): MenuData {
    const r = JsonReader.object(json, path);
    const category = new MenuData();
    category.it_groupname = r.text('it_groupname');
    category.vg_item_group_id = r.text('vg_item_group_id');
    category.items = r.list('items', (element, at) => Item.fromJson(element, at));
    return category;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      it_groupname: this.it_groupname ?? null,
      vg_item_group_id: this.vg_item_group_id ?? null,
    };
    if (this.items) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

/** The menu answer, also the form kept under the stored menu key. */
export class MenuModel {
  status?: boolean;
  data?: MenuData[];

  static fromJson(json: unknown, path = 'MenuModel'): MenuModel {
    const r = JsonReader.object(json, path);
    const menu = new MenuModel();
    menu.status = r.flag('status');
    menu.data = r.list('data', (element, at) => MenuData.fromJson(element, at));
    return menu;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    if (this.data) json.data = this.data.map((category) => category.toJson());
    return json;
  }
}
