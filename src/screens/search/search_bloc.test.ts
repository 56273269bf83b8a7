/*
 * Drives a SearchBloc on a fake clock over a menu of four rows in which item '1' appears twice.
 * open subscribes to both output streams and starts the bloc, typeAndWait types and lets the
 * debounce run out, and the tests read the emissions gathered in results and hasText. A stored
 * cart has to be written before open, since the bloc reads the counts from it while starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/app_setting_provider';
import { PreferenceKeys } from '../../app/preference_keys';
import { CartItemModel } from '../../models/cart_item_model';
import { MenuModel, type Item } from '../../models/menu_model';
import { cartLine } from '../../../test/fixtures/menu_items';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { SearchBloc } from './search_bloc';

/**
 * Fries has "burger" in its description only, which shows that descriptions are not searched. Item
 * '1' is repeated under Offers to show which of its rows gets the count.
 */
const menuJson = {
  status: true,
  data: [
    {
      it_groupname: 'Burgers',
      items: [
        { it_id: '1', name_item: 'Chicken Burger', it_desc: 'with fries', it_price: '20' },
        { it_id: '2', name_item: 'Beef BURGER', it_price: '25.5', haveRemarks: '1' },
        { it_id: '3', name_item: 'Fries', it_desc: 'burger side', it_price: '8' },
      ],
    },
    {
      it_groupname: 'Offers',
      items: [{ it_id: '1', name_item: 'Chicken Burger', it_price: '20' }],
    },
  ],
};

/** A settings cache whose menu arrives when the test says so. */
class SlowProvider extends AppProvider {
  /**
   * Assigned when the bloc calls getMenu, so a test must call open before release.
   */
  release!: (menu: MenuModel | undefined) => void;
  override getMenu(): Promise<MenuModel | undefined> {
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
}

let screen: FakeScreen;
let bloc: SearchBloc;
/**
 * One entry for each emission, so the length counts the publishes and the last entry is the
 * current list.
 */
let results: Item[][];
let hasText: boolean[];

function storeCart(...lines: Item[]): void {
  const record = new CartItemModel(lines, '2026-03-05 18:07:09.042');
  screen.store.set(PreferenceKeys.cartOrders, JSON.stringify(record.toJson()));
}

function storedLines(): { it_id: string; totalQty: number }[] {
  const text = screen.store.get(PreferenceKeys.cartOrders) ?? '{"data":[]}';
  return (JSON.parse(text) as { data: { it_id: string; totalQty: number }[] }).data;
}

const names = (list: Item[] | undefined): (string | undefined)[] =>
  (list ?? []).map((item) => item.nameItem);

/**
 * With the default provider the menu and the counts are in when this settles; with SlowProvider it
 * stays pending until release.
 */
async function open(): Promise<void> {
  bloc.listItemsStream.subscribe((list) => results.push(list));
  bloc.isSearchTextHasValStream.subscribe((flag) => hasText.push(flag));
  await bloc.initState(screen);
}

/**
 * The wait equals the debounce time. The async form also runs promise callbacks, which the search
 * needs because it waits for the loaded promise after the debounce.
 */
async function typeAndWait(text: string): Promise<void> {
  bloc.onSearchTextFieldChanged(text);
  await vi.advanceTimersByTimeAsync(400);
}

beforeEach(() => {
  // Installed before the bloc is created, so the debounce runs on the fake clock and can be
  // stepped to the millisecond.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreenContext();
  screen.provider.setMenu(MenuModel.fromJson(menuJson));
  bloc = new SearchBloc();
  results = [];
  hasText = [];
});

afterEach(() => {
  // A test may have disposed the bloc already, so dispose has to bear a second call.
  bloc.dispose();
  vi.useRealTimers();
});

describe('the debounced search', () => {
  it('lists nothing on opening, then one search 400 ms after the last keystroke', async () => {
    await open();
    expect(results).toEqual([]);

    bloc.onSearchTextFieldChanged('b');
    await vi.advanceTimersByTimeAsync(150);
    bloc.onSearchTextFieldChanged('bu');
    await vi.advanceTimersByTimeAsync(150);
    bloc.onSearchTextFieldChanged('bur');
    // The keys fall at 0, 150 and 300 ms, each restarting the wait. At 699 ms nothing has been
    // searched; the next millisecond completes 400 ms since the last key.
    await vi.advanceTimersByTimeAsync(399);
    expect(results).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(results).toHaveLength(1);
    expect(names(results[0])).toEqual(['Chicken Burger', 'Beef BURGER', 'Chicken Burger']);
  });

  it('searches the name only, in menu order; the empty text lists every item', async () => {
    await open();
    await typeAndWait('FRIES');
    expect(names(results.at(-1))).toEqual(['Fries']);
    // Empty text typed into the field is a query like any other and matches all four rows, unlike
    // clearSearchTxtField, which sends no query.
    await typeAndWait('');
    expect(results.at(-1)).toHaveLength(4);
    await typeAndWait('pizza');
    expect(results.at(-1)).toEqual([]);
  });

  it('searches with the latest text when the menu arrives late, text typed meanwhile included', async () => {
    const slow = new SlowProvider();
    screen.provider = slow;
    // Awaiting here would hang, since initState waits for the menu that is released further down.
    const opening = open();
    await typeAndWait('chicken');
    await typeAndWait('fries');
    // Both debounces have run out by now; the search is held back by the missing menu alone.
    expect(results).toEqual([]);

    slow.release(MenuModel.fromJson(menuJson));
    await opening;
    // Moves no time, but lets the waiting search run once the menu is in. Only 'fries' comes out,
    // because the newer query replaced the waiting 'chicken'.
    await vi.advanceTimersByTimeAsync(0);
    expect(results.map(names)).toEqual([['Fries']]);
  });

  it('finds nothing, without error, when no menu is on the phone', async () => {
    screen.provider.setMenu(undefined);
    await open();
    await typeAndWait('');
    // The search still publishes once, with an empty list.
    expect(results).toEqual([[]]);
  });

  it('stops searching once disposed', async () => {
    await open();
    bloc.onSearchTextFieldChanged('fries');
    // Disposed while the debounce is running, so the pending search must be dropped.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([]);
  });
});

describe('the field', () => {
  it('tells whether it holds text; clearing empties it, searches nothing and keeps the results', async () => {
    await open();
    await typeAndWait('fr');
    bloc.onSearchTextFieldChanged('f');
    bloc.onSearchTextFieldChanged('');
    bloc.onSearchTextFieldChanged('fries');
    await vi.advanceTimersByTimeAsync(400);
    // The first false comes from the constructor, followed by one flag for each change: 'fr', 'f',
    // the empty text and 'fries'. The flags are not debounced.
    expect(hasText).toEqual([false, true, true, false, true]);

    bloc.clearSearchTxtField();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.searchTxtController.getValue()).toBe('');
    expect(hasText.at(-1)).toBe(false);
    // The two lists come from 'fr' and 'fries'; clearing added none.
    expect(results).toHaveLength(2);
    expect(names(results.at(-1))).toEqual(['Fries']);
  });
});

