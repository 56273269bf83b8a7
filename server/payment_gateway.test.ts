import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../test/screen_context_fake';
import { CreditCardModel } from '../src/models/credit_card_model';
import { CheckoutPayment } from '../src/services/network_service/payment_service';
import {
  answerPaymentGateway,
  gatewayCards,
  gatewayPublicKey,
  gatewaySecretKey,
} from './payment_gateway';

// The gateway refuses a card whose expiry month has passed: the clock is pinned so that these
// expiry dates keep their meaning whatever the real date.
const today = new Date(2031, 2, 10, 12);

/**
 * Builds a card that passes the gateway's checks: it expires in July 2034, after the pinned March
 * 2031. `changes` is spread last, so a test names just the field it wants to spoil.
 */
function card(number: string, changes: Partial<CreditCardModel> = {}): CreditCardModel {
  return Object.assign(new CreditCardModel(), {
    cardNumber: number,
    cardHolderName: 'Noura',
    expiryMonth: '07',
    expiryYear: '34',
    cvv: '739',
    isSavedCardsData: false,
    amount: '12550',
    ...changes,
  });
}

async function listen(): Promise<{ server: Server; origin: string }> {
  // The gateway expects the path without its prefix, so "/gateway/tokens" is handed over as
  // "/tokens". The host in the base URL only serves to parse a relative request URL.
  const server = createServer((req, res) => {
    void answerPaymentGateway(
      new URL(req.url ?? '/', 'http://x').pathname.slice('/gateway'.length),
      req,
      res,
    );
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // address is therefore read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('stand-in card-payment gateway', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    ({ server, origin } = await listen());
  });

  afterAll(() => {
    server.close();
  });

  beforeEach(() => {
    // Only Date is faked. The HTTP exchange needs real timers to go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The settings are written before each test because one test replaces them with a wrong key
    // and `afterEach` deletes them.
    window.__APP_SETTINGS__ = {
      paymentBaseUrl: `${origin}/gateway`,
      paymentPublicKey: gatewayPublicKey,
      paymentSecretKey: gatewaySecretKey,
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    delete window.__APP_SETTINGS__;
  });

  const pay = (value: CreditCardModel) =>
    new CheckoutPayment(fakeScreenContext()).makePayment(value);

  it('approves a valid card and answers the payment', async () => {
    const result = await pay(card(gatewayCards.approved));
    // The amount goes in as the string "12550" and comes back as a number.
    expect(result).toMatchObject({ approved: true, amount: 12550, currency: 'SAR' });
    expect(typeof result === 'object' && typeof result.id === 'string').toBe(true);
  });

  // The third case breaks two rules, yet the client reports just the first code, so the order in
  // which the gateway lists codes matters. Its number ends in 1 instead of 2, which makes the Luhn
  // sum 79 instead of 80. The expired card is dated February 2031, one month before the pinned
  // date.
  it.each([
    [
      'a declined card',
      card(gatewayCards.declined),
      'invalid_card_error :: Declined - Do Not Honour',
    ],
    [
      'a declined card without summary',
      card(gatewayCards.declinedWithoutSummary),
      'invalid_card_error :: card_invalid',
    ],
    [
      'a wrong number and security code',
      card('4242424242424241', { cvv: '7' }),
      'card_number_invalid',
    ],
    ['a wrong security code', card(gatewayCards.approved, { cvv: '12' }), 'cvv_invalid'],
    [
      'an expired card',
      card(gatewayCards.approved, { expiryMonth: '02', expiryYear: '31' }),
      'invalid_card_error :: [card_expired]',
    ],
  ])('refuses %s', async (_name, value, expected) => {
    expect(await pay(value)).toBe(expected);
  });

  // The public key is still right, so a token is issued and the refusal comes at the charge, as a
  // 401 with an empty body. The client has to turn that into a readable message.
  it('refuses a charge with the wrong secret key', async () => {
    window.__APP_SETTINGS__ = {
      paymentBaseUrl: `${origin}/gateway`,
      paymentPublicKey: gatewayPublicKey,
      paymentSecretKey: 'sk_wrong',
    };
    expect(await pay(card(gatewayCards.approved))).toBe(
      'invalid_card_error :: The card payment service gave an unexpected answer. Please try again.',
    );
  });

  it('charges a token once only', async () => {
    const post = (path: string, key: string, body: unknown) =>
      fetch(`${origin}/gateway${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: key },
        body: JSON.stringify(body),
      });
    const issued = (await (
      await post('/tokens', gatewayPublicKey, {
        type: 'card',
        number: gatewayCards.approved,
        expiry_month: '07',
        expiry_year: '2099',
        name: 'Noura',
        cvv: '739',
      })
    ).json()) as { token: string };
    // The same charge is sent twice unchanged, so the spent token is the one thing that can make
    // the second answer differ.
    const charge = {
      source: { type: 'token', token: issued.token },
      amount: '100',
      currency: 'SAR',
    };

    expect((await post('/payments', gatewaySecretKey, charge)).status).toBe(201);
    const again = await post('/payments', gatewaySecretKey, charge);
    expect(again.status).toBe(422);
    expect(await again.json()).toMatchObject({ error_codes: ['token_invalid'] });
  });
});
