/*
 * Collects three passwords and closes its route with the old and new ones. The controllers and the
 * form key are held in state and shared by the fields and the confirm handler. Confirm runs the
 * form's rules first and compares the new password with its confirmation after that, so a mismatch
 * is reported only when each field is valid by itself. Back closes the route without an answer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Form, FormKey, TextController } from '../../app/components/form';
import { PasswordField } from '../../app/components/auth_fields';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { passwordChangeOf, type PasswordChange } from './profile_rules';
import '../../app/components/dialogs.css';
import './profile.css';

interface DialogFields {
  readonly oldPassword: TextController;
  readonly newPassword: TextController;
  readonly confirmation: TextController;
  readonly formKey: FormKey;
}

/** Asks for the old password and the new one twice; answers both once they pass. */
export function ChangePasswordDialog(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // State keeps the same controllers through every render, so the fields and confirm keep reading
  // the same text.
  const [fields] = useState<DialogFields>(() => ({
    oldPassword: new TextController(),
    newPassword: new TextController(),
    confirmation: new TextController(),
    formKey: new FormKey(),
  }));
  useEffect(
    () => () => {
      // After the dialog has gone, so that StrictMode's second mount still finds them.
      queueMicrotask(() => {
        // An active route means the cleanup came from a remount or a changed dependency, and the
        // open dialog still needs its controllers.
        if (context.route.isActive()) return;
        fields.oldPassword.dispose();
        fields.newPassword.dispose();
        fields.confirmation.dispose();
      });
    },
    [fields, context.route],
  );

  const confirm = (): void => {
    if (!fields.formKey.validate()) return;
    const answer = passwordChangeOf(
      fields.oldPassword.text,
      fields.newPassword.text,
      fields.confirmation.text,
    );
    // Differing passwords give no answer, so the route stays open and the customer can correct the
    // text under the toast.
    if (answer) context.route.close(answer satisfies PasswordChange);
    else context.toasts.show(texts.text('validate_confirm_password'), 'long');
  };

  const title = texts.text('change_password');
  return (
    <div className="app-dialog change-password-dialog" role="dialog" aria-label={title}>
      <h2 className="app-dialog-title change-password-title">{title}</h2>
      <Form formKey={fields.formKey} className="change-password-form">
        <PasswordField controller={fields.oldPassword} hint={texts.text('old_password')} />
        <PasswordField controller={fields.newPassword} hint={texts.text('new_password')} />
        <PasswordField
          controller={fields.confirmation}
          hint={texts.text('confirm_password')}
          inputAction="done"
        />
      </Form>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={confirm}>
          {texts.text('confirm')}
        </button>
        <button type="button" className="text-button" onClick={() => context.route.close()}>
          {texts.text('back')}
        </button>
      </div>
    </div>
  );
}
