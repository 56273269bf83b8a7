/*
 * Changes an account's profile or password after checking the request body, and answers refusals
 * as messages in the request's language. Both operations read the body through the same text
 * filter, find the account by id, and write to the account store only once every check has passed.
 */
import type { OperationRequest, OperationTable } from '../operation';
import { accountStore, say, type TextName } from './accounts';

/** The body's text fields; a value of another type counts as absent. */
function textsOf(request: OperationRequest): Readonly<Record<string, string | undefined>> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : undefined,
    ]),
  );
}

/**
 * Ten digits starting with 0: 0501234567 passes, 501234567 does not.
 */
const serverMobile = /^0\d{9}$/;
const minimumPasswordLength = 6;

export const operations: OperationTable = {
  // The profile answers a lower-case, textual status.
  OnlineOrder_UpdateProfile: (request) => {
    // An absent or non-text email becomes an empty string, and the update below passes that on.
    const { ID: id = '', name, email = '', mobile } = textsOf(request);
    const refuse = (reason: TextName) => ({ status: 'false', Msg: say(request, reason) });
    const account = accountStore.byId(id);
    if (!account) return refuse('noSuchAccount');
    if (
      name === undefined ||
      name.trim() === '' ||
      mobile === undefined ||
      !serverMobile.test(mobile)
    ) {
      return refuse('incomplete');
    }
    // Customers may keep their own number, so a holder with the same id is no conflict.
    const holder = accountStore.byMobile(mobile);
    if (holder && holder.id !== account.id) return refuse('mobileTaken');
    accountStore.update(account.id, { name, email, mobile });
    return { status: 'true', Msg: say(request, 'profileUpdated') };
  },

  OnlineOrder_ChangePassword_m: (request) => {
    const { customerID = '', Oldpassword, password } = textsOf(request);
    const account = accountStore.byId(customerID);
    if (!account) return { Msg: say(request, 'noSuchAccount'), Status: '0' };
    if (Oldpassword !== account.password)
      return { Msg: say(request, 'wrongOldPassword'), Status: '0' };
    // The length is counted without trimming, so spaces count towards the six characters.
    if (password === undefined || password.length < minimumPasswordLength) {
      return { Msg: say(request, 'incomplete'), Status: '0' };
    }
    accountStore.update(account.id, { password });
    return { Msg: say(request, 'passwordChanged'), Status: '1' };
  },
};
