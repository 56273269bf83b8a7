/*
 * Runs the start-up logic against a fake screen context, with fetch, push messaging and location
 * replaced. Requests stay open until a test answers them, which makes it possible to see what
 * happens before, between and after the answers. A test sets the token and position sources if it
 * needs them, calls start, flushes, answers requests and flushes again, then reads the store, the
 * provider and the route stack. The screens are never rendered; only the type of the route's
 * element is compared.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import type { GeoPosition } from '../../platform/geolocation';
import { setPushMessaging } from '../../platform/push_token';
import { setLocationPlatform } from '../../services/location_service/location_provider';
import { HomeView } from '../home/home_route';
import { TutorialView } from '../tutorial/tutorial_route';
import { SplashBloc } from './splash_bloc';

/**
 * The literal names make up the Operation type, so goodAnswers has to hold an answer for each of
 * them.
 */
const operations = [
  'OnlineOrders_GetAppSetings',
  'OnlineOrders_ItemViewGroup',
  'OnlineOrders_promotions',
] as const;
type Operation = (typeof operations)[number];

const goodAnswers: Record<Operation, unknown> = {
  OnlineOrders_GetAppSetings: { status: true, errors: null, data: [{ delivery_value: '10' }] },
  OnlineOrders_ItemViewGroup: {
    status: true,
    data: [{ it_groupname: 'Grills', vg_item_group_id: '1', items: [{ it_id: '101' }] }],
  },
  OnlineOrders_promotions: { status: true, data: [{ mp_promo_id: '1', item_id: '101' }] },
};

interface Pending {
  readonly url: URL;
  answer(status: number, body: unknown): void;
}

/** Holds every request until the test answers it, so that the order of events can be seen. */
function holdRequests(): Pending[] {
  // Each call has its own list and replaces fetch, so requests made later no longer reach an
  // earlier list.
  const pending: Pending[] = [];
  vi.stubGlobal('fetch', (input: string) => {
    // Stays open until answer is called and never rejects, so a failure is played by a status or a
    // body, not by a broken connection.
    return new Promise<Response>((resolve) => {
      pending.push({
        url: new URL(input, 'http://app.test'),
        // A text body goes out as it is, which lets a test send something that is no JSON;
        // anything else is serialised.
        answer: (status, body) => {
          resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
        },
      });
    });
  });
  return pending;
}

function requestOf(pending: Pending[], operation: Operation): Pending {
  // Compares the path only and takes the first hit, so the query is left for the tests to check.
  const found = pending.find((request) => request.url.pathname === `/api/ZQ/${operation}`);
  if (!found) throw new Error(`no request for ${operation}`);
  return found;
}

