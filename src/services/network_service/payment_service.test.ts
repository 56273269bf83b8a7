/*
 * Runs card payments against a scripted gateway and checks the result, the requests sent, the
 * progress dialog and the console output. A test scripts one reply per endpoint and hands the
 * resulting fetcher to `CheckoutPayment`, so no request leaves the process. The fake screen, the
 * captured log lines and the window settings are renewed before each test, and the payment code
 * reads those settings when a call starts. The dialog watcher and the log capture therefore have
 * to be in place before the payment begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { DialogHelper } from '../../app/components/dialog_helper';
import { CreditCardModel } from '../../models/credit_card_model';
import { cardPaymentConfigured, CheckoutPayment, textForm } from './payment_service';

const settings = {
  paymentBaseUrl: 'https://gateway.example/',
  paymentPublicKey: 'pk_public_9f1e',
  paymentSecretKey: 'sk_secret_7c2d',
};

/**
 * These values feed both the card and the gateway replies, and the table test then searches the
 * whole log for each of them. A new entry should be distinctive, because the search is by
 * substring and a value that also occurs in an ordinary log line would fail every row.
 */
const secrets = {
  number: '4242424242424242',
  holder: 'Noura Al-Harbi',
  cvv: '7391',
  year: '2037',
  month: '09',
  token: 'tok_h7Q2zzKx',
  paymentId: 'pay_c0ffee51',
  summary: 'Declined - Do Not Honour',
  publicKey: settings.paymentPublicKey,
  secretKey: settings.paymentSecretKey,
};

function card(): CreditCardModel {
  const value = new CreditCardModel();
  value.cardNumber = secrets.number;
  value.cardHolderName = secrets.holder;
  value.expiryYear = secrets.year;
  value.expiryMonth = secrets.month;
  value.cvv = secrets.cvv;
  value.isSavedCardsData = true;
  // The amount is text and goes into the charge request as it stands, so the body carries
  // `"12550"` in quotes, while the gateway's answer below has the number 12550.
  value.amount = '12550';
  return value;
}

/** A gateway answer: status and body text, or a request that fails in transport. */
type Reply = { readonly status: number; readonly body: string } | 'unreachable';

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
/**
 * Of this answer only `token` affects the payment; `error_codes` would be looked at first, and its
 * absence lets the token through.
 */
const tokenOk = json(201, { type: 'card', token: secrets.token, last4: '4242' });
/**
 * Serves as both the reply body and the expected result. The payment returns a parsed copy, so the
 * comparison has to be by value, not by identity.
 */
const approvedAnswer = {
  id: secrets.paymentId,
  approved: true,
  amount: 12550,
  currency: 'SAR',
  response_summary: 'Approved',
  source: { type: 'card', last4: '4242' },
};

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
  /**
   * Recorded at the moment of sending, because the dialog is already closed once `makePayment` has
   * resolved.
   */
  readonly dialogOnTop: boolean;
}

function gateway(screen: FakeScreen, replies: { tokens: Reply; payments?: Reply }) {
  const sent: Sent[] = [];
  const fetcher: typeof fetch = (input, init = {}) => {
    // `fetch` accepts a string, a `URL` or a `Request`, so all three are reduced to the address
    // text.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The request is recorded before a reply is chosen, so one that was not expected still shows
    // up in `sent` and `paths()`.
    sent.push({
      url,
      init,
      dialogOnTop: screen.navigator.top?.settings.name === 'progress-dialog',
    });
    const reply = url.endsWith('/tokens') ? replies.tokens : replies.payments;
    // This throw does not escape the payment: `post` catches it and reports the gateway as
    // unreachable. The test then fails on the differing result or on the extra path.
    if (reply === undefined) throw new Error(`unexpected request to ${url}`);
    if (reply === 'unreachable') return Promise.reject(new TypeError('fetch failed'));
    // A `Response` body can be read only once, so a new one is built for each request.
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  };
  return { sent, fetcher, paths: () => sent.map((each) => new URL(each.url).pathname) };
}

/** Every console line written while the test runs, as one text per call. */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Text arguments are kept as they are, so a test can compare a whole line; other values are
      // written as JSON to make their contents searchable.
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  return lines;
}

