/*
 * Renders the notifications page on a fake navigator with fetch stubbed, and checks when it sends
 * its request and what it shows. The first test covers a redraw and the app bar buttons; the
 * second holds back frames to prove that the request waits for the first one and is dropped if the
 * page closes before it.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../../test/frames';
import { flush, renderScreen } from '../../../test/render_screen';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { NotificationView } from './notification_view';

let requests: string[];

beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string) => {
    // Other fetches get the same stub answer but are not recorded, so the assertions see API calls
    // only.
    if (input.startsWith('/api/')) requests.push(input);
    // Holds one notification, so that the missing 'Offer' below proves the page ignores the
    // answer, not that the answer was empty.
    const answer = { status: true, data: [{ nt_id: '1', nt_title: 'Offer', nt_body: 'Grill' }] };
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('NotificationView', () => {
  it('asks once, shows none of the answer, and opens the drawer with its language row and the search', async () => {
    const fake = fakeScreenContext({ locale_key: 'ar', customer_id_key: '5' });
    fake.locale = 'ar';
    fake.navigator.open({
      settings: { name: '/notifications' },
      build: () => <NotificationView />,
    });
    const view = renderScreen(fake);
    await flush();
    // A second drawing must not start the bloc again; the single request asserted below depends on
    // it.
    view.redraw();
    await flush();
    expect(screen.getByRole('heading', { name: 'الاشعارات' })).toBeInTheDocument();
    expect(requests).toEqual(['/api/ZQ/OnlineOrders_Get_Notifications?langID=2&customer_id=5']);
    expect(screen.queryByText('Offer')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'القائمة الجانبية' }));
    await flush();
    expect(screen.getByRole('button', { name: 'اللغة' })).toBeInTheDocument();
    await act(() => fake.navigator.pop());

    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await flush();
    expect(fake.navigator.top?.settings.name).toBe('search');
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['drawn', false, ['/api/ZQ/OnlineOrders_Get_Notifications?langID=1&customer_id=5']],
    ['closed before its first frame', true, []],
  ])(
    'asks nothing before its first frame, and once after it only if still open (%s)',
    async (_, closed, asked) => {
      const frames = holdFrames();
      const fake = fakeScreenContext({ locale_key: 'en', customer_id_key: '5' });
      const page = fake.navigator.open({
        settings: { name: '/notifications' },
        build: () => <NotificationView />,
      });
      renderScreen(fake);
      // The page is built by now, but its frame is still held, so no request may have gone out.
      await act(() => turns());
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
      expect(requests).toEqual([]);

      // Closing before the held frame is drawn must cancel the pending start.
      if (closed) await act(() => page.close());
      await act(async () => {
        frames.draw();
        await turns();
      });
      expect(requests).toEqual(asked);
    },
  );
});
