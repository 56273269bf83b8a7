/*
 * Accepts orders and payment reports, keeps the orders in memory, and lists the branches around a
 * position for pickup or delivery. `insertInvoice` checks the body step by step, stores the order
 * and then tells the registered listeners; `updateInvoice` later finds that same order and writes
 * the payment on it. Other operations read the orders through `acceptedOrders` and
 * `ordersOfCustomer`. Ids come from the number of stored orders, so orders are added at the end
 * and removed only all together, by `reset`. Both branch lists share `storesAround` and differ in
 * radius and in whether closed branches count.
 */
import { branches, type Branch } from '../data/branches';
import { deliveryRadiusKm } from '../data/delivery_coverage';
import { distanceKm } from '../distance';
import { languageOf, type OperationRequest, type OperationTable } from '../operation';
import { RequestRefused } from '../request_guard';
import { orderLimitChars, refuseWhenFull } from '../stored_limits';

/** An order the stand-in accepted, as the order history lists it. */
export interface AcceptedOrder {
  /** The online order id. */
  readonly id: string;
  /** The order number the customer sees. */
  readonly number: string;
  /**
   * The body's `cust_id`, never empty; `ordersOfCustomer` matches on it exactly.
   */
  readonly customerId: string;
  readonly placedAt: Date;
  readonly storeId: string;
  /** 4 pickup, 3 delivery. */
  readonly invoiceType: number;
  /**
   * The amount the request stated; it is not worked out again from the items.
   */
  readonly total: number;
  /** The request body exactly as it came. */
  readonly body: Readonly<Record<string, unknown>>;
  /**
   * Absent until a payment is reported; a later report replaces the earlier one whole.
   */
  paid?: { readonly state: string; readonly details: string; readonly transactionId: string };
  /** As the order history gives it: "1" on arrival; the order clock moves it on. */
  statusId: string;
  /** The driver's id once one carries the order. */
  driverId?: string;
}

type OrderListener = (order: AcceptedOrder) => void;

/**
 * As a set, it holds a function once even if it is registered twice. `reset` leaves it alone, so
 * listeners outlive the orders.
 */
const listeners = new Set<OrderListener>();

/** Tells `listener` of each order accepted from now on; answers the way to stop. */
export function onOrderAccepted(listener: OrderListener): () => void {
  listeners.add(listener);
  // Calling the returned function a second time changes nothing.
  return () => listeners.delete(listener);
}

/** Pickup lists the branches within this distance of the customer, so a customer in Riyadh sees Dammam's too. */
const pickupRadiusKm = 500;

let orders: AcceptedOrder[] = [];

/** Every order accepted since the last reset, oldest first. */
export function acceptedOrders(): readonly AcceptedOrder[] {
  // This is the live array, so it grows with new orders. After a reset, a reference taken earlier
  // still holds the old ones.
  return orders;
}

/** The orders of one customer, oldest first. */
export function ordersOfCustomer(customerId: string): readonly AcceptedOrder[] {
  return orders.filter((order) => order.customerId === customerId);
}

export function reset(): void {
  // Numbering starts again too, since ids are derived from the length of this array.
  orders = [];
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  // The pattern is needed because Number('') is 0, which would pass as a real coordinate. '24.',
  // '.5' and '+24.7' are accepted.
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  // A huge value such as '1e999' becomes Infinity and fails here; the limit itself is allowed.
  return Math.abs(value) <= limit ? value : undefined;
}

/** The branches within `radiusKm` of the asked position, nearest first, with their distance. */
function storesAround(request: OperationRequest, radiusKm: number, onlyOpen: boolean): unknown[] {
  const latitude = coordinate(request.query.la, 90);
  const longitude = coordinate(request.query.lo, 180);
  // A bad position gives the same empty list as a position with no branch near.
  if (latitude === undefined || longitude === undefined) return [];
  const language = languageOf(request);
  // The filter returns a new array, so the sort below does not reorder the shared `branches`.
  // Comparing and sorting use the unrounded distance.
  return branches
    .filter((store) => !onlyOpen || store.open)
    .map((store) => ({
      store,
      km: distanceKm(latitude, longitude, store.latitude, store.longitude),
    }))
    .filter(({ km }) => km <= radiusKm)
    .sort((a, b) => a.km - b.km)
    .map(({ store, km }) => storeJson(store, km, language));
}

function storeJson(store: Branch, km: number, language: 'en' | 'ar'): unknown {
  // The distance is rounded only here, as text: 10.7 becomes '10.70'. `colse` is '1' for a closed
  // branch and '0' for an open one.
  return {
    sr_store_id: store.id,
    sr_store_name: store.name[language],
    Distance: km.toFixed(2),
    address: store.address[language],
    colse: store.open ? '0' : '1',
    Latitude: store.latitude,
    Longitude: store.longitude,
  };
}

const messages = {
  accepted: { en: 'Your order has been received.', ar: 'تم استلام طلبك.' },
  invalid: { en: 'The order could not be read.', ar: 'تعذر قراءة الطلب.' },
  noCustomer: { en: 'Please log in to order.', ar: 'من فضلك سجل الدخول لتطلب.' },
  noStore: { en: 'This branch does not exist.', ar: 'هذا الفرع غير موجود.' },
  closed: { en: 'This branch is closed now.', ar: 'هذا الفرع مغلق الآن.' },
  noAddress: { en: 'Please choose a delivery address.', ar: 'من فضلك اختر عنوان التوصيل.' },
  noItems: { en: 'Your order has no items.', ar: 'طلبك لا يحتوي على أصناف.' },
  updated: { en: 'The payment has been recorded.', ar: 'تم تسجيل الدفع.' },
  unknownOrder: { en: 'This order does not exist.', ar: 'هذا الطلب غير موجود.' },
} as const;

