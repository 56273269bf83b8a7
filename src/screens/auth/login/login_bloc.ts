import { DialogHelper } from '../../../app/components/dialog_helper';
import { TextController, type FormKey } from '../../../app/components/form';
import { typedMobile } from '../../../app/mobile_number';
import { CustomerSession } from '../../../app/customer_session';
import type { ScreenContext } from '../../../app/screen_context';
import type { LoginModel } from '../../../models/login_model';
import type { Disposable } from '../../../platform/use_bloc';
import { openForgotPassword } from '../forgot_password/forgot_password_route';
import { openRegistration } from '../registration/registration_route';
import { openHomeAsOnlyRoute } from '../../home/home_route';
import { LoginService } from './login_service';

/** What the login screen does once the customer is logged in. */
export type LoginEnd =
  /** A page of the home shell: told true. */
  | { readonly kind: 'callback'; readonly onLoginSuccess: (ok: boolean) => void }
  /** Opened by a screen that goes on after the login: the login closes with true. */
  | { readonly kind: 'return' }
  /** Opened on its own: the home shell takes the whole stack. */
  | { readonly kind: 'home' };

/** A login counts only with a customer id; "0" is the server's refusal. */
export function isLoginAccepted(answer: LoginModel): answer is LoginModel & { CustomerID: string } {
  return answer.Status !== '0' && answer.CustomerID !== undefined && answer.CustomerID !== '';
}

/** The login screen's logic: two fields, the login request, the links. */
export class LoginBloc implements Disposable {
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  private end: LoginEnd = { kind: 'home' };
  private context: ScreenContext | undefined;
  private busy = false;

  constructor(private readonly service = (context: ScreenContext) => new LoginService(context)) {}

  initState(context: ScreenContext, end: LoginEnd): void {
    this.context = context;
    this.end = end;
  }

  async onLoginClick(formKey: FormKey): Promise<void> {
    const context = this.context;
    if (!context || this.busy || !formKey.validate()) return;
    this.busy = true;
    try {
      // Blanks go only after the field's rule has counted them; the password goes as typed.
      const mobile = typedMobile(this.mobileController.text);
      const password = this.passwordController.text;
      const answer = await this.service(context).callLoginAPI(mobile, password);
      if (!answer) return;
      if (!isLoginAccepted(answer)) {
        DialogHelper.displayRefusal(context, answer.Msg);
        return;
      }
      await CustomerSession.start(
        {
          customerId: answer.CustomerID,
          name: answer.CustomerName ?? '',
          mobile,
          isInBlackList: answer.IsBlackList ?? '',
        },
        context.appProvider(),
      );
      if (answer.Msg) context.toasts.show(answer.Msg, 'long');
      this.finishLogin(context);
    } finally {
      this.busy = false;
    }
  }

  /** The sign-up link: a registration that ends with true has logged the new customer in. */
  async navigateToRegistration(): Promise<void> {
    const context = this.context;
    if (!context?.route.isCurrent()) return;
    const registered = await openRegistration(context.navigator);
    if (registered && context.route.isActive()) this.finishLogin(context);
  }

  navigateToForgotPassword(): void {
    const context = this.context;
    if (context?.route.isCurrent()) void openForgotPassword(context.navigator);
  }

  private finishLogin(context: ScreenContext): void {
    switch (this.end.kind) {
      case 'callback':
        this.end.onLoginSuccess(true);
        return;
      case 'return':
        context.route.close(true);
        return;
      case 'home':
        // A fresh shell in place of every route: none below still shows the logged-out pages.
        void openHomeAsOnlyRoute(context.navigator);
    }
  }

  dispose(): void {
    this.mobileController.dispose();
    this.passwordController.dispose();
  }
}
