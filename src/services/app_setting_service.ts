import { CustomerSession } from '../app/customer_session';
import { AppSettingModel } from '../models/app_setting_model';
import { callAndRead, type ServiceContext } from './network_service/call_and_read';
import { HttpMethod } from './network_service/network_provider';

/** The app setting, for the logged-in customer when there is one. */
export class AppSettingService {
  constructor(private readonly context: ServiceContext) {}

  async callGetAppSettingAPI(): Promise<AppSettingModel | undefined> {
    const customerId = await CustomerSession.customerId();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAppSetings',
      { queryParams: { userid: customerId }, showProgress: false },
      (answer) => AppSettingModel.fromJson(answer),
    );
  }
}
