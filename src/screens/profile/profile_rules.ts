import { isSameMobile } from '../../app/mobile_number';
import { RegistrationRequestParams } from '../../models/registration_model';

export interface NameFields {
  /** Undefined leaves the field empty. */
  readonly firstName: string | undefined;
  readonly lastName: string;
}

/**
 * The stored name in the two fields: up to the first blank in the first, all
 * the rest in the second, so that a name of three words or more loses none.
 */
export function splitStoredName(name: string | undefined): NameFields {
  if (name === undefined) return { firstName: undefined, lastName: '' };
  const blank = name.indexOf(' ');
  if (blank < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

/** What a tap of the update button leads to. */
export type ProfileUpdate =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'send'; readonly record: RegistrationRequestParams }
  | { readonly kind: 'verify-then-send'; readonly record: RegistrationRequestParams };

export interface ProfileEntry {
  readonly firstName: string;
  readonly lastName: string;
  readonly mobile: string;
}

/** Compares the entered (trimmed) values with the stored ones and builds the request record. */
export function planProfileUpdate(
  entry: ProfileEntry,
  stored: { readonly name: string | undefined; readonly mobile: string | undefined },
  langID: string,
): ProfileUpdate {
  const fullName = `${entry.firstName.trim()} ${entry.lastName.trim()}`;
  const mobile = entry.mobile.trim();
  // No stored number counts as a new one, to be proved.
  const sameMobile = stored.mobile !== undefined && isSameMobile(stored.mobile, mobile);
  if (sameMobile && stored.name === fullName) return { kind: 'unchanged' };
  const record = new RegistrationRequestParams();
  record.langID = langID;
  record.name = fullName;
  record.email = '';
  record.mobile = mobile;
  return { kind: sameMobile ? 'send' : 'verify-then-send', record };
}

/** Every update answer is applied but one whose status says it was refused. */
export function isUpdateAccepted(status: string | undefined): boolean {
  const value = status?.trim().toLowerCase();
  return value !== 'false' && value !== '0';
}

/** The change-password dialog's answer. */
export interface PasswordChange {
  readonly old_pass: string;
  readonly new_pass: string;
}

/**
 * The answer of the dialog once its fields passed their rules, or undefined
 * when the new password and its confirmation differ. Passwords go as typed,
 * as login sends them, so a password set here is the one login accepts.
 */
export function passwordChangeOf(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): PasswordChange | undefined {
  return newPassword === confirmation
    ? { old_pass: oldPassword, new_pass: newPassword }
    : undefined;
}
