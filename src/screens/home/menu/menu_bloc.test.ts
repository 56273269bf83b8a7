/*
 * Exercises the menu tab's logic without a browser view: first the pure offset and tab functions,
 * then a MenuBloc over a fake screen. The bloc tests share screen, bloc and published, which are
 * rebuilt before each test. A test first puts a menu into the cache or stubs fetch, and stores a
 * cart if it needs one; then start() subscribes and runs initBuild, so published holds each row
 * list in the order it was emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../../app/preference_keys';
import { CartItemModel } from '../../../models/cart_item_model';
import { MenuData, type Item } from '../../../models/menu_model';
import { cartLine, menuOf } from '../../../../test/fixtures/menu_items';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import { keepMenu } from '../../../app/menu_cache';
import { buildScrollModels, MenuBloc, tabForScroll, type ScrollModel } from './menu_bloc';

/**
 * Only the number of rows matters to the offsets, so the ids are just "0", "1" and so on.
 * categoriesOf(2, 0) gives one category of two rows and one without rows.
 */
const categoriesOf = (...sizes: number[]): MenuData[] =>
  sizes.map((size) =>
    Object.assign(new MenuData(), {
      items: menuOf(Array.from({ length: size }, String)).data?.[0]?.items,
    }),
  );

describe('category offsets and the tab a scroll position selects', () => {
  // Rows: 2, 0 (an empty category), 3, 4, 6; offsets 0, 210, 210, 525, 945; list 1575 high.
  const models = buildScrollModels(categoriesOf(2, 0, 3, 4, 6));
  // A viewport 400 high over the 1575 of rows leaves 1175 as the largest scroll offset. That lies
  // past 945, so the last category can reach the top before the end rule applies.
  const max = 1575 - 400;

  // An offset is the row height times the rows before it: 2 rows give 210, so a row is 105, 5 rows
  // give 525 and 9 give 945. The empty category adds no rows, so the one after it shares its
  // offset.
  it('starts each category after the rows of the ones before it', () => {
    expect(models.map((model) => [model.offset, model.tabIndex])).toEqual([
      [0, 0],
      [210, 1],
      [210, 2],
      [525, 3],
      [945, 4],
    ]);
  });

  // The tolerance of 1 decides the fractional cases. At 209.4 the limit is 210.4, which both
  // categories at 210 pass, and the later one wins. At 1174.4 only 0.6 is left to the end, so the
  // end rule answers.
  it.each([
    ['the top', 0, 0],
    ['inside the first category', 104.5, 0],
    ['a fraction before the third category (after an empty one)', 209.4, 2],
    ['exactly at the third category', 210, 2],
    ['a fraction past the fourth category', 525.3, 3],
    ['exactly at the last category, before the end', 945, 4],
    ['inside the last category, before the end', 1000, 4],
    ['a fraction before the end', 1174.4, 4],
    ['the end', max, 4],
  ])('%s (%s) selects tab %s', (_name, pixels, tab) => {
    expect(tabForScroll(models, { pixels, maxScrollExtent: max })).toBe(tab);
  });

  // The offsets are 0, 1050 and 1155, so a list that stops at 600 never brings the last two
  // categories to the top. Only the end rule can select tab 2; at 598 the remaining 2 exceed the
  // tolerance and the offsets decide again.
  it('selects the last tab at the end even when its first row cannot reach the top', () => {
    const short = buildScrollModels(categoriesOf(10, 1, 1));
    expect(tabForScroll(short, { pixels: 600, maxScrollExtent: 600 })).toBe(2);
    expect(tabForScroll(short, { pixels: 598, maxScrollExtent: 600 })).toBe(0);
  });

  it('keeps one category selected, and selects nothing without categories', () => {
    const one = buildScrollModels(categoriesOf(8));
    for (const pixels of [0, 200, 440]) {
      expect(tabForScroll(one, { pixels, maxScrollExtent: 440 })).toBe(0);
    }
    // onNotification takes undefined as "leave the tab alone", so an empty menu must not answer 0.
    expect(tabForScroll([] as ScrollModel[], { pixels: 0, maxScrollExtent: 0 })).toBeUndefined();
  });
});

let screen: FakeScreen;
let bloc: MenuBloc;
let published: Item[][];

/**
 * Writes the store without telling the app model, so a running bloc notices nothing until a reload
 * or a setCartCount makes it read the cart again.
 */
