import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { OrderDetailsModel } from '../../models/order_details_model';
import { callAndRead } from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/** The order-details request; one is made for each request. */
export class OrderDetailsService {
  constructor(private readonly context: ScreenContext) {}

  /** The lines of one order; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getOrderDetailsAPI(orderId: string): Promise<OrderDetailsModel | undefined> {
    const langID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_GetInvoiceHistoryDetails',
      { queryParams: { tr_trans_id: orderId, LangID: langID } },
      (answer) => OrderDetailsModel.fromJson(answer),
    );
  }
}
