import { Helper } from '../../app/helper';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

/** The notifications request; its answer is not read. */
export class NotificationService {
  constructor(private readonly context: ScreenContext) {}

  async callGetNotificationAPI(): Promise<void> {
    const langID = await Helper.getLangID();
    // Nobody logged in asks with an empty customer id rather than a bare parameter name.
    const customerId = (await SharedPreferenceManager.getString(PreferenceKeys.customerId)) ?? '';
    await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_Get_Notifications',
      {
        queryParams: { langID, customer_id: customerId },
      },
    );
  }
}
