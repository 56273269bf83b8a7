/*
 * Drives a CartBloc through the checkout against a fake ordering server, a fake screen context and
 * a fake location platform. Before a test runs, the shared server, geocoder and GPS counter are
 * set up afresh; a test then adjusts the answers, calls open() to load the stored cart, moves to
 * the confirm step, perhaps switches to pickup, and taps CONFIRM ORDER. Outcomes are read from the
 * route stack, the visible toast, the bloc's streams and amounts, and the requests the server
 * received. Answers for the opening load must be set before open(), because the bloc fetches its
 * setting while it starts.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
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
import { renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { formatCartDate } from '../../app/cart/cart_date';
import { PreferenceKeys } from '../../app/preference_keys';
import { Address } from '../../models/address_model';
import type { Store } from '../../models/cart_model';
import { setReverseGeocoder } from '../../platform/reverse_geocoder';
import { setLocationPlatform } from '../../services/location_service/location_provider';
import { CartBloc } from './cart_bloc';
import { OrderType } from './order_type';

/**
 * The first branch doubles as the default delivering branch, so an order sent to '6' can only come
 * from a pickup choice.
 */
const branches = [
  { sr_store_id: '1', sr_store_name: 'Olaya', Distance: '1.20', address: 'Olaya St', colse: '0' },
  { sr_store_id: '6', sr_store_name: 'Malaz', Distance: '5.70', address: 'Malaz', colse: '0' },
];

/**
 * This position differs from the stored customer fix of 24.7,46.68, so a branch request shows
 * which of the two it was made with.
 */
const address = {
  ad_address_id: '9',
  ad_address_title: 'Home',
  ad_gps_location: '24.6911,46.6853',
};

/**
 * A customer with a usable fix and a cart of two lines, 20 + 15 = 35, the sub-total behind the
 * amounts expected below. It holds no delivery address; tests that need one add it.
 */
const loggedIn = {
  customer_id_key: '77',
  customer_name_key: 'Sara Ali',
  current_latitude_key: '24.7',
  current_longitude_key: '46.68',
  cart_orders_key: storedCartText([
    storedLine('1', { totalPrice: 20, totalQty: 2 }),
    storedLine('2', { it_price: '15', totalPrice: 15 }),
  ]),
};

/**
 * Reassigned for every test by beforeEach and open(). The helpers below read these variables at
 * call time, so they act on whichever bloc is current.
 */
let server: FakeOrderingServer;
let tab: FakeScreen;
let bloc: CartBloc;
let gpsAsked: number;

