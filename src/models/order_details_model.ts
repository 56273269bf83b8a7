/*
 * Turns the parsed JSON of an order-details answer into typed objects. The outer model checks the
 * envelope and passes each element of `data`, with its path, to the line reader. Quantities and
 * prices stay texts here.
 */
import { JsonReader } from './json_reader';

/** One line of an order's details. */
export class Data {
  it_name?: string;
  oi_qty?: string;
  oi_price?: string;
  oi_total?: string;
  it_item_image?: string;

  static fromJson(json: unknown, path = 'Data'): Data {
    const r = JsonReader.object(json, path);
    const line = new Data();
    line.it_name = r.text('it_name');
    line.oi_qty = r.text('oi_qty');
    line.oi_price = r.text('oi_price');
    line.oi_total = r.text('oi_total');
    line.it_item_image = r.text('it_item_image');
    return line;
  }
}

/** The order-details answer; `errors` must be present, even empty. */
export class OrderDetailsModel {
  status?: boolean;
  errors: string[] = [];
  data?: Data[];

  static fromJson(json: unknown, path = 'OrderDetailsModel'): OrderDetailsModel {
    const r = JsonReader.object(json, path);
    const model = new OrderDetailsModel();
    model.status = r.flag('status');
    // An empty list passes through `??`; a list that is absent ends in `fail`, so the model is not
    // returned.
    model.errors = r.textList('errors') ?? r.fail('errors', 'the error list is missing');
    model.data = r.list('data', (element, at) => Data.fromJson(element, at));
    return model;
  }
}
