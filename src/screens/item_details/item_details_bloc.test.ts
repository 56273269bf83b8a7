/*
 * Runs ItemDetailsBloc over a fake screen and a stubbed fetch, and checks what its streams push,
 * which cart lines it stores and what its route closes with. serve() has to come before open(),
 * because initState sends the options request at once; open() subscribes to the streams first and
 * then waits for the answer. Submitting closes the route, so a test that opens item details again
 * calls nextScreen() in between, which replaces the fake but carries the stored cart over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { PreferenceKeys } from '../../app/preference_keys';
import { CartItemModel } from '../../models/cart_item_model';
import { ItemAlternative, type RemarksData } from '../../models/item_extras_model';
import { Item } from '../../models/menu_model';
import { ItemDetailsBloc } from './item_details_bloc';

/**
 * Extra fields are spread last, so they can also override the defaults above them.
 */
const option = (id: string, price: string | number, extra: Record<string, unknown> = {}) => ({
  remark_id: id,
  remark: `Option ${id}`,
  it_price: price,
  it_calories: '0',
  ...extra,
});

/** Options of item "7" (priced 20): two sizes, one mandatory choice priced 5, extras and a leave-out. */
const burgerOptions = {
  status: true,
  data: {
    MandatoryAmount: '1',
    WithAmount: '3',
    Mandatory: [option('m1', '5'), option('m2', '0')],
    With: [option('w1', '4'), option('w2', '1.10')],
    Without: [option('o1', '0')],
    ItemAlternative: [
      { item_id: '7', item_uom_id: '1', name: 'Regular', price: '20', it_calories: '500' },
      { item_id: '71', item_uom_id: '2', name: 'Large', price: '26', it_calories: '700' },
    ],
  },
};

/**
 * haveRemarks decides whether the bloc asks for options at all: "1" sends the request, "0" opens
 * the item plainly.
 */
const menuItem = (haveRemarks = '1'): Item =>
  Object.assign(new Item(), { itId: '7', nameItem: 'Burger', itPrice: '20', haveRemarks });

/**
 * Carries nothing but the id, so the bloc has to take the price from the loaded sizes: choosing
 * "71" charges 26 although this object has no price.
 */
const sizeOf = (itemId: string): ItemAlternative =>
  Object.assign(new ItemAlternative(), { item_id: itemId });

interface Sent {
  readonly url: URL;
}

let sent: Sent[] = [];

/** Answers every request with this body and status. */
function serve(body: unknown, status = 200): void {
  // A string body goes out as it is, anything else as JSON. Each call builds its own Response,
  // since a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string) => {
      // The base is needed because URL rejects a relative path without one; the tests then read
      // only the path and the query.
      sent.push({ url: new URL(input, 'http://app.test') });
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return Promise.resolve(new Response(text, { status }));
    }),
  );
}

/**
 * One array per stream cannot show which stream pushed first, so order also keeps the stream names
 * in sequence. An undefined price or total is one that cannot be read.
 */
interface Seen {
  fixed: (number | undefined)[];
  totals: (number | undefined)[];
  counts: number[];
  remarks: RemarksData[];
  sizes: ItemAlternative[];
  order: string[];
}

function watch(bloc: ItemDetailsBloc): Seen {
  const seen: Seen = { fixed: [], totals: [], counts: [], remarks: [], sizes: [], order: [] };
  const follow =
    <T>(name: string, into: T[]) =>
    (value: T) => {
      into.push(value);
      seen.order.push(name);
    };
  bloc.fixedPriceStream.subscribe(follow('fixed', seen.fixed));
  bloc.totalPriceStream.subscribe(follow('total', seen.totals));
  bloc.orderCountStream.subscribe(follow('count', seen.counts));
  bloc.remarksDataStream.subscribe(follow('remarks', seen.remarks));
  bloc.selectedSizeStream.subscribe(follow('size', seen.sizes));
  return seen;
}

let fake: FakeScreen;

