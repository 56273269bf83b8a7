import { DialogHelper } from '../../../app/components/dialog_helper';
import type { ScreenContext } from '../../../app/screen_context';
import { phoneVerification, type PhoneVerification } from '../../../platform/phone_verification';
import type { Disposable } from '../../../platform/use_bloc';

export const verificationCodeLength = 6;

/** The logic of the code dialog: keeps the code the PIN field delivered and checks it. */
export class VerificationCodeBloc implements Disposable {
  private context: ScreenContext | undefined;
  private code: string | undefined;
  private checking = false;

  constructor(private readonly auth: PhoneVerification = phoneVerification()) {}

  initState(context: ScreenContext): void {
    this.context = context;
  }

  /** The PIN field was filled; the code stays kept when digits are deleted afterwards. */
  onCodeCompleted(code: string): void {
    this.code = code;
  }

  /** The send button. */
  onVerifySMSCode(verificationId: string): void {
    const context = this.context;
    if (!context) return;
    if (this.code?.length === verificationCodeLength) {
      void this.verifySMSCode(verificationId);
    } else {
      context.toasts.show(context.texts().text('sms_validation'), 'long');
    }
  }

  async verifySMSCode(verificationId: string): Promise<void> {
    const context = this.context;
    const code = this.code;
    if (!context || code === undefined || this.checking || !context.route.isActive()) return;
    this.checking = true;
    const progress = DialogHelper.showProgressDialog(context);
    let verified = false;
    try {
      const userId = await this.auth.signInWithCode(verificationId, code);
      verified = userId === this.auth.currentUserId();
    } catch (error) {
      console.log('code not accepted :: ', error instanceof Error ? error.message : error);
    } finally {
      DialogHelper.hideDialog(progress);
      this.checking = false;
    }
    // Removed meanwhile (the number was verified by itself): the run has already answered.
    if (!context.route.isActive()) return;
    const texts = context.texts();
    if (verified) {
      context.toasts.show(texts.text('valid_verification_code'), 'long');
      context.route.close(true);
    } else {
      context.toasts.show(texts.text('invalid_verification_code'), 'long');
    }
  }

  /** The cancel button: the dialog goes without an answer. */
  onCancel(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.context?.route.close();
  }

  dispose(): void {
    this.context = undefined;
  }
}
