import { branches } from './branches';
import { sizeOf } from './item_remarks';
import { sampleItem, type Language } from './menu';

/** One line of an order as the stand-in keeps it. */
export interface OrderLine {
  readonly itemId: string;
  readonly qty: string;
  readonly price: string;
  readonly total: string;
}

/** One order as the history lists it, in both languages. */
export interface HistoryOrder {
  readonly id: string;
  readonly number: string;
  /** ISO 8601 local date-time, as the ordering server writes it (no zone). */
  readonly date: string;
  readonly total: string;
  readonly storeId: string;
  /** "3" delivery, "4" pickup. */
  readonly invoiceType: string;
  /** "1" just received, "2" accepted, "5" on its way (the only one tracked), "6" delivered. */
  readonly statusId: string;
  readonly driverId?: string;
  readonly lines: readonly OrderLine[];
}

/** A sample order and the seed account that placed it. */
export interface SeedOrder extends HistoryOrder {
  readonly customerId: string;
}

/**
 * The orders of the seed account 1001, listed under the ones it places. 100234
 * is a delivery on its way (status "5") whose driver is followed on the
 * tracking map; the driver id is written as the dispatch screen types it, in
 * upper case.
 */
export const seedOrders: readonly SeedOrder[] = [
  {
    customerId: '1001',
    id: '9001',
    number: '100234',
    date: '2026-12-31T19:05:07',
    total: '131.90',
    storeId: '1',
    invoiceType: '3',
    statusId: '5',
    driverId: 'DRV-17',
    lines: [
      { itemId: '101', qty: '1', price: '65.00', total: '65.00' },
      { itemId: '218', qty: '2', price: '9.00', total: '18.00' },
      { itemId: '225', qty: '3', price: '6.00', total: '18.00' },
      // Its picture address is broken: the row shows the grey logo.
      { itemId: '228', qty: '1', price: '5.00', total: '5.00' },
    ],
  },
  {
    customerId: '1001',
    id: '9002',
    number: '100198',
    date: '2026-12-20T13:40:00',
    total: '72.45',
    storeId: '2',
    invoiceType: '4',
    statusId: '6',
    lines: [
      { itemId: '102', qty: '1', price: '42.00', total: '42.00' },
      { itemId: '223', qty: '1', price: '21.00', total: '21.00' },
    ],
  },
  {
    customerId: '1001',
    id: '9003',
    number: '100150',
    date: '2026-11-05T09:05:07',
    total: '45.00',
    storeId: '1',
    invoiceType: '3',
    statusId: '6',
    driverId: 'DRV-09',
    lines: [{ itemId: '103', qty: '1', price: '35.00', total: '35.00' }],
  },
];

/** A row of "OnlineOrder_GetInvoiceHistory". */
export function historyRow(order: HistoryOrder, language: Language): Record<string, string> {
  return {
    oo_online_order_id: order.id,
    oo_num: order.number,
    oo_date: order.date,
    oo_total: order.total,
    sr_store_name: branches.find((branch) => branch.id === order.storeId)?.name[language] ?? '',
    invoice_type: order.invoiceType,
    status_id: order.statusId,
    ...(order.driverId === undefined ? {} : { driver_id: order.driverId }),
  };
}

/** A row of "OnlineOrder_GetInvoiceHistoryDetails". */
export function detailsRow(line: OrderLine, language: Language): Record<string, string> {
  let item: Record<string, unknown> = {};
  // An order of a size names the size's own item id, which the menu lists under its item.
  const size = sizeOf(line.itemId, language);
  try {
    item = sampleItem(size?.itemId ?? line.itemId, language);
  } catch {
    // An item the sample menu no longer has keeps its line, without name or picture.
  }
  const name = size?.name ?? item.name_item;
  return {
    it_name: typeof name === 'string' ? name : '',
    oi_qty: line.qty,
    oi_price: line.price,
    oi_total: line.total,
    it_item_image: typeof item.it_item_image === 'string' ? item.it_item_image : '',
  };
}
