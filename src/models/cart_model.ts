import { JsonReader, type JsonObject } from './json_reader';
import { parseDecimal } from './number_text';

/** A branch as the checkout lists it. */
export class Store {
  sr_store_id?: string;
  sr_store_name?: string;
  /** Kilometres from the given point, as the server writes it. */
  Distance?: string;
  address?: string;
  /** "0" means open. */
  colse?: string;
  fromtime?: string;
  totime?: string;
  Latitude?: number;
  Longitude?: number;
  /** The checkout's choice; never part of the JSON. */
  isSelected = false;

  static fromJson(json: unknown, path = 'Store'): Store {
    const r = JsonReader.object(json, path);
    const store = new Store();
    store.sr_store_id = r.text('sr_store_id');
    store.sr_store_name = r.text('sr_store_name');
    store.Distance = r.text('Distance');
    store.address = r.text('address');
    store.colse = r.text('colse');
    store.fromtime = r.text('fromtime');
    store.totime = r.text('totime');
    store.Latitude = readCoordinate(r, 'Latitude');
    store.Longitude = readCoordinate(r, 'Longitude');
    return store;
  }
}

/** Lenient: missing is 0, a number or number text is read, anything else leaves it unset. */
function readCoordinate(r: JsonReader, key: string): number | undefined {
  if (r.value(key) === undefined) return 0;
  const text = r.textForm(key);
  return text === undefined ? undefined : parseDecimal(text);
}

/** The branches answer of the checkout. */
export class StoreModel {
  status?: boolean;
  data?: Store[];

  static fromJson(json: unknown, path = 'StoreModel'): StoreModel {
    const r = JsonReader.object(json, path);
    const model = new StoreModel();
    model.status = r.flag('status');
    model.data = r.list('data', (element, at) => Store.fromJson(element, at));
    return model;
  }
}

/** One chosen option of an order line. */
export class ItemRemarksWithId {
  itemRemarkID?: string;

  constructor(itemRemarkID?: string) {
    this.itemRemarkID = itemRemarkID;
  }

  toJson(): JsonObject {
    return { itemRemarkID: this.itemRemarkID ?? null };
  }
}

/** One line of the order body. */
export class Items {
  item_id?: string;
  item_uom_id?: string;
  qty?: number;
  price?: number;
  subtotal?: number;
  /** A fraction: 15 % is 0.15. */
  item_tax_percentage?: number;
  item_tax_value?: number;
  item_remark?: string;
  item_remarks_With_id?: ItemRemarksWithId[];

  toJson(): JsonObject {
    const json: JsonObject = {
      item_id: this.item_id ?? null,
      item_uom_id: this.item_uom_id ?? null,
      qty: this.qty ?? null,
      price: this.price ?? null,
      subtotal: this.subtotal ?? null,
      item_tax_percentage: this.item_tax_percentage ?? null,
      item_tax_value: this.item_tax_value ?? null,
      item_remark: this.item_remark ?? null,
    };
    if (this.item_remarks_With_id) {
      json.item_remarks_With_id = this.item_remarks_With_id.map((remark) => remark.toJson());
    }
    return json;
  }
}

/** The body of the order request, filled by the checkout. */
export class CartRequestParams {
  LanguageId?: string;
  inv_type_id?: number;
  cust_id?: string;
  subtotal?: number;
  total?: number;
  taxtotal?: number;
  target_store_id?: string;
  remarks?: string;
  delivery_fee?: number;
  src_id?: string;
  /** A fraction: 15 % is 0.15. */
  delivery_Tax_Per?: number;
  delivery_Tax_Value?: number;
  oo_address_id?: string;
  items?: Items[];

  toJson(): JsonObject {
    const json: JsonObject = {
      LanguageId: this.LanguageId ?? null,
      inv_type_id: this.inv_type_id ?? null,
      cust_id: this.cust_id ?? null,
      subtotal: this.subtotal ?? null,
      total: this.total ?? null,
      taxtotal: this.taxtotal ?? null,
      target_store_id: this.target_store_id ?? null,
      remarks: this.remarks ?? null,
      delivery_fee: this.delivery_fee ?? null,
      src_id: this.src_id ?? null,
      delivery_Tax_Per: this.delivery_Tax_Per ?? null,
      delivery_Tax_Value: this.delivery_Tax_Value ?? null,
      oo_address_id: this.oo_address_id ?? null,
    };
    if (this.items) json.items = this.items.map((line) => line.toJson());
    return json;
  }
}
