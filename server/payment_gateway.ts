/*
 * Issues card tokens and charges them, in two steps that must come in this order. "/tokens" checks
 * the card under the public key and stores its number under a new token; "/payments" takes that
 * token under the secret key, and the stored number decides the outcome. The steps share the token
 * map and the payment count, which live in memory until `resetPaymentGateway` clears them. A wrong
 * key gives 401 and a faulty request 422 with its error codes, while a declined card is still a
 * 201.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, refuseDeepNesting } from './request_guard';

/** The keys the stand-in gateway accepts; a test installation sets them as the app's settings. */
export const gatewayPublicKey = 'pk_test_stand_in';
export const gatewaySecretKey = 'sk_test_stand_in';

/** Card numbers with a fixed outcome; any other valid number is approved. */
export const gatewayCards = {
  approved: '4242424242424242',
  declined: '4000000000000002',
  declinedWithoutSummary: '4000000000000119',
} as const;

/**
 * The part of a card that a later payment needs. The security code and expiry are checked when the
 * token is issued and are not stored.
 */
interface IssuedToken {
  readonly number: string;
  readonly last4: string;
}

/**
 * Filled by `tokenAnswer` and emptied by `paymentAnswer`, which removes a token when it charges
 * it.
 */
const tokens = new Map<string, IssuedToken>();
let paymentCount = 0;

/**
 * Tokens issued earlier are refused after this, and payment ids start again at pay_000001.
 */
export function resetPaymentGateway(): void {
  tokens.clear();
  paymentCount = 0;
}

/**
 * Answers "/tokens" and "/payments" of the card-payment gateway; `path` is the part after the
 * prefix. The caller has checked the method and the body's type.
 */
export async function answerPaymentGateway(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // The body is read and its nesting checked before the path is looked at, so both steps parse
  // text that has passed `refuseDeepNesting`.
  const raw = await readBody(req);
  refuseDeepNesting(raw);
  const answer =
    path === '/tokens'
      ? tokenAnswer(req.headers.authorization, raw)
      : path === '/payments'
        ? paymentAnswer(req.headers.authorization, raw)
        : { status: 404, json: undefined };
  res.writeHead(answer.status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(answer.json === undefined ? '' : JSON.stringify(answer.json));
}

interface GatewayAnswer {
  readonly status: number;
  /** Undefined sends an empty body, as the gateway does for a wrong key. */
  readonly json: unknown;
}

/**
 * Gathers the faults of the card fields before answering, so one reply can name several. Number
 * 4242424242424241 with code "7" gives card_number_invalid and then cvv_invalid.
 */
function tokenAnswer(authorization: string | undefined, raw: string): GatewayAnswer {
  if (authorization !== gatewayPublicKey) {
    return { status: 401, json: { request_id: randomUUID(), error_type: 'request_unauthorized' } };
  }
  const body = decode(raw);
  if (!body || body.type !== 'card') return invalid(['request_body_invalid']);
  const number = text(body.number);
  const month = text(body.expiry_month);
  const year = text(body.expiry_year);
  const cvv = text(body.cvv);
  const codes: string[] = [];
  // The pattern runs first, so `passesLuhn` is given nothing but digits.
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) codes.push('card_number_invalid');
  // An unreadable year is also reported as card_expiry_month_invalid, since `expiryOf` gives
  // undefined for either part.
  const expiry = expiryOf(month, year);
  if (!expiry) codes.push('card_expiry_month_invalid');
  else if (expiry < startOfThisMonth()) codes.push('card_expired');
  if (!/^\d{3,4}$/.test(cvv)) codes.push('cvv_invalid');
  // A missing expiry has already added a code. Testing it again lets the compiler know that
  // `expiry` is a Date below.
  if (!expiry || codes.length > 0) return invalid(codes);

  const token = `tok_${randomUUID().replaceAll('-', '')}`;
  const last4 = number.slice(-4);
  tokens.set(token, { number, last4 });
  return {
    status: 201,
    json: {
      type: 'card',
      token,
      expires_on: new Date(Date.now() + 15 * 60_000).toISOString(),
      expiry_month: Number(month),
      expiry_year: expiry.getFullYear(),
      last4,
      bin: number.slice(0, 6),
      name: text(body.name),
    },
  };
}

