import { CustomerSession } from '../../app/customer_session';
import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { OrderHistoryModel } from '../../models/order_history_model';
import { callAndRead } from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/** The order-history request; one is made for each request. */
export class OrderHistoryService {
  constructor(private readonly context: ScreenContext) {}

  /** The customer's orders; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getOrderHistoryAPI(): Promise<OrderHistoryModel | undefined> {
    const customerId = (await CustomerSession.customerId()) ?? '';
    const langID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_GetInvoiceHistory',
      { queryParams: { cust_id: customerId, LangID: langID } },
      (answer) => OrderHistoryModel.fromJson(answer),
    );
  }
}
