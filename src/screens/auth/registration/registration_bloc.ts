/*
 * Checks the form, has the number verified by SMS, and only then creates the account and starts
 * the customer's session. onConfirmBtnClick copies the fields into the request parameters and
 * hands verifyPhoneNumber a callback that runs callRegisterUserAPI, which closes the route with
 * true as its last step. initState must come first, since without a context both methods return
 * without doing anything. The busy flag spans verification and request, so another CONFIRM in
 * between is ignored.
 */
import { DialogHelper } from '../../../app/components/dialog_helper';
import { TextController, type FormKey } from '../../../app/components/form';
import { Helper } from '../../../app/helper';
import { internationalMobile, typedMobile } from '../../../app/mobile_number';
import { CustomerSession } from '../../../app/customer_session';
import type { ScreenContext } from '../../../app/screen_context';
import { RegistrationRequestParams } from '../../../models/registration_model';
import type { Disposable } from '../../../platform/use_bloc';
import { verifyPhoneNumber } from '../verification_code/verification_code_route';
import { RegistrationService } from './registration_service';

/** The registration screen's logic: five fields, the SMS check of the number, then the account request. */
export class RegistrationBloc implements Disposable {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  private context: ScreenContext | undefined;
  private busy = false;

  constructor(
    private readonly service = (context: ScreenContext) => new RegistrationService(context),
  ) {}

  initState(context: ScreenContext): void {
    this.context = context;
  }

  /** CONFIRM: nothing reaches the ordering server before the number is verified. */
  async onConfirmBtnClick(formKey: FormKey): Promise<void> {
    const context = this.context;
    if (!context || this.busy || !formKey.validate()) return;
    const firstName = this.firstNameController.text;
    const lastName = this.lastNameController.text;
    const mobile = this.mobileController.text;
    const password = this.passwordController.text;
    // The comparison is exact, so 'secret1' and 'secret1 ' differ. It comes before busy is set, so
    // this return leaves nothing to reset.
    if (password !== this.confirmPasswordController.text) {
      context.toasts.show(context.texts().text('validate_confirm_password'), 'long');
      return;
    }
    this.busy = true;
    try {
      // The fields were read before the SMS step, so the number sent for the account is the one
      // that was verified.
      const params = new RegistrationRequestParams();
      params.langID = await Helper.getLangID();
      params.name = `${firstName} ${lastName}`;
      params.email = '';
      params.mobile = mobile;
      params.password = password;
      let request: Promise<void> | undefined;
      // The callback returns nothing, so the request it starts is kept in a variable and awaited
      // afterwards; otherwise busy could drop while the request is still running. If the code
      // dialog is cancelled, the variable stays undefined and the await passes straight through.
      await verifyPhoneNumber(context, internationalMobile(mobile), () => {
        request = this.callRegisterUserAPI(params);
      });
      await request;
    } finally {
      this.busy = false;
    }
  }

  async callRegisterUserAPI(params: RegistrationRequestParams): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await this.service(context).callRegistrationAPI(params);
    if (!answer) return;
    // The ID alone decides success here: a missing or empty one is a refusal, and the screen stays
    // open.
    if (answer.ID === undefined || answer.ID === '') {
      DialogHelper.displayRefusal(context, answer.Msg);
      return;
    }
    // The session keeps the number as typed without blanks: ' 561234567' is stored as 561234567,
    // while the server is sent 0561234567.
    await CustomerSession.start(
      {
        customerId: answer.ID,
        name: params.name ?? '',
        mobile: typedMobile(params.mobile ?? ''),
        isInBlackList: 'false',
      },
      context.appProvider(),
    );
    if (answer.Msg) context.toasts.show(answer.Msg, 'long');
    context.route.close(true);
  }

  dispose(): void {
    this.firstNameController.dispose();
    this.lastNameController.dispose();
    this.mobileController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
