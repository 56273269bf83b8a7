import { Helper } from '../../../app/helper';
import { serverMobile } from '../../../app/mobile_number';
import {
  RegistrationResponseModel,
  type RegistrationRequestParams,
} from '../../../models/registration_model';
import {
  callAndReadOrTell,
  type ServiceContext,
} from '../../../services/network_service/call_and_read';
import { HttpMethod } from '../../../services/network_service/network_provider';

/** One account request. */
export class RegistrationService {
  constructor(private readonly context: ServiceContext) {}

  /** The answer, or undefined after a failed request (its dialog already shown). */
  async callRegistrationAPI(
    params: RegistrationRequestParams,
  ): Promise<RegistrationResponseModel | undefined> {
    const token = await Helper.getPushToken();
    return callAndReadOrTell(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_SaveNewAccount',
      {
        body: {
          LangID: params.langID,
          name: params.name,
          email: params.email,
          // The server's form, as login sends it, so the number logs in however it was typed.
          mobile: serverMobile(params.mobile ?? ''),
          password: params.password,
          dc_mobile_token: token,
        },
      },
      (json) => RegistrationResponseModel.map(json),
    );
  }
}