function storeCart(...lines: Item[]): void {
  const record = new CartItemModel(lines, '2026-03-05 18:07:09.042');
  screen.store.set(PreferenceKeys.cartOrders, JSON.stringify(record.toJson()));
}

/**
 * The Response is built inside the mock because a body can be read only once; each call gets its
 * own. The mock is returned so that a test can look at the request.
 */
function answerMenuWith(json: unknown): ReturnType<typeof vi.fn> {
  const fetcher = vi.fn(() => Promise.resolve(new Response(JSON.stringify(json), { status: 200 })));
  vi.stubGlobal('fetch', fetcher);
  return fetcher;
}

/**
 * Subscribing comes first because the stream replays only its latest value: a later subscriber
 * would miss earlier row lists, and the tests that count publications would prove nothing.
 */
async function start(): Promise<void> {
  bloc.listItemsStream.subscribe((rows) => published.push(rows));
  await bloc.initBuild(screen);
}

const lastRows = (): Item[] => published.at(-1) ?? [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  screen = fakeScreenContext({ [PreferenceKeys.locale]: 'en' });
  bloc = new MenuBloc();
  published = [];
});

// Without dispose the bloc would stay subscribed to menuReplaced$, which is shared by the whole
// module, and would react to menus kept by later tests.
afterEach(() => {
  bloc.dispose();
  vi.unstubAllGlobals();
});

describe('MenuBloc loading', () => {
  // Both cart lines of item 1 add up to 3 although their remarks differ, and item 9, which is not
  // on the menu, counts nowhere. The second row with id 1 stays without a count. The tint goes by
  // category position, so the empty third category still shifts the fourth to odd.
  it('builds rows, tints and offsets from the cached menu and counts from the stored cart', async () => {
    screen.provider.setMenu(menuOf(['1', '2'], ['3', '1'], [], ['4']));
    storeCart(
      cartLine('1', 2, 20),
      cartLine('9', 5, 50),
      cartLine('1', 1, 12, '[{"remark_id":"w"}]'),
    );
    await start();

    expect(lastRows().map((row) => [row.itId, row.isEven, row.totalQty])).toEqual([
      ['1', false, 3],
      ['2', false, undefined],
      ['3', true, undefined],
      ['1', true, undefined],
      ['4', true, undefined],
    ]);
    expect(bloc.scrollModelList.map((model) => model.offset)).toEqual([0, 210, 420, 420]);
    expect(bloc.tabController?.length).toBe(4);
  });

  it('fetches the menu when none is cached, and keeps it in the cache and the store', async () => {
    const fetcher = answerMenuWith(menuOf(['1'], ['2']).toJson());
    await start();

    expect(String(fetcher.mock.calls[0]?.[0])).toContain('OnlineOrders_ItemViewGroup?LangID=1');
    expect(lastRows().map((row) => row.itId)).toEqual(['1', '2']);
    expect(JSON.parse(screen.store.get(PreferenceKeys.menu) ?? '{}')).toEqual(
      menuOf(['1'], ['2']).toJson(),
    );
    expect((await screen.provider.getMenu())?.data).toHaveLength(2);
  });

  // An empty array must still be published, since the view shows its "no data" text for that and
  // nothing at all for undefined. The single entry also shows that the bloc does not rebuild a
  // second time for the menu it has just kept.
  it('shows an empty list for a server menu without categories', async () => {
    answerMenuWith({ status: true, data: [] });
    const tabs: number[] = [];
    bloc.tabListStream.subscribe((list) => tabs.push(list.length));
    await start();
    expect(published).toEqual([[]]);
    expect(tabs).toEqual([0]);
  });

  it('publishes nothing when the fetch fails', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('oops', { status: 500 })));
    await start();
    expect(published).toEqual([]);
    expect(screen.navigator.top?.settings.name).toBe('error-dialog');
  });

  it('reloads in the new language with fresh rows, the first tab and counts from the cart', async () => {
    screen.provider.setMenu(menuOf(['1'], ['2']));
    await start();
    // Leaves the first tab, so that index 0 after the reload can only come from a new controller.
    bloc.tabController?.animateTo(1);
    const before = lastRows();
    storeCart(cartLine('2', 4, 40));
    answerMenuWith({
      status: true,
      data: [{ it_groupname: 'مشاوي', items: [{ it_id: '2', name_item: 'كباب', it_price: '10' }] }],
    });

    await bloc.getMenuApi();
    expect(lastRows().map((row) => [row.nameItem, row.totalQty])).toEqual([['كباب', 4]]);
    // The old row of item 2 was at index 1; the reload has to show a new object, not that one
    // renamed.
    expect(lastRows()[0]).not.toBe(before[1]);
    expect(bloc.tabController?.index).toBe(0);
    expect(bloc.tabsList.map((tab) => tab.it_groupname)).toEqual(['مشاوي']);
  });
});

