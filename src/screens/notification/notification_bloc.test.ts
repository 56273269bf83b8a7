/*
 * Checks with a stubbed fetch that starting the notifications bloc sends exactly one request,
 * built from the stored language and customer, and opens no further route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { NotificationBloc } from './notification_bloc';

/**
 * initState does not hand back its promise, so the test waits ten timer turns for the request to
 * go out.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let requests: string[];

beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string) => {
    requests.push(input);
    return Promise.resolve(
      new Response(JSON.stringify({ status: true, data: [] }), { status: 200 }),
    );
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('NotificationBloc', () => {
  it.each([
    [{ locale_key: 'ar', customer_id_key: '42' }, '?langID=2&customer_id=42'],
    [{ locale_key: 'en' }, '?langID=1&customer_id='],
  ])('asks once, in the stored language, for the stored customer (%j)', async (stored, query) => {
    const fake = fakeScreenContext(stored);
    new NotificationBloc().initState(fake);
    await flush();
    expect(requests).toEqual([`/api/ZQ/OnlineOrders_Get_Notifications${query}`]);
    // No dialog or page was pushed while the request ran.
    expect(fake.navigator.routes.map((route) => route.settings.name)).toEqual(['root', 'screen']);
  });
});
