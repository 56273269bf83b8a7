import { languageOf, type OperationRequest, type OperationTable } from '../operation';
import { accountStore } from './accounts';

const texts = {
  profileUpdated: { en: 'Your profile was updated successfully', ar: 'تم تعديل بياناتك بنجاح' },
  passwordChanged: {
    en: 'Your password was changed successfully',
    ar: 'تم تغيير كلمة المرور بنجاح',
  },
  wrongOldPassword: { en: 'The old password is incorrect', ar: 'كلمة المرور القديمة غير صحيحة' },
  mobileTaken: {
    en: 'This mobile number is already registered',
    ar: 'رقم الجوال هذا مسجل من قبل',
  },
  noSuchAccount: { en: 'This account was not found', ar: 'هذا الحساب غير موجود' },
  incomplete: { en: 'Some required data is missing', ar: 'بعض البيانات المطلوبة غير موجودة' },
} as const;

function say(request: OperationRequest, name: keyof typeof texts): string {
  return texts[name][languageOf(request)];
}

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

const serverMobile = /^0\d{9}$/;
const minimumPasswordLength = 6;

export const operations: OperationTable = {
  // The profile answers a lower-case, textual status.
  OnlineOrder_UpdateProfile: (request) => {
    const { ID: id = '', name, email = '', mobile } = textsOf(request);
    const refuse = (reason: keyof typeof texts) => ({ status: 'false', Msg: say(request, reason) });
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
    if (password === undefined || password.length < minimumPasswordLength) {
      return { Msg: say(request, 'incomplete'), Status: '0' };
    }
    accountStore.update(account.id, { password });
    return { Msg: say(request, 'passwordChanged'), Status: '1' };
  },
};
