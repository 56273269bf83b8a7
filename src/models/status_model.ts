import { JsonReader } from './json_reader';

/** The flat answer of a command operation; each caller applies its own success test. */
export class StatusModel {
  Status?: string;
  Msg?: string;
  Value?: string;
  ID?: string;
  order_id?: string;

  static map(json: unknown, path = 'StatusModel'): StatusModel {
    const r = JsonReader.object(json, path);
    const model = new StatusModel();
    model.Status = r.text('Status');
    model.Msg = r.text('Msg');
    model.Value = r.text('Value');
    model.ID = r.text('ID');
    model.order_id = r.text('order_id');
    return model;
  }
}
