import { JsonReader, withField, type JsonObject } from './json_reader';
import { priceValue } from './number_text';

/** One option of the `With`, `Without` or `Mandatory` list of an item. */
export class WithItem {
  remark_id?: string;
  remark?: string;
  /** Always a number once read: whole, or rounded to two decimals. */
  itPrice?: number;
  it_calories?: string;
  isSelected = false;
  selectedCount = 1;

  static fromJson(json: unknown, path = 'WithItem'): WithItem {
    const r = JsonReader.object(json, path);
    const item = new WithItem();
    item.remark_id = r.text('remark_id');
    item.remark = r.text('remark');
    item.itPrice = readPrice(r, 'it_price');
    item.it_calories = r.text('it_calories');
    item.isSelected = r.flag('isSelected') ?? false;
    item.selectedCount = r.whole('selectedCount') ?? 1;
    return item;
  }

  toJson(): JsonObject {
    return {
      remark_id: this.remark_id ?? null,
      remark: this.remark ?? null,
      it_price: this.itPrice ?? null,
      it_calories: this.it_calories ?? null,
      isSelected: this.isSelected,
      selectedCount: this.selectedCount,
    };
  }
}

/** One size of an item. */
export class ItemAlternative {
  item_id?: string;
  item_uom_id?: string;
  name?: string;
  original_name?: string;
  /** Decimal text of the price value: "25.00" is held as "25", "12.50" as "12.5". */
  price?: string;
  /** Decimal text of the calories, normalised like `price`. */
  it_calories?: string;
  isSelected = false;

  static fromJson(json: unknown, path = 'ItemAlternative'): ItemAlternative {
    const r = JsonReader.object(json, path);
    const size = new ItemAlternative();
    size.item_id = r.text('item_id');
    size.item_uom_id = r.text('item_uom_id');
    size.name = r.text('name');
    size.original_name = r.text('original_name');
    size.price = String(readPrice(r, 'price'));
    size.it_calories = String(readPrice(r, 'it_calories'));
    size.isSelected = r.flag('isSelected') ?? false;
    return size;
  }

  toJson(): JsonObject {
    return {
      item_id: this.item_id ?? null,
      item_uom_id: this.item_uom_id ?? null,
      name: this.name ?? null,
      original_name: this.original_name ?? null,
      price: this.price ?? null,
      it_calories: this.it_calories ?? null,
      isSelected: this.isSelected,
    };
  }
}

/** The options of one item: extras, leave-outs, mandatory choices and sizes. */
export class RemarksData {
  With?: WithItem[];
  Without?: WithItem[];
  Mandatory?: WithItem[];
  ItemAlternative?: ItemAlternative[];
  /** Units of mandatory choices to take; "1" means a single choice. */
  MandatoryAmount?: string;
  /** Cap on the total units of extras. */
  WithAmount?: string;

  /**
   * Whatever the server marked, the first mandatory choice starts chosen and
   * no size does: the customer picks the size.
   */
  static fromJson(json: unknown, path = 'RemarksData'): RemarksData {
    const r = JsonReader.object(json, path);
    const data = new RemarksData();
    data.MandatoryAmount = r.text('MandatoryAmount');
    data.WithAmount = r.text('WithAmount');
    data.With = r.list('With', (element, at) => WithItem.fromJson(element, at));
    data.Without = r.list('Without', (element, at) => WithItem.fromJson(element, at));
    data.ItemAlternative = r.list('ItemAlternative', (element, at) =>
      ItemAlternative.fromJson(withField(element, 'isSelected', false), at),
    );
    data.Mandatory = r.list('Mandatory', (element, at, index) =>
      WithItem.fromJson(index === 0 ? withField(element, 'isSelected', true) : element, at),
    );
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.With) json.With = this.With.map((item) => item.toJson());
    if (this.Without) json.Without = this.Without.map((item) => item.toJson());
    if (this.Mandatory) json.Mandatory = this.Mandatory.map((item) => item.toJson());
    if (this.ItemAlternative) {
      json.ItemAlternative = this.ItemAlternative.map((size) => size.toJson());
    }
    json.MandatoryAmount = this.MandatoryAmount ?? null;
    json.WithAmount = this.WithAmount ?? null;
    return json;
  }
}

/** The answer of the item-options operation. */
export class ItemExtrasModel {
  status?: boolean;
  /** Undefined when the answer carries no options. */
  data?: RemarksData;

  static fromJson(json: unknown, path = 'ItemExtrasModel'): ItemExtrasModel {
    const r = JsonReader.object(json, path);
    const model = new ItemExtrasModel();
    model.status = r.flag('status');
    model.data = r.child('data', (value, at) => RemarksData.fromJson(value, at));
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null };
  }
}

/** An absent price, or one whose text is no number, fails the parse. */
function readPrice(r: JsonReader, key: string): number {
  const text = r.textForm(key);
  const price = text === undefined ? undefined : priceValue(text);
  if (price === undefined) return r.fail(key, 'expected a number');
  return price;
}
