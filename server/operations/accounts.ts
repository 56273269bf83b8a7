/*
 * Answers login, registration and password reset from a list of accounts held in memory, and lends
 * that list to other operations through `accountStore`. The handlers read their fields out of an
 * untyped body with `bodyOf` and `text`, so a missing or mistyped field reaches the checks as
 * undefined instead of throwing. A failed check is a normal answer with a "0" flag and a message
 * that `say` picks in the request's language. The list and the id counter are module state shared
 * by the handlers and the store, and `reset` puts both back together.
 */
import { languageOf, type OperationRequest, type OperationTable } from '../operation';
import { refuseWhenFull } from '../stored_limits';

/** A customer account as the stand-in keeps it; `mobile` is in the server's form, "0" and nine digits. */
export interface Account {
  readonly id: string;
  name: string;
  email: string;
  mobile: string;
  password: string;
  /**
   * Login reports this as the text 'true' or 'false'; a blacklisted customer with the right
   * password still gets Status '1'.
   */
  readonly isBlackList: boolean;
  /**
   * Taken from `dc_mobile_token` at registration and overwritten by each successful login.
   */
  pushToken: string | null;
}

const seedAccounts: readonly Account[] = [
  {
    id: '1001',
    name: 'Sara Ahmed',
    email: '',
    mobile: '0501234567',
    password: 'sara1234',
    isBlackList: false,
    pushToken: null,
  },
  {
    id: '1002',
    name: 'محمد العتيبي',
    email: '',
    mobile: '0559876543',
    password: 'mohammed1',
    isBlackList: false,
    pushToken: null,
  },
  {
    id: '1003',
    name: 'Blocked Customer',
    email: '',
    mobile: '0540000000',
    password: 'blocked1',
    isBlackList: true,
    pushToken: null,
  },
];

/**
 * Starts clear of the seeded ids 1001 to 1003, so a new account cannot collide with them.
 */
const firstNewId = 2001;

let accounts: Account[] = [];
let nextId = firstNewId;

export function reset(): void {
  // Copies each seed, because login and `update` write to the account objects in place; sharing
  // them would carry a changed password across a reset.
  accounts = seedAccounts.map((account) => ({ ...account }));
  nextId = firstNewId;
}

// Fills the list when the module loads; until this runs it is empty.
reset();

/** The changes another operation (the profile's) may make to an account. */
export interface AccountChange {
  /**
   * The type leaves out id, isBlackList and pushToken, so typed callers cannot change those
   * through `update`.
   */
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly password?: string;
}

/** The accounts for the other operation files that read or change them. */
export const accountStore = {
  // Gives the stored object itself, typed read-only, so later updates show through a reference the
  // caller keeps.
  byId(id: string): Readonly<Account> | undefined {
    return accounts.find((account) => account.id === id);
  },
  byMobile(mobile: string): Readonly<Account> | undefined {
    return accounts.find((account) => account.mobile === mobile);
  },
  /** Applies the change; false when there is no such account. */
  update(id: string, change: AccountChange): boolean {
    const account = accounts.find((one) => one.id === id);
    if (!account) return false;
    // A key left out of the change keeps its old value, but a key present with undefined
    // overwrites it, so callers omit what they do not mean to change.
    Object.assign(account, change);
    return true;
  },
};

const texts = {
  loggedIn: { en: 'Logged in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  wrongLogin: {
    en: 'The mobile number or the password is incorrect',
    ar: 'رقم الجوال أو كلمة المرور غير صحيحة',
  },
  registered: { en: 'Your account was created successfully', ar: 'تم إنشاء حسابك بنجاح' },
  mobileTaken: {
    en: 'This mobile number is already registered',
    ar: 'رقم الجوال هذا مسجل من قبل',
  },
  passwordChanged: {
    en: 'Your password was changed successfully',
    ar: 'تم تغيير كلمة المرور بنجاح',
  },
  noSuchMobile: {
    en: 'No account has this mobile number',
    ar: 'لا يوجد حساب بهذا الرقم',
  },
  incomplete: { en: 'Some required data is missing', ar: 'بعض البيانات المطلوبة غير موجودة' },
  profileUpdated: { en: 'Your profile was updated successfully', ar: 'تم تعديل بياناتك بنجاح' },
  wrongOldPassword: { en: 'The old password is incorrect', ar: 'كلمة المرور القديمة غير صحيحة' },
  noSuchAccount: { en: 'This account was not found', ar: 'هذا الحساب غير موجود' },
} as const;

