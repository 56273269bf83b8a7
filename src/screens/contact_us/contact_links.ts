// Each link is built only from a value of its own kind, so a setting or a
// branch record can never make the launcher open something else; a value that
// is no such link is shown as plain text.

/** A number as the call centre is written: an optional "+", digits, and blanks or hyphens between. */
const dialledNumber = /^\+?\d(?:[\d -]*\d)?$/;
/** A branch's phone: the digits of an international number, country code first, no "+". */
const internationalDigits = /^\d{4,15}$/;
const mailAddress = /^[^\s@:/?#<>"]+@[^\s@:/?#<>"]+\.[^\s@:/?#<>".]+$/;

/** "tel:" and the number without its blanks and hyphens. */
export function phoneLink(number: string | undefined): string | undefined {
  const trimmed = number?.trim() ?? '';
  return dialledNumber.test(trimmed) ? `tel:${trimmed.replace(/[ -]/g, '')}` : undefined;
}

/** "tel:+" and the branch's digits, untouched. */
export function branchPhoneLink(phone: string | undefined): string | undefined {
  return phone !== undefined && internationalDigits.test(phone) ? `tel:+${phone}` : undefined;
}

export function mailLink(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  return mailAddress.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

/** The address itself when it is a web (http or https) address. */
export function webLink(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
