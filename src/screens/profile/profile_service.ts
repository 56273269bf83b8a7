import { DialogHelper } from '../../app/components/dialog_helper';
import { Helper } from '../../app/helper';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { ChangePasswordResponseModel } from '../../models/change_password_response_model';
import type { RegistrationRequestParams } from '../../models/registration_model';
import { UpdateProfileResponseModel } from '../../models/update_profile_response_model';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

/** The national form the server keeps: a leading "0". */
function withLeadingZero(mobile: string): string {
  return mobile.startsWith('0') ? mobile : `0${mobile}`;
}

/** The profile's two requests; one is made for each request. */
export class ProfileService {
  constructor(private readonly context: ScreenContext) {}

  /** Undefined after a failed request or an unreadable answer, each already told to the customer. */
  async updateProfile(
    record: RegistrationRequestParams,
  ): Promise<UpdateProfileResponseModel | undefined> {
    const customerId = await SharedPreferenceManager.getString(PreferenceKeys.customerId);
    const body = {
      ID: customerId ?? '',
      LangID: record.langID ?? '',
      name: record.name ?? '',
      email: record.email ?? '',
      mobile: withLeadingZero(record.mobile ?? ''),
    };
    return this.post('OnlineOrder_UpdateProfile', body, (json) =>
      UpdateProfileResponseModel.fromJson(json),
    );
  }

  async changePassword(
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResponseModel | undefined> {
    const customerId = await SharedPreferenceManager.getString(PreferenceKeys.customerId);
    const LangID = await Helper.getLangID();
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

  private async post<T>(
    operation: string,
    body: Record<string, string>,
    read: (json: unknown) => T,
  ): Promise<T | undefined> {
    const json = await new ApiProvider().callApi(this.context, HttpMethod.POST, operation, {
      body,
    });
    if (json === undefined) return undefined;
    try {
      return read(json);
    } catch (error) {
      console.log(
        `${operation} answer not read :: `,
        error instanceof Error ? error.message : error,
      );
      // Whether the change was made is unknown: the customer is told, not left guessing.
      DialogHelper.displayErrorDialog(
        this.context,
        this.context.texts().text('unhandle_api_response'),
      );
      return undefined;
    }
  }
}
