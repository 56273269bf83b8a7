import type { ReactNode } from 'react';
import type { TextController } from './form';
import { InputField, type InputAction } from './input_field';
import { useTexts } from '../screen_context';

/** The mobile-number field of the account forms: phone keyboard, the phone rule, the country code. */
export function MobileNumberField({
  controller,
  isEnabled = true,
}: {
  controller: TextController;
  isEnabled?: boolean;
}): ReactNode {
  const texts = useTexts();
  return (
    <InputField
      controller={controller}
      hint={texts.text('phone_number')}
      isPhone
      type="phone"
      isEnabled={isEnabled}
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