describe('counts and row actions', () => {
  it('sums the units of all lines of an item onto its first appearance', async () => {
    // Item '1' has two cart lines that differ in their remarks: 2 + 3 gives 5 on its first row,
    // and its row under Offers stays without a count.
    storeCart(
      cartLine('1', 2, 40),
      cartLine('1', 3, 60, '[{"remark_id":"9"}]'),
      cartLine('3', 1, 8),
    );
    await open();
    await typeAndWait('');
    expect(results.at(-1)?.map((item) => item.totalQty)).toEqual([5, undefined, 1, undefined]);
  });

  it('quick add from the results: the first appearance and the cart count follow', async () => {
    await open();
    await typeAndWait('chicken');
    await bloc.rowActions.onAddItemToCart(0, screen.appModel);
    expect(results.at(-1)?.map((item) => item.totalQty)).toEqual([1, undefined]);
    expect(screen.appModel.cartCount).toBe(1);

    // Row 1 is the second appearance of the same item, yet its unit goes to row 0: 1 + 1 + 1 gives
    // 3, kept as a single cart line.
    await bloc.rowActions.onAddItemToCart(1, screen.appModel);
    await bloc.rowActions.onAddItemToCart(0, screen.appModel);
    expect(results.at(-1)?.map((item) => item.totalQty)).toEqual([3, undefined]);
    expect(storedLines().map((line) => [line.it_id, line.totalQty])).toEqual([['1', 3]]);

    await bloc.rowActions.onRemoveItemFromCart(0, screen.appModel);
    expect(results.at(-1)?.[0]?.totalQty).toBe(2);
    // Two units remain but the cart count is 1, so it does not follow the number of units.
    expect(screen.appModel.cartCount).toBe(1);
  });

  it('takes the counts of the item details answer onto the tapped result and clears its selections', async () => {
    await open();
    await typeAndWait('burger');
    // Index 2 is the second Chicken Burger. Unlike a quick add, the answer's total_menu_count of 2
    // lands on the tapped row and not on the first appearance.
    const tapped = results.at(-1)?.[2] as Item;
    tapped.withRemarkList = '[]';
    tapped.mandatoryRemarkList = '[]';
    tapped.extraTitleList = 'Cheese, ';
    tapped.alternativeList = '[{"item_id":"1"}]';

    const details = bloc.rowActions.navigateToItemDetails(screen.appModel, 2);
    screen.navigator.top?.handle.close({ total_cart_count: 4, total_menu_count: 2 });
    await details;

    expect(results.at(-1)?.map((item) => item.totalQty)).toEqual([undefined, undefined, 2]);
    expect(screen.appModel.cartCount).toBe(4);
    expect(tapped.withRemarkList).toBeUndefined();
    expect(tapped.mandatoryRemarkList).toBeUndefined();
    expect(tapped.extraTitleList).toBeUndefined();
    // The alternatives are not among the cleared selections.
    expect(tapped.alternativeList).toBe('[{"item_id":"1"}]');
  });

  it('changes nothing when item details closes without an answer', async () => {
    await open();
    await typeAndWait('beef');
    // Set beforehand so that an unwanted change would show; the single entry in results means
    // nothing was published again.
    screen.appModel.setCartCount(7);
    const details = bloc.rowActions.navigateToItemDetails(screen.appModel, 0);
    expect(screen.navigator.top?.settings.name).toBe('item-details');
    screen.navigator.top?.handle.close();
    await details;
    expect(results).toHaveLength(1);
    expect(screen.appModel.cartCount).toBe(7);
  });
});