describe('MenuBloc tabs and rows', () => {
  beforeEach(async () => {
    screen.provider.setMenu(menuOf(['1', '2'], ['3'], ['4', '5']));
    await start();
  });

  it('jumps the list to the tapped category and follows the scroll with the tab', () => {
    const jump = vi.spyOn(bloc.scrollController, 'jumpTo');
    bloc.onTabSelected(2);
    // Three rows of 105 come before the third category. Here onTabSelected only moves the list;
    // the tab itself follows from onNotification or from the view.
    expect(jump).toHaveBeenCalledWith(315);

    bloc.onNotification({ pixels: 209.6, maxScrollExtent: 400 });
    expect(bloc.tabController?.index).toBe(1);
    bloc.onNotification({ pixels: 400, maxScrollExtent: 400 });
    expect(bloc.tabController?.index).toBe(2);
  });

  it('takes the counts item details answers, and drops the selections it left on the row', async () => {
    // Not awaited yet: the promise settles only once the route closes, and the row has to change
    // while item details is open.
    const opened = bloc.rowActions.navigateToItemDetails(screen.appModel, 1);
    const row = bloc.itemsList[1];
    if (row) row.withRemarkList = '[{"remark_id":"w","isSelected":true}]';
    screen.navigator.top?.handle.close({ total_cart_count: 4, total_menu_count: 2 });
    await opened;

    expect(lastRows()[1]?.totalQty).toBe(2);
    expect(row?.withRemarkList).toBeUndefined();
    expect(screen.appModel.cartCount).toBe(4);
  });

  it('changes nothing when item details closes without an answer', async () => {
    const count = published.length;
    const opened = bloc.rowActions.navigateToItemDetails(screen.appModel, 0);
    screen.navigator.top?.handle.close();
    await opened;
    expect(published).toHaveLength(count);
    expect(screen.appModel.cartCount).toBe(0);
  });

  it('republishes the rows after a quick add and a quick remove', async () => {
    await bloc.rowActions.onAddItemToCart(3, screen.appModel);
    expect(lastRows()[3]?.totalQty).toBe(1);
    expect(screen.appModel.cartCount).toBe(1);
    await bloc.rowActions.onRemoveItemFromCart(3, screen.appModel);
    // A quick remove leaves 0 on the row, whereas a recount from the cart leaves undefined where
    // no line exists.
    expect(lastRows()[3]?.totalQty).toBe(0);
    expect(screen.appModel.cartCount).toBe(0);
  });
});

describe('MenuBloc following other screens', () => {
  it('shows a menu fetched elsewhere (a language switch in the shell) and ignores its own', async () => {
    screen.provider.setMenu(menuOf(['1', '2']));
    await start();
    const before = published.length;

    await keepMenu(screen.provider, menuOf(['7'], ['8', '9']));
    // The bloc starts its rebuild without anyone awaiting it, and that rebuild reads the cart
    // first, so the rows arrive some turns later.
    await vi.waitFor(() => {
      expect(lastRows().map((row) => row.itId)).toEqual(['7', '8', '9']);
    });
    expect(bloc.tabsList).toHaveLength(2);
    expect(published.length).toBeGreaterThan(before);
  });

  it('moves the counts when another screen changed the stored cart', async () => {
    screen.provider.setMenu(menuOf(['1', '2']));
    await start();
    expect(lastRows().map((row) => row.totalQty)).toEqual([undefined, undefined]);

    storeCart(cartLine('2', 3, 30));
    screen.appModel.setCartCount(1);
    await vi.waitFor(() => {
      expect(lastRows().map((row) => row.totalQty)).toEqual([undefined, 3]);
    });

    // Item 2 has left the cart, so its 3 must disappear: refreshCounts clears every row before
    // counting. The cart count is 1 both times, so an unchanged count still has to reach the
    // listeners.
    storeCart(cartLine('1', 1, 10));
    screen.appModel.setCartCount(1);
    await vi.waitFor(() => {
      expect(lastRows().map((row) => row.totalQty)).toEqual([1, undefined]);
    });
  });
});
