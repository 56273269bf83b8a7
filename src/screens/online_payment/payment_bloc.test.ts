/*
 * Drives PaymentBloc through whole payments against scripted order operations and a scripted
 * gateway. Each case opens its own screen, which queues the answers and records what the bloc
 * sent, then compares those records with the error texts, the route and the dismiss callback.
 * Opening a screen waits for init, so the saved cards are already read when a case begins. The key
 * store of SavedCards is shared by the screens within one case and replaced before the next, which
 * lets a second screen decrypt what the first one stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { CartRequestParams } from '../../models/cart_model';
import type { CreditCardModel } from '../../models/credit_card_model';
import { StatusModel } from '../../models/status_model';
import { MemoryCryptoKeyStore } from '../../platform/crypto_key_store';
import type { PaymentResult } from '../../services/network_service/payment_service';
import { SavedCards } from '../../services/network_service/saved_cards';
import { PaymentBloc, type PaymentOrderService } from './payment_bloc';

const status = (fields: Partial<StatusModel>): StatusModel =>
  Object.assign(new StatusModel(), fields);

/**
 * Scripted answers, taken in order. The last entry of insert and update keeps answering later
 * calls, while pay is used up, and an exhausted pay yields undefined, which the bloc treats as a
 * failed charge.
 */
interface Outcomes {
  insert?: (StatusModel | undefined)[];
  pay?: (PaymentResult | Error | undefined)[];
  update?: (StatusModel | undefined)[];
  /** Whether the gateway's address and keys are set (they are, unless a case says not). */
  gatewaySet?: boolean;
}

/** A screen over fake order operations and gateway, with what each was asked. */
async function screen(outcomes: Outcomes, stored: Record<string, string> = {}) {
  const fake: FakeScreen = fakeScreenContext(stored);
  const posted: CartRequestParams[] = [];
  const charged: CreditCardModel[] = [];
  const reports: string[][] = [];
  const dismissed: boolean[] = [];
  const insert = [...(outcomes.insert ?? [status({ Value: '1', order_id: '10001' })])];
  const pay = [...(outcomes.pay ?? [])];
  const update = [...(outcomes.update ?? [status({ Value: '1' })])];
  const orders: PaymentOrderService = {
    callPostInvoiceOrderAPI: (body) => {
      posted.push(body);
      return Promise.resolve(insert.length > 1 ? insert.shift() : insert[0]);
    },
    callUpdateInvoiceAPI: (...report) => {
      reports.push(report);
      return Promise.resolve(update.length > 1 ? update.shift() : update[0]);
    },
  };
  const bloc = new PaymentBloc({
    orders: () => orders,
    gateway: () => ({
      makePayment: (card) => {
        charged.push(card);
        const next = pay.shift();
        return next instanceof Error
          ? Promise.reject(next)
          : Promise.resolve(next as PaymentResult);
      },
    }),
    gatewayConfigured: () => outcomes.gatewaySet ?? true,
    // Months count from 0, so this is 14 March 2025; the fixed date keeps the typed expiry 07/27
    // valid whenever the tests run.
    today: () => new Date(2025, 2, 14),
  });
  const body = Object.assign(new CartRequestParams(), { total: 19.99 });
  await bloc.init(1999, body, fake, { onDismissCallBack: (value) => dismissed.push(value) });
  const seen = { errors: [] as (string | undefined)[] };
  // A Pay that gets past the gateway check first emits undefined to clear an old text, so the list
  // also holds undefined entries and the cases look at the last one.
  bloc.errorMessageStream.subscribe((text) => seen.errors.push(text));
  return { fake, bloc, posted, charged, reports, dismissed, seen };
}

/**
 * Fills the form the way typing does. Pay builds the charged card from these fields, not from the
 * preview card, so the padding done on leaving an expiry field is not needed.
 */
function typeCard(bloc: PaymentBloc, number = '4242424242424242'): void {
  bloc.changeCardNumber(number);
  bloc.typeExpiryMonth('07');
  bloc.typeExpiryYear('27');
  bloc.changeCVV('739');
  bloc.changeCardHolderName('Noura');
}

/**
 * An object result, unlike a string or undefined, is sorted as paid; its id becomes the
 * transaction id and its JSON text the payment details of the report.
 */
const approved = { id: 'pay_000001', approved: true, amount: 1999, status: 'Authorized' };

