import { RequestRefused } from './request_guard';

/**
 * What the stand-in keeps in memory is bounded, so no run of requests can exhaust it: at these
 * limits it holds a few hundred MB at most.
 */

/** The longest text (or field name) of a body, in characters: far beyond any the app sends. */
export const textLimit = 500;

/** Fields that hold more by nature: the gateway's whole answer, kept as an order's payment details. */
const longerTexts: Readonly<Record<string, number>> = { 'objOrder.oo_payment_details': 4000 };

/** The most records of each kind the server holds, its sample data included. */
export const recordLimits = { accounts: 10_000, addresses: 5_000, orders: 12_000 } as const;

/** The largest order kept, as JSON text: some forty lines. */
export const orderLimitChars = 8 * 1024;

/** Refuses with 400 a body holding a text or a field name past its limit, naming the field. */
export function refuseLongTexts(value: unknown, field = ''): void {
  if (typeof value === 'string') {
    const limit = longerTexts[field] ?? textLimit;
    if (value.length > limit) {
      throw new RequestRefused(400, `${field || 'the body'} is longer than ${limit} characters`);
    }
  } else if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => refuseLongTexts(item, `${field}[${index}]`));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (key.length > textLimit) {
        throw new RequestRefused(400, `a field name is longer than ${textLimit} characters`);
      }
      refuseLongTexts(item, field === '' ? key : `${field}.${key}`);
    }
  }
}

/** Refuses with 507 one record more of a kind the server already holds its most of. */
export function refuseWhenFull(kind: keyof typeof recordLimits, held: number): void {
  if (held >= recordLimits[kind]) {
    throw new RequestRefused(
      507,
      `the stand-in server holds its most ${kind} (${recordLimits[kind]}); restart it to start afresh`,
    );
  }
}