/**
 * Derived from the table, so a new entry in `texts` can be used in `say` at once and a misspelled
 * name fails to compile.
 */
export type TextName = keyof typeof texts;

/** The accounts' and the profile's answer texts, in the request's language. */
export function say(request: OperationRequest, name: TextName): string {
  return texts[name][languageOf(request)];
}

function bodyOf(request: OperationRequest): Record<string, unknown> {
  const body = request.body;
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand. An unusable
  // body becomes {} and ends as a wrong-login or incomplete answer.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of the body; undefined when absent or of another type. */
function text(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  // Nothing is converted: a mobile sent as the number 501234567 counts as absent.
  return typeof value === 'string' ? value : undefined;
}

function pushTokenOf(body: Record<string, unknown>): string | null {
  return text(body, 'dc_mobile_token') ?? null;
}

/**
 * '0501234567' passes; '501234567' and '+966501234567' do not.
 */
const serverMobile = /^0\d{9}$/;

export const operations: OperationTable = {
  OnlineOrder_Login: (request) => {
    const body = bodyOf(request);
    const mobile = text(body, 'mobile');
    const password = text(body, 'password');
    // A request without a mobile matches no account.
    const account = accounts.find((one) => mobile !== undefined && one.mobile === mobile);
    // An unknown mobile and a wrong password share one answer, so this reply does not tell which
    // of the two was wrong.
    if (!account || password === undefined || account.password !== password) {
      return {
        Status: '0',
        IsBlackList: '',
        CustomerName: '',
        CustomerID: '',
        Msg: say(request, 'wrongLogin'),
      };
    }
    // Reached only after the password matched. A login without a token sets null and so drops the
    // earlier one.
    account.pushToken = pushTokenOf(body);
    return {
      Status: '1',
      IsBlackList: account.isBlackList ? 'true' : 'false',
      CustomerName: account.name,
      CustomerID: account.id,
      Msg: say(request, 'loggedIn'),
    };
  },

  OnlineOrder_SaveNewAccount: (request) => {
    const body = bodyOf(request);
    const name = text(body, 'name');
    // Email is the one optional field here besides the push token; a missing one is stored as ''.
    const email = text(body, 'email') ?? '';
    const mobile = text(body, 'mobile');
    const password = text(body, 'password');
    // A name of spaces alone is refused, but an accepted name is stored untrimmed.
    if (
      name === undefined ||
      name.trim() === '' ||
      mobile === undefined ||
      !serverMobile.test(mobile) ||
      password === undefined ||
      password === ''
    ) {
      return { Msg: say(request, 'incomplete'), ID: '', Value: '0' };
    }
    // Plain text comparison is enough for duplicates because the pattern above admits a single
    // form of the number.
    if (accountStore.byMobile(mobile)) {
      return { Msg: say(request, 'mobileTaken'), ID: '', Value: '0' };
    }
    // Comes before `nextId++` and the push, so a refusal thrown here uses up no id and stores
    // nothing.
    refuseWhenFull('accounts', accounts.length);
    const account: Account = {
      id: String(nextId++),
      name,
      email,
      mobile,
      password,
      isBlackList: false,
      pushToken: pushTokenOf(body),
    };
    accounts.push(account);
    return { Msg: say(request, 'registered'), ID: account.id, Value: '1' };
  },

  // As the ordering server does, this trusts the app to have verified the number.
  OnlineOrder_ResetPassword_m: (request) => {
    const body = bodyOf(request);
    const mobile = text(body, 'mobile');
    const password = text(body, 'password');
    // The mobile's form is not tested; a malformed number simply finds no account and gets the
    // noSuchMobile text.
    if (mobile === undefined || password === undefined || password === '') {
      return { Status: '0', Msg: say(request, 'incomplete') };
    }
    const account = accountStore.byMobile(mobile);
    if (!account) return { Status: '0', Msg: say(request, 'noSuchMobile') };
    // Passes the password alone, so the name, email and push token stay as they were.
    accountStore.update(account.id, { password });
    return { Status: '1', Msg: say(request, 'passwordChanged') };
  },
};
