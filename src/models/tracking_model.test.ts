/*
 * Checks that a live driver record is read with texts as texts and coordinates as numbers, and
 * that a value of the wrong type throws `JsonParseError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { TrackingModel } from './tracking_model';

const record = {
  driver_id: 'd7',
  order_no: '1001',
  driver_mobile: '966500000000',
  driver_name: 'Omar',
  driver_lat: 24.7,
  driver_lng: 46.6,
  customer_lat: 24.8,
  customer_lng: 46.7,
  status: 'on the way',
};

describe('TrackingModel.map', () => {
  it('reads the record', () => {
    const model = TrackingModel.map(record);
    expect(model).toMatchObject({ order_no: '1001', driver_name: 'Omar', status: 'on the way' });
    expect(model).toMatchObject({ driver_lat: 24.7, driver_lng: 46.6, customer_lat: 24.8 });
    // The driver id is read for its type check but not copied to the model.
    expect(model).not.toHaveProperty('driver_id');
  });

  it('takes a coordinate sent without a fraction as the same real', () => {
    expect(TrackingModel.map({ ...record, driver_lat: 21 }).driver_lat).toBe(21);
    expect(TrackingModel.map({ ...record, driver_lat: 21.0 }).driver_lat).toBe(21);
  });

  // Each change replaces one key of the valid record, so that key alone causes the failure. This
  // includes the driver id, although it is not kept.
  it.each([
    ['a coordinate as text', { driver_lat: '21.0' }],
    ['a coordinate as a flag', { customer_lng: true }],
    ['the driver id as a number', { driver_id: 7 }],
    ['the status as a number', { status: 5 }],
  ])('fails on %s', (_, change) => {
    expect(() => TrackingModel.map({ ...record, ...change })).toThrow(JsonParseError);
  });
});
