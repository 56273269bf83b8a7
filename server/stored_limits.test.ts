// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickupOrderJson } from '../test/fixtures/cart_fixtures';
import { standInForFile } from '../test/start_stand_in';
import { orderLimitChars, recordLimits, textLimit } from './stored_limits';

/**
 * The tests read `url` at each request and not while the file loads, so the address need not be
 * known yet on this line.
 */
const standIn = standInForFile();

/**
 * `fetch` resolves on 4xx and 5xx too, so a refusal comes back as an ordinary result. The body
 * stays raw text because refusals are checked by their wording, and the tests that need JSON parse
 * it themselves.
 */
async function send(operation: string, body: unknown): Promise<{ status: number; text: string }> {
  const answer = await fetch(`${standIn.url}/api/ZQ/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, text: await answer.text() };
}

/**
 * `fields` is spread last, so a case can replace a default or add a field the base body lacks,
 * such as `dc_mobile_token`.
 */
const account = (mobile: string, fields: Record<string, unknown> = {}): unknown => ({
  name: 'New Customer',
  email: '',
  mobile,
  password: 'secret1',
  ...fields,
});

/**
 * Without `fields` each call gives an equal body. The limit test sends it over and over and
 * expects each one to take up a place of its own.
 */
const address = (fields: Record<string, unknown> = {}): unknown => ({
  ad_address_id: '00000000-0000-0000-0000-000000000000',
  ad_del_customer_id: '1001',
  ad_gps_location: '24.7136,46.6753',
  ad_address_title: 'Home',
  ...fields,
});

const order = (fields: Record<string, unknown> = {}): unknown =>
  pickupOrderJson({ cust_id: '1001', ...fields });

/**
 * One character past the limit, 501 at a limit of 500: the shortest text refused, since the check
 * is `>`.
 */
const long = 'x'.repeat(textLimit + 1);

/** Sends `count` bodies, fifty under way at once; answers every status. */
async function many(
  operation: string,
  count: number,
  body: (index: number) => unknown,
): Promise<number[]> {
  const statuses: number[] = [];
  for (let start = 0; start < count; start += 50) {
    // `Math.min` trims the last batch: 9,998 accounts make 199 batches of 50 and one of 48. `start
    // + at` keeps counting across batches, so no index is used twice.
    const batch = Array.from({ length: Math.min(50, count - start) }, (_, at) =>
      send(operation, body(start + at)),
    );
    // `Promise.all` answers in the order of the requests, whichever finishes first, so the status
    // at a position belongs to the body of that index.
    statuses.push(...(await Promise.all(batch)).map((answer) => answer.status));
  }
  return statuses;
}

describe('what the stand-in keeps is bounded', () => {
  // The second column is the path `refuseLongTexts` builds on its way down: `items`, then `[0]`,
  // then `.item_id`. The key `objOrder.oo_payment_details` has its dot in the name itself and sits
  // at the top level, where it finds its own limit of 4000, hence the 4001 characters.
  it.each([
    ['OnlineOrder_SaveNewAccount', 'name', account('0561234567', { name: long })],
    ['OnlineOrder_SaveNewAccount', 'email', account('0561234567', { email: long })],
    [
      'OnlineOrder_SaveNewAccount',
      'dc_mobile_token',
      account('0561234567', { dc_mobile_token: long }),
    ],
    ['OnlineOrder_UpdateProfile', 'name', { ID: '1001', name: long, mobile: '0501234567' }],
    ['OnlineOrder_SaveAddress_m', 'ad_address', address({ ad_address: long })],
    ['OnlineOrder_InsertInvoice', 'remarks', order({ remarks: long })],
    [
      'OnlineOrder_InsertInvoice',
      'items[0].item_id',
      order({ items: [{ ...(pickupOrderJson().items as object[])[0], item_id: long }] }),
    ],
    [
      'OnlineOrder_UpdateInvoice',
      'objOrder.oo_payment_details',
      { oo_online_order_id: '5001', 'objOrder.oo_payment_details': 'x'.repeat(4001) },
    ],
  ])('%s refuses a too long %s with 400 naming it', async (operation, field, body) => {
    const answer = await send(operation, body);
    expect(answer.status).toBe(400);
    // The number is left out of the expected text, so one check serves both the limit of 500 and
    // that of 4000.
    expect(answer.text).toContain(`${field} is longer than`);
  });

  it('takes a text of the longest length, and a payment report as long as the gateway gives', async () => {
    // This letter is one character to `length` but two bytes in UTF-8, so 500 of them pass only if
    // the limit counts characters and not bytes.
    const name = 'ن'.repeat(textLimit);
    const registered = await send('OnlineOrder_SaveNewAccount', account('0561234567', { name }));
    expect(JSON.parse(registered.text)).toMatchObject({ Value: '1' });
    const placed = await send('OnlineOrder_InsertInvoice', order());
    // The order has to be placed first, because the update names it by the ID the server gave.
    // 4000 characters equal the limit and pass.
    const paid = await send('OnlineOrder_UpdateInvoice', {
      oo_online_order_id: (JSON.parse(placed.text) as { ID: string }).ID,
      'objOrder.oo_payment_details': 'x'.repeat(4000),
    });
    expect(JSON.parse(paid.text)).toMatchObject({ Status: '1' });
  });

  it('refuses an order larger than it keeps, many short lines included', async () => {
    const line = (pickupOrderJson().items as object[])[0];
    // Enough copies for the lines alone to reach the limit: a line of 200 characters gives 41
    // copies, 8,200 characters against 8,192. No single text is too long, so the refusal must come
    // from the size of the whole order, with 413 and not 400.
    const lines = Math.ceil(orderLimitChars / JSON.stringify(line).length);
    const answer = await send(
      'OnlineOrder_InsertInvoice',
      order({ items: Array(lines).fill(line) }),
    );
    expect(answer.status).toBe(413);
  });

  // The third column is the room left before the limit. Accounts vary the mobile number by index,
  // 42 giving 0500000042, while addresses and orders repeat one body.
  it.each([
    [
      'accounts',
      'OnlineOrder_SaveNewAccount',
      // The sample data's three accounts count too.
      recordLimits.accounts - 3,
      (index: number) => account(`05${String(index).padStart(8, '0')}`),
    ],
    ['addresses', 'OnlineOrder_SaveAddress_m', recordLimits.addresses, () => address()],
    ['orders', 'OnlineOrder_InsertInvoice', recordLimits.orders, () => order()],
  ] as const)(
    'holds as many %s as its limit, and refuses one more with 507',
    async (kind, operation, room, body) => {
      // One more than there is room for, so the limit is checked from both sides: the last record
      // that fits and the first that does not.
      const statuses = await many(operation, room + 1, body);
      expect(statuses.slice(0, room).every((status) => status === 200)).toBe(true);
      expect(statuses.at(-1)).toBe(507);
      // `many` keeps just the statuses, so one further request is sent to read the wording of the
      // refusal.
      const refused = await send(operation, body(room + 1));
      expect(refused.text).toContain(`holds its most ${kind}`);
      // The body sent first is taken again after the reset, which shows that the records held
      // caused the refusal.
      await standIn.reset();
      expect((await send(operation, body(0))).status).toBe(200);
    },
    60_000,
  );
});
