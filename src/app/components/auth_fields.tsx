import type { ReactNode } from 'react';
import type { TextController } from './form';
import { InputField, type InputAction } from './input_field';
import { useTexts } from '../screen_context';

/** The first-name and last-name fields of the account forms. */
export function NameFields({
  firstName,
  lastName,
}: {
  firstName: TextController;
  lastName: TextController;
}): ReactNode {
  const texts = useTexts();
  return (
    <>
      <InputField
        controller={firstName}
        hint={texts.text('first_name')}
        prefixIconPath="/assets/pics/user_icon.svg"
      />
      <InputField
        controller={lastName}
        hint={texts.text('last_name')}
        prefixIconPath="/assets/pics/user_icon.svg"
      />
    </>
  );
}

/** The mobile-number field of the account forms: phone keyboard, the phone rule, the country code. */
export function MobileNumberField({
  controller,
  isEnabled = true,
  inputAction = 'next',
}: {
  controller: TextController;
  isEnabled?: boolean;
  inputAction?: InputAction;
}): ReactNode {
  const texts = useTexts();
  return (
    <InputField
      controller={controller}
      hint={texts.text('phone_number')}
      isPhone
      type="phone"
      isEnabled={isEnabled}
      inputAction={inputAction}
      prefixIconPath="/assets/pics/phone_icon.svg"
    />
  );
}

/** A password field of the account forms: hidden text and the password rule. */
export function PasswordField({
  controller,
  hint,
  inputAction = 'next',
}: {
  controller: TextController;
  hint: string;
  inputAction?: InputAction;
}): ReactNode {
  return (
    <InputField
      controller={controller}
      hint={hint}
      isPassword
      inputAction={inputAction}
      prefixIconPath="/assets/pics/password_icon.svg"
    />
  );
}
