import { isOnGlobe } from '../../app/position_text';
import { JsonParseError } from '../../models/json_reader';
import { TrackingModel } from '../../models/tracking_model';
import type { GeoPosition } from '../../platform/geolocation';
import type { MapBounds } from '../../platform/map_types';
import type { Children } from '../../platform/realtime_database';

/** A tracking record with both positions, which the map needs. */
export interface TrackingRecord {
  readonly model: TrackingModel;
  readonly driver: GeoPosition;
  readonly customer: GeoPosition;
}

/**
 * Reads one live record; fails (`JsonParseError`) on a value of a wrong type, a
 * missing coordinate or a position beyond the globe, which the map cannot draw
 * and the route service refuses.
 */
export function readTrackingRecord(value: unknown, path = 'TrackingModel'): TrackingRecord {
  const model = TrackingModel.map(value, path);
  const { driver_lat, driver_lng, customer_lat, customer_lng } = model;
  if (
    driver_lat === undefined ||
    driver_lng === undefined ||
    customer_lat === undefined ||
    customer_lng === undefined
  ) {
    throw new JsonParseError(`${path}: both positions are needed`);
  }
  const driver = { latitude: driver_lat, longitude: driver_lng };
  const customer = { latitude: customer_lat, longitude: customer_lng };
  if (!isOnGlobe(driver) || !isOnGlobe(customer)) {
    throw new JsonParseError(`${path}: a position beyond the globe`);
  }
  return { model, driver, customer };
}

export interface ChosenRecord {
  readonly record: TrackingRecord;
  /** The key of the record of the order the screen was opened for; only its changes are followed. */
  readonly orderKey: string | undefined;
}

/**
 * The record to show from the driver's records, read in their order: the one
 * of the given order when there is one (a driver may carry several
 * deliveries, and the others are other customers'), else the last. Fails
 * when any record cannot be read; undefined when there is none.
 */
export function chooseRecord(
  children: Children,
  orderNo: string | undefined,
): ChosenRecord | undefined {
  let last: TrackingRecord | undefined;
  let ofOrder: { key: string; record: TrackingRecord } | undefined;
  for (const [key, value] of Object.entries(children)) {
    const record = readTrackingRecord(value, `drivers.${key}`);
    last = record;
    if (orderNo !== undefined && orderNo !== '' && record.model.order_no === orderNo) {
      ofOrder = { key, record };
    }
  }
  if (ofOrder) return { record: ofOrder.record, orderKey: ofOrder.key };
  return last ? { record: last, orderKey: undefined } : undefined;
}

/** The statuses that end the tracking. */
export function endsTracking(status: string | undefined): boolean {
  return status === 'canceled' || status === 'delivered';
}

/** The smallest box holding both positions. */
export function boundsOf(a: GeoPosition, b: GeoPosition): MapBounds {
  return {
    southwest: {
      latitude: Math.min(a.latitude, b.latitude),
      longitude: Math.min(a.longitude, b.longitude),
    },
    northeast: {
      latitude: Math.max(a.latitude, b.latitude),
      longitude: Math.max(a.longitude, b.longitude),
    },
  };
}
