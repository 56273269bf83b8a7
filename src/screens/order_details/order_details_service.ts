import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { OrderDetailsModel } from '../../models/order_details_model';
import { HttpMethod, ApiProvider } from '../../services/network_service/network_provider';

/** The order-details request; one is made for each request. */
export class OrderDetailsService {
  constructor(private readonly context: ScreenContext) {}

  /** The lines of one order; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getOrderDetailsAPI(orderId: string): Promise<OrderDetailsModel | undefined> {
    const langID = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_GetInvoiceHistoryDetails',
      { queryParams: { tr_trans_id: orderId, LangID: langID } },
    );
    if (json === undefined) return undefined;
    try {
      return OrderDetailsModel.fromJson(json);
    } catch (error) {
      console.log(
        'order details answer not read :: ',
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  }
}
