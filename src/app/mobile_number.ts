// The forms of a Saudi mobile number: the number as typed that login and
// registration keep, the ordering server's national form with its leading "0",
// the nine digits compared, and the international form the SMS verification
// takes. Every form drops blanks and reads Arabic-Indic digits as their Western
// ones, as a phone keyboard may type them.

const countryCode = '+966';

/** The text with Arabic-Indic and Eastern Arabic-Indic digits written as 0-9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
}

/** The number as typed, blanks removed and digits Western, with no "0" added or taken away. */
export function typedMobile(text: string): string {
  return westernDigits(text).replace(/\s+/g, '');
}

/** The number without its one leading "0": "0512345678" and "512345678" both give "512345678". */
export function nineDigitMobile(text: string): string {
  const digits = typedMobile(text);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** The server's form: blanks removed and exactly one leading "0" ("512345678" gives "0512345678"). */
export function serverMobile(text: string): string {
  return `0${nineDigitMobile(text)}`;
}

/** The international form for the SMS verification: "+966" and the number without its leading "0". */
export function internationalMobile(text: string): string {
  return `${countryCode}${nineDigitMobile(text)}`;
}

/** Whether two texts are the same number, with or without the leading "0". */
export function isSameMobile(a: string, b: string): boolean {
  return nineDigitMobile(a) === nineDigitMobile(b);
}
