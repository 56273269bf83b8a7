/*
 * Answers a customer's order list and the lines of a single order from two sources, the orders
 * placed through the checkout and the seed orders. Placed orders are first reshaped into the type
 * the seed orders have, so the same row builders serve both. The reshaping is done on each
 * request, so a status or driver that has changed since shows in the next answer.
 */
import {
  detailsRow,
  historyRow,
  seedOrders,
  type HistoryOrder,
  type OrderLine,
} from '../data/orders';
import { languageOf, type OperationRequest, type OperationTable } from '../operation';
import { acceptedOrders, ordersOfCustomer, type AcceptedOrder } from './cart_orders';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The ordering server writes its local time without a zone. */
function localDateTime(date: Date): string {
  // getMonth counts from 0, hence the added 1; March comes out as 03.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * 23.5 becomes 23.50, while anything but a finite number, numeric text included, becomes 0.00.
 */
const amountText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '0.00';

function lineOf(item: unknown): OrderLine {
  // An item that is null or no object is read as an empty record, so it yields a line with zero
  // amounts instead of throwing.
  const fields: Readonly<Record<string, unknown>> =
    typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  return {
    itemId: typeof fields.item_id === 'string' ? fields.item_id : '',
    qty: typeof fields.qty === 'number' ? String(fields.qty) : '0',
    price: amountText(fields.price),
    total: amountText(fields.subtotal),
  };
}

/** An order placed through the checkout, at the status it has reached. */
function placedOrder(order: AcceptedOrder): HistoryOrder {
  const items = order.body.items;
  return {
    id: order.id,
    number: order.number,
    date: localDateTime(order.placedAt),
    total: amountText(order.total),
    storeId: order.storeId,
    invoiceType: String(order.invoiceType),
    statusId: order.statusId,
    ...(order.driverId === undefined ? {} : { driverId: order.driverId }),
    lines: Array.isArray(items) ? items.map(lineOf) : [],
  };
}

/** The orders a customer sees, newest first: those placed here, then their seed orders. */
function ordersOf(customerId: string | undefined): HistoryOrder[] {
  // A blank id gets an empty list before either source is searched.
  if (customerId === undefined || customerId.trim() === '') return [];
  return [
    ...ordersOfCustomer(customerId).map(placedOrder).reverse(),
    ...seedOrders.filter((order) => order.customerId === customerId),
  ];
}

function listAnswer(rows: readonly Record<string, string>[]): unknown {
  return { status: true, errors: [], data: rows };
}

/** Any order by its id; the details ask by order id alone. */
function orderById(id: string | undefined): HistoryOrder | undefined {
  // Placed orders are searched first, so one of them wins over a seed order with the same id.
  const placed = acceptedOrders().find((order) => order.id === id);
  return placed ? placedOrder(placed) : seedOrders.find((order) => order.id === id);
}

export const operations: OperationTable = {
  OnlineOrder_GetInvoiceHistory: (request: OperationRequest) => {
    const language = languageOf(request);
    return listAnswer(ordersOf(request.query.cust_id).map((order) => historyRow(order, language)));
  },
  OnlineOrder_GetInvoiceHistoryDetails: (request: OperationRequest) => {
    const language = languageOf(request);
    // An unknown id gives a successful answer with no lines, not an error.
    const lines = orderById(request.query.tr_trans_id)?.lines ?? [];
    return listAnswer(lines.map((line) => detailsRow(line, language)));
  },
};
