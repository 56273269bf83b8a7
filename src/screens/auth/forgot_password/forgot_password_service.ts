/*
 * Sends a new password for a mobile number to the server and reads the answer as a status. The
 * number goes through serverMobile first, while the password is sent as given.
 */
import { Helper } from '../../../app/helper';
import { serverMobile } from '../../../app/mobile_number';
import { StatusModel } from '../../../models/status_model';
import {
  callAndReadOrTell,
  type ServiceContext,
} from '../../../services/network_service/call_and_read';
import { HttpMethod } from '../../../services/network_service/network_provider';

/** One password-reset request. */
export class ForgotPasswordService {
  constructor(private readonly context: ServiceContext) {}

  /** The answer, or undefined after a failed request (its dialog already shown). */
  async callForgotPasswordAPI(password: string, mobile: string): Promise<StatusModel | undefined> {
    const langID = await Helper.getLangID();
    // A success and a refusal both come back as a StatusModel, so the caller still has to look at
    // its Status.
    return callAndReadOrTell(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_ResetPassword_m',
      { body: { LangID: langID, mobile: serverMobile(mobile), password } },
      (json) => StatusModel.map(json),
    );
  }
}
