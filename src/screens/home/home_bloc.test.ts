/*
 * Drives the home logic without rendering anything, on a fake screen context with its own store,
 * navigator, toasts and provider. Most cases start a bloc, collect what a stream publishes, act on
 * the bloc, and then compare the collected values or the names of the open routes. Since store
 * reads and route closings settle in promises, a case has to flush or await before it checks their
 * effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { PromotionModel } from '../../models/promotion_model';
import { MenuModel } from '../../models/menu_model';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { HomeBloc, HomePage, type MenuLoader } from './home_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that need no timer of
 * their own have settled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The array is live: values published after this call keep appearing in it, so a test can hold it
 * and check it later.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * The default loader answers undefined, so a test that passes no loader never gets a new menu.
 */
function startedBloc(
  stored: Record<string, string> = {},
  loadMenu: MenuLoader = () => Promise.resolve(undefined),
): { bloc: HomeBloc; fake: FakeScreen } {
  const fake = fakeScreenContext(stored);
  const bloc = new HomeBloc(loadMenu);
  bloc.initState(fake);
  return { bloc, fake };
}

const routeNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.map((route) => route.settings.name);

describe('HomeBloc login state', () => {
  // The first false in each row comes from the constructor and the second value from the store
  // read. An empty id counts as logged out.
  it.each([
    ['no stored customer', {}, [false, false]],
    ['an empty customer id', { customer_id_key: '' }, [false, false]],
    ['a stored customer id', { customer_id_key: '17' }, [false, true]],
  ])('with %s the pages start logged out and then follow the store', async (_, stored, seen) => {
    // The subscription comes after the start, yet the constructor's false is still expected, so
    // the stream must hold values until its listener arrives.
    const { bloc } = startedBloc(stored);
    const values = collect(bloc.isLoggedInStream);
    await flush();
    expect(values).toEqual(seen);
  });

  it('reads the store again when started again after a login', async () => {
    const { bloc, fake } = startedBloc();
    const values = collect(bloc.isLoggedInStream);
    await flush();
    fake.store.set('customer_id_key', '17');
    bloc.initState(fake);
    await flush();
    // In order: the constructor's value, the read of the empty store, and the read after id 17 was
    // stored.
    expect(values).toEqual([false, false, true]);
  });
});

describe('HomeBloc cards', () => {
  it('publishes the four cards in the current language, numbered by position', () => {
    const { bloc } = startedBloc();
    const [cards] = collect(bloc.homeListStream);
    expect(cards?.map((card) => [card.id, card.title, card.imgPath])).toEqual([
      [0, 'Menu', '/assets/pics/home_swipper1.svg'],
      [1, 'New Dishes', '/assets/pics/home_swipper2.svg'],
      [2, 'Branches', '/assets/pics/home_swipper3.svg'],
      [3, 'Promotions', '/assets/pics/home_swipper4.svg'],
    ]);
  });

  it('on a language change told by the drawer rebuilds the cards and reloads the menu once', async () => {
    const menu = MenuModel.fromJson({ status: true, data: [] });
    const loadMenu = vi.fn<MenuLoader>(() => Promise.resolve(menu));
    const { bloc, fake } = startedBloc({}, loadMenu);
    const published = collect(bloc.homeListStream);

    bloc.onDrawerClose(false);
    // The one entry is the list built at start, replayed on subscribing; a close without a
    // language change adds none.
    expect(published).toHaveLength(1);
    expect(loadMenu).not.toHaveBeenCalled();

    // The locale must change before the drawer reports, because the cards read their titles during
    // that call.
    fake.locale = 'ar';
    bloc.onDrawerClose(true);
    await flush();
    expect(published.at(-1)?.map((card) => card.title)).toEqual([
      'القائمة',
      'أطباق جديدة',
      'الفروع',
      'عروض',
    ]);
    expect(loadMenu).toHaveBeenCalledTimes(1);
    // The reloaded menu must reach both places: the provider returns the very same object, and the
    // store holds its JSON.
    expect(await fake.provider.getMenu()).toBe(menu);
    expect(JSON.parse(fake.store.get('menu_key') ?? 'null')).toEqual(menu.toJson());
  });

  it('keeps the cached and stored menu when the reload gets no answer', async () => {
    const stored = JSON.stringify({ status: true, data: [] });
    const { bloc, fake } = startedBloc({ menu_key: stored });
    // The loader answers undefined here, so the method returns before it writes anything.
    await bloc.getMenuAPI();
    expect(fake.store.get('menu_key')).toBe(stored);
  });
});

