import { Helper } from '../../app/helper';
import type { AppSettingModel } from '../../models/app_setting_model';
import { StoreModel, type CartRequestParams } from '../../models/cart_model';
import { parseDecimal } from '../../models/number_text';
import { StatusModel } from '../../models/status_model';
import { logCustomerData } from '../../platform/customer_data_log';
import { AppSettingService } from '../../services/app_setting_service';
import {
  callAndRead,
  callAndReadOrTell,
  type ServiceContext,
} from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/**
 * The cart's requests to the ordering server. Each answers its model, or
 * undefined after a failed request (the REST client has shown its dialog) or
 * an answer that does not read; no answer is judged here. The order post, which
 * the customer asked for, tells an unreadable answer with the error dialog too.
 */
export class CartService {
  constructor(private readonly context: ServiceContext) {}

  async callPostInvoiceOrderAPI(body: CartRequestParams): Promise<StatusModel | undefined> {
    const json = body.toJson();
    logCustomerData('order body :: ', JSON.stringify(json));
    return callAndReadOrTell(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_InsertInvoice',
      { body: json },
      (answer) => StatusModel.map(answer),
    );
  }

  async callUpdateInvoiceAPI(
    onlineOrderId: string,
    paid: string,
    paymentDetails: string,
    transactionId: string,
  ): Promise<StatusModel | undefined> {
    const langID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_UpdateInvoice',
      {
        body: {
          langID,
          oo_paid: paid,
          'objOrder.oo_payment_details': paymentDetails,
          'objOrder.oo_payment_trans_id': transactionId,
          oo_online_order_id: onlineOrderId,
        },
      },
      (answer) => StatusModel.map(answer),
    );
  }

  callGetAppSettingAPI(): Promise<AppSettingModel | undefined> {
    return new AppSettingService(this.context, true).callGetAppSettingAPI();
  }

  /** The pickup branches around a position given as texts. */
  callGetAvailableStoresAPI(latitude: string, longitude: string): Promise<StoreModel | undefined> {
    return this.getStores('OnlineOrders_GetStoresWiheDistance_m', latitude, longitude);
  }

  /** The branches that deliver to a position given as texts. */
  callGetDeliveryAvailableStoresAPI(
    latitude: string,
    longitude: string,
  ): Promise<StoreModel | undefined> {
    return this.getStores('OnlineOrders_GetStoresWiheDistance_delivery', latitude, longitude);
  }

  private async getStores(
    operation: string,
    la: string,
    lo: string,
  ): Promise<StoreModel | undefined> {
    const langID = await Helper.getLangID();
    const cityname = await cityNameAt(la, lo);
    return callAndRead(
      this.context,
      HttpMethod.GET,
      operation,
      { queryParams: { langID, la, lo, cityname } },
      (answer) => StoreModel.fromJson(answer),
    );
  }
}

/** The city of a position for the branch requests; "" when it cannot be found. */
async function cityNameAt(la: string, lo: string): Promise<string> {
  const latitude = parseDecimal(la);
  const longitude = parseDecimal(lo);
  if (latitude === undefined || longitude === undefined) return '';
  return (await Helper.getCityName(latitude, longitude)) ?? '';
}