/**
 * One turn of the timer queue runs the promise callbacks that are ready, but a request passes
 * through several steps, such as reading the body and storing the result; ten turns give such
 * chains room to finish.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function screenOf(fake: FakeScreen, index: number): ReactNode {
  // Index 0 is the root and index 1 the place of the splash screen; an index past the end gives
  // undefined, which isScreen answers with false.
  return fake.navigator.routes[index]?.content;
}

function isScreen(node: ReactNode, type: unknown): boolean {
  return isValidElement(node) && node.type === type;
}

function routeNames(fake: FakeScreen): (string | undefined)[] {
  return fake.navigator.routes.map((route) => route.settings.name);
}

let position: () => Promise<GeoPosition | undefined>;
let token: () => Promise<string | undefined>;

beforeEach(() => {
  // The platform fakes below call these variables through arrow functions, so a test can assign
  // another source after this hook, as long as it does so before start.
  position = () => Promise.resolve(undefined);
  token = () => Promise.resolve(undefined);
  setLocationPlatform({
    positions: { currentPosition: () => position() },
    settings: {
      isLocationServiceEnabled: () => Promise.resolve(true),
      requestService: () => Promise.resolve(true),
      openAppSettings: () => Promise.resolve(false),
      canOpenAppSettings: true,
      settingsDialogDismissed: () => false,
      noteSettingsDialogDismissed: () => undefined,
    },
  });
  setPushMessaging({ getToken: () => token() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real fetch back, so no held request list is carried into the next test.
  vi.unstubAllGlobals();
});

function start(stored: Record<string, string>): {
  fake: FakeScreen;
  bloc: SplashBloc;
  seen: boolean[];
} {
  const fake = fakeScreenContext(stored);
  const bloc = new SplashBloc();
  const seen: boolean[] = [];
  // Subscribed before initState, which publishes the first value at once, so that seen starts with
  // it.
  bloc.isLocaleSavedBefore.subscribe((value) => seen.push(value));
  // The saved language goes in twice, as this argument and in the store: the argument decides the
  // published value, the store decides whether loading begins.
  bloc.initState(fake, stored.locale_key);
  return { fake, bloc, seen };
}

describe('SplashBloc with a saved language', () => {
  it('opens the next screen only once all three answers are in, with each one cached and stored', async () => {
    const pending = holdRequests();
    const { fake, seen } = start({ locale_key: 'en', skip_tutorial_key: 'true' });
    await flush();
    expect(seen).toEqual([true]);
    // All three are out before any is answered, so they run side by side; sorting keeps their
    // order out of the check.
    expect(pending.map((request) => request.url.pathname).sort()).toEqual(
      operations.map((operation) => `/api/ZQ/${operation}`).sort(),
    );

    requestOf(pending, 'OnlineOrders_promotions').answer(200, goodAnswers.OnlineOrders_promotions);
    requestOf(pending, 'OnlineOrders_GetAppSetings').answer(
      200,
      goodAnswers.OnlineOrders_GetAppSetings,
    );
    await flush();
    // Two of three answers are in, so the screen must not have changed, yet both are already
    // stored: each call saves its own result without waiting for the others.
    expect(isScreen(screenOf(fake, 1), HomeView)).toBe(false);
    expect(fake.store.get('promotions_key')).toContain('"mp_promo_id":"1"');
    expect(fake.store.get('app_setting_key')).toContain('"delivery_value":"10"');

    requestOf(pending, 'OnlineOrders_ItemViewGroup').answer(
      200,
      goodAnswers.OnlineOrders_ItemViewGroup,
    );
    await flush();
    expect(isScreen(screenOf(fake, 1), HomeView)).toBe(true);
    // Two routes, not three: the home shell took the place of the splash screen, and its route has
    // no name.
    expect(routeNames(fake)).toEqual(['root', undefined]);
    expect(fake.store.get('menu_key')).toContain('"it_groupname":"Grills"');
    expect((await fake.provider.getMenu())?.data?.[0]?.items?.[0]?.itId).toBe('101');
    expect((await fake.provider.getAppSetting())?.deliveryValue).toBe('10');
    expect((await fake.provider.getPromotions())?.data).toHaveLength(1);
  });

  // Only a missing value or exactly "false" leads to the tutorial; even the empty text counts as
  // skipped.
  it.each([
    ['missing', undefined, TutorialView],
    ['"false"', 'false', TutorialView],
    ['"true"', 'true', HomeView],
    ['an unexpected text', 'maybe', HomeView],
    ['empty', '', HomeView],
  ])('with "skip_tutorial_key" %s it opens the right screen', async (_, skip, screen) => {
    const pending = holdRequests();
    const stored: Record<string, string> = { locale_key: 'ar' };
    // For the missing case the key is left out altogether, not stored with an empty value.
    if (skip !== undefined) stored.skip_tutorial_key = skip;
    const { fake } = start(stored);
    await flush();
    for (const operation of operations)
      requestOf(pending, operation).answer(200, goodAnswers[operation]);
    await flush();
    expect(isScreen(screenOf(fake, 1), screen)).toBe(true);
  });

  it('sends the stored customer, or the bare parameter name when logged out, and the language id', async () => {
    const pending = holdRequests();
    start({ locale_key: 'ar' });
    await flush();
    expect(requestOf(pending, 'OnlineOrders_GetAppSetings').url.search).toBe('?userid');
    expect(requestOf(pending, 'OnlineOrders_ItemViewGroup').url.search).toBe('?LangID=2');
    expect(requestOf(pending, 'OnlineOrders_promotions').url.search).toBe('?LangID=2');

    // A second list is needed because requestOf returns the first match, which in a shared list
    // would be the request of the first start.
    const again = holdRequests();
    start({ locale_key: 'en', customer_id_key: '42' });
    await flush();
    expect(requestOf(again, 'OnlineOrders_GetAppSetings').url.search).toBe('?userid=42');
    expect(requestOf(again, 'OnlineOrders_ItemViewGroup').url.search).toBe('?LangID=1');
  });

  // The last column tells whether an error dialog is left open: the failed request and the
  // unreadable body show one, the misshapen menu does not.
  it.each([
    ['fails', 500, { Message: 'down' }, true],
    ['answers a body that is no JSON', 200, '<html>', true],
    ['answers a menu of the wrong shape', 200, { status: true, data: [{ items: 'none' }] }, false],
  ])(
    'when the menu request %s it still moves on, stores no menu and keeps the others',
    async (_, status, body, dialog) => {
      const pending = holdRequests();
      const { fake } = start({ locale_key: 'en', skip_tutorial_key: 'true' });
      await flush();
      requestOf(pending, 'OnlineOrders_ItemViewGroup').answer(status, body);
      await flush();
      // The menu request has ended, but the other two are open, so a failure alone must not
      // trigger the move.
      expect(isScreen(screenOf(fake, 1), HomeView)).toBe(false);
      requestOf(pending, 'OnlineOrders_GetAppSetings').answer(
        200,
        goodAnswers.OnlineOrders_GetAppSetings,
      );
      requestOf(pending, 'OnlineOrders_promotions').answer(
        200,
        goodAnswers.OnlineOrders_promotions,
      );
      await flush();

      // Whether the menu call threw or gave nothing, getMenuAPI ended before keepMenu, so nothing
      // was written.
      expect(fake.store.get('menu_key')).toBeUndefined();
      expect(fake.store.get('app_setting_key')).toBeDefined();
      expect(fake.store.get('promotions_key')).toBeDefined();
      // The next screen takes the splash screen's place, under the error dialog the client showed.
      expect(isScreen(screenOf(fake, 1), HomeView)).toBe(true);
      // Whatever lies above index 1 is a dialog, still open over the new screen.
      expect(routeNames(fake).slice(2)).toEqual(dialog ? ['error-dialog'] : []);
    },
  );

  it('keeps no app setting from an answer without entries, and still stores the others', async () => {
    const pending = holdRequests();
    const { fake } = start({ locale_key: 'en' });
    await flush();
    // With no first entry getAppSettingsAPI returns before it touches the cache or the store.
    requestOf(pending, 'OnlineOrders_GetAppSetings').answer(200, { status: true, data: [] });
    requestOf(pending, 'OnlineOrders_ItemViewGroup').answer(
      200,
      goodAnswers.OnlineOrders_ItemViewGroup,
    );
    // A false status is stored all the same, as callPromotionApi asks only whether a model came
    // back.
    requestOf(pending, 'OnlineOrders_promotions').answer(200, { status: false, data: [] });
    await flush();
    expect(fake.store.get('app_setting_key')).toBeUndefined();
    expect(await fake.provider.getAppSetting()).toBeUndefined();
    expect(fake.store.get('menu_key')).toBeDefined();
    // The start-up keeps whatever promotions answer could be read.
    expect(fake.store.get('promotions_key')).toBe('{"status":false,"data":[]}');
    expect(isScreen(screenOf(fake, 1), TutorialView)).toBe(true);
  });
});

describe('SplashBloc on the first run', () => {
  it('waits for a language, then stores it, switches the app and opens the tutorial before any answer', async () => {
    const pending = holdRequests();
    const { fake, bloc, seen } = start({});
    await flush();
    expect(seen).toEqual([false]);
    // Without a stored language the loading stops before its first request.
    expect(pending).toHaveLength(0);

    bloc.setLocale(fake.appModel, 'ar');
    // The second choice is ignored: the language stays "ar", and seen gains a single true.
    bloc.setLocale(fake.appModel, 'en');
    expect(fake.store.get('locale_key')).toBe('ar');
    expect(fake.appModel.appLocal).toBe('ar');
    expect(seen).toEqual([false, true]);
    await flush();

    // No request has been answered yet; setLocale starts the loading and the move without waiting
    // for either.
    expect(isScreen(screenOf(fake, 1), TutorialView)).toBe(true);
    // Three requests, not six, so the ignored second tap started none, and the id 2 belongs to the
    // first choice.
    expect(pending.map((request) => request.url.search).sort()).toEqual([
      '?LangID=2',
      '?LangID=2',
      '?userid',
    ]);

    // Answers that arrive after the splash screen has gone still fill the cache and the store.
    bloc.dispose();
    // dispose closes only the language stream, so the open calls still run to their end.
    for (const operation of operations)
      requestOf(pending, operation).answer(200, goodAnswers[operation]);
    await flush();
    expect(fake.store.get('menu_key')).toBeDefined();
    expect((await fake.provider.getPromotions())?.data).toHaveLength(1);
  });
});

describe('SplashBloc token and position', () => {
  it('stores a token and a position fix as decimal texts, and waits for neither', async () => {
    holdRequests();
    token = () => Promise.resolve('device-token');
    position = () => Promise.resolve({ latitude: 24.7136, longitude: 46.6753 });
    const { fake } = start({});
    await flush();
    expect(fake.store.get('firbase_token_key')).toBe('device-token');
    expect(fake.store.get('current_latitude_key')).toBe('24.7136');
    expect(fake.store.get('current_longitude_key')).toBe('46.6753');
  });

  // The empty text is dropped by the check before storing, while the rejection is caught and
  // logged, so it never leaves getFireBaseToken.
  it.each([
    ['an empty token', () => Promise.resolve('')],
    ['a failing token service', () => Promise.reject(new Error('no service'))],
  ])('stores no token for %s, and no position when none comes', async (_, source) => {
    holdRequests();
    token = source;
    const { fake } = start({ current_latitude_key: '1' });
    await flush();
    expect(fake.store.get('firbase_token_key')).toBeUndefined();
    // The older latitude survives, because without a position the method returns before either
    // write.
    expect(fake.store.get('current_latitude_key')).toBe('1');
    expect(fake.store.get('current_longitude_key')).toBeUndefined();
  });

  it('moves on while the position request is still open', async () => {
    const pending = holdRequests();
    // This promise never settles, so the home shell could not open if anything on the way there
    // awaited the position.
    position = () => new Promise(() => undefined);
    const { fake } = start({ locale_key: 'en', skip_tutorial_key: 'true' });
    await flush();
    for (const operation of operations)
      requestOf(pending, operation).answer(200, goodAnswers[operation]);
    await flush();
    expect(isScreen(screenOf(fake, 1), HomeView)).toBe(true);
  });
});