describe('HomeBloc bar and pages', () => {
  it('moves to the page of bar items 0 to 3 and opens one drawer for item 4, leaving the page', () => {
    const { bloc, fake } = startedBloc();
    const pages = collect(bloc.pageStream);
    bloc.onItemSelected(HomePage.profile);
    bloc.onItemSelected(HomePage.cart);
    bloc.onItemSelected(4);
    bloc.onItemSelected(4);
    // The stream replays its current page first, hence main. Profile (3) and cart (1) follow, and
    // the two taps on item 4 add no value.
    expect(pages).toEqual([HomePage.main, HomePage.profile, HomePage.cart]);
    expect(routeNames(fake)).toEqual(['root', 'screen', 'drawer']);
  });

  it('opens a drawer again once the first has closed', async () => {
    const { bloc, fake } = startedBloc();
    bloc.openDrawer();
    fake.navigator.top?.handle.close();
    // The flag that blocks a second drawer is cleared in a promise callback after the close, so
    // without this flush the next call would be ignored.
    await flush();
    bloc.openDrawer();
    expect(routeNames(fake)).toEqual(['root', 'screen', 'drawer']);
  });

  it('keeps the first bar that registers', () => {
    const { bloc } = startedBloc();
    const first = { onPageViewChangedToPage: vi.fn() };
    const second = { onPageViewChangedToPage: vi.fn() };
    bloc.setPageViewListener(first);
    bloc.setPageViewListener(second);
    // The menu card has nothing to await, so its work is finished when the call returns and the
    // checks can follow at once.
    void bloc.onMainCategoryClick({ index: 0 });
    expect(first.onPageViewChangedToPage).toHaveBeenCalledWith(HomePage.menu);
    expect(second.onPageViewChangedToPage).not.toHaveBeenCalled();
  });
});

describe('HomeBloc cards actions', () => {
  it('opens new dishes once however fast the taps, and shows the cart when it answers "cart"', async () => {
    const { bloc, fake } = startedBloc();
    const bar = { onPageViewChangedToPage: vi.fn() };
    bloc.setPageViewListener(bar);
    const pages = collect(bloc.pageStream);
    // Both calls are made before either is awaited. The first puts new dishes on top, so the
    // second finds the shell no longer current and returns.
    const tapped = [bloc.onMainCategoryClick({ index: 1 }), bloc.onMainCategoryClick({ index: 1 })];
    expect(routeNames(fake)).toEqual(['root', 'screen', 'new-dishes']);
    // Closing the route with this value settles the first call, which is still waiting for the
    // answer.
    fake.navigator.pop('cart');
    await Promise.all(tapped);
    expect(pages.at(-1)).toBe(HomePage.cart);
    expect(bar.onPageViewChangedToPage).toHaveBeenCalledWith(HomePage.cart);
  });

  it('changes nothing when new dishes closes without "cart"', async () => {
    const { bloc, fake } = startedBloc();
    const pages = collect(bloc.pageStream);
    const tapped = bloc.onMainCategoryClick({ index: 1 });
    fake.navigator.pop();
    await tapped;
    expect(pages).toEqual([HomePage.main]);
  });

  it('opens the branches over the shell', async () => {
    const { bloc, fake } = startedBloc();
    // This resolves while the branches are still open, because the card does not wait for them to
    // close.
    await bloc.onMainCategoryClick({ index: 2 });
    expect(routeNames(fake)).toEqual(['root', 'screen', 'branches']);
  });

  const promotion = { mp_promo_id: '1', it_name: 'Offer', mp_img_name: '/p.svg' };
  // Each row breaks one condition: the false status comes with a filled list, and the true status
  // with an empty or absent one.
  it.each([
    ['nothing cached', undefined],
    ['a corrupted stored value', '{"status": tr'],
    ['an answer with status false', JSON.stringify({ status: false, data: [promotion] })],
    ['an empty list', JSON.stringify({ status: true, data: [] })],
    ['no list', JSON.stringify({ status: true })],
  ])('with %s the promotions card shows the long toast and opens nothing', async (_, stored) => {
    const { bloc, fake } = startedBloc(stored === undefined ? {} : { promotions_key: stored });
    const toasts = collect(fake.toasts.toast$);
    await bloc.onMainCategoryClick({ index: 3 });
    expect(routeNames(fake)).toEqual(['root', 'screen']);
    expect(toasts.at(-1)).toMatchObject({ text: 'No promotions found', length: 'long' });
  });

  it('opens the promotions once for a fast double tap when promotions are cached', async () => {
    const { bloc, fake } = startedBloc();
    fake.provider.setPromotions(PromotionModel.fromJson({ status: true, data: [promotion] }));
    // Reading the promotions is asynchronous, so the shell is still current at the second tap. It
    // is the pending flag, set before the read, that stops it.
    await Promise.all([
      bloc.onMainCategoryClick({ index: 3 }),
      bloc.onMainCategoryClick({ index: 3 }),
    ]);
    expect(routeNames(fake)).toEqual(['root', 'screen', 'promotions']);
  });
});
