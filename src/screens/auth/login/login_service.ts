/*
 * Sends one OnlineOrder_Login POST for a mobile and password and hands back the mapped answer. The
 * push token and the language id are awaited first, one after the other, and the number goes
 * through serverMobile only for the body, so the caller keeps the form it passed in.
 */
import { Helper } from '../../../app/helper';
import { serverMobile } from '../../../app/mobile_number';
import { LoginModel } from '../../../models/login_model';
import {
  callAndReadOrTell,
  type ServiceContext,
} from '../../../services/network_service/call_and_read';
import { HttpMethod } from '../../../services/network_service/network_provider';

/** One login request. */
export class LoginService {
  constructor(private readonly context: ServiceContext) {}

  /** The answer, or undefined after a failed request (its dialog already shown). */
  async callLoginAPI(mobile: string, password: string): Promise<LoginModel | undefined> {
    // With no stored token the body carries null and the login still goes out.
    const token = await Helper.getPushToken();
    const langID = await Helper.getLangID();
    return callAndReadOrTell(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_Login',
      {
        body: {
          LangID: langID,
          mobile: serverMobile(mobile),
          password,
          dc_mobile_token: token,
        },
      },
      (json) => LoginModel.map(json),
    );
  }
}
