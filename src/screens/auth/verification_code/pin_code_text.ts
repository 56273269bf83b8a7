const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/** Digits as the ordering server and the verification service read them: "٠١٢" and "۰۱۲" become "012". */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}

/**
 * What the PIN field takes from typed or pasted text: its digits, blanks and
 * dashes left out, at most `length` of them; undefined when the text holds
 * anything else, so a pasted message with letters changes nothing.
 */
export function pinCodeDigits(text: string, length: number): string | undefined {
  const digits = asciiDigits(text).replace(/[\s-]/g, '');
  return /^\d*$/.test(digits) ? digits.slice(0, length) : undefined;
}