function paymentAnswer(authorization: string | undefined, raw: string): GatewayAnswer {
  if (authorization !== gatewaySecretKey) return { status: 401, json: undefined };
  const body = decode(raw);
  // A missing or non-object source becomes an empty object, which leads to an empty token and so
  // to token_invalid.
  const source = body && typeof body.source === 'object' && body.source !== null ? body.source : {};
  const token = 'token' in source ? text(source.token) : '';
  const amount = text(body?.amount);
  const currency = text(body?.currency);
  const codes: string[] = [];
  // The amount must be a string of digits above zero: "100" passes, while "0" and the JSON number
  // 100 give amount_invalid.
  if (!/^\d+$/.test(amount) || Number(amount) <= 0) codes.push('amount_invalid');
  if (currency !== 'SAR') codes.push('currency_invalid');
  const card = tokens.get(token);
  if (!card) codes.push('token_invalid');
  if (!card || codes.length > 0) return invalid(codes);
  // The token is spent only after all checks pass, so a request refused for its amount or currency
  // can be sent again with it. A declined card spends its token too.
  tokens.delete(token);

  paymentCount += 1;
  const common = {
    id: `pay_${String(paymentCount).padStart(6, '0')}`,
    action_id: `act_${randomUUID().replaceAll('-', '')}`,
    amount: Number(amount),
    currency,
    reference: null,
    processed_on: new Date().toISOString(),
    source: { type: 'card', last4: card.last4 },
  };
  // A decline has the same 201 status as an approval, so a client must read `approved`.
  if (card.number === gatewayCards.declined) {
    return {
      status: 201,
      json: {
        ...common,
        approved: false,
        status: 'Declined',
        response_code: '20005',
        response_summary: 'Declined - Do Not Honour',
      },
    };
  }
  if (card.number === gatewayCards.declinedWithoutSummary) {
    return { status: 201, json: { ...common, approved: false, status: 'Declined' } };
  }
  return {
    status: 201,
    json: {
      ...common,
      approved: true,
      status: 'Authorized',
      auth_code: String(100000 + paymentCount),
      response_code: '10000',
      response_summary: 'Approved',
    },
  };
}

function invalid(codes: string[]): GatewayAnswer {
  return {
    status: 422,
    json: { request_id: randomUUID(), error_type: 'request_invalid', error_codes: codes },
  };
}

/**
 * Accepts a JSON object and nothing else. Malformed text, null and arrays all give undefined,
 * which the callers handle without a try of their own.
 */
function decode(raw: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns a value that is not a string into '', which then fails the caller's format check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first day of the expiry month; a two-digit year is of this century. */
function expiryOf(month: string, year: string): Date | undefined {
  if (!/^\d{1,2}$/.test(month) || !/^(\d{2}|\d{4})$/.test(year)) return undefined;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return undefined;
  // "34" becomes 2034, while a four-digit year is taken as it stands.
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  return new Date(fullYear, monthNumber - 1, 1);
}

/**
 * Comparing first days keeps a card valid through its whole expiry month: on 10 March 2031, 03/31
 * passes and 02/31 is expired.
 */
function startOfThisMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/**
 * Walks from the last digit to the left and doubles every second one, taking 9 off a result above
 * 9. In 4242424242424242 each pair adds 2 + 8 = 10, and the eight pairs make 80, which is
 * divisible by 10.
 */
function passesLuhn(number: string): boolean {
  let sum = 0;
  let double = false;
  for (let index = number.length - 1; index >= 0; index -= 1) {
    let digit = Number(number[index]);
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}
