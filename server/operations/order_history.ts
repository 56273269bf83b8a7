import { detailsRow, historyRow, seedOrders, type HistoryOrder } from '../data/orders';
import { languageOf, type OperationRequest, type OperationTable } from '../operation';

/** The orders a customer sees, newest first; nobody is known without a customer id. */
function ordersOf(request: OperationRequest): readonly HistoryOrder[] {
  const customerId = request.query.cust_id ?? '';
  return customerId.trim() === '' ? [] : seedOrders;
}

export const operations: OperationTable = {
  OnlineOrder_GetInvoiceHistory: (request) => {
    const language = languageOf(request);
    return {
      status: true,
      errors: [],
      data: ordersOf(request).map((order) => historyRow(order, language)),
    };
  },
  OnlineOrder_GetInvoiceHistoryDetails: (request) => {
    const language = languageOf(request);
    const order = seedOrders.find((one) => one.id === request.query.tr_trans_id);
    return {
      status: true,
      errors: [],
      data: (order?.lines ?? []).map((line) => detailsRow(line, language)),
    };
  },
};
