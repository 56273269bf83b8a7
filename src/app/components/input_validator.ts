import { westernDigits } from '../mobile_number';
import type { TextKey, TranslationsBase } from '../translations_base';

/** Which rules a field applies to its text. */
export interface InputRules {
  readonly isRequired: boolean;
  readonly isPhone: boolean;
  readonly isPassword: boolean;
}

export const minimumPasswordLength = 6;

/**
 * The message key of the first rule the text breaks, or undefined when it is
 * valid. The phone rule looks at the first character as typed and at the
 * text without blanks at either end, which must be nine or ten digits, so
 * " 512345678" passes as nine; Arabic-Indic digits count as the digits they are.
 */
export function firstBrokenRule(text: string | undefined, rules: InputRules): TextKey | undefined {
  if (!rules.isRequired) return undefined;
  if (text === undefined || text === '') return 'required';
  if (rules.isPhone) {
    const number = westernDigits(text.trim());
    const digits = /^[0-9]*$/.test(number) ? number.length : -1;
    if (westernDigits(text).startsWith('0')) {
      if (digits !== 10) return 'phone_length_ten_validation_msg';
    } else if (digits !== 9) {
      return 'phone_length_nine_validation_msg';
    }
  }
  if (rules.isPassword && text.length < minimumPasswordLength) {
    return 'password_length_validation_msg';
  }
  return undefined;
}

/** The message shown under the field in the current language, or undefined when the text is valid. */
export function validationMessage(
  text: string | undefined,
  rules: InputRules,
  texts: TranslationsBase,
): string | undefined {
  const key = firstBrokenRule(text, rules);
  return key === undefined ? undefined : texts.text(key);
}