beforeEach(() => {
  SavedCards.useKeyStore(new MemoryCryptoKeyStore());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('paying', () => {
  it('approved and acknowledged: one order, the amount in hundredths, closed with true, the cart told', async () => {
    const { fake, bloc, posted, charged, reports, dismissed } = await screen({ pay: [approved] });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(posted).toHaveLength(1);
    expect(charged.map((card) => [card.amount, card.cvv])).toEqual([['1999', '739']]);
    expect(reports).toEqual([['10001', '2', JSON.stringify(approved), 'pay_000001']]);
    expect(fake.route.isActive()).toBe(false);
    // The closed promise resolves with the value given to route.close, which the bloc calls before
    // it tells the cart.
    await expect(fake.route.closed).resolves.toBe(true);
    expect(dismissed).toEqual([true]);
  });

  it('declined, then paid again: the second Pay charges against the order already posted', async () => {
    // The part up to and including ':: ' is cut off before display, so only the reason behind it
    // reaches the customer.
    const declined = 'invalid_card_error :: Declined - Do Not Honour';
    const { fake, bloc, posted, charged, reports, dismissed, seen } = await screen({
      pay: [declined, approved],
    });
    typeCard(bloc, '4000000000000002');
    await bloc.onPayClick();
    expect(seen.errors.at(-1)).toBe('Declined - Do Not Honour');
    expect(fake.route.isActive()).toBe(true);
    typeCard(bloc);
    await bloc.onPayClick();
    // The order id is remembered after the first acceptance, so the second Pay skips posting and
    // both reports name 10001.
    expect(posted).toHaveLength(1);
    expect(charged).toHaveLength(2);
    expect(reports.map(([order, paid]) => [order, paid])).toEqual([
      ['10001', '4'],
      ['10001', '2'],
    ]);
    expect(dismissed).toEqual([true]);
  });

  // A rejected request is turned into undefined inside the bloc, so the first two rows end in the
  // same text; the last two are exact codes with texts of their own.
  it.each([
    ['no result', [undefined], 'Invalid Card'],
    ['the gateway out of reach', [new Error('network down')], 'Invalid Card'],
    ['a rejected security code', ['cvv_invalid'], 'Invalid cvv'],
    ['a rejected number', ['card_number_invalid'], 'Invalid card number'],
  ] as const)('%s: reported unpaid, the screen stays with its text', async (_case, pay, text) => {
    const { fake, bloc, reports, dismissed, seen } = await screen({ pay: [...pay] });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(reports.map(([, paid, details, id]) => [paid, details, id])).toEqual([['4', '', '']]);
    expect(seen.errors.at(-1)).toBe(text);
    expect(fake.route.isActive()).toBe(true);
    expect(dismissed).toEqual([]);
  });

  // The charge succeeded but the report's Value is not '1', so the route stays open and the cart
  // is not told; the shown text carries the order id.
  it('approved but not acknowledged: tells the customer the payment went through and what to do', async () => {
    const { fake, bloc, dismissed, seen } = await screen({
      pay: [approved],
      update: [status({ Value: '0', Msg: 'later' })],
    });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(seen.errors.at(-1)).toContain('Your payment went through');
    expect(seen.errors.at(-1)).toContain('10001');
    expect(fake.route.isActive()).toBe(true);
    expect(dismissed).toEqual([]);
  });

  it('an order the server refuses: its message as a short toast, no charge', async () => {
    const { fake, bloc, charged, reports } = await screen({
      insert: [status({ Value: '0', Msg: 'The branch is closed' })],
    });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(fake.toasts.visible).toMatchObject({ text: 'The branch is closed', length: 'short' });
    expect(charged).toEqual([]);
    expect(reports).toEqual([]);
  });

  // An undefined answer stores no order id, so the second Pay posts again and gets 10002, which is
  // then charged once.
  it('a failed order request (the error dialog shown) charges nothing; Pay posts again later', async () => {
    const { bloc, posted, charged } = await screen({
      insert: [undefined, status({ Value: '1', order_id: '10002' })],
      pay: [approved],
    });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(charged).toEqual([]);
    await bloc.onPayClick();
    expect(posted).toHaveLength(2);
    expect(charged).toHaveLength(1);
  });

  it('no gateway set: says so at Pay and posts, charges and reports nothing', async () => {
    const { fake, bloc, posted, charged, reports, dismissed, seen } = await screen({
      pay: [approved],
      gatewaySet: false,
    });
    typeCard(bloc);
    await bloc.onPayClick();
    expect(seen.errors.at(-1)).toBe('Card payment is not available now.');
    // The gateway check comes before the field checks and the order, so the queued approval is
    // never used.
    expect([posted, charged, reports, dismissed]).toEqual([[], [], [], []]);
    expect(fake.route.isActive()).toBe(true);
  });

  it('checks the fields first and sends nothing while one fails', async () => {
    const { bloc, posted } = await screen({ pay: [approved] });
    typeCard(bloc);
    bloc.changeCVV('12');
    const seen: unknown[] = [];
    bloc.fieldErrorsStream.subscribe((errors) => seen.push(errors));
    await bloc.onPayClick();
    expect(seen.at(-1)).toEqual({ cvv: 'invalid' });
    expect(posted).toEqual([]);
  });
});

describe('saved cards', () => {
  it('none stored: the number field is shown and no card is offered', async () => {
    const { bloc } = await screen({});
    const shown: boolean[] = [];
    // The value was emitted during init; the stream replays it to this late subscriber, once.
    bloc.isDisplayCardNumberStream.subscribe((value) => shown.push(value));
    expect(shown).toEqual([true]);
  });

  it('an approved payment with the tick stores the card encrypted and without its code, once per number', async () => {
    const first = await screen({ pay: [approved] });
    typeCard(first.bloc);
    first.bloc.onSaveCardData(true);
    await first.bloc.onPayClick();
    const stored = first.fake.store.get('cards') ?? '';
    expect(stored).not.toContain('4242424242424242');
    expect(stored).not.toContain('739');

    const second = await screen({ pay: [approved] }, { cards: stored });
    const lists: CreditCardModel[][] = [];
    second.bloc.cardsListStream.subscribe((cards) => lists.push(cards));
    const shown: boolean[] = [];
    second.bloc.isDisplayCardNumberStream.subscribe((value) => shown.push(value));
    expect(lists.at(-1)?.map((card) => card.cardNumber)).toEqual(['4242424242424242']);
    // With at least one saved card, init emits nothing on this stream, so the list stays empty
    // until a card is selected.
    expect(shown).toEqual([]);

    const [saved] = lists.at(-1) ?? [];
    if (!saved) throw new Error('no saved card');
    second.bloc.onSelectCard(saved);
    // Selecting a saved card blanks the security code, and Pay would stop with 'required' if it
    // were not typed again.
    second.bloc.changeCVV('739');
    second.bloc.onSaveCardData(true);
    await second.bloc.onPayClick();
    expect(second.charged.map((card) => card.cardNumber)).toEqual(['4242424242424242']);
    const again = await SavedCards.read();
    // Saving a number already in the list replaces the entry, so one remains, and its code does
    // not come back from storage.
    expect(again?.map((card) => [card.cardNumber, card.cvv])).toEqual([
      ['4242424242424242', undefined],
    ]);
  });

  it('removing the chosen card empties the form; removing the last shows the number field', async () => {
    const first = await screen({ pay: [approved] });
    typeCard(first.bloc);
    first.bloc.onSaveCardData(true);
    await first.bloc.onPayClick();
    const { bloc } = await screen({}, { cards: first.fake.store.get('cards') ?? '' });
    const lists: CreditCardModel[][] = [];
    bloc.cardsListStream.subscribe((cards) => lists.push(cards));
    const [saved] = lists.at(-1) ?? [];
    if (!saved) throw new Error('no saved card');
    bloc.onSelectCard(saved);
    expect(bloc.fields.value).toMatchObject({ cardNumber: '4242424242424242', cvv: '' });
    const shown: boolean[] = [];
    // Selecting the card hid the number field, so this list starts with false and must end with
    // true.
    bloc.isDisplayCardNumberStream.subscribe((value) => shown.push(value));
    // The bloc notes the chosen card before clearing the selection; comparing its number with the
    // removed one decides whether the form is emptied.
    await bloc.removeCard('4242424242424242');
    expect(bloc.fields.value.cardNumber).toBe('');
    expect(lists.at(-1)).toEqual([]);
    expect(shown.at(-1)).toBe(true);
  });
});
