import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { NotificationBloc } from './notification_bloc';

const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let requests: string[];
let frames: FrameRequestCallback[];

/** Runs the frame callbacks waiting now, as the browser does just before it paints. */
const drawFrame = (): void => {
  for (const callback of frames.splice(0)) callback(performance.now());
};

beforeEach(() => {
  requests = [];
  frames = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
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
  ])(
    'asks once, after the next frame, in the stored language, for the stored customer (%j)',
    async (stored, query) => {
      const fake = fakeScreenContext(stored);
      new NotificationBloc().initState(fake);
      await flush();
      expect(requests).toEqual([]);
      expect(fake.navigator.routes).toHaveLength(2);

      drawFrame();
      await flush();
      expect(requests).toEqual([`/api/ZQ/OnlineOrders_Get_Notifications${query}`]);
      expect(fake.navigator.routes.map((route) => route.settings.name)).toEqual(['root', 'screen']);
    },
  );

  it('asks nothing when the page goes before it is drawn', async () => {
    const bloc = new NotificationBloc();
    bloc.initState(fakeScreenContext({ locale_key: 'en', customer_id_key: '42' }));
    bloc.dispose();
    drawFrame();
    await flush();
    expect(requests).toEqual([]);
  });
});