// These are the answers of a checkout that succeeds. A later server.answer for the same endpoint
// replaces the one given here, which is how a test brings in its own case.
beforeEach(() => {
  server = fakeOrderingServer();
  server.answer('OnlineOrders_GetAppSetings', () => ({ status: true, data: [settingJson] }));
  server.answer('OnlineOrders_GetStoresWiheDistance_m', () => ({ status: true, data: branches }));
  server.answer('OnlineOrders_GetStoresWiheDistance_delivery', () => ({
    status: true,
    data: [branches[0]],
  }));
  server.answer('OnlineOrder_InsertInvoice', () => ({ Status: '1', Value: '1', Msg: 'Thanks' }));
  // The locality given here comes back as cityname in the pickup branch request.
  setReverseGeocoder({ placemarkFromCoordinates: () => Promise.resolve([{ locality: 'Riyadh' }]) });
  gpsAsked = 0;
  setLocationPlatform({
    positions: {
      currentPosition: () => {
        // Counting the calls lets a test tell a stored fix from a fresh one; the coordinates
        // returned also differ slightly from the stored ones.
        gpsAsked++;
        return Promise.resolve({ latitude: 24.69, longitude: 46.685 });
      },
    },
    settings: {
      isLocationServiceEnabled: () => Promise.resolve(true),
      requestService: () => Promise.resolve(true),
      openAppSettings: () => Promise.resolve(true),
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function open(stored: Record<string, string> = loggedIn): Promise<void> {
  tab = fakeScreenContext(stored);
  // Pushed routes build nothing. Tests need just their names on the stack, so the login, address
  // and thanks screens are not rendered.
  tab.navigator.setRouteGenerator((settings) => ({ settings, build: () => null }));
  renderScreen(tab);
  bloc = new CartBloc();
  // Starting the bloc sets off asynchronous loading; settling inside act lets that finish, and the
  // rendering it causes, before the test goes on.
  bloc.initState(tab);
  await act(async () => {
    await settle();
  });
}

/**
 * Takes the cart to the confirm step, switches it to pickup and returns the last branch list
 * published, or an empty list if there was none. It selects no branch; that is left to the caller.
 */
async function pickup(): Promise<Store[]> {
  const lists: (Store[] | undefined)[] = [];
  // Subscribing before the switch matters: the list is published while the branches load, and the
  // last entry is the one that counts.
  bloc.storesListStream.subscribe((list) => lists.push(list));
  bloc.onConfirmClick();
  bloc.onDeliveryTypeChanged(OrderType.FROM_STORE);
  await act(async () => {
    await settle();
  });
  return lists.at(-1) ?? [];
}

/** The settings answer from now on: the tests' setting with these fields changed. */
const serveSetting = (fields: Record<string, unknown>) => {
  server.answer('OnlineOrders_GetAppSetings', () => ({
    status: true,
    data: [{ ...settingJson, ...fields }],
  }));
};
/**
 * Names run from the bottom of the stack to the top, so the last one is what the customer sees. An
 * open cart tab with no dialog reads 'root', 'screen'.
 */
const routeNames = () => tab.navigator.routes.map((route) => route.settings.name);
const toast = () => tab.toasts.visible;
const posts = () => server.of('OnlineOrder_InsertInvoice');

/** Taps CONFIRM ORDER and waits until the confirmation dialog shows or the attempt ended. */
async function confirmOrder(): Promise<void> {
  // Not awaited, because the attempt goes on past the dialog, which a test answers later through
  // answerDialog. Awaiting it here would wait for an answer that cannot come yet.
  void bloc.onCheckoutClick(tab.appModel);
  await act(async () => {
    await settle();
  });
}

async function answerDialog(label: 'CONFIRM' | 'Back'): Promise<void> {
  await act(async () => {
    // getByRole throws when no such button is shown, so this step also proves that the dialog is
    // open.
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
  });
}

describe('CONFIRM ORDER', () => {
  it('logged out, opens the login screen and checks nothing else', async () => {
    // Only the cart is stored: no customer and no address. The login check must therefore come
    // before the address check, or a toast would show, and before the delivering branch is looked
    // up.
    await open({ cart_orders_key: loggedIn.cart_orders_key });
    await confirmOrder();
    expect(routeNames()).toEqual(['root', 'screen', '/login']);
    expect(toast()).toBeUndefined();
    expect(server.of('OnlineOrders_GetStoresWiheDistance_delivery')).toEqual([]);
  });

  it('places a pickup order at the tapped branch and goes to the thanks page', async () => {
    await open();
    // A count other than 0 makes the reset after the order visible.
    tab.appModel.setCartCount(2);
    const stores = await pickup();
    // The stored fix is sent as it stands, together with the city found by the geocoder.
    expect(server.of('OnlineOrders_GetStoresWiheDistance_m')[0]?.query).toEqual({
      langID: '1',
      la: '24.7',
      lo: '46.68',
      cityname: 'Riyadh',
    });
    // The second branch is tapped, so a checkout that simply took the first would send '1' and
    // fail.
    bloc.setSelectedNearStore(stores[1] as Store);
    await confirmOrder();
    expect(screen.getByText('Are you sure you want to confirm order?')).toBeTruthy();
    await answerDialog('CONFIRM');
    expect(posts()).toHaveLength(1);
    // The first-order discount takes 3.50 off 35, so the total is 35 - 3.50 + 4.73 = 36.23. The
    // subtotal is sent before the discount, and a pickup order carries no fee and no address id.
    expect(posts()[0]?.body).toMatchObject({
      inv_type_id: 4,
      cust_id: '77',
      target_store_id: '6',
      subtotal: 35,
      // 5.25 of tax less 0.525 of the discount's, rounded once.
      taxtotal: 4.73,
      total: 36.23,
      delivery_fee: 0,
      oo_address_id: '',
    });
    // An accepted order empties the count and the stored cart, and the thanks page takes the place
    // of the cart screen, so going back does not lead to a cart already ordered.
    expect(tab.appModel.cartCount).toBe(0);
    expect(tab.store.get(PreferenceKeys.cartOrders)).toBeUndefined();
    expect(routeNames()).toEqual(['root', '/thanks']);
  });

  it.each([
    ['no branch found', { status: true, data: [] }, 'no_branch_near_you'],
    ['branches and none tapped', { status: true, data: branches }, 'branch_vlaidation'],
  ] as const)('for pickup with %s shows its message', async (_name, answer, key) => {
    server.answer('OnlineOrders_GetStoresWiheDistance_m', () => answer);
    await open();
    // The returned list is ignored on purpose: no branch is selected in either case, and the
    // message depends on whether there was one to select.
    await pickup();
    await confirmOrder();
    expect(toast()).toMatchObject({ text: tab.texts().text(key), length: 'long' });
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it('for pickup never looks at the minimum or the delivery service', async () => {
    // Either field would stop a delivery order: 35 is far below 1000, and the service is off.
    // Reaching the dialog shows that pickup consults neither.
    server.answer('OnlineOrders_GetAppSetings', () => ({
      status: true,
      data: [{ ...settingJson, Min_delivery_value: '1000', allow_delivery_service: false }],
    }));
    await open();
    const stores = await pickup();
    bloc.setSelectedNearStore(stores[0] as Store);
    await confirmOrder();
    expect(routeNames()).toContain('confirm-dialog');
  });

  // The minimum is inclusive and comes before the address: 35 fails against 35.01, while 35
  // against 35 passes and the missing address is reported instead. An address counts only with a
  // position whose two parts both read as numbers, so '24.6,x' is refused like an empty one.
  it.each([
    [
      'a sub-total below the minimum',
      { Min_delivery_value: '35.01' },
      address,
      'minimum_order_validation',
    ],
    ['no address', { Min_delivery_value: '35' }, undefined, 'delivery_address_validation'],
    [
      'an address without position',
      {},
      { ...address, ad_gps_location: '' },
      'delivery_address_validation',
    ],
    [
      'an address whose position does not read',
      {},
      { ...address, ad_gps_location: '24.6,x' },
      'delivery_address_validation',
    ],
    [
      'the delivery service off',
      { allow_delivery_service: false },
      address,
      'store_not_available_now',
    ],
  ] as const)('for delivery with %s shows its message', async (_name, fields, chosen, key) => {
    serveSetting(fields);
    // Without an address the key is left out altogether, rather than stored with some empty value.
    await open({
      ...loggedIn,
      ...(chosen ? { delivery_address_key: JSON.stringify(chosen) } : {}),
    });
    bloc.onConfirmClick();
    await confirmOrder();
    expect(toast()).toMatchObject({ text: tab.texts().text(key), length: 'long' });
    expect(posts()).toEqual([]);
  });

  it('for delivery sends the delivering branch, the address and the fee', async () => {
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    // No order type is chosen here, and the order still goes out as a delivery: that is the type
    // the confirm step starts with.
    bloc.onConfirmClick();
    await confirmOrder();
    // The delivering branch is looked up from the address position, not from where the customer is
    // now.
    expect(server.of('OnlineOrders_GetStoresWiheDistance_delivery')[0]?.query).toMatchObject({
      la: '24.6911',
      lo: '46.6853',
    });
    await answerDialog('CONFIRM');
    // 35 of goods, 10 of fee, 5.25 of tax on the goods and 1.50 on the fee make 51.75. No
    // first-order discount enters a delivery total. The branch is the one the lookup answered, not
    // one the customer tapped.
    expect(posts()[0]?.body).toMatchObject({
      inv_type_id: 3,
      target_store_id: '1',
      oo_address_id: '9',
      delivery_fee: 10,
      delivery_Tax_Value: 1.5,
      total: 51.75,
    });
  });

  // A delivering branch needs a status of true and a first entry with an id. Missing any of these
  // counts as no branch, not as an error.
  it.each([
    ['no delivering branch', { status: false, data: [] }],
    ['an answer without status', { data: branches }],
    ['a first branch without id', { status: true, data: [{ sr_store_id: '' }] }],
  ])('for delivery with %s shows only the no-branch notice', async (_name, answer) => {
    server.answer('OnlineOrders_GetStoresWiheDistance_delivery', () => answer);
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    const notices: boolean[] = [];
    const lists: unknown[] = [];
    // Both subscriptions are made before the confirm step, so whatever the attempt publishes is
    // recorded.
    bloc.noStoreAvailableStream.subscribe((value) => notices.push(value));
    bloc.storesListStream.subscribe((value) => lists.push(value));
    bloc.onConfirmClick();
    await confirmOrder();
    expect(notices.at(-1)).toBe(true);
    // Looking up the delivering branch must leave the pickup list alone; not even an undefined may
    // be published on it.
    expect(lists).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(posts()).toEqual([]);
  });

  it('sends nothing when the customer goes back from the dialog, and may confirm again', async () => {
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    // Going back ends the attempt. The second tap would do nothing if the first were still counted
    // as running.
    await answerDialog('Back');
    expect(posts()).toEqual([]);
    await confirmOrder();
    expect(routeNames()).toContain('confirm-dialog');
  });

  it('sends the body built before the dialog opened', async () => {
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    // Changes the address while the dialog is open. The post must still carry '9', since the
    // customer confirms the order as it stood when the dialog appeared.
    bloc.deliveryAddress = Object.assign(new Address(), { ...address, ad_address_id: '10' });
    await answerDialog('CONFIRM');
    expect(posts()[0]?.body).toMatchObject({ oo_address_id: '9' });
  });

  it('starts one attempt for a double tap: one dialog, one post, even with a slow server', async () => {
    // A do-nothing placeholder until the post arrives; the server's handler then swaps in the
    // resolver that releases the held answer.
    let answer: (value: unknown) => void = () => undefined;
    server.answer('OnlineOrder_InsertInvoice', () => new Promise((resolve) => (answer = resolve)));
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    // The first of two taps, with nothing awaited in between, so the second arrives while the
    // first attempt is still at work.
    void bloc.onCheckoutClick(tab.appModel);
    await confirmOrder();
    expect(routeNames().filter((name) => name === 'confirm-dialog')).toHaveLength(1);
    await answerDialog('CONFIRM');
    // Two more taps while the post is unanswered. They must open no dialog and send nothing, or a
    // slow server would lead to a duplicate order.
    await confirmOrder();
    await confirmOrder();
    expect(posts()).toHaveLength(1);
    expect(routeNames()).not.toContain('confirm-dialog');
    // A refusal ends the attempt, after which a tap opens the dialog again.
    answer({ Status: '0', Value: '0', Msg: 'Busy' });
    await act(async () => {
      await settle();
    });
    await confirmOrder();
    expect(routeNames()).toContain('confirm-dialog');
  });

  it('shows a refusal as the plain text of its message, and keeps the cart', async () => {
    server.answer('OnlineOrder_InsertInvoice', () => ({
      Status: '0',
      Value: '0',
      Msg: '<img src=x onerror=alert(1)>closed',
    }));
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    await answerDialog('CONFIRM');
    // The markup arrives in the toast letter for letter, as text. The message is shown 'short',
    // unlike the 'long' validation messages.
    expect(toast()).toMatchObject({ text: '<img src=x onerror=alert(1)>closed', length: 'short' });
    // The stored text is compared whole: a refused order must leave the cart exactly as it was,
    // ready for another try.
    expect(tab.store.get(PreferenceKeys.cartOrders)).toBe(loggedIn.cart_orders_key);
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it('tells an answer that does not read with the error dialog, and keeps the cart', async () => {
    // An answer with no Status is neither an acceptance nor a refusal, so the cart must not be
    // cleared on the strength of it.
    server.answer('OnlineOrder_InsertInvoice', () => ({ Value: 1 }));
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    await answerDialog('CONFIRM');
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
    expect(tab.store.get(PreferenceKeys.cartOrders)).toBe(loggedIn.cart_orders_key);
    // Once the error dialog is closed, a new attempt can start: the failure must not leave the
    // checkout locked.
    tab.navigator.top?.handle.close();
    await confirmOrder();
    expect(routeNames()).toContain('confirm-dialog');
  });

  it('a failed post leaves the checkout as it was', async () => {
    // A request that fails outright ends like an answer that does not read: error dialog on top,
    // stored cart untouched.
    server.answer('OnlineOrder_InsertInvoice', () => failure);
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    await answerDialog('CONFIRM');
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
    expect(tab.store.get(PreferenceKeys.cartOrders)).toBe(loggedIn.cart_orders_key);
  });

  it('fetches the setting again when none is held, then goes on', async () => {
    let calls = 0;
    // Only the first call fails. That is the one made while the cart opens, so the tap on CONFIRM
    // ORDER is what brings the setting in.
    server.answer('OnlineOrders_GetAppSetings', () =>
      ++calls === 1 ? failure : { status: true, data: [settingJson] },
    );
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    // Closes what the failed first fetch left on top, so the checkout starts from the cart screen.
    tab.navigator.top?.handle.close();
    bloc.onConfirmClick();
    // No fee to go by yet: the total is shown as "-".
    expect(bloc.total).toBeUndefined();
    await confirmOrder();
    expect(calls).toBe(2);
    // The total fills in from the fetched setting, 35 + 10 + 5.25 + 1.50, and the same attempt
    // goes on to the dialog without a second tap.
    expect(bloc.total).toBe(51.75);
    expect(routeNames()).toContain('confirm-dialog');
  });

  it.each([
    ['a minimum that is no number', { Min_delivery_value: 'thirty' }],
    ['a fee that is no number', { delivery_value: '' }],
  ])('refuses with the error dialog when the fetched setting has %s', async (_name, fields) => {
    serveSetting(fields);
    await open({ ...loggedIn, delivery_address_key: JSON.stringify(address) });
    bloc.onConfirmClick();
    await confirmOrder();
    // One fetch on opening and one more on the tap. The second answer is as unreadable as the
    // first, so the attempt stops instead of going on with a guessed amount.
    expect(server.of('OnlineOrders_GetAppSetings')).toHaveLength(2);
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
    expect(posts()).toEqual([]);
  });

  it('refuses a line whose size is not chosen, never guessing its price', async () => {
    // The line has a stored total of 40 and its one size has a price of 20, yet neither is used,
    // because no size is marked as selected.
    await open({
      ...loggedIn,
      delivery_address_key: JSON.stringify(address),
      cart_orders_key: storedCartText([
        storedLine('1', {
          totalPrice: 40,
          alternativeList: JSON.stringify([{ item_id: '11', price: '20', isSelected: false }]),
        }),
      ]),
    });
    bloc.onConfirmClick();
    await confirmOrder();
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
    expect(posts()).toEqual([]);
  });
});

describe('a second order in the same session', () => {
  it('asks for the setting again, so the first-order discount is not granted twice', async () => {
    // The two settings differ in one flag: whether the first-order discount has been taken. The
    // cart stores the first, while the server already answers with the second.
    const first = { ...settingJson, Take_discount_first_time: false };
    const taken = { ...settingJson, Take_discount_first_time: true };
    const oneLine = storedCartText([storedLine('1', { it_price: '100', totalPrice: 100 })]);
    server.answer('OnlineOrders_GetAppSetings', () => ({ status: true, data: [taken] }));
    // Works on the shared bloc variable, so the second call places its order through the new bloc
    // assigned further down.
    const placeAtBranch = async () => {
      const stores = await pickup();
      bloc.setSelectedNearStore(stores[0] as Store);
      await confirmOrder();
      await answerDialog('CONFIRM');
    };
    await open({ ...loggedIn, cart_orders_key: oneLine, app_setting_key: JSON.stringify(first) });
    await placeAtBranch();
    // The discount is granted: 100 - 10 = 90, with 13.50 of tax makes 103.50.
    expect(posts()[0]?.body).toMatchObject({ total: 103.5, taxtotal: 13.5 });
    // Placing the order must drop the stored setting. If it stayed, the next cart would read the
    // discount as still available.
    expect(tab.store.get(PreferenceKeys.appSetting)).toBeUndefined();

    // The next cart tab of the same session, over the same settings cache.
    tab.store.set(PreferenceKeys.cartOrders, oneLine);
    bloc = new CartBloc();
    bloc.initState(tab);
    await act(async () => {
      await settle();
    });
    await placeAtBranch();
    // The count covers both orders. The first used the stored setting and fetched nothing, so the
    // single request belongs to the second cart.
    expect(server.of('OnlineOrders_GetAppSetings')).toHaveLength(1);
    // No discount this time: 100 + 15 of tax = 115.
    expect(posts()[1]?.body).toMatchObject({ total: 115, taxtotal: 15 });
  });
});

describe('bad input', () => {
  // The defaults form a sound line of 2 units for 40; the given fields overwrite them, so just the
  // named fault is left in a case.
  const withLine = (fields: Record<string, unknown>) =>
    storedCartText([storedLine('1', { totalPrice: 40, totalQty: 2, ...fields })]);
  // Returns the whole answer, not just the setting, because one case replaces the answer itself
  // with empty data.
  const withSetting = (fields: Record<string, unknown>) => ({
    status: true,
    data: [{ ...settingJson, ...fields }],
  });

  // What CONFIRM ORDER comes to: the confirmation, the error dialog, or nothing (an empty cart).
  it.each([
    ['a fee that is no number', withSetting({ delivery_value: 'ten' }), undefined, 'error-dialog'],
    ['no fee', withSetting({ delivery_value: null }), undefined, 'error-dialog'],
    ['a negative fee', withSetting({ delivery_value: '-10' }), undefined, 'error-dialog'],
    [
      'a minimum that is negative',
      withSetting({ Min_delivery_value: '-1' }),
      undefined,
      'error-dialog',
    ],
    [
      'a discount percent that is no number, which delivery never reads',
      withSetting({ DiscountFirstTimePercent: '10%' }),
      undefined,
      'confirm-dialog',
    ],
    ['a settings answer with empty data', { status: true, data: [] }, undefined, 'error-dialog'],
    [
      'a stored record without data',
      withSetting({}),
      JSON.stringify({ createdDate: formatCartDate(new Date()) }),
      'nothing',
    ],
    [
      'options that are not JSON',
      withSetting({}),
      withLine({ withRemarkList: 'cheese' }),
      'error-dialog',
    ],
    [
      'sizes that are not JSON',
      withSetting({}),
      withLine({ alternativeList: '[{"item_id"' }),
      'error-dialog',
    ],
    [
      'a line of 0 units',
      withSetting({}),
      withLine({ totalQty: 0, totalPrice: 40 }),
      'confirm-dialog',
    ],
    [
      'a line without total or price',
      withSetting({}),
      withLine({ totalPrice: null, it_price: '?' }),
      'error-dialog',
    ],
  ])('%s', async (_name, settings, cart, outcome) => {
    server.answer('OnlineOrders_GetAppSetings', () => settings);
    await open({
      ...loggedIn,
      delivery_address_key: JSON.stringify(address),
      ...(cart === undefined ? {} : { cart_orders_key: cart }),
    });
    bloc.onConfirmClick();
    await confirmOrder();
    // An amount either reads or is unknown (shown "-"); never NaN.
    const amounts = [bloc.subTotal, bloc.netTotal, bloc.taxTotal, bloc.deliveryFee, bloc.total];
    // Checked in every case, including those that reach the dialog, so an unreadable value cannot
    // slip into a sum as NaN.
    expect(amounts.every((amount) => amount === undefined || Number.isFinite(amount))).toBe(true);
    // Units are repaired on loading: the line stored with 0 units is held as 1, which is why that
    // case still reaches the dialog.
    for (const line of bloc.listItems) {
      expect(Number.isInteger(line.totalQty) && (line.totalQty ?? 0) >= 1).toBe(true);
    }
    expect(routeNames().at(-1)).toBe(outcome === 'nothing' ? 'screen' : outcome);
    // Nothing is sent even where the dialog opens, since no test here answers it.
    expect(posts()).toEqual([]);
  });
});

describe('an amount that does not read', () => {
  // Stores two lines, the second a sound one of 10. It tips the largest case over:
  // 90071992547409.91 is 9007199254740991 cents, the greatest integer a number holds exactly, so
  // adding 1000 cents leaves the sub-total unknown while the taxes still read.
  const oneLine = (fields: Record<string, unknown>) =>
    storedCartText([storedLine('1', fields), storedLine('2')]);

  // Which shown amounts are unknown ("-" on the screen), never 0; CONFIRM ORDER is refused.
  it.each([
    ['a fee of 1e306', { delivery_value: '1e306' }, undefined, ['deliveryFee', 'taxes', 'total']],
    ['a delivery tax of NaN', { DeliveryTax: 'NaN' }, undefined, ['taxes', 'total']],
    [
      'a line priced 90071992547409.91',
      {},
      oneLine({ it_price: '90071992547409.91', totalPrice: 90071992547409.91 }),
      ['subTotal', 'total'],
    ],
    [
      'a line priced -5',
      {},
      oneLine({ it_price: '-5', totalPrice: -5 }),
      ['subTotal', 'taxes', 'total'],
    ],
  ] as const)('%s', async (_name, fields, cart, unknown) => {
    serveSetting(fields);
    await open({
      ...loggedIn,
      delivery_address_key: JSON.stringify(address),
      ...(cart === undefined ? {} : { cart_orders_key: cart }),
    });
    const totals: (number | undefined)[] = [];
    // Subscribed before the confirm step, so the list ends with the total published for it.
    bloc.totalPriceStream.subscribe((total) => totals.push(total));
    bloc.onConfirmClick();
    const shown = {
      subTotal: bloc.subTotal,
      deliveryFee: bloc.deliveryFee,
      taxes: bloc.taxes,
      total: bloc.total,
    };
    const unknownNow = Object.entries(shown).filter(([, amount]) => amount === undefined);
    // Entries keep the order in which shown lists them, so the expected names must follow the same
    // order: subTotal, deliveryFee, taxes, total.
    expect(unknownNow.map(([name]) => name)).toEqual(unknown);
    expect(totals.at(-1)).toBeUndefined();
    await confirmOrder();
    expect(routeNames().at(-1)).toBe('error-dialog');
    expect(posts()).toEqual([]);
  });

  it('works out the tax of a line of 123456789012.34 instead of dropping it', async () => {
    await open({
      ...loggedIn,
      cart_orders_key: oneLine({ it_price: '123456789012.34', totalPrice: 123456789012.34 }),
    });
    bloc.onConfirmClick();
    // 18518518351.851 of its tax, 1.5 of the other line's and 1.5 of the fee's.
    expect(bloc.taxes).toBe(18518518354.85);
    // The tax parts add up to 18518518354.851, rounded once to .85. With the two lines of
    // 123456789012.34 and 10 and the fee of 10, the total comes to 141975307387.19.
    expect(bloc.total).toBe(141975307387.19);
  });
});

describe('the pickup branches', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['no stored fix', undefined, undefined],
    ['a fix of exactly 0,0', '0', '0'],
    ['a fix that is no number', 'x', '46.7'],
  ])('with %s ask for a fresh position', async (_name, latitude, longitude) => {
    // A copy, because the deletes below would otherwise strip the fix from the fixture that other
    // tests share.
    const stored: Record<string, string> = { ...loggedIn };
    delete stored.current_latitude_key;
    delete stored.current_longitude_key;
    if (latitude !== undefined && longitude !== undefined) {
      Object.assign(stored, { current_latitude_key: latitude, current_longitude_key: longitude });
    }
    await open(stored);
    await pickup();
    // A fix of 0,0 counts as none, and one unreadable half spoils the pair. The branches are then
    // requested with the fresh position.
    expect(gpsAsked).toBe(1);
    expect(server.of('OnlineOrders_GetStoresWiheDistance_m')[0]?.query).toMatchObject({
      la: '24.69',
      lo: '46.685',
    });
    // The fresh position serves this request only; what was stored, or missing, stays as it was.
    expect(tab.store.get(PreferenceKeys.currentLatitude)).toBe(latitude);
  });

  it('use a southern fix as it is', async () => {
    await open({
      ...loggedIn,
      current_latitude_key: '-33.8688',
      current_longitude_key: '151.2093',
    });
    await pickup();
    // A negative latitude is a valid fix, so a check for values above 0 would wrongly ask the GPS
    // here.
    expect(gpsAsked).toBe(0);
    expect(server.of('OnlineOrders_GetStoresWiheDistance_m')[0]?.query).toMatchObject({
      la: '-33.8688',
      lo: '151.2093',
    });
  });

  it('are fetched once and kept across order-type changes', async () => {
    await open();
    await pickup();
    bloc.onDeliveryTypeChanged(OrderType.DELIVERY);
    const lists: unknown[] = [];
    bloc.storesListStream.subscribe((value) => lists.push(value));
    // The stream hands its latest value to a new subscriber. Switching to delivery published
    // undefined, which takes the branch list off the screen without forgetting it.
    expect(lists).toEqual([undefined]);
    bloc.onDeliveryTypeChanged(OrderType.FROM_STORE);
    // Switching back publishes the kept list in its old order, with no second request.
    expect((lists.at(-1) as Store[]).map((store) => store.sr_store_id)).toEqual(['1', '6']);
    expect(server.of('OnlineOrders_GetStoresWiheDistance_m')).toHaveLength(1);
  });

  it('raise the notice when none is found, and lower it when some arrive', async () => {
    server.answer('OnlineOrders_GetStoresWiheDistance_m', () => ({ status: false }));
    await open();
    const notices: boolean[] = [];
    bloc.noStoreAvailableStream.subscribe((value) => notices.push(value));
    await pickup();
    expect(notices.at(-1)).toBe(true);
    server.answer('OnlineOrders_GetStoresWiheDistance_m', () => ({ status: true, data: branches }));
    // Asks for the branches directly, as changing the order type is not what is tested here; the
    // new answer must take the notice down again.
    await act(() => bloc.callGetBranches());
    expect(notices.at(-1)).toBe(false);
  });
});

describe('the delivery address and the contact', () => {
  it('keeps an address that the address screen answers', async () => {
    await open();
    const titles: string[] = [];
    bloc.savedDeliveryAddressStream.subscribe((title) => titles.push(title));
    // Not awaited yet: the promise settles once the address screen closes, and the value passed to
    // close is that screen's answer.
    const choosing = bloc.navigateToAddress();
    expect(tab.navigator.top?.settings.name).toBe('/address');
    tab.navigator.top?.handle.close(Object.assign(new Address(), address));
    await act(() => choosing);
    // The title is published once, and the address is both stored as JSON and held by the bloc, so
    // it is there for this checkout and for a later one.
    expect(titles).toEqual(['Home']);
    expect(JSON.parse(tab.store.get(PreferenceKeys.deliveryAddress) ?? '')).toMatchObject(address);
    expect(bloc.deliveryAddress?.ad_address_id).toBe('9');
  });

  it('changes nothing when the address screen answers no address', async () => {
    await open();
    const choosing = bloc.navigateToAddress();
    // A plain object with an address id is not an Address instance, so it is ignored and neither
    // the store nor the bloc changes.
    tab.navigator.top?.handle.close({ ad_address_id: '1' });
    await act(() => choosing);
    expect(tab.store.get(PreferenceKeys.deliveryAddress)).toBeUndefined();
    expect(bloc.deliveryAddress).toBeUndefined();
  });

  it('reads the name again when the profile closes', async () => {
    await open();
    const names: string[] = [];
    bloc.contactInfoStream.subscribe((name) => names.push(name));
    const editing = bloc.navigateToProfile();
    // The name changes in the store while the profile is open. The bloc publishes it after the
    // close, following the old name that the subscriber received first.
    tab.store.set(PreferenceKeys.customerName, 'Sara Omar');
    tab.navigator.top?.handle.close();
    await act(() => editing);
    expect(names).toEqual(['Sara Ali', 'Sara Omar']);
  });
});

describe('an order paid elsewhere', () => {
  it.each([
    [true, ['root', '/thanks'], 0],
    [false, ['root', 'screen'], 2],
  ])('told %s', async (paid, routes, count) => {
    await open();
    tab.appModel.setCartCount(2);
    // True ends like an order placed here, with the thanks page and an empty count; false leaves
    // both the route and the count of 2 alone.
    bloc.onDismissCallBack(paid);
    await act(async () => {
      await settle();
    });
    expect(routeNames()).toEqual(routes);
    expect(tab.appModel.cartCount).toBe(count);
  });
});
