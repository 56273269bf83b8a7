/*
 * Exercises CartBloc without a view, using a fake screen with its own store and navigator, and a
 * fake ordering server. Most tests seed the store through `started`, which subscribes to the
 * streams, starts the bloc and waits for its reads. They then call the bloc's handlers and compare
 * what the streams published, what the bloc holds and what the store holds. These can differ in
 * time: a row may change at once while its stored line follows later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failure,
  fakeOrderingServer,
  type FakeOrderingServer,
} from '../../../test/fake_ordering_server';
import {
  settingJson,
  settle,
  storedCartText,
  storedLine,
} from '../../../test/fixtures/cart_fixtures';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { formatCartDate } from '../../app/cart/cart_date';
import { PreferenceKeys } from '../../app/preference_keys';
import { AppSetting } from '../../models/app_setting_model';
import { CartItemModel } from '../../models/cart_item_model';
import { Item } from '../../models/menu_model';
import { CartBloc } from './cart_bloc';
import { OrderType } from './order_type';

const line = storedLine;
const storedText = storedCartText;

/**
 * Reads the store rather than the bloc, so a test sees what was really saved. A missing or empty
 * record counts as no lines.
 */
function storedLines(screen: FakeScreen): Record<string, unknown>[] {
  const text = screen.store.get(PreferenceKeys.cartOrders);
  return text ? (JSON.parse(text) as { data: Record<string, unknown>[] }).data : [];
}

/**
 * What four of the streams published, in order. Values received on subscribing are included:
 * `empty` begins with true and `totals` with 0, while `lists` and `subTotals` begin with nothing.
 */
interface Seen {
  lists: Item[][];
  subTotals: (number | undefined)[];
  empty: boolean[];
  totals: (number | undefined)[];
}

function watch(bloc: CartBloc): Seen {
  const seen: Seen = { lists: [], subTotals: [], empty: [], totals: [] };
  bloc.listItemsStream.subscribe((lines) => seen.lists.push(lines));
  bloc.subTotalPriceStream.subscribe((value) => seen.subTotals.push(value));
  bloc.isItemsListEmptyStream.subscribe((value) => seen.empty.push(value));
  bloc.totalPriceStream.subscribe((value) => seen.totals.push(value));
  return seen;
}

let server: FakeOrderingServer;

