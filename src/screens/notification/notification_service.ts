import { CustomerSession } from '../../app/customer_session';
import { Helper } from '../../app/helper';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';
import type { ServiceContext } from '../../services/network_service/call_and_read';

/** The notifications request; its answer is not read. */
export class NotificationService {
  constructor(private readonly context: ServiceContext) {}

  async callGetNotificationAPI(): Promise<void> {
    const langID = await Helper.getLangID();
    // Nobody logged in asks with an empty customer id rather than a bare parameter name.
    const customerId = (await CustomerSession.customerId()) ?? '';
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
