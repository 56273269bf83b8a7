/*
 * Exercises DrawerBloc without drawing anything, against a fake screen context with its own store
 * and navigator. openDrawer puts a dialog route named 'drawer' over the fake screen, starts a bloc
 * on it and waits for its store reads, so a test begins with the drawer loaded. The tests then tap
 * entries or choose a language and check the streams, the route stack, the stored keys and the
 * order in which things happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatCartDate } from '../../app/cart/cart_date';
import type { ScreenContext } from '../../app/screen_context';
import { AppSetting } from '../../models/app_setting_model';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { DrawerBloc } from './drawer_bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc's unawaited
 * store reads finish before a test goes on.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: it keeps growing after the return, so a test can subscribe first,
 * act next and read the values last.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * What a test gets back; drawer is the context the bloc was started with, and its route is the
 * dialog's own.
 */
interface OpenDrawer {
  bloc: DrawerBloc;
  fake: FakeScreen;
  drawer: ScreenContext;
  /** Named routes asked for, with the customer id stored at that moment. */
  named: { name: string | undefined; customerId: string | undefined }[];
}

/** The drawer open as a dialog over the screen, with a route table that records what it is asked. */
async function openDrawer(stored: Record<string, string> = {}): Promise<OpenDrawer> {
  const fake = fakeScreenContext(stored);
  const named: OpenDrawer['named'] = [];
  // The customer id is read at the moment a route is asked for, which lets the logout test prove
  // that the keys were removed before the home route was requested.
  fake.navigator.setRouteGenerator((settings) => {
    named.push({ name: settings.name, customerId: fake.store.get('customer_id_key') });
    return { settings, build: () => null };
  });
  const route = fake.navigator.showDialog({ settings: { name: 'drawer' }, build: () => null });
  // Same fakes, but with the dialog's route in place of the screen's: the bloc acts only while its
  // own route is current, and closes that one.
  const drawer: ScreenContext = { ...fake, route };
  const bloc = new DrawerBloc();
  bloc.initDrawer(drawer);
  // initDrawer returns before its store reads have answered, so the list, the name and the
  // language are there only after this wait.
  await flush();
  return { bloc, fake, drawer, named };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the route on show.
 */
const routeNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.map((route) => route.settings.name);

describe('DrawerBloc entries and header', () => {
  // An empty customer id counts as logged out, just like a missing one.
  it.each([
    ['no customer', {}, ['LOGIN', 'Contact Us', 'Language']],
    ['an empty customer id', { customer_id_key: '' }, ['LOGIN', 'Contact Us', 'Language']],
    [
      'a logged-in customer',
      { customer_id_key: '9' },
      ['My Orders', 'Addresses', 'Profile', 'Contact Us', 'Language', 'Logout'],
    ],
  ])('lists the entries for %s', async (_, stored, titles) => {
    const { bloc } = await openDrawer(stored);
    // The bloc added its list before this subscription, so the test also relies on the stream
    // keeping it for a listener that comes later.
    const [entries] = collect(bloc.drawerListStream);
    expect(entries?.map((entry) => entry.title)).toEqual(titles);
  });

  // An empty name and a missing one both emit nothing at all, rather than an empty string.
  it.each([
    ['a stored name', { customer_name_key: 'Sara Ali' }, ['Sara Ali']],
    ['an empty name', { customer_name_key: '' }, []],
    ['no name', {}, []],
  ])('with %s the header shows only a non-empty name', async (_, stored, names) => {
    const { bloc } = await openDrawer(stored);
    expect(collect(bloc.fullNameStream)).toEqual(names);
  });

  // The subscription comes after the locale was read, so the single value seen is the replayed
  // one. An unsupported code such as 'fr' ends up as English, as does a missing one.
  it.each([
    ['ar', 'Arabic'],
    ['en', 'English'],
    ['fr', 'English'],
    [undefined, 'English'],
  ])('with locale %s stored the chosen language is %s', async (locale, shown) => {
    const { bloc } = await openDrawer(locale === undefined ? {} : { locale_key: locale });
    expect(collect(bloc.selectedLangStream)).toEqual([shown]);
  });

  it('flips the language choices open and closed', async () => {
    const { bloc } = await openDrawer();
    // The first false is the starting value, delivered on subscribing; the two flips then add true
    // and false.
    const seen = collect(bloc.isLangExpandedStream);
    bloc.changeLangExpand();
    bloc.changeLangExpand();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('DrawerBloc language switch', () => {
  it('stores the language before the app switches, then closes and tells the host of the change', async () => {
    const { bloc, fake, drawer } = await openDrawer({ locale_key: 'en' });
    const events: string[] = [];
    // The spy replaces the real switch and notes what the store holds at that instant: 'ar' there
    // proves the write finished before the app was told.
    vi.spyOn(fake.appModel, 'setLocale').mockImplementation((code) => {
      events.push(`app ${String(code)} with ${String(fake.store.get('locale_key'))} stored`);
    });
    // Reading isActive inside the callback shows that the route was already closed when the host
    // heard of the change.
    const host = {
      onDrawerClose: vi.fn((changed: boolean) => {
        events.push(`host ${String(changed)}, drawer open ${String(drawer.route.isActive())}`);
      }),
    };
    await bloc.setSelectedLang(fake.appModel, host, 'ar');
    expect(events).toEqual(['app ar with ar stored', 'host true, drawer open false']);
  });

  // The comparison is with the language stored at opening: from 'ar', choosing 'ar' gives false
  // and 'en' gives true. With nothing stored there is no code to match, so even 'en', already
  // shown as chosen, counts as a change.
  it.each([
    ['the language at opening', { locale_key: 'ar' }, 'ar', false],
    ['another language', { locale_key: 'ar' }, 'en', true],
    ['any language when none was stored', {}, 'en', true],
  ] as const)('choosing %s tells the host whether it changed', async (_, stored, code, changed) => {
    const { bloc, fake } = await openDrawer(stored);
    const host = { onDrawerClose: vi.fn() };
    await bloc.setSelectedLang(fake.appModel, host, code);
    expect(host.onDrawerClose).toHaveBeenCalledExactlyOnceWith(changed);
  });

  // No spy here, so the app model really takes the new locale.
  it('without a host switches and closes all the same', async () => {
    const { bloc, fake, drawer } = await openDrawer({ locale_key: 'en' });
    await bloc.setSelectedLang(fake.appModel, undefined, 'ar');
    expect(fake.appModel.appLocal).toBe('ar');
    expect(drawer.route.isActive()).toBe(false);
  });
});

describe('DrawerBloc entries taps', () => {
  // The first tap closes the drawer synchronously, so the second finds its route no longer
  // current. Entries 1 and 3 work although nobody is logged in, because a tap is judged by its id
  // and not by the listed entries.
  it.each([
    [0, '/login'],
    [1, '/history'],
    [3, '/profile'],
    [4, '/contact_us'],
  ])('entry %i closes the drawer and opens %s once, however fast the taps', async (id, name) => {
    const { bloc, fake, named } = await openDrawer();
    bloc.onDrawerItemClick(id);
    bloc.onDrawerItemClick(id);
    expect(named.map((route) => route.name)).toEqual([name]);
    expect(routeNames(fake)).toEqual(['root', 'screen', name]);
  });

  // This entry has its own opener instead of a name in the bloc's table, so the test looks at the
  // route stack; 'address' has taken the place of 'drawer'.
  it('the addresses entry opens the addresses to manage in place of the drawer', async () => {
    const { bloc, fake } = await openDrawer({ customer_id_key: '9' });
    bloc.onDrawerItemClick(2);
    expect(routeNames(fake)).toEqual(['root', 'screen', 'address']);
  });

  // 5 is the language entry, which unfolds choices rather than opening a route, and 42 is no
  // entry's code; both leave the drawer open.
  it('an unknown entry does nothing', async () => {
    const { bloc, fake } = await openDrawer();
    bloc.onDrawerItemClick(5);
    bloc.onDrawerItemClick(42);
    expect(routeNames(fake)).toEqual(['root', 'screen', 'drawer']);
  });
});

describe('DrawerBloc logout', () => {
  // Mixes keys that belong to the customer with keys that must outlive a logout, so one test can
  // check both sides.
  const loggedIn = {
    customer_id_key: '9',
    customer_name_key: 'Sara',
    'customer mobile_key': '0500000000',
    is_cust_in_black_list_Key: 'false',
    delivery_address_key: '{"ad_address_id":"3"}',
    cart_orders_key: JSON.stringify({ data: [], createdDate: formatCartDate(new Date()) }),
    locale_key: 'ar',
    firbase_token_key: 'token',
    menu_key: '{"status":true,"data":[]}',
  };

  // Taps logout twice, answers the dialog and waits. The second tap must not stack another dialog:
  // with the first on top, the drawer is no longer the current route.
  async function answerLogout(answer: boolean | undefined): Promise<OpenDrawer> {
    const open = await openDrawer(loggedIn);
    // Gives the provider something to lose, so that finding it undefined after the logout means it
    // was cleared.
    open.fake.provider.setAppSetting(new AppSetting());
    open.bloc.onDrawerItemClick(6);
    open.bloc.onDrawerItemClick(6);
    expect(routeNames(open.fake)).toEqual(['root', 'screen', 'drawer', 'logout-dialog']);
    open.fake.navigator.top?.handle.close(answer);
    // The tap handler hands back no promise, so clearing the keys and opening the home shell are
    // waited for here.
    await flush();
    return open;
  }

  // The recorded customerId is undefined, so the key was gone when '/home' was requested, and no
  // older route is left beneath the new one.
  it('on YES removes the customer keys first, then leaves only a new home shell', async () => {
    const { fake, named } = await answerLogout(true);
    expect(named).toEqual([{ name: '/home', customerId: undefined }]);
    expect(routeNames(fake)).toEqual(['/home']);
    for (const key of [
      'customer_id_key',
      'customer_name_key',
      'customer mobile_key',
      'is_cust_in_black_list_Key',
      'delivery_address_key',
    ]) {
      expect(fake.store.get(key), key).toBeUndefined();
    }
    // The cart, the language, the token and the menu keep exactly their earlier values.
    for (const key of ['cart_orders_key', 'locale_key', 'firbase_token_key', 'menu_key'] as const) {
      expect(fake.store.get(key), key).toBe(loggedIn[key]);
    }
    expect(await fake.provider.getAppSetting()).toBeUndefined();
  });

  // Only an explicit true logs out; undefined, the answer of a dismissed dialog, is treated like
  // NO.
  it.each([
    ['NO', false],
    ['a dismissal', undefined],
  ])('on %s keeps the customer and the open drawer', async (_, answer) => {
    const { fake, named } = await answerLogout(answer);
    expect(named).toEqual([]);
    expect(routeNames(fake)).toEqual(['root', 'screen', 'drawer']);
    expect(fake.store.get('customer_id_key')).toBe('9');
  });
});
