import { Helper } from '../../app/helper';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { AppSettingModel } from '../../models/app_setting_model';
import { StoreModel, type CartRequestParams } from '../../models/cart_model';
import { parseDecimal } from '../../models/number_text';
import { StatusModel } from '../../models/status_model';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

type ServiceContext = Pick<ScreenContext, 'navigator' | 'texts'>;

/** Reads an answer into its model; undefined (and a log line) when it does not parse. */
function readAnswer<T>(json: unknown, read: (json: unknown) => T, what: string): T | undefined {
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch (error) {
    console.log(`${what} answer not read :: `, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The cart's requests to the ordering server. Each answers its model, or
 * undefined after a failed request (the REST client has shown its dialog) or
 * an answer that does not read; no answer is judged here.
 */
export class CartService {
  constructor(private readonly context: ServiceContext) {}

  async callPostInvoiceOrderAPI(body: CartRequestParams): Promise<StatusModel | undefined> {
    const json = body.toJson();
    console.log('order body :: ', JSON.stringify(json));
    const answer = await new ApiProvider().callApi(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_InsertInvoice',
      { body: json },
    );
    return readAnswer(answer, (value) => StatusModel.map(value), 'order');
  }

  async callUpdateInvoiceAPI(
    onlineOrderId: string,
    paid: string,
    paymentDetails: string,
    transactionId: string,
  ): Promise<StatusModel | undefined> {
    const langID = await Helper.getLangID();
    const answer = await new ApiProvider().callApi(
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
    );
    return readAnswer(answer, (value) => StatusModel.map(value), 'order update');
  }

  async callGetAppSettingAPI(): Promise<AppSettingModel | undefined> {
    const userid = await SharedPreferenceManager.getString(PreferenceKeys.customerId);
    const answer = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAppSetings',
      { queryParams: { userid } },
    );
    return readAnswer(answer, (value) => AppSettingModel.fromJson(value), 'app setting');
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
    const answer = await new ApiProvider().callApi(this.context, HttpMethod.GET, operation, {
      queryParams: { langID, la, lo, cityname },
    });
    return readAnswer(answer, (value) => StoreModel.fromJson(value), 'branches');
  }
}

/** The city of a position for the branch requests; "" when it cannot be found. */
async function cityNameAt(la: string, lo: string): Promise<string> {
  const latitude = parseDecimal(la);
  const longitude = parseDecimal(lo);
  if (latitude === undefined || longitude === undefined) return '';
  return (await Helper.getCityName(latitude, longitude)) ?? '';
}
