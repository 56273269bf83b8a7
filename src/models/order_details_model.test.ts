/*
 * Checks that an order-details answer keeps its line values as the texts that were sent, and that
 * an answer of the wrong shape throws `JsonParseError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { OrderDetailsModel } from './order_details_model';

const line = {
  it_name: 'Shawarma',
  oi_qty: '2',
  oi_price: '12.5',
  oi_total: '25',
  it_item_image: 'https://example.test/17.png',
};

describe('OrderDetailsModel', () => {
  it('reads the lines', () => {
    const model = OrderDetailsModel.fromJson({ status: true, errors: [], data: [line] });
    expect(model.data?.[0]).toMatchObject(line);
    // An empty error list is enough for a valid answer, and absent `data` stays undefined instead
    // of turning into an empty list.
    expect(OrderDetailsModel.fromJson({ errors: [] }).data).toBeUndefined();
  });

  it.each([
    ['no errors key', { status: true, data: [line] }],
    ['a quantity that is a number', { errors: [], data: [{ ...line, oi_qty: 2 }] }],
    ['data as an object', { errors: [], data: line }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderDetailsModel.fromJson(json)).toThrow(JsonParseError);
  });
});
