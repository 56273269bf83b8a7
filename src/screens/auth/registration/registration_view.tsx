/*
 * Renders the sign-up form and connects its five fields and the CONFIRM button to a
 * RegistrationBloc. The bloc owns the text controllers and receives the screen context through
 * initState, while the view owns the form key and passes it along on each click. What happens
 * after that, including closing the screen, is up to the bloc.
 */
import { useState, type ReactNode } from 'react';
import { Form, FormKey } from '../../../app/components/form';
import { useScreenContext, useTexts } from '../../../app/screen_context';
import { useBloc } from '../../../platform/use_bloc';
import { MobileNumberField, NameFields, PasswordField } from '../../../app/components/auth_fields';
import { AuthPage } from '../../../app/components/auth_page';
import { RegistrationBloc } from './registration_bloc';

/** Answers true once the new customer is registered and logged in; nothing when left by the back arrow. */
export function RegistrationView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The initializer function keeps one key across renders, so the key validated on CONFIRM is the
  // one given to the form.
  const [formKey] = useState(() => new FormKey());
  const bloc = useBloc(
    () => new RegistrationBloc(),
    (started) => started.initState(context),
  );
  // The two password fields are compared in onConfirmBtnClick, so a mismatch appears as a toast
  // and not under a field.
  return (
    <AuthPage className="registration-view" canGoBack title={texts.text('sign_up')}>
      <Form formKey={formKey} className="auth-form">
        <NameFields firstName={bloc.firstNameController} lastName={bloc.lastNameController} />
        <MobileNumberField controller={bloc.mobileController} />
        <PasswordField controller={bloc.passwordController} hint={texts.text('password')} />
        <PasswordField
          controller={bloc.confirmPasswordController}
          hint={texts.text('confirm_password')}
          inputAction="done"
        />
        <button
          type="submit"
          className="auth-button"
          onClick={() => void bloc.onConfirmBtnClick(formKey)}
        >
          {texts.text('confirm')}
        </button>
      </Form>
    </AuthPage>
  );
}
