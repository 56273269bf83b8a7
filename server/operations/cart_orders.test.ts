// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { pickupOrderJson } from '../../test/fixtures/cart_fixtures';
import { acceptedOrders, operations, ordersOfCustomer, reset } from './cart_orders';

/**
 * An unknown operation gives undefined here instead of throwing, and the expectation on the answer
 * then fails.
 */
const post = (operation: string, body: unknown): unknown =>
  operations[operation]?.({ operation, method: 'POST', query: {}, body });

const get = (operation: string, query: Record<string, string>): unknown =>
  operations[operation]?.({ operation, method: 'GET', query, body: undefined });

/**
 * Takes the fields to change, as in order({ cust_id: '78' }).
 */
const order = pickupOrderJson;

// Order ids are counted from the number of kept orders, so the expected '5001' holds only after a
// reset.
beforeEach(reset);

describe('placing an order on the stand-in', () => {
  it('keeps each accepted order with its body, listed per customer', () => {
    expect(post('OnlineOrder_InsertInvoice', order())).toMatchObject({
      Status: '1',
      Value: '1',
      ID: '5001',
    });
    // This order takes id 5002 for another customer, which is why customer 77's list below goes
    // from 5001 to 5003.
    post('OnlineOrder_InsertInvoice', order({ cust_id: '78' }));
    post(
      'OnlineOrder_InsertInvoice',
      order({ inv_type_id: 3, oo_address_id: '9', delivery_fee: 10 }),
    );
    expect(acceptedOrders()).toHaveLength(3);
    // The total stays 64.4 with a delivery fee of 10, because it is taken from the body and not
    // added up.
    expect(ordersOfCustomer('77').map((kept) => [kept.id, kept.invoiceType, kept.total])).toEqual([
      ['5001', 4, 64.4],
      ['5003', 3, 64.4],
    ]);
    // The whole body must come back unchanged, including fields the handler does not read.
    expect(ordersOfCustomer('77')[0]?.body).toEqual(order());
    reset();
    expect(acceptedOrders()).toEqual([]);
  });

  // Each row changes one field of a valid order, so the message shows which check refused it.
  // 'NaN' is sent as text and fails for not being a number; quantity 1.5 fails for not being
  // whole; type 1 is neither pickup nor delivery.
  it.each([
    ['a closed branch', { target_store_id: '4' }, 'This branch is closed now.'],
    ['an unknown branch', { target_store_id: '99' }, 'This branch does not exist.'],
    ['no customer', { cust_id: '' }, 'Please log in to order.'],
    ['no items', { items: [] }, 'Your order has no items.'],
    ['a delivery without address', { inv_type_id: 3 }, 'Please choose a delivery address.'],
    ['an amount that is no number', { total: 'NaN' }, 'The order could not be read.'],
    [
      'a fractional quantity',
      { items: [{ ...(order().items as object[])[0], qty: 1.5 }] },
      'The order could not be read.',
    ],
    ['an unknown type', { inv_type_id: 1 }, 'The order could not be read.'],
  ])('refuses %s with a message and keeps nothing', (_name, fields, message) => {
    expect(post('OnlineOrder_InsertInvoice', order(fields))).toMatchObject({
      Value: '0',
      Msg: message,
    });
    // A refusal must happen before the order is stored.
    expect(acceptedOrders()).toEqual([]);
  });

  it('answers in Arabic for language 2', () => {
    // The closed branch is just a handy refusal; what is tested is the language of the message.
    expect(
      post('OnlineOrder_InsertInvoice', order({ LanguageId: '2', target_store_id: '4' })),
    ).toMatchObject({
      Msg: 'هذا الفرع مغلق الآن.',
    });
  });

  it('records a payment on an accepted order only', () => {
    post('OnlineOrder_InsertInvoice', order());
    // The names with a dot are flat keys of the body, not nested objects.
    const body = {
      langID: '1',
      oo_paid: '1',
      'objOrder.oo_payment_details': 'card',
      'objOrder.oo_payment_trans_id': 'pay_1',
      oo_online_order_id: '5001',
    };
    expect(post('OnlineOrder_UpdateInvoice', body)).toMatchObject({ Value: '1' });
    // Reads the stored order again, which shows that the payment was written to it and not only
    // acknowledged.
    expect(acceptedOrders()[0]?.paid).toEqual({
      state: '1',
      details: 'card',
      transactionId: 'pay_1',
    });
    // '1' is neither an id nor an order number of the kept order.
    expect(post('OnlineOrder_UpdateInvoice', { ...body, oo_online_order_id: '1' })).toMatchObject({
      Value: '0',
    });
  });
});

describe('the branches around a position', () => {
  // Text that is no number, a latitude of 95 above the limit of 90, and absent values all end the
  // same way.
  it.each([
    ['la=abc', { la: 'abc', lo: '46.7' }],
    ['a latitude out of range', { la: '95', lo: '46.7' }],
    ['no position', {}],
  ])('answers no branch for %s', (_name, query) => {
    // The two operations differ when nothing is found: the pickup answer has no `data` key, the
    // delivery answer an empty list.
    expect(get('OnlineOrders_GetStoresWiheDistance_m', query)).toEqual({ status: false });
    expect(get('OnlineOrders_GetStoresWiheDistance_delivery', query)).toEqual({
      status: false,
      data: [],
    });
  });

  it('gives distances from the position asked', () => {
    const near = get('OnlineOrders_GetStoresWiheDistance_m', { la: '24.7743', lo: '46.7386' }) as {
      data: { sr_store_id: string; Distance: string; colse: string }[];
    };
    // Al Nakheel itself, Olaya 10.7 km away, closed Dammam; Jeddah is too far.
    expect(near.data.map((store) => [store.sr_store_id, store.Distance, store.colse])).toEqual([
      ['2', '0.00', '0'],
      ['1', '10.70', '0'],
      ['4', expect.stringMatching(/^38\d\.\d\d$/), '1'],
    ]);
  });
});
