/*
 * Renders both steps of the password reset as one form. The bloc's verified stream switches
 * between them: false shows the number alone, true locks it and adds the two password fields. One
 * button serves both steps and changes only its text, as the bloc decides what a click does.
 */
import { useState, type ReactNode } from 'react';
import { Form, FormKey } from '../../../app/components/form';
import { useScreenContext, useTexts } from '../../../app/screen_context';
import { useBloc } from '../../../platform/use_bloc';
import { useStream } from '../../../platform/use_stream';
import { MobileNumberField, PasswordField } from '../../../app/components/auth_fields';
import { AuthPage } from '../../../app/components/auth_page';
import { ForgotPasswordBloc } from './forgot_password_bloc';

/** First the number, verified by SMS; then the new password. Closes after a reset. */
export function ForgotPasswordView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Created once and kept in state, because the Form and the click handler must share the same
  // key: the bloc validates the fields through it.
  const [formKey] = useState(() => new FormKey());
  const bloc = useBloc(
    () => new ForgotPasswordBloc(),
    (started) => started.initState(context),
  );
  // Locking the field after verification keeps the number on show in line with the one the bloc
  // stored and will send.
  const verified = useStream(bloc.isPhoneNumberVerifiedStream, false);
  return (
    <AuthPage
      className="forgot-password-view"
      canGoBack
      title={texts.text('reset_password')}
      showTitle={false}
    >
      <Form formKey={formKey} className="auth-form">
        <p className="auth-form-text">{texts.text('forgot_password_title')}</p>
        <MobileNumberField controller={bloc.phoneController} isEnabled={!verified} />
        {verified && (
          <>
            <PasswordField controller={bloc.passwordController} hint={texts.text('password')} />
            <PasswordField
              controller={bloc.confirmPasswordController}
              hint={texts.text('confirm_password')}
              inputAction="done"
            />
          </>
        )}
        <button
          type="submit"
          className="auth-button"
          onClick={() => void bloc.onConfirmButtonClick(formKey)}
        >
          {texts.text(verified ? 'send' : 'confirm')}
        </button>
      </Form>
    </AuthPage>
  );
}
