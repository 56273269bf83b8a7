/*
 * Renders the order details screen inside a fake screen context with fetch replaced, and checks
 * the request, the title and the printed lines. Each test calls answer before open, because
 * rendering starts the read and the stub must already be in place.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { OrderDetailsView } from './order_details_view';

const line = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  it_name: 'Mixed Grill',
  oi_qty: '3',
  oi_price: '10.00',
  oi_total: '30.00',
  it_item_image: '/images/mixed_grill.svg',
  ...fields,
});

let fake: FakeScreen;
let requests: string[];

function answer(body: unknown): void {
  // A new Response is built for each call, since a response body can be read just once.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // Calls outside /api/ get the same body but stay out of the list, so the exact comparison of
      // requests sees API calls alone.
      if (url.startsWith('/api/')) requests.push(url);
      return Promise.resolve(new Response(JSON.stringify(body)));
    }),
  );
}

async function open(): Promise<void> {
  fake.navigator.open({
    settings: { name: 'order-details' },
    build: () => <OrderDetailsView orderId="9001" orderNo=" 100234" />,
  });
  renderScreen(fake);
  await flush();
}

beforeEach(() => {
  fake = fakeScreenContext({ locale_key: 'ar' });
  fake.locale = 'ar';
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('OrderDetailsView', () => {
  it('asks for the order lines and titles the screen with the number as given', async () => {
    answer({ errors: [], data: [line()] });
    await open();
    expect(requests).toEqual([
      '/api/ZQ/OnlineOrder_GetInvoiceHistoryDetails?tr_trans_id=9001&LangID=2',
    ]);
    // The number is passed with a leading blank, " 100234", and is not trimmed: the blank ends up
    // between the # and the digits.
    expect(screen.getByRole('heading').textContent).toBe('تفاصيل الطلب رقم  # 100234');
  });

  // The listed texts are parts that the row must contain. "10.00" prints as 10 and "12.50" as
  // 12.5, while "", "two" and "x" each print as a dash, with the currency still after the price
  // and the total.
  it.each([
    ['whole texts', line(), ['السعر :  10 ريال', 'الكمية :  3', 'الاجمالي :  30 ريال']],
    [
      'decimals',
      line({ oi_price: '12.50', oi_qty: '2', oi_total: '25.10' }),
      ['السعر :  12.5 ريال', 'الاجمالي :  25.1 ريال'],
    ],
    [
      'texts that are no numbers',
      line({ oi_price: '', oi_qty: 'two', oi_total: 'x' }),
      ['السعر :  - ريال', 'الكمية :  -', 'الاجمالي :  - ريال'],
    ],
  ])('prints a line of %s', async (_, data, texts) => {
    answer({ errors: [], data: [data] });
    await open();
    const row = screen.getByRole('listitem');
    for (const text of texts) expect(row.textContent).toContain(text);
  });

  // The last column says whether the no-data text appears. An empty list is a readable answer
  // without lines, so it does; a numeric oi_qty or a missing error list yields no model, so the
  // body stays blank.
  it.each([
    ['an empty list', { errors: [], data: [] }, true],
    ['a line of wrong types', { errors: [], data: [line({ oi_qty: 3 })] }, false],
    ['no error list', { data: [line()] }, false],
  ])('for %s shows no lines', async (_, body, noData) => {
    answer(body);
    await open();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText('عفواً لا يوجد بيانات') !== null).toBe(noData);
  });
});
