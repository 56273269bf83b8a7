import { JsonReader } from './json_reader';

/** One driver record of the live positions. */
export class TrackingModel {
  order_no?: string;
  driver_mobile?: string;
  driver_name?: string;
  driver_lat?: number;
  driver_lng?: number;
  customer_lat?: number;
  customer_lng?: number;
  /** "canceled" and "delivered" end the tracking. */
  status?: string;

  static map(json: unknown, path = 'TrackingModel'): TrackingModel {
    const r = JsonReader.object(json, path);
    // The records are selected by driver id beforehand; it is checked, not kept.
    r.text('driver_id');
    const model = new TrackingModel();
    model.order_no = r.text('order_no');
    model.driver_mobile = r.text('driver_mobile');
    model.driver_name = r.text('driver_name');
    model.driver_lat = r.real('driver_lat');
    model.driver_lng = r.real('driver_lng');
    model.customer_lat = r.real('customer_lat');
    model.customer_lng = r.real('customer_lng');
    model.status = r.text('status');
    return model;
  }
}