/**
 * Gives each refusal the same shape, with ID '0' and an empty order_id.
 */
function refusal(text: { en: string; ar: string }, request: OperationRequest): unknown {
  return { Status: '0', Msg: text[languageOf(request)], Value: '0', ID: '0', order_id: '' };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Zero passes, as for the fee of a pickup order. The text '64.4', NaN, Infinity and negative
 * numbers do not.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isOrderLine(line: unknown): boolean {
  if (!isRecord(line)) return false;
  const remarks = line.item_remarks_With_id;
  // Number.isInteger is false for anything but a whole number, so the cast after it holds and 1.5
  // is refused. Remarks may be absent, but if present they must be a list of objects with a text
  // id.
  return (
    typeof line.item_id === 'string' &&
    line.item_id !== '' &&
    Number.isInteger(line.qty) &&
    (line.qty as number) >= 1 &&
    isAmount(line.price) &&
    isAmount(line.subtotal) &&
    isAmount(line.item_tax_value) &&
    (remarks === undefined ||
      (Array.isArray(remarks) &&
        remarks.every((remark) => isRecord(remark) && typeof remark.itemRemarkID === 'string')))
  );
}

/**
 * The first failed check decides the message, so their order matters: an order with no customer
 * and a closed branch is told to log in. Nothing is stored until all checks have passed.
 */
function insertInvoice(request: OperationRequest): unknown {
  const body = request.body;
  if (!isRecord(body)) return refusal(messages.invalid, request);
  const type = body.inv_type_id;
  // All five amounts are required for pickup as well, where the delivery ones can be 0.
  const amountsRead = ['subtotal', 'total', 'taxtotal', 'delivery_fee', 'delivery_Tax_Value'].every(
    (key) => isAmount(body[key]),
  );
  // The type must be a number; the text '3' is refused.
  if ((type !== 3 && type !== 4) || !amountsRead) return refusal(messages.invalid, request);
  if (typeof body.cust_id !== 'string' || body.cust_id === '') {
    return refusal(messages.noCustomer, request);
  }
  // Emptiness is checked first because `every` is true for an empty list and would let an order
  // without items through.
  if (!Array.isArray(body.items) || body.items.length === 0) {
    return refusal(messages.noItems, request);
  }
  if (!body.items.every(isOrderLine)) return refusal(messages.invalid, request);
  // Compared without conversion, so a store id sent as a number finds no branch.
  const store = branches.find((branch) => branch.id === body.target_store_id);
  if (!store) return refusal(messages.noStore, request);
  if (!store.open) return refusal(messages.closed, request);
  // Applies to delivery alone, and asks for a non-empty id without looking the address up.
  if (type === 3 && (typeof body.oo_address_id !== 'string' || body.oo_address_id === '')) {
    return refusal(messages.noAddress, request);
  }
  // Measures the body written again as JSON, in characters and not bytes. A length equal to the
  // limit still passes.
  if (JSON.stringify(body).length > orderLimitChars) {
    throw new RequestRefused(413, `an order is kept up to ${orderLimitChars} characters of JSON`);
  }
  refuseWhenFull('orders', orders.length);
  // The first order gets '5001' and number '10001', the third '5003' and '10003'. Refused orders
  // use up no id, as the count grows only with the push below.
  const id = String(5001 + orders.length);
  const order: AcceptedOrder = {
    id,
    number: String(10001 + orders.length),
    customerId: body.cust_id,
    placedAt: new Date(),
    storeId: store.id,
    invoiceType: type,
    total: body.total as number,
    body,
    statusId: '1',
  };
  orders.push(order);
  // The order is stored first, so a listener can already find it in `acceptedOrders`. Listeners
  // run one after another before the answer is returned.
  for (const listener of listeners) listener(order);
  return {
    Status: '1',
    Msg: messages.accepted[languageOf(request)],
    Value: '1',
    ID: id,
    order_id: order.number,
  };
}

function updateInvoice(request: OperationRequest): unknown {
  const body = isRecord(request.body) ? request.body : {};
  // The insert answers the order's number as its `order_id`, which the payment report sends back.
  const order = orders.find(
    (candidate) =>
      candidate.id === body.oo_online_order_id || candidate.number === body.oo_online_order_id,
  );
  if (!order) return refusal(messages.unknownOrder, request);
  // A missing or non-text field is recorded as '' and does not fail the report.
  const text = (key: string): string => (typeof body[key] === 'string' ? body[key] : '');
  // Writes to the object held in `orders`, so the readers above see the payment at once.
  order.paid = {
    state: text('oo_paid'),
    details: text('objOrder.oo_payment_details'),
    transactionId: text('objOrder.oo_payment_trans_id'),
  };
  return {
    Status: '1',
    Msg: messages.updated[languageOf(request)],
    Value: '1',
    ID: order.id,
    order_id: order.number,
  };
}

export const operations: OperationTable = {
  OnlineOrder_InsertInvoice: insertInvoice,
  OnlineOrder_UpdateInvoice: updateInvoice,
  OnlineOrders_GetStoresWiheDistance_m: (request) => {
    // Closed branches are kept in the pickup list, marked by `colse`.
    const data = storesAround(request, pickupRadiusKm, false);
    // With no branch near, the answer carries no list, which the app reads as no branch.
    return data.length > 0 ? { status: true, data } : { status: false };
  },
  OnlineOrders_GetStoresWiheDistance_delivery: (request) => {
    // Closed branches are left out for delivery. The list is present even when empty, and `status`
    // is then false.
    const data = storesAround(request, deliveryRadiusKm, true);
    return { status: data.length > 0, data };
  },
};
