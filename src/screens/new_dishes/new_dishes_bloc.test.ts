/*
 * Runs the new dishes logic against a fake screen that holds the menu and the stored cart. The
 * helper open subscribes and starts the bloc, and the tests then read the latest published rows as
 * pairs of item id and unit count. Dish 2 sits in two categories, so the cases also pin down how
 * counts behave when one item fills two rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../app/preference_keys';
import { CartItemModel } from '../../models/cart_item_model';
import { MenuModel, type Item } from '../../models/menu_model';
import { cartLine } from '../../../test/fixtures/menu_items';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { NewDishesBloc } from './new_dishes_bloc';

const dish = (id: string, isNew: boolean, haveRemarks = '0'): object => ({
  it_id: id,
  name_item: `Dish ${id}`,
  it_price: '12.5',
  NewItem: isNew ? '1' : '0',
  haveRemarks,
});

/**
 * The new dishes in menu order are 2, 3, 2. The category without items checks that a missing list
 * counts as empty instead of throwing.
 */
const menuJson = {
  status: true,
  data: [
    { it_groupname: 'Grills', items: [dish('1', false), dish('2', true), dish('3', true, '1')] },
    { it_groupname: 'Empty' },
    { it_groupname: 'Offers', items: [dish('4', false), dish('2', true)] },
  ],
};

let screen: FakeScreen;
let bloc: NewDishesBloc;
let published: Item[][];

function storeCart(...lines: Item[]): void {
  const record = new CartItemModel(lines, '2026-03-05 18:07:09.042');
  screen.store.set(PreferenceKeys.cartOrders, JSON.stringify(record.toJson()));
}

async function open(menu: MenuModel | undefined): Promise<void> {
  screen.provider.setMenu(menu);
  bloc.listItemsStream.subscribe((rows) => published.push(rows));
  await bloc.initBuild(screen);
}

const rows = (): [string | undefined, number | undefined][] =>
  (published.at(-1) ?? []).map((item) => [item.itId, item.totalQty]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreenContext();
  bloc = new NewDishesBloc();
  published = [];
});

describe('the new dishes list', () => {
  it('lists each appearance of a new item in menu order, the cart units on the first', async () => {
    // Two lines of dish 2, one of them with a remark, add up to 2 + 1 = 3 units, and the whole sum
    // lands on its first row. Dish 9 is not in the menu and adds no row.
    storeCart(
      cartLine('2', 2, 25),
      cartLine('2', 1, 14, '[{"remark_id":"5"}]'),
      cartLine('9', 1, 5),
    );
    await open(MenuModel.fromJson(menuJson));
    expect(rows()).toEqual([
      ['2', 3],
      ['3', undefined],
      ['2', undefined],
    ]);
  });

  it('holds each new item once after a refresh, with the counts read again', async () => {
    await open(MenuModel.fromJson(menuJson));
    // Stored after the first build, so the 4 units appear only because the refresh reads the cart
    // again. The rows are replaced, not appended: three before, three after.
    storeCart(cartLine('3', 4, 50));
    await bloc.getSavedMenuData();
    expect(rows()).toEqual([
      ['2', undefined],
      ['3', 4],
      ['2', undefined],
    ]);
  });

  it.each([
    ['no menu', undefined],
    ['a menu without categories', MenuModel.fromJson({ status: true })],
  ])('publishes nothing with %s', async (_case, menu) => {
    // getSavedMenuData returns before it publishes, which leaves the view blank rather than
    // showing its no-data text.
    await open(menu);
    expect(published).toEqual([]);
  });

  it('publishes an empty list for a menu without new items', async () => {
    await open(MenuModel.fromJson({ status: true, data: [{ items: [dish('1', false)] }] }));
    expect(published).toEqual([[]]);
  });
});

describe('row actions', () => {
  it('quick add and remove move the row count and the cart count', async () => {
    await open(MenuModel.fromJson(menuJson));
    // Row 2 is the second appearance of dish 2, yet its add counts on row 0: with the next add
    // that row reads 2. Both units share one cart line, so the cart count is 1.
    await bloc.rowActions.onAddItemToCart(2, screen.appModel);
    await bloc.rowActions.onAddItemToCart(0, screen.appModel);
    expect(rows()[0]).toEqual(['2', 2]);
    expect(screen.appModel.cartCount).toBe(1);

    await bloc.rowActions.onRemoveItemFromCart(0, screen.appModel);
    await bloc.rowActions.onRemoveItemFromCart(0, screen.appModel);
    expect(rows()[0]).toEqual(['2', 0]);
    expect(screen.appModel.cartCount).toBe(0);
  });

  it('takes the item details answer onto the tapped row and the cart count', async () => {
    await open(MenuModel.fromJson(menuJson));
    const tapped = bloc.itemsList[1] as Item;
    tapped.withOutRemarkList = '[]';
    // Not awaited yet, as the action settles only after the details route closes. It opens that
    // route before its first pause, so the route is already on top for the next line to close.
    const details = bloc.rowActions.navigateToItemDetails(screen.appModel, 1);
    screen.navigator.top?.handle.close({ total_cart_count: 2, total_menu_count: 3 });
    await details;
    expect(rows()[1]).toEqual(['3', 3]);
    expect(screen.appModel.cartCount).toBe(2);
    expect(tapped.withOutRemarkList).toBeUndefined();
  });
});
