import { CustomerSession } from '../app/customer_session';
import { AppSettingModel } from '../models/app_setting_model';
import { callAndRead, type ServiceContext } from './network_service/call_and_read';
import { HttpMethod } from './network_service/network_provider';

/** The app setting, for the logged-in customer when there is one. */
export class AppSettingService {
  /** Start-up asks without the progress dialog; a screen that waits on the answer shows it. */
  constructor(
    private readonly context: ServiceContext,
    private readonly showProgress = false,
  ) {}

  async callGetAppSettingAPI(): Promise<AppSettingModel | undefined> {
    const customerId = await CustomerSession.customerId();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAppSetings',
      { queryParams: { userid: customerId }, showProgress: this.showProgress },
      (answer) => AppSettingModel.fromJson(answer),
    );
  }
}
