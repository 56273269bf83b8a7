/*
 * Runs PromotionBloc against a fake screen context and a stubbed fetch, so that a test decides
 * both what is cached and when the server answers. The list tests start the bloc, let pending work
 * run with flush, release the held response through answer, then flush again before looking at
 * what was emitted. The tap tests cover the item built from a promotion and the cart count after
 * item details closes. The stub writes to requests and answer, which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { PromotionData, PromotionModel } from '../../models/promotion_model';
import { itemOfPromotion, PromotionBloc } from './promotion_bloc';

/**
 * A key passed as undefined still overrides the default, which is how a test takes a field away.
 */
function promotion(fields: Partial<Record<keyof PromotionData, string>>): Record<string, string> {
  return { mp_promo_id: '1', item_id: '101', mp_img_name: '/images/a.svg', ...fields };
}

function model(status: boolean, entries: Record<string, string>[]): PromotionModel {
  return PromotionModel.fromJson({ status, data: entries });
}

/**
 * The load crosses several awaits (cache, language, fetch, body), so one turn may not reach its
 * end. Each of the ten zero-delay timers lets queued promise callbacks run first. It needs real
 * timers.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Stays undefined until fetch is called; a later request replaces the resolver of the earlier one.
 */
let answer: { resolve(body: unknown): void } | undefined;
let requests: string[];

beforeEach(() => {
  requests = [];
  answer = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string) => {
    requests.push(input);
    // The response stays pending until a test resolves it, which leaves time to look at the
    // progress dialog.
    return new Promise<Response>((resolve) => {
      answer = { resolve: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })) };
    });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Subscribes before initState, so the listener is in place before a list can be added. initState
 * does not hand back its load, so callers must flush before they check lists.
 */
function started(fake: FakeScreen): { bloc: PromotionBloc; lists: (readonly PromotionData[])[] } {
  const bloc = new PromotionBloc();
  const lists: (readonly PromotionData[])[] = [];
  bloc.promotionListStream.subscribe((list) => lists.push(list));
  bloc.initState(fake);
  return { bloc, lists };
}

describe('PromotionBloc list', () => {
  it('shows a cached list at once, without asking the server', async () => {
    const fake = fakeScreenContext();
    // The status is false on purpose: for a cached model only the entries count, while a server
    // answer also needs status true.
    fake.provider.setPromotions(
      model(false, [promotion({ mp_promo_id: '1' }), promotion({ mp_promo_id: '2' })]),
    );
    const { lists } = started(fake);
    await flush();
    expect(lists.map((list) => list.map((entry) => entry.mp_promo_id))).toEqual([['1', '2']]);
    expect(requests).toEqual([]);
  });

  it('asks the server, behind the progress dialog, when the cached list is empty', async () => {
    // A list that is present but empty is the one cached state that leads to a request.
    const stored = JSON.stringify({ status: true, data: [] });
    const fake = fakeScreenContext({ locale_key: 'ar', promotions_key: stored });
    const { lists } = started(fake);
    await flush();
    expect(requests).toEqual(['/api/ZQ/OnlineOrders_promotions?LangID=2']);
    expect(fake.navigator.top?.settings.name).toBe('progress-dialog');

    answer?.resolve({ status: true, data: [promotion({}), promotion({ mp_promo_id: '2' })] });
    await flush();
    expect(lists).toHaveLength(1);
    expect(lists[0]).toHaveLength(2);
    expect((await fake.provider.getPromotions())?.data).toHaveLength(2);
    // The provider now gives two entries while the stored text is still the old one, so the new
    // list is held in memory and not written to the store.
    expect(fake.store.get('promotions_key')).toBe(stored);
    expect(fake.navigator.top?.settings.name).toBe('screen');
  });

  it.each([
    ['status false', { status: false, data: [promotion({})] }],
    ['no entries', { status: true, data: [] }],
    ['a malformed answer', { status: 'yes' }],
  ])('keeps the page empty when the server answers %s', async (_, body) => {
    const fake = fakeScreenContext();
    // The empty cached list gets the bloc as far as the request; the same object must still be
    // cached after the rejected answer.
    const cached = model(true, []);
    fake.provider.setPromotions(cached);
    const { lists } = started(fake);
    await flush();
    answer?.resolve(body);
    await flush();
    expect(lists).toEqual([]);
    expect(await fake.provider.getPromotions()).toBe(cached);
  });

  // In these cases the bloc gets no list at all, which it treats differently from an empty one: it
  // stops without a request.
  it.each([
    ['nothing cached', undefined],
    ['a cached model without a list', '{"status":true}'],
    ['an unreadable stored value', '{"status":'],
  ])('with %s the page stays empty and asks nothing', async (_, stored) => {
    const fake = fakeScreenContext(stored === undefined ? {} : { promotions_key: stored });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { lists } = started(fake);
    await flush();
    expect(lists).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('PromotionBloc tap', () => {
  it('builds the promoted item at the promotion price, with whole numbers only', () => {
    const entry = PromotionData.fromJson(
      promotion({
        item_id: '223',
        it_name: 'Kunafa',
        it_desc: 'Warm',
        mp_price: '15.75',
        old_price: '21',
        mp_img_name: '/images/promotions/kunafa_offer.svg',
        haveRemarks: '0',
        NewItem: '1',
        tx_value: '15',
        it_rate: '4.5',
        it_calories: '560',
        it_hot_teast: '2',
        qty: '3',
      }),
    );
    const item = itemOfPromotion(entry);
    // The price comes from mp_price (15.75), not old_price (21). Calories and spiciness turn from
    // text into numbers, and the promotion's qty of 3 is not carried over.
    expect(item.toJson()).toMatchObject({
      it_id: '223',
      name_item: 'Kunafa',
      it_desc: 'Warm',
      it_price: '15.75',
      it_item_image: '/images/promotions/kunafa_offer.svg',
      haveRemarks: '0',
      NewItem: '1',
      tx_value: '15',
      it_rate: '4.5',
      it_calories: 560,
      it_hot_teast: 2,
      UOMID: null,
      qty: null,
      totalQty: null,
      Remarks: null,
      withRemarkList: null,
    });
    // A second call must give another object, so that changes made to one tapped item cannot show
    // up in the next.
    expect(itemOfPromotion(entry)).not.toBe(item);
  });

  // A fraction is dropped, not rounded: "350.5" gives undefined and not 350.
  it.each(['350.5', '', 'hot', undefined])('reads "%s" as no calories and no spiciness', (text) => {
    const item = itemOfPromotion(
      PromotionData.fromJson(promotion({ it_calories: text, it_hot_teast: text })),
    );
    expect(item.it_calories).toBeUndefined();
    expect(item.it_hot_teast).toBeUndefined();
  });

  it('sets the cart count from what item details answers after an add, and nothing without one', async () => {
    const fake = fakeScreenContext();
    fake.appModel.setCartCount(1);
    const { bloc } = started(fake);
    const entry = PromotionData.fromJson(promotion({ it_name: 'Kunafa' }));

    // Not awaited yet, because the promise settles only when item details closes. The route is
    // pushed before the first await, so it can be checked right away.
    const added = bloc.onPromotionClick(entry);
    expect(fake.navigator.top?.settings.name).toBe('item-details');
    fake.navigator.pop({ total_cart_count: 3, total_menu_count: 1 });
    await added;
    expect(fake.appModel.cartCount).toBe(3);

    const closed = bloc.onPromotionClick(entry);
    // Closing without a value gives no answer, so the count stays at 3.
    fake.navigator.pop();
    await closed;
    expect(fake.appModel.cartCount).toBe(3);
  });
});