beforeEach(() => {
  sent = [];
  fake = fakeScreenContext({ [PreferenceKeys.locale]: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A started screen whose options (when it has any) have arrived. */
async function open(
  item: Item,
  { isEdit = false, cartIndex }: { isEdit?: boolean; cartIndex?: number } = {},
): Promise<{ bloc: ItemDetailsBloc; seen: Seen }> {
  const bloc = new ItemDetailsBloc();
  const seen = watch(bloc);
  // Counted before initState so that a test can open several screens: the second opening waits for
  // the second request and is not satisfied by the first.
  const asked = sent.length;
  bloc.initState(fake, isEdit, item, cartIndex);
  if (item.haveRemarks === '1') {
    await vi.waitFor(() => {
      // The request has gone out and the progress dialog is gone. An error dialog may remain,
      // which the failed request case relies on.
      expect(sent.length).toBe(asked + 1);
      expect(dialogs()).not.toContain('progress-dialog');
    });
    // Gives continuations that were already queued when the dialog went away one more turn before
    // the test looks.
    await Promise.resolve();
  }
  return { bloc, seen };
}

/** A new screen over the same stored values, as the next opening of item details. */
function nextScreen(): void {
  // Only the cart moves over; the locale returns to "en", and routes and toasts start empty.
  // Without a stored cart the key is left out, so the store has no entry for it. As fake itself is
  // replaced, fake.route must be read after this call.
  const cart = fake.store.get(PreferenceKeys.cartOrders);
  fake = fakeScreenContext({
    [PreferenceKeys.locale]: 'en',
    ...(cart === undefined ? {} : { [PreferenceKeys.cartOrders]: cart }),
  });
}

/**
 * Parsed afresh on each call, so these lines are copies and never the objects a bloc holds;
 * changing one does not change the cart. No stored cart reads as no lines.
 */
function storedLines(): Item[] {
  const text = fake.store.get(PreferenceKeys.cartOrders);
  return text ? (CartItemModel.fromJson(JSON.parse(text)).data ?? []) : [];
}

const dialogs = (): (string | undefined)[] =>
  fake.navigator.routes.filter((route) => route.kind === 'dialog').map((r) => r.settings.name);

describe('opening item details', () => {
  it('asks for the options of the item in the stored language', async () => {
    // Set before opening, because the request takes its language from the store: "ar" gives langID
    // 2.
    fake.store.set(PreferenceKeys.locale, 'ar');
    serve(burgerOptions);
    await open(menuItem());
    expect(sent).toHaveLength(1);
    const url = sent[0]?.url;
    expect(url?.pathname).toBe('/api/ZQ/OnlineOrders_GetItemRemarks_ByItem_m');
    // Spreading the query compares the whole list, so an additional parameter would fail as well.
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['item_id', '7'],
      ['langID', '2'],
    ]);
  });

  it('pushes the start values, then the size the item stands for before the options', async () => {
    serve(burgerOptions);
    const { seen } = await open(menuItem());
    // The fixed price stays at 20 while the total goes to 25: for a new item the options are
    // charged in the total only.
    expect(seen.fixed).toEqual([20]);
    expect(seen.counts).toEqual([1]);
    // The first mandatory choice arrives chosen and is charged at once.
    expect(seen.totals).toEqual([20, 25]);
    expect(seen.sizes.map((size) => size.item_id)).toEqual(['7']);
    expect(seen.order.indexOf('size')).toBeLessThan(seen.order.indexOf('remarks'));
  });

  it('asks nothing for an item without options and adds it plainly', async () => {
    // Served although no request is expected: an unwanted one would be recorded in sent instead of
    // reaching the network.
    serve(burgerOptions);
    const item = menuItem('0');
    const { bloc, seen } = await open(item);
    await bloc.submitBtnClick();
    expect(sent).toHaveLength(0);
    expect(seen.remarks).toHaveLength(0);
    const [line] = storedLines();
    expect(line?.toJson()).toMatchObject({
      it_id: '7',
      qty: '1',
      totalQty: 1,
      totalPrice: 20,
      extraTitleList: '',
      withRemarkList: null,
      alternativeList: null,
    });
  });

  // The answers are functions so that the stub is set inside the test, after the hooks have run.
  // Only the failed request leaves a dialog open; the unusable answers are dropped silently, and a
  // single option without a price is enough to drop them all.
  it.each([
    ['a failed request', () => serve({ Message: 'boom' }, 500), ['error-dialog']],
    ['an answer without data', () => serve({ status: true, data: null }), []],
    ['an answer of the wrong types', () => serve({ status: 'yes', data: { With: 'x' } }), []],
    [
      'an option without a price',
      () => serve({ status: true, data: { With: [{ remark: 'a' }] } }),
      [],
    ],
  ])('after %s shows no options but still adds the item', async (_name, answer, shown) => {
    answer();
    const { bloc, seen } = await open(menuItem());
    expect(dialogs()).toEqual(shown);
    expect(seen.remarks).toHaveLength(0);
    bloc.onQuantityCounterClick(true);
    await bloc.submitBtnClick();
    // Two units at the plain price of 20 make 40, with no option charged or named.
    expect(
      storedLines().map((line) => [line.totalQty, line.totalPrice, line.extraTitleList]),
    ).toEqual([[2, 40, '']]);
  });
});

describe('quantity', () => {
  it('never goes below 1, and the total follows it', async () => {
    serve(burgerOptions);
    const { bloc, seen } = await open(menuItem('0'));
    bloc.onQuantityCounterClick(false);
    bloc.onQuantityCounterClick(true);
    bloc.onQuantityCounterClick(true);
    // A minus at 1 pushes 1 again rather than nothing, hence the repeated 1. Three units at 20
    // then make 60.
    expect(seen.counts).toEqual([1, 1, 2, 3]);
    expect(seen.totals.at(-1)).toBe(60);
  });
});

describe('a price of three decimals', () => {
  it('keeps its digits through the quantity and into the stored line', async () => {
    serve(burgerOptions);
    const { bloc, seen } = await open(Object.assign(menuItem('0'), { itPrice: '10.125' }));
    bloc.onQuantityCounterClick(true);
    bloc.onQuantityCounterClick(true);
    bloc.onQuantityCounterClick(false);
    expect(seen.fixed).toEqual([10.125]);
    expect(seen.totals).toEqual([10.125, 20.25, 30.375, 20.25]);
    await bloc.submitBtnClick();
    const [line] = storedLines();
    expect([line?.totalQty, line?.totalPrice]).toEqual([2, 20.25]);
    if (!line) return;

    // Opened again from the cart, the unit price is the line's total shared by its units.
    nextScreen();
    // The line holds 20.25 for 2 units, so the unit price comes back as 10.125 and a third unit
    // makes 30.375. Rounding to two decimals anywhere on the way would show here.
    const edit = await open(line, { isEdit: true, cartIndex: 0 });
    edit.bloc.onQuantityCounterClick(true);
    expect(edit.seen.fixed).toEqual([10.125]);
    expect(edit.seen.totals).toEqual([20.25, 30.375]);
  });
});

describe('submitting', () => {
  it.each([
    ['a price of 1e306', 1e306, 1],
    ['a price of 400 digits', '9'.repeat(400), 1],
    ['a price that is a word', 'free', 1],
    ['a line total beyond the safe integers', '40000000000000', 3],
  ])('refuses %s with a toast, and stores nothing', async (_case, price, units) => {
    serve(burgerOptions);
    const item = Object.assign(menuItem('0'), { itPrice: price });
    const { bloc, seen } = await open(item);
    // Starts at 1 because the quantity does too: units 3 means two taps on plus. That row is
    // refused for its total, the others for the price itself.
    for (let unit = 1; unit < units; unit++) bloc.onQuantityCounterClick(true);
    expect(bloc.hasPrice).toBe(false);
    // The total shows "-", never 0.
    expect(seen.totals.at(-1)).toBeUndefined();
    await bloc.submitBtnClick();
    expect(fake.toasts.visible).toMatchObject({
      text: "This item's price cannot be read, so it cannot be added to the cart.",
      length: 'long',
    });
    expect(fake.store.get(PreferenceKeys.cartOrders)).toBeUndefined();
    expect(fake.route.isActive()).toBe(true);
  });

  it('refuses a mandatory choice short of the amount, with the toast in the current language', async () => {
    serve({
      status: true,
      data: { MandatoryAmount: '2', Mandatory: [option('a', '0'), option('b', '0')] },
    });
    const { bloc } = await open(menuItem());
    // Changed after opening, so the toast must look its text up at submit time and not keep the
    // language the screen started with.
    fake.locale = 'ar';
    await bloc.submitBtnClick();
    expect(fake.toasts.visible).toMatchObject({
      text: 'برجاء اختيار 2 من الاختيار الاجباري',
      length: 'long',
    });
    expect(fake.store.get(PreferenceKeys.cartOrders)).toBeUndefined();
    expect(fake.route.isActive()).toBe(true);
    // The first choice arrives chosen, which made 1 of 2; this adds the second. The refused submit
    // must not block the next one, or the route would stay open.
    bloc.onMandatorySelected(1);
    await bloc.submitBtnClick();
    expect(fake.route.isActive()).toBe(false);
  });

  it('stores the whole configuration and gives it to the item it was opened with', async () => {
    serve(burgerOptions);
    const item = menuItem();
    const { bloc } = await open(item);
    bloc.onSizeChanged(sizeOf('71'));
    // The last argument picks the list: true is With, so index 1 is w2, and false is Without, so
    // index 0 is o1.
    bloc.onExtraCheckBoxSelected(1, true, true);
    bloc.onExtraCheckBoxSelected(0, true, false);
    bloc.onQuantityCounterClick(true);
    const answer = fake.route.closed;
    await bloc.submitBtnClick();
    // The first number counts cart lines, the second the units of this item, so a single line of
    // two units answers 1 and 2.
    expect(await answer).toEqual({ total_cart_count: 1, total_menu_count: 2 });
    const [line] = storedLines();
    // 26 for the large size, 5 for the first mandatory choice, 1.10 for the extra.
    expect(line?.totalPrice).toBe(64.2);
    // The options' text lists the chosen names with no separator after the last.
    expect(line?.extraTitleList).toBe('Option w2, Option o1, Option m1');
    // The selections are stored as JSON text holding every size or extra with an isSelected flag,
    // not just the chosen ones; editing restores the screen from that.
    const sizes = JSON.parse(line?.alternativeList ?? '[]') as {
      item_id: string;
      isSelected: boolean;
    }[];
    expect(sizes.map((size) => [size.item_id, size.isSelected])).toEqual([
      ['7', false],
      ['71', true],
    ]);
    const extras = JSON.parse(line?.withRemarkList ?? '[]') as { isSelected: boolean }[];
    expect(extras.map((entry) => entry.isSelected)).toEqual([false, true]);
    // The item passed in is updated as well as the store, so its holder sees the new total without
    // reading the cart.
    expect(item.totalPrice).toBe(64.2);
    expect(item.withRemarkList).toBe(line?.withRemarkList);
  });

  it('merges the same configuration and appends a different one', async () => {
    serve(burgerOptions);
    // Every call is a complete visit: a new screen over the same cart, a new item object and one
    // submit. Two visits can therefore merge only by comparing the configuration, not by sharing
    // an item.
    const submitOnce = async (configure: (bloc: ItemDetailsBloc) => void) => {
      nextScreen();
      const { bloc } = await open(menuItem());
      configure(bloc);
      const answer = fake.route.closed;
      await bloc.submitBtnClick();
      return answer;
    };
    const withExtra = (bloc: ItemDetailsBloc) => bloc.onExtraCheckBoxSelected(0, true, true);
    expect(await submitOnce(withExtra)).toEqual({ total_cart_count: 1, total_menu_count: 1 });
    // Two more units of the same configuration join the first line: 3 × (20 + 5 + 4) = 87. The
    // plain item then gets a line of its own at 20 + 5 = 25, and its answer of 4 units counts both
    // lines of item 7.
    const twice = await submitOnce((bloc) => {
      withExtra(bloc);
      bloc.onQuantityCounterClick(true);
    });
    expect(twice).toEqual({ total_cart_count: 1, total_menu_count: 3 });
    const plain = await submitOnce(() => undefined);
    expect(plain).toEqual({ total_cart_count: 2, total_menu_count: 4 });
    expect(storedLines().map((line) => [line.totalQty, line.totalPrice, line.qty])).toEqual([
      [3, 87, '1'],
      [1, 25, '1'],
    ]);
  });

  it('writes and closes once for a second tap while the first is being written', async () => {
    serve(burgerOptions);
    const { bloc } = await open(menuItem('0'));
    const close = vi.spyOn(fake.route, 'close');
    // Both submits start before either has finished, and the next one comes after the route has
    // closed; neither repeat may add a unit or close again. The spy still calls through, so the
    // route really closes.
    await Promise.all([bloc.submitBtnClick(), bloc.submitBtnClick()]);
    await bloc.submitBtnClick();
    expect(storedLines().map((line) => line.totalQty)).toEqual([1]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('editing a cart line', () => {
  // Replaces the whole stored cart behind the bloc's back, as another screen would.
  function storeCart(lines: Item[]): void {
    fake.store.set(
      PreferenceKeys.cartOrders,
      JSON.stringify(new CartItemModel(lines, '2026-03-05 18:07:09.042').toJson()),
    );
  }

  /** A line added through the screen: large size, extra w1 at 2 units, quantity 2. */
  async function savedLine(): Promise<Item> {
    // Goes through a real submit, so the saved selections have exactly the shape the bloc writes.
    // It ends on a fresh screen that still holds the cart, ready for an edit opening.
    serve(burgerOptions);
    const { bloc } = await open(menuItem());
    bloc.onSizeChanged(sizeOf('71'));
    bloc.onExtraCheckBoxSelected(0, true, true);
    bloc.onIncrementItemRemarkSelectedCount(0);
    bloc.onQuantityCounterClick(true);
    await bloc.submitBtnClick();
    const [line] = storedLines();
    if (!line) throw new Error('no line stored');
    nextScreen();
    return line;
  }

  it('restores the saved selections and keeps the saved unit price', async () => {
    const line = await savedLine();
    expect(line.totalPrice).toBe(2 * (26 + 5 + 8));
    // A different line at index 0 makes cartIndex matter: an edit that used the first position
    // would overwrite item 9.
    const other = Object.assign(new Item(), { itId: '9', totalQty: 1, totalPrice: 3 });
    storeCart([other, line]);
    const { bloc, seen } = await open(line, { isEdit: true, cartIndex: 1 });
    // The unit price comes from the line, 78 / 2 = 39, and already includes size and extras. The
    // single total of 78 shows that the arriving options are not charged a second time.
    expect(seen.fixed).toEqual([39]);
    expect(seen.totals).toEqual([78]);
    expect(seen.counts).toEqual([2]);
    expect(seen.sizes.map((size) => size.item_id)).toEqual(['71']);
    const restored = seen.remarks[0];
    expect(restored?.With?.map((entry) => [entry.isSelected, entry.selectedCount])).toEqual([
      [true, 2],
      [false, 1],
    ]);
    // Changing a selection gives up the saved 39 and prices the unit from the options again: 20
    // for the regular size plus 5 for the mandatory choice, twice, makes 50.
    bloc.onExtraCheckBoxSelected(0, false, true);
    bloc.onSizeChanged(sizeOf('7'));
    const answer = fake.route.closed;
    await bloc.submitBtnClick();
    // An edit answers with the very object it was opened with, not with the two counts a new item
    // gives.
    expect(await answer).toBe(line);
    expect(line.totalPrice).toBe(2 * (20 + 5));
    expect(storedLines().map((stored) => [stored.itId, stored.totalPrice])).toEqual([
      ['9', 3],
      ['7', 50],
    ]);
  });

  it.each([
    ['en', 'This item changed in your cart meanwhile; please try again.'],
    ['ar', 'تغيّر هذا الصنف في سلتك في الأثناء، برجاء المحاولة مرة أخرى.'],
  ] as const)(
    'leaves the cart alone when the index no longer holds the line (%s)',
    async (locale, message) => {
      const line = await savedLine();
      const other = Object.assign(new Item(), { itId: '9', totalQty: 1, totalPrice: 3 });
      storeCart([line]);
      const { bloc } = await open(line, { isEdit: true, cartIndex: 0 });
      // Meanwhile the cart tab removed the line and another was added.
      storeCart([other]);
      // The raw text is kept, so even rewriting the cart with equal lines in another form would
      // fail the comparison.
      const before = fake.store.get(PreferenceKeys.cartOrders);
      fake.locale = locale;
      bloc.onQuantityCounterClick(true);
      await bloc.submitBtnClick();
      expect(fake.store.get(PreferenceKeys.cartOrders)).toBe(before);
      expect(fake.toasts.visible).toMatchObject({ text: message, length: 'long' });
      expect(fake.route.isActive()).toBe(true);
      // The bloc's quantity stands at 3 by now, but the refused line keeps its 2: the item may
      // change only after the cart has accepted it.
      expect(line.totalQty).toBe(2);
    },
  );
});
