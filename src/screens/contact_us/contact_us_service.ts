import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { ContactUsResponse } from '../../models/contact_us_response';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

/** The contact-details request; one is made for each load. */
export class ContactUsService {
  constructor(private readonly context: ScreenContext) {}

  /** Undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async getContactUs(): Promise<ContactUsResponse | undefined> {
    const LangID = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_Get_SC',
      {
        queryParams: { LangID },
      },
    );
    if (json === undefined) return undefined;
    try {
      return ContactUsResponse.fromJson(json);
    } catch (error) {
      console.log('contact details not read :: ', error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}
