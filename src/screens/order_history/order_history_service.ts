import { Helper } from '../../app/helper';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { OrderHistoryModel } from '../../models/order_history_model';
import { HttpMethod, ApiProvider } from '../../services/network_service/network_provider';

/** The order-history request; one is made for each request. */
export class OrderHistoryService {
  constructor(private readonly context: ScreenContext) {}

  /** The customer's orders; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getOrderHistoryAPI(): Promise<OrderHistoryModel | undefined> {
    const customerId = await SharedPreferenceManager.getString(PreferenceKeys.customerId);
    const langID = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_GetInvoiceHistory',
      { queryParams: { cust_id: customerId, LangID: langID } },
    );
    if (json === undefined) return undefined;
    try {
      return OrderHistoryModel.fromJson(json);
    } catch (error) {
      console.log(
        'order history answer not read :: ',
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  }
}
