/*
 * Runs the password reset behind a single button. The stored verified number decides what a click
 * does: while it is missing the click starts a verification, and afterwards it sends the new
 * password for that stored number, whatever the phone field holds. The subject tells the view
 * which step to show. initState has to come first, as clicks do nothing without a context.
 */
import { DialogHelper } from '../../../app/components/dialog_helper';
import { BehaviorSubject, type Observable } from 'rxjs';
import { TextController, type FormKey } from '../../../app/components/form';
import { internationalMobile } from '../../../app/mobile_number';
import type { ScreenContext } from '../../../app/screen_context';
import type { Disposable } from '../../../platform/use_bloc';
import { verifyPhoneNumber } from '../verification_code/verification_code_route';
import { ForgotPasswordService } from './forgot_password_service';

/**
 * The forgot-password screen's logic, in two steps: verify the number by
 * SMS, then send the new password with it. The verified state replays to a
 * view that starts listening late.
 */
export class ForgotPasswordBloc implements Disposable {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  private readonly verified = new BehaviorSubject<boolean>(false);
  /** The number as it was verified, blanks removed. */
  private verifiedMobile: string | undefined;
  private context: ScreenContext | undefined;
  private busy = false;

  constructor(
    private readonly service = (context: ScreenContext) => new ForgotPasswordService(context),
  ) {}

  get isPhoneNumberVerifiedStream(): Observable<boolean> {
    return this.verified;
  }

  initState(context: ScreenContext): void {
    this.context = context;
  }

  /** The button of both steps. */
  async onConfirmButtonClick(formKey: FormKey): Promise<void> {
    // A click while busy stops before the form is validated, so it leaves the field messages
    // alone.
    if (!this.context || this.busy || !formKey.validate()) return;
    this.busy = true;
    try {
      if (this.verifiedMobile === undefined) await this.onConfirmPhoneNumber();
      else await this.onResetPassword(this.verifiedMobile);
    } finally {
      // Runs after a throw as well; otherwise one failure would leave the button dead.
      this.busy = false;
    }
  }

  async onConfirmPhoneNumber(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const mobile = this.phoneController.text.replace(/\s+/g, '');
    // The number is kept only inside the callback, so a verification that ends without calling it
    // leaves the screen in step 1.
    await verifyPhoneNumber(context, internationalMobile(mobile), () => {
      this.verifiedMobile = mobile;
      if (!this.verified.closed) this.verified.next(true);
    });
  }

  async onResetPassword(mobile: string): Promise<void> {
    const context = this.context;
    if (!context) return;
    const password = this.passwordController.text;
    // Compared exactly as typed, so "newpass" and "newpass " differ and nothing is sent.
    if (password !== this.confirmPasswordController.text) {
      context.toasts.show(context.texts().text('validate_confirm_password'), 'long');
      return;
    }
    const answer = await this.service(context).callForgotPasswordAPI(password, mobile);
    if (!answer) return;
    // Only the text "1" counts as success; any other status keeps the page open for another try.
    if (answer.Status === '1') {
      if (answer.Msg) context.toasts.show(answer.Msg, 'long');
      context.route.close();
    } else {
      DialogHelper.displayRefusal(context, answer.Msg);
    }
  }

  dispose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
    this.verified.complete();
  }
}
