/*
 * Builds the bodies of the profile update and the password change and posts them. Both methods
 * read the customer id from the session at the time of the call and share one post helper, which
 * sends the body and parses the answer. A call that fails yields undefined.
 */
import { CustomerSession } from '../../app/customer_session';
import { Helper } from '../../app/helper';
import { serverMobile } from '../../app/mobile_number';
import { ChangePasswordResponseModel } from '../../models/change_password_response_model';
import type { RegistrationRequestParams } from '../../models/registration_model';
import { UpdateProfileResponseModel } from '../../models/update_profile_response_model';
import {
  callAndReadOrTell,
  type ServiceContext,
} from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/** The profile's two requests; one is made for each request. */
export class ProfileService {
  constructor(private readonly context: ServiceContext) {}

  /** Undefined after a failed request or an unreadable answer, each already told to the customer. */
  async updateProfile(
    record: RegistrationRequestParams,
  ): Promise<UpdateProfileResponseModel | undefined> {
    const customerId = await CustomerSession.customerId();
    // Missing values go out as empty text, so every key is present. The mobile is converted for
    // the server here only, leaving the caller's record as entered for storing afterwards.
    const body = {
      ID: customerId ?? '',
      LangID: record.langID ?? '',
      name: record.name ?? '',
      email: record.email ?? '',
      mobile: serverMobile(record.mobile ?? ''),
    };
    return this.post('OnlineOrder_UpdateProfile', body, (json) =>
      UpdateProfileResponseModel.fromJson(json),
    );
  }

  async changePassword(
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResponseModel | undefined> {
    const customerId = await CustomerSession.customerId();
    // The update carries its language in the record, but a password change has none and reads it
    // here.
    const LangID = await Helper.getLangID();
    // Both passwords go out exactly as given, outer blanks included.
    const body = {
      customerID: customerId ?? '',
      LangID,
      Oldpassword: oldPassword,
      password: newPassword,
    };
    return this.post('OnlineOrder_ChangePassword_m', body, (json) =>
      ChangePasswordResponseModel.fromJson(json),
    );
  }

  private post<T>(
    operation: string,
    body: Record<string, string>,
    parse: (json: unknown) => T,
  ): Promise<T | undefined> {
    // The parser is handed over rather than run on the result, so its failures are handled
    // together with those of the call.
    return callAndReadOrTell(this.context, HttpMethod.POST, operation, { body }, parse);
  }
}
