import { westernDigits } from '../../../app/mobile_number';

/**
 * What the PIN field takes from typed or pasted text: its digits (Arabic-Indic
 * ones read as theirs), blanks and dashes left out, at most `length` of them;
 * undefined when the text holds anything else, so a pasted message with
 * letters changes nothing.
 */
export function pinCodeDigits(text: string, length: number): string | undefined {
  const digits = westernDigits(text).replace(/[\s-]/g, '');
  return /^\d*$/.test(digits) ? digits.slice(0, length) : undefined;
}
