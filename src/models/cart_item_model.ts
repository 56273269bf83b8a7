import { JsonReader, type JsonObject } from './json_reader';
import { Item } from './menu_model';

/** The stored cart: its lines and the local date-time of the last write. */
export class CartItemModel {
  data?: Item[];
  createdDate?: string;

  constructor(data?: Item[], createdDate?: string) {
    this.data = data;
    this.createdDate = createdDate;
  }

  /** A record without lines is read as empty, its date included. */
  static fromJson(json: unknown, path = 'CartItemModel'): CartItemModel {
    const r = JsonReader.object(json, path);
    const data = r.list('data', (element, at) => Item.fromJson(element, at));
    if (data === undefined) return new CartItemModel();
    return new CartItemModel(data, r.text('createdDate'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data) json.data = this.data.map((line) => line.toJson());
    json.createdDate = this.createdDate ?? null;
    return json;
  }
}
