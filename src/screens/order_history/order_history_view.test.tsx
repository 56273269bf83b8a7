/*
 * Renders the order history screen with a fetch that answers at once, and checks what a user sees
 * and can press: the card texts, the tracking button, the two kinds of empty body and the routes
 * behind the taps. As the read starts with rendering, answer has to be called before open.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { OrderHistoryView } from './order_history_view';

const row = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  oo_online_order_id: '9001',
  oo_num: '100234',
  oo_date: '2021-03-05T09:05:07',
  oo_total: '12.50',
  sr_store_name: 'Olaya',
  driver_id: 'DRV-17',
  invoice_type: '3',
  status_id: '5',
  ...fields,
});

let fake: FakeScreen;

function answer(body: unknown): void {
  // Each call builds its own Response, because a body can be read once and the orders are read
  // again after the tracking map closes.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify(body)))),
  );
}

async function open(): Promise<void> {
  fake.navigator.open({ settings: { name: '/history' }, build: () => <OrderHistoryView /> });
  renderScreen(fake);
  await flush();
}

beforeEach(() => {
  // The expected texts are the English ones, so the language is stored as "en" before the screen
  // is drawn.
  fake = fakeScreenContext({ locale_key: 'en', customer_id_key: '31' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('OrderHistoryView', () => {
  it('shows each card with number, branch, total, day and time, and the tracking button where it applies', async () => {
    answer({
      errors: [],
      data: [
        row(),
        row({
          oo_num: '100235',
          oo_total: 'n/a',
          invoice_type: '4',
          oo_date: '2021-12-25T23:59:00',
        }),
      ],
    });
    await open();
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('Order No. : #100234');
    expect(first).toHaveTextContent('Branch : Olaya');
    // The total "12.50" loses its trailing zero, and the currency follows without a blank.
    expect(first).toHaveTextContent('Price : 12.5SR.');
    expect(first).toHaveTextContent('2021-3-5');
    expect(first).toHaveTextContent('9:5:7');
    expect(within(first as HTMLElement).getByRole('button', { name: 'Track Order' })).toBeVisible();
    // A total that is no number shows as a dash; the card is still there.
    expect(second).toHaveTextContent('Price : -SR.');
    // The time parts are printed without padding, so 23:59:00 ends in a single 0.
    expect(second).toHaveTextContent('23:59:0');
    expect(within(second as HTMLElement).queryByRole('button', { name: 'Track Order' })).toBeNull();
  });

  // An empty list and a missing one are both readable answers without orders, so they lead to the
  // same text.
  it.each([
    ['an empty list', { errors: [], data: [] }, 'No data found.'],
    ['no list at all', { errors: [] }, 'No data found.'],
  ])('shows only the no-data text for %s', async (_, body, text) => {
    answer(body);
    await open();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // The answer has no error list and so gives no model. The no-data text must stay away, since
  // nothing is known about the orders.
  it('keeps the body empty for an answer it cannot read', async () => {
    answer({ data: [row()] });
    await open();
    expect(screen.queryByText('No data found.')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('opens the order details from the card and the map from its button', async () => {
    answer({ errors: [], data: [row()] });
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Track Order' }));
    expect(fake.navigator.top?.settings.name).toBe('tracking-order');
    // The tracking page's map loads its code as it is drawn: let that finish inside this test.
    await import('../../platform/leaflet_map');
    // Closing the map changes what is rendered and starts another read, so it is wrapped in act to
    // let the updates be applied before the next click.
    await act(() => {
      fake.navigator.pop();
    });
    // The number sits inside the card's own button, so a click on the text reaches that button.
    await user.click(screen.getByText('#100234'));
    expect(fake.navigator.top?.settings.name).toBe('order-details');
  });
});