beforeEach(() => {
  server = fakeOrderingServer();
  // The default answer for tests that hold no app setting. A test that needs another one registers
  // the same name again before it starts the bloc.
  server.answer('OnlineOrders_GetAppSetings', () => ({ status: true, data: [settingJson] }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Takes raw preference keys such as cart_orders_key. The order matters: subscribing before
 * initState puts the initial values into `seen` ahead of what the first read publishes, and
 * settling lets that read finish.
 */
async function started(stored: Record<string, string> = {}) {
  const screen = fakeScreenContext(stored);
  const bloc = new CartBloc();
  const seen = watch(bloc);
  bloc.initState(screen);
  await settle();
  return { screen, bloc, seen };
}

describe('a new cart tab', () => {
  it('starts with its initial values before anything is read', () => {
    const bloc = new CartBloc();
    const seen = watch(bloc);
    const first: unknown[] = [];
    bloc.orderTypeStream.subscribe((value) => first.push(value));
    bloc.isOrderConfirmedStream.subscribe((value) => first.push(value));
    bloc.paymentMethodStream.subscribe((value) => first.push(value));
    // These three streams give a value as soon as they are subscribed to, so a view can draw
    // before the store is read.
    expect(first).toEqual([OrderType.DELIVERY, false, 'CASH']);
    expect(seen).toEqual({ lists: [], subTotals: [], empty: [true], totals: [0] });
  });

  it('hands out the same stream every time, so a view does not subscribe anew on each redraw', () => {
    const bloc = new CartBloc();
    const streams = (): unknown[] => [
      bloc.orderTypeStream,
      bloc.paymentMethodStream,
      bloc.noStoreAvailableStream,
      bloc.storesListStream,
      bloc.savedDeliveryAddressStream,
      bloc.contactInfoStream,
      bloc.isOrderConfirmedStream,
      bloc.isItemsListEmptyStream,
      bloc.listItemsStream,
      bloc.subTotalPriceStream,
      bloc.totalPriceStream,
    ];
    const first = streams();
    // toBe compares identity, so a getter that built a new but equal stream on each call would
    // fail here.
    streams().forEach((stream, index) => expect(stream).toBe(first[index]));
  });

  it.each([
    ['no stored cart', {}],
    ['an empty text', { cart_orders_key: '' }],
    [
      'a record without data',
      { cart_orders_key: JSON.stringify({ createdDate: formatCartDate(new Date()) }) },
    ],
    ['a record that is no JSON', { cart_orders_key: '{"data":[' }],
    ['lines of the wrong type', { cart_orders_key: '{"data":[{"it_id":5}]}' }],
  ])('with %s shows the empty cart and publishes no lines', async (_name, stored) => {
    const { seen } = await started(stored);
    // The single true is the initial value; a first read that finds nothing adds no second one.
    // Text that cannot be read ends the same way as no cart at all.
    expect(seen).toMatchObject({ lists: [], subTotals: [], empty: [true] });
  });

  it('shows the stored lines and their sub-total, read soundly', async () => {
    // Two of the lines need repair while they are read: a quantity of 0 becomes 1, and a missing
    // total price becomes 4.5, the unit price at quantity 1. The sub-total is then 26 + 0.1 + 4.5
    // = 30.6.
    const { bloc, seen } = await started({
      cart_orders_key: storedText([
        line('1', { totalQty: 2, totalPrice: 26 }),
        line('2', { totalQty: 0, totalPrice: 0.1 }),
        line('3', { totalPrice: null, it_price: '4.5' }),
      ]),
    });
    expect(seen.lists).toHaveLength(1);
    expect(bloc.listItems.map((item) => [item.totalQty, item.totalPrice])).toEqual([
      [2, 26],
      [1, 0.1],
      [1, 4.5],
    ]);
    expect(seen.subTotals).toEqual([30.6]);
    expect(seen.empty).toEqual([true, false]);
  });

  it('reads the customer name and the saved delivery address', async () => {
    const names: string[] = [];
    const titles: string[] = [];
    const screen = fakeScreenContext({
      customer_name_key: 'Sara Ali',
      delivery_address_key: JSON.stringify({ ad_address_id: '9', ad_address_title: 'Home' }),
    });
    const bloc = new CartBloc();
    bloc.contactInfoStream.subscribe((name) => names.push(name));
    bloc.savedDeliveryAddressStream.subscribe((title) => titles.push(title));
    bloc.initState(screen);
    await settle();
    expect(names).toEqual(['Sara Ali']);
    expect(titles).toEqual(['Home']);
    // The stream carries only the title for display; the whole address, with its id, is kept on
    // the bloc.
    expect(bloc.deliveryAddress?.ad_address_id).toBe('9');
  });

  it.each([
    ['an empty name and no address', { customer_name_key: '' }],
    ['an address that is no JSON', { delivery_address_key: 'Home' }],
  ])('publishes nothing for %s', async (_name, stored) => {
    const { bloc } = await started(stored);
    const published: string[] = [];
    bloc.contactInfoStream.subscribe((value) => published.push(value));
    bloc.savedDeliveryAddressStream.subscribe((value) => published.push(value));
    expect(published).toEqual([]);
    // An address that does not parse leaves the field undefined and does not make the start fail.
    expect(bloc.deliveryAddress).toBeUndefined();
  });

  it('shows the empty cart when a re-read finds the lines gone', async () => {
    const { screen, bloc, seen } = await started({ cart_orders_key: storedText([line('1')]) });
    // Changes the store without telling the bloc, which takes notice only when it reads again.
    screen.store.set(PreferenceKeys.cartOrders, storedText([]));
    await bloc.getSavedItemsList();
    // Unlike an empty first read, an empty re-read does publish, because lines already shown have
    // to go.
    expect(seen.lists.at(-1)).toEqual([]);
    expect(seen.subTotals.at(-1)).toBe(0);
    expect(seen.empty.at(-1)).toBe(true);
    screen.store.remove(PreferenceKeys.cartOrders);
    await bloc.getSavedItemsList();
    expect(bloc.listItems).toEqual([]);
  });
});

describe('a cart tab shown again', () => {
  it('shows the stored lines afresh in the line list, leaving a checkout it had open', async () => {
    const { screen, bloc, seen } = await started({ cart_orders_key: storedText([line('1')]) });
    const confirmed: boolean[] = [];
    bloc.isOrderConfirmedStream.subscribe((value) => confirmed.push(value));
    bloc.onConfirmClick();
    // The stored cart changes while the checkout is open, so the re-read has to both bring the new
    // lines and leave the checkout.
    screen.store.set(
      PreferenceKeys.cartOrders,
      storedText([line('1', { totalQty: 2, totalPrice: 20 }), line('2')]),
    );

    await bloc.rereadStoredCart();
    // The three values are the initial one, the one from onConfirmClick and the one from the
    // re-read.
    expect(confirmed).toEqual([false, true, false]);
    expect(seen.lists.at(-1)?.map((one) => [one.itId, one.totalQty])).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    // The changed first line counts 20 and the added one its default 10.
    expect(seen.subTotals.at(-1)).toBe(30);
    expect(seen.empty.at(-1)).toBe(false);
  });

  it('shows the lines of a cart that was empty when the tab was made', async () => {
    const { screen, bloc, seen } = await started();
    expect(seen.empty).toEqual([true]);
    screen.store.set(PreferenceKeys.cartOrders, storedText([line('1')]));
    await bloc.rereadStoredCart();
    expect(seen.lists.at(-1)?.map((one) => one.itId)).toEqual(['1']);
    expect(seen.empty.at(-1)).toBe(false);
  });
});

describe('the app setting of the cart', () => {
  it('uses the one the cache holds, without a request', async () => {
    const screen = fakeScreenContext();
    const held = AppSetting.fromJson(settingJson);
    // Set before initState so that the bloc finds it in the cache; the toBe below then shows that
    // this very object is used, not a copy read from elsewhere.
    screen.provider.setAppSetting(held);
    const log = vi.spyOn(console, 'log');
    const bloc = new CartBloc();
    bloc.initState(screen);
    await settle();
    expect(bloc.appSetting).toBe(held);
    expect(server.of('OnlineOrders_GetAppSetings')).toEqual([]);
    // The bloc logs this text when it finds no setting and has to fetch one, as the fetching test
    // below expects.
    expect(log).not.toHaveBeenCalledWith('==>> app setting == null');
  });

  it('uses a stored one without a request', async () => {
    const { bloc } = await started({ app_setting_key: JSON.stringify(settingJson) });
    expect(bloc.appSetting?.deliveryValue).toBe('10');
    expect(server.of('OnlineOrders_GetAppSetings')).toEqual([]);
  });

  it('fetches one for the customer when none is held, and hands it to the cache', async () => {
    const log = vi.spyOn(console, 'log');
    const { screen, bloc } = await started({ customer_id_key: '77' });
    expect(log).toHaveBeenCalledWith('==>> app setting == null');
    // The request's userid is the customer id found in the store.
    expect(server.of('OnlineOrders_GetAppSetings').map((request) => request.query)).toEqual([
      { userid: '77' },
    ]);
    expect(bloc.appSetting?.deliveryValue).toBe('10');
    // The cache must hold the same object as the bloc, so that a later reader gets it without
    // another request.
    expect(await screen.provider.getAppSetting()).toBe(bloc.appSetting);
  });

  it.each([
    ['a failed request', undefined],
    ['an answer with no setting', { status: true, data: [] }],
    ['an answer that does not read', { status: true, data: 'none' }],
  ])('stays without one after %s', async (_name, answer) => {
    // An undefined table entry stands for a request that fails; the other two entries are answers
    // that arrive but yield no setting.
    server.answer('OnlineOrders_GetAppSetings', () => answer ?? failure);
    const { bloc } = await started();
    expect(bloc.appSetting).toBeUndefined();
  });
});

describe('the quantity of a row', () => {
  // Two lines with the same item id but different chosen options are separate rows, so finding a
  // line by its id alone could change the wrong one.
  const optionsA = '[{"remark_id":"a","isSelected":true}]';
  const optionsB = '[{"remark_id":"b","isSelected":true}]';

  it('follows at once and stores the line it counts, never its namesake with other options', async () => {
    const { screen, bloc, seen } = await started({
      cart_orders_key: storedText([
        line('1', { withRemarkList: optionsA, totalQty: 2, totalPrice: 26 }),
        line('1', { withRemarkList: optionsB, totalQty: 1, totalPrice: 12 }),
      ]),
    });
    const second = bloc.listItems[1] as Item;
    // Left pending on purpose: the checks before the await prove that the row and the sub-total do
    // not wait for the store.
    const counted = bloc.onQuantityCounterClick(true, second);
    // The row and the sub-total follow in the tap's own turn.
    expect(seen.lists.at(-1)?.[1]).toMatchObject({ totalQty: 2, totalPrice: 24 });
    // The second line goes from 1 at 12 to 2 at 24, and the untouched first one adds 26.
    expect(seen.subTotals.at(-1)).toBe(50);
    await counted;
    expect(storedLines(screen).map((stored) => [stored.totalQty, stored.totalPrice])).toEqual([
      [2, 26],
      [2, 24],
    ]);
  });

  it('counts every one of several quick taps', async () => {
    const { screen, bloc } = await started({ cart_orders_key: storedText([line('1')]) });
    const item = bloc.listItems[0] as Item;
    // All three calls begin before any is awaited. If each started from the stored quantity of 1,
    // the last write would leave 2; counting on from one another gives 1 + 3 = 4, at 10 apiece.
    await Promise.all([
      bloc.onQuantityCounterClick(true, item),
      bloc.onQuantityCounterClick(true, item),
      bloc.onQuantityCounterClick(true, item),
    ]);
    expect(storedLines(screen)[0]).toMatchObject({ totalQty: 4, totalPrice: 40 });
  });

  it('writes the line again at 1 when minus is tapped at 1', async () => {
    const { screen, bloc } = await started({
      cart_orders_key: storedText([line('1', { totalPrice: 13 })]),
    });
    // A tap on minus at 1 leaves quantity and price as they were, so these alone could not prove a
    // write. The record is first given an earlier time; its disappearance shows that the cart was
    // saved again.
    screen.store.set(
      PreferenceKeys.cartOrders,
      storedText([line('1', { totalPrice: 13, totalQty: 1 })]).replace('12:00:00', '11:00:00'),
    );
    await bloc.onQuantityCounterClick(false, bloc.listItems[0] as Item);
    expect(storedLines(screen)[0]).toMatchObject({ totalQty: 1, totalPrice: 13 });
    expect(screen.store.get(PreferenceKeys.cartOrders)).not.toContain('11:00:00');
  });

  it('stores nothing when the stored cart no longer holds the line', async () => {
    const { screen, bloc } = await started({ cart_orders_key: storedText([line('1')]) });
    const before = storedText([line('2')]);
    screen.store.set(PreferenceKeys.cartOrders, before);
    // The row on screen still goes up to 2, but the write finds no matching line, so the stored
    // text stays exactly as it was and the line is not added back.
    await bloc.onQuantityCounterClick(true, bloc.listItems[0] as Item);
    expect(bloc.listItems[0]?.totalQty).toBe(2);
    expect(screen.store.get(PreferenceKeys.cartOrders)).toBe(before);
  });

  it('leaves a line whose price is no number as it is', async () => {
    const { bloc, seen } = await started({
      cart_orders_key: storedText([line('1', { it_price: 'ask' })]),
    });
    // With a unit price of "ask" no new total can be worked out, so the quantity stays at 1 and no
    // second list is published.
    await bloc.onQuantityCounterClick(true, bloc.listItems[0] as Item);
    expect(bloc.listItems[0]?.totalQty).toBe(1);
    expect(seen.lists).toHaveLength(1);
  });
});

describe('removing and editing a line', () => {
  it('removing the only line empties the cart, the store and the badge', async () => {
    const { screen, bloc, seen } = await started({ cart_orders_key: storedText([line('1')]) });
    screen.appModel.setCartCount(1);
    // The list, the sub-total and the badge change within this call and are checked straight away;
    // the store is written later, hence the settle before it is read.
    bloc.onRemoveItem(screen.appModel, 0);
    expect(seen.lists.at(-1)).toEqual([]);
    expect(seen.subTotals.at(-1)).toBe(0);
    expect(seen.empty.at(-1)).toBe(true);
    expect(screen.appModel.cartCount).toBe(0);
    await settle();
    // An emptied cart is kept as a record with an empty data list and a creation time, not removed
    // from the store.
    const record = CartItemModel.fromJson(
      JSON.parse(screen.store.get(PreferenceKeys.cartOrders) ?? ''),
    );
    expect(record.data).toEqual([]);
    expect(record.createdDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('removing one of two lines stores the other and counts one', async () => {
    const { screen, bloc, seen } = await started({
      cart_orders_key: storedText([line('1'), line('2', { totalPrice: 12.5 })]),
    });
    // Takes the row by its position: index 0 is line "1", so "2" with its 12.5 is what remains.
    bloc.onRemoveItem(screen.appModel, 0);
    await settle();
    expect(storedLines(screen).map((stored) => stored.it_id)).toEqual(['2']);
    expect(seen.subTotals.at(-1)).toBe(12.5);
    expect(seen.empty.at(-1)).toBe(false);
    expect(screen.appModel.cartCount).toBe(1);
  });

  it('takes the edited line that item details answers', async () => {
    const { screen, bloc, seen } = await started({ cart_orders_key: storedText([line('1')]) });
    const opened = bloc.listItems[0] as Item;
    // Resolves only after item details has closed, so it is held here and awaited once the test
    // has closed that route.
    const editing = bloc.onEditItem(0, opened);
    expect(screen.navigator.top?.settings.name).toBe('item-details');
    // A separate object with the opened line's values, so the identity check below tells a
    // replaced line from one changed in place.
    const edited = Object.assign(new Item(), opened, { totalQty: 3, totalPrice: 30 });
    screen.navigator.top?.handle.close(edited);
    await editing;
    expect(bloc.listItems[0]).toBe(edited);
    expect(seen.subTotals.at(-1)).toBe(30);
  });

  it('leaves the line as it was when item details closes without saving', async () => {
    const { screen, bloc, seen } = await started({ cart_orders_key: storedText([line('1')]) });
    const opened = bloc.listItems[0] as Item;
    const editing = bloc.onEditItem(0, opened);
    screen.navigator.top?.handle.close();
    await editing;
    expect(bloc.listItems[0]).toBe(opened);
    // One list means that closing without an answer published nothing beyond the first read.
    expect(seen.lists).toHaveLength(1);
  });
});

describe('the amounts', () => {
  it('are the same however often the checkout is entered and the order type switched', async () => {
    const { bloc, seen } = await started({
      cart_orders_key: storedText([line('1', { totalPrice: 100, totalQty: 1, it_price: '100' })]),
    });
    // Holds the derived amounts that could drift if a recalculation built on earlier results
    // instead of starting from the lines.
    const snapshot = () => [bloc.taxTotal, bloc.netTotal, bloc.deliveryFee, bloc.total];
    bloc.onConfirmClick();
    const delivery = snapshot();
    // The total equals (100 + 10 delivery) × 1.15 = 126.5, while taxTotal is 15, the share on the
    // goods alone.
    expect(delivery).toEqual([15, 100, 10, 126.5]);
    bloc.onConfirmClick();
    expect(snapshot()).toEqual(delivery);
    bloc.onDeliveryTypeChanged(OrderType.FROM_STORE);
    const pickup = snapshot();
    // For pickup the total equals 90 + 13.5, with 10 off the goods and 15% on the remaining 90.
    // The delivery fee still reads 10 but is not part of this total.
    expect(pickup).toEqual([13.5, 100, 10, 103.5]);
    bloc.onDeliveryTypeChanged(OrderType.DELIVERY);
    bloc.onDeliveryTypeChanged(OrderType.FROM_STORE);
    expect(snapshot()).toEqual(pickup);
    bloc.onViewItemsClick();
    // Returning to the lines clears the derived amounts but keeps the sub-total and the chosen
    // order type, so the next confirm gives the pickup figures again.
    expect(snapshot()).toEqual([0, 0, 0, 0]);
    expect(bloc.subTotal).toBe(100);
    bloc.onConfirmClick();
    expect(snapshot()).toEqual(pickup);
    // After the initial 0 come two confirms, three changes of type and the last confirm. The zeros
    // set by onViewItemsClick are not published, so seven values are expected.
    expect(seen.totals).toEqual([0, 126.5, 126.5, 103.5, 126.5, 103.5, 103.5]);
    expect(bloc.listItems[0]).toMatchObject({ subTotalPrice: 100, itemTaxValue: 15 });
  });

  it('read the tax mode once, for the totals and the screen alike', async () => {
    server.answer('OnlineOrders_GetAppSetings', () => ({
      status: true,
      data: [{ ...settingJson, IncludeTax: '10' }],
    }));
    const { bloc } = await started({ cart_orders_key: storedText([line('1')]) });
    bloc.onConfirmClick();
    // An IncludeTax of "10" has to read as prices without tax, both in the flag the screen uses
    // and in the sums: 15% of 10 is 1.5.
    expect(bloc.pricesIncludeTax).toBe(false);
    expect(bloc.taxTotal).toBe(1.5);
  });

  // Only an explicit false lets the discount apply; null counts like true. For the one line at 10,
  // the discount is then 1.
  it.each([
    [false, true, 1],
    [true, false, 0],
    [null, false, 0],
  ])(
    'with the first discount taken %j, the checkout shows it %s and the totals take off %d',
    async (taken, applies, discount) => {
      server.answer('OnlineOrders_GetAppSetings', () => ({
        status: true,
        data: [{ ...settingJson, Take_discount_first_time: taken }],
      }));
      const { bloc } = await started({ cart_orders_key: storedText([line('1')]) });
      // Choosing the order type is enough to work out the amounts; the checkout need not be
      // confirmed first.
      bloc.onDeliveryTypeChanged(OrderType.FROM_STORE);
      expect(bloc.firstOrderDiscountApplies).toBe(applies);
      expect(bloc.discountValue).toBe(discount);
    },
  );
});

describe('after the tab has gone', () => {
  it('answers that arrive change nothing and throw nothing', async () => {
    // Starts as a no-op and becomes the pending answer's resolve when the server is asked, which
    // lets the test hold that answer back.
    let release: (value: unknown) => void = () => undefined;
    server.answer(
      'OnlineOrders_GetAppSetings',
      () => new Promise((resolve) => (release = resolve)),
    );
    const screen = fakeScreenContext({ cart_orders_key: storedText([line('1')]) });
    const bloc = new CartBloc();
    const seen = watch(bloc);
    bloc.initState(screen);
    // Runs in the same turn as initState, before anything the bloc awaits can come back.
    bloc.dispose();
    release({ status: true, data: [settingJson] });
    await settle();
    await settle();
    expect(seen.lists).toEqual([]);
    expect(bloc.appSetting).toBeUndefined();
    // The shared cache has to stay empty too, not just the bloc that was disposed.
    expect(await screen.provider.getAppSetting()).toBeUndefined();
  });
});
