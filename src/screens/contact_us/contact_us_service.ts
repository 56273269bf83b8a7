import { Helper } from '../../app/helper';
import { ContactUsResponse } from '../../models/contact_us_response';
import { callAndRead, type ServiceContext } from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/** The contact-details request; one is made for each load. */
export class ContactUsService {
  constructor(private readonly context: ServiceContext) {}

  /** Undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getContactUs(): Promise<ContactUsResponse | undefined> {
    const LangID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_Get_SC',
      { queryParams: { LangID } },
      (json) => ContactUsResponse.fromJson(json),
    );
  }
}