/** Counts the progress dialogs opened on the navigator and the calls that closed one. */
function watchProgress(screen: FakeScreen) {
  // The subscription delivers whole route lists, so one dialog can appear in several of them.
  // Collecting route ids counts it once.
  const opened = new Set<number>();
  const subscription = screen.navigator.routes$.subscribe((routes) => {
    for (const route of routes) if (route.settings.name === 'progress-dialog') opened.add(route.id);
  });
  // The spy has no replacement implementation, so the real `hideDialog` still runs and `stillOpen`
  // can see its effect.
  const hide = vi.spyOn(DialogHelper, 'hideDialog');
  return {
    opened: () => opened.size,
    closed: () => hide.mock.calls.length,
    stillOpen: () => screen.navigator.routes.some((r) => r.settings.name === 'progress-dialog'),
    stop: () => subscription.unsubscribe(),
  };
}

let screen: FakeScreen;
let logs: string[];

beforeEach(() => {
  window.__APP_SETTINGS__ = settings;
  screen = fakeScreenContext();
  logs = captureConsole();
});

afterEach(() => {
  delete window.__APP_SETTINGS__;
});

describe('CheckoutPayment.makePayment', () => {
  const badAnswer =
    'invalid_card_error :: The card payment service gave an unexpected answer. Please try again.';
  const unreachable =
    'invalid_card_error :: The card payment service could not be reached. Please try again.';

  // Each row holds a name, the scripted replies, the expected result and the paths requested. The
  // paths show where the payment stopped: `['/tokens']` means the card was never charged. In the
  // first row the reply lists `cvv_invalid` first, yet the result is `card_number_invalid`,
  // because the code looks for that one before the other.
  it.each<[string, { tokens: Reply; payments?: Reply }, unknown, string[]]>([
    [
      'card number before cvv, whatever their order',
      { tokens: json(422, { error_codes: ['cvv_invalid', 'card_number_invalid'] }) },
      'card_number_invalid',
      ['/tokens'],
    ],
    [
      'a refused security code',
      { tokens: json(422, { error_type: 'request_invalid', error_codes: ['cvv_invalid'] }) },
      'cvv_invalid',
      ['/tokens'],
    ],
    [
      'one other code',
      { tokens: json(422, { error_codes: ['card_expired'] }) },
      'invalid_card_error :: [card_expired]',
      ['/tokens'],
    ],
    [
      'several other codes',
      { tokens: json(422, { error_codes: ['card_expired', 'card_expiry_month_invalid'] }) },
      'invalid_card_error :: [card_expired, card_expiry_month_invalid]',
      ['/tokens'],
    ],
    [
      'an empty code list with a token goes on to the charge',
      {
        tokens: json(201, { error_codes: [], token: secrets.token }),
        payments: json(201, approvedAnswer),
      },
      approvedAnswer,
      ['/tokens', '/payments'],
    ],
    [
      'a token that merely mentions "error_codes" goes on to the charge',
      { tokens: json(201, { token: 'tok_error_codes_1' }), payments: json(201, approvedAnswer) },
      approvedAnswer,
      ['/tokens', '/payments'],
    ],
    [
      'an approved payment gives its answer',
      { tokens: tokenOk, payments: json(201, approvedAnswer) },
      approvedAnswer,
      ['/tokens', '/payments'],
    ],
    [
      'a refused payment gives its summary',
      {
        tokens: tokenOk,
        payments: json(201, {
          id: secrets.paymentId,
          approved: false,
          response_summary: secrets.summary,
        }),
      },
      `invalid_card_error :: ${secrets.summary}`,
      ['/tokens', '/payments'],
    ],
    [
      'a refused payment without a summary',
      { tokens: tokenOk, payments: json(201, { id: secrets.paymentId, approved: false }) },
      'invalid_card_error :: card_invalid',
      ['/tokens', '/payments'],
    ],
    [
      'an "approved" that is not true is a refusal',
      { tokens: tokenOk, payments: json(201, { id: secrets.paymentId, approved: 'true' }) },
      'invalid_card_error :: card_invalid',
      ['/tokens', '/payments'],
    ],
    [
      'a non-201 answer gives its body written out',
      {
        tokens: tokenOk,
        payments: json(422, {
          request_id: 'req_1',
          error_type: 'request_invalid',
          error_codes: ['token_invalid'],
        }),
      },
      'invalid_card_error :: {request_id: req_1, error_type: request_invalid, error_codes: [token_invalid]}',
      ['/tokens', '/payments'],
    ],
    [
      'an approved flag in a 200 answer still is not a payment',
      { tokens: tokenOk, payments: json(200, { approved: true }) },
      'invalid_card_error :: {approved: true}',
      ['/tokens', '/payments'],
    ],
    [
      'no token and no error codes',
      { tokens: json(401, { error_type: 'request_unauthorized' }) },
      badAnswer,
      ['/tokens'],
    ],
    [
      'a token answer that is not JSON',
      { tokens: { status: 502, body: '<html>Bad gateway</html>' } },
      badAnswer,
      ['/tokens'],
    ],
    [
      'a payment answer that is not JSON',
      { tokens: tokenOk, payments: { status: 201, body: '' } },
      badAnswer,
      ['/tokens', '/payments'],
    ],
    ['the token request fails in transport', { tokens: 'unreachable' }, unreachable, ['/tokens']],
    [
      'the payment request fails in transport',
      { tokens: tokenOk, payments: 'unreachable' },
      unreachable,
      ['/tokens', '/payments'],
    ],
  ])('%s', async (_name, replies, expected, paths) => {
    const fake = gateway(screen, replies);
    const progress = watchProgress(screen);

    const result = await new CheckoutPayment(screen, fake.fetcher).makePayment(card());

    expect(result).toEqual(expected);
    expect(fake.paths()).toEqual(paths);
    // `every` is also true for an empty list; the path check just above ensures that at least one
    // request was recorded.
    expect(fake.sent.every((each) => each.dialogOnTop)).toBe(true);
    expect(progress.opened()).toBe(1);
    // Counts calls to `hideDialog`, not closed routes, so a second call for the same dialog would
    // fail here even if it had no visible effect.
    expect(progress.closed()).toBe(1);
    expect(progress.stillOpen()).toBe(false);
    expect(screen.route.isCurrent()).toBe(true);
    progress.stop();

    const logged = logs.join('\n');
    for (const secret of Object.values(secrets)) expect(logged).not.toContain(secret);
    // The amount is not among the `secrets`, so it needs its own check.
    expect(logged).not.toContain('12550');
  });

  it('sends the two requests with their keys, headers and bodies in order', async () => {
    const fake = gateway(screen, { tokens: tokenOk, payments: json(201, approvedAnswer) });

    await new CheckoutPayment(screen, fake.fetcher).makePayment(card());

    const [tokens, payments] = fake.sent;
    expect(tokens?.url).toBe('https://gateway.example/tokens');
    expect(tokens?.init.method).toBe('POST');
    expect(tokens?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: settings.paymentPublicKey,
    });
    // Compared as text, so the order of the fields matters as well as their values.
    expect(tokens?.init.body).toBe(
      JSON.stringify({
        type: 'card',
        number: secrets.number,
        expiry_month: secrets.month,
        expiry_year: secrets.year,
        name: secrets.holder,
        cvv: secrets.cvv,
      }),
    );
    // The charge goes out with the secret key, whereas the token request above carries the public
    // one.
    expect(payments?.url).toBe('https://gateway.example/payments');
    expect(payments?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: settings.paymentSecretKey,
    });
    expect(payments?.init.body).toBe(
      '{"source":{"type":"token","token":"tok_h7Q2zzKx"},"amount":"12550","currency":"SAR"}',
    );
  });

  it('logs the outcome lines without the answer', async () => {
    const refused = gateway(screen, { tokens: tokenOk, payments: json(201, { approved: false }) });
    await new CheckoutPayment(screen, refused.fetcher).makePayment(card());
    // A status other than 201 takes the branch that puts the body into the result text, so `down`
    // reaches the caller but must stay out of the log.
    const failed = gateway(screen, { tokens: tokenOk, payments: json(500, { message: 'down' }) });
    await new CheckoutPayment(screen, failed.fetcher).makePayment(card());

    // On an array `toContain` needs an equal element, so the whole line must match, including its
    // leading space. The last check joins the lines and searches by substring instead.
    expect(logs).toContain(' transaction approved :: false}');
    expect(logs).toContain('== >> error transaction failed');
    expect(logs.join('\n')).not.toContain('down');
  });

  it('gives up on a gateway that does not answer within the request time-out', async () => {
    window.__APP_SETTINGS__ = { ...settings, requestTimeoutMs: 20 };
    // Settles only when the request's signal aborts. If the payment code stopped passing the
    // signal, this promise would stay pending and the test would hang until the runner gave up.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    const progress = watchProgress(screen);

    const result = await new CheckoutPayment(screen, hanging).makePayment(card());

    // An abort ends in the same `catch` as a transport failure, hence the same text. It is the
    // token request that times out here, so no charge is attempted.
    expect(result).toBe(
      'invalid_card_error :: The card payment service could not be reached. Please try again.',
    );
    expect(progress.closed()).toBe(1);
    expect(progress.stillOpen()).toBe(false);
    progress.stop();
  });

  it('answers failures in the language shown', async () => {
    screen.locale = 'ar';
    const fake = gateway(screen, { tokens: 'unreachable' });
    const result = await new CheckoutPayment(screen, fake.fetcher).makePayment(card());
    // Only the reason is translated; the prefix stays the same in every language, since
    // `isTokenRefusal` recognises an error by how it begins.
    expect(result).toBe(
      'invalid_card_error :: تعذر الوصول إلى خدمة الدفع بالبطاقة، برجاء المحاولة مرة أخرى.',
    );
  });

  it.each([
    ['no base address', { paymentBaseUrl: '' }],
    ['no public key', { paymentPublicKey: '' }],
    ['no secret key', { paymentSecretKey: '' }],
  ])('with %s: not configured, fails at once and sends nothing', async (_name, missing) => {
    // Confirms that the full settings count as configured, so the `false` below can only come from
    // the one emptied value.
    expect(cardPaymentConfigured()).toBe(true);
    window.__APP_SETTINGS__ = { ...settings, ...missing };
    const fake = gateway(screen, { tokens: tokenOk, payments: json(201, approvedAnswer) });
    const routesBefore = screen.navigator.routes.length;
    const payment = new CheckoutPayment(screen, fake.fetcher);

    expect(cardPaymentConfigured()).toBe(false);
    expect(await payment.makePayment(card())).toBe(
      'invalid_card_error :: Card payment is not available now.',
    );
    expect(await payment.getTransactionToken(card())).toBe(
      'invalid_card_error :: Card payment is not available now.',
    );
    expect(fake.sent).toEqual([]);
    // The settings are checked before the dialog is shown, so the route stack keeps its length.
    expect(screen.navigator.routes).toHaveLength(routesBefore);
  });
});

describe('CheckoutPayment.getTransactionToken', () => {
  it('gives the token without opening the progress dialog', async () => {
    const fake = gateway(screen, { tokens: tokenOk });
    const routesBefore = screen.navigator.routes.length;

    expect(await new CheckoutPayment(screen, fake.fetcher).getTransactionToken(card())).toBe(
      secrets.token,
    );
    // The dialog belongs to `makePayment`; fetching a token alone leaves the screen untouched.
    expect(fake.sent[0]?.dialogOnTop).toBe(false);
    expect(screen.navigator.routes).toHaveLength(routesBefore);
  });
});

describe('textForm', () => {
  it('writes nested values plainly', () => {
    // `textForm` calls itself for each member: the list gives `[1, 2.5, null]`, the inner object
    // `{d: true}`, and the outer call joins them with `, `. Refusal texts carry this form after
    // their prefix.
    expect(textForm({ a: 'x', b: [1, 2.5, null], c: { d: true } })).toBe(
      '{a: x, b: [1, 2.5, null], c: {d: true}}',
    );
  });
});
