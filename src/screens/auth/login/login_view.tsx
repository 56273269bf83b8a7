import { useState, type ReactNode } from 'react';
import { FormKey, Form } from '../../../app/components/form';
import { useScreenContext, useTexts } from '../../../app/screen_context';
import { useBloc } from '../../../platform/use_bloc';
import { MobileNumberField, PasswordField } from '../../../app/components/auth_fields';
import { AuthPage } from '../../../app/components/auth_page';
import { LoginBloc, type LoginEnd } from './login_bloc';

export interface LoginViewProps {
  /** Told true after a successful login or registration; set by the home shell, which shows the login as a page. */
  readonly onLoginSuccess?: (ok: boolean) => void;
  /** Opened by a screen that goes on after the login: a success closes the login with true. */
  readonly returnOnSuccess?: boolean;
}

function loginEnd({ onLoginSuccess, returnOnSuccess }: LoginViewProps): LoginEnd {
  if (onLoginSuccess) return { kind: 'callback', onLoginSuccess };
  return returnOnSuccess === true ? { kind: 'return' } : { kind: 'home' };
}

/** Without a success callback it was pushed on its own and a success goes on from here. */
export function LoginView(props: LoginViewProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const [formKey] = useState(() => new FormKey());
  const bloc = useBloc(
    () => new LoginBloc(),
    (started) => started.initState(context, loginEnd(props)),
  );
  const isPage = props.onLoginSuccess !== undefined;
  return (
    <AuthPage
      className="login-view"
      canGoBack={!isPage}
      title={texts.text('login')}
      showTitle={false}
      footer={
        <button
          type="button"
          className="login-register-link"
          onClick={() => void bloc.navigateToRegistration()}
        >
          <span className="login-register-question">{texts.text('do_u_have_account')}</span>
          <span className="login-register-action">{texts.text('sign_up')}</span>
        </button>
      }
    >
      <Form formKey={formKey} className="auth-form">
        <MobileNumberField controller={bloc.mobileController} />
        <PasswordField
          controller={bloc.passwordController}
          hint={texts.text('password')}
          inputAction="done"
        />
        <button type="button" className="auth-link" onClick={() => bloc.navigateToForgotPassword()}>
          {texts.text('forgot_password')}
        </button>
        <button
          type="submit"
          className="auth-button"
          onClick={() => void bloc.onLoginClick(formKey)}
        >
          {texts.text('login')}
        </button>
      </Form>
    </AuthPage>
  );
}
