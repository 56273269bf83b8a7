// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/start_stand_in';
import { accountStore } from './accounts';

const standIn = standInForFile();
const post = standIn.post;

/**
 * Both values are `unknown` so that cases can send a number or null as a broken client might.
 * `LangID` "1" asks for English messages and "2" for Arabic.
 */
const login = (mobile: unknown, password: unknown, LangID = '1') =>
  post('OnlineOrder_Login', { LangID, mobile, password, dc_mobile_token: 'token' });

/**
 * The defaults make a registration that succeeds, even with an empty email and a null token.
 * `fields` is spread last, so a case overrides only what it is about.
 */
const register = (fields: Record<string, unknown> = {}) =>
  post('OnlineOrder_SaveNewAccount', {
    LangID: '1',
    name: 'New Customer',
    email: '',
    mobile: '0561234567',
    password: 'secret1',
    dc_mobile_token: null,
    ...fields,
  });

describe('the accounts of the stand-in', () => {
  // `toEqual` pins the whole answer, including that the status, the flag and the id are text and
  // not numbers or booleans.
  it('logs a seed account in with its name and id', async () => {
    expect(await login('0501234567', 'sara1234')).toEqual({
      Status: '1',
      IsBlackList: 'false',
      CustomerName: 'Sara Ahmed',
      CustomerID: '1001',
      Msg: 'Logged in successfully',
    });
  });

  // Being blacklisted does not stop the login; the answer carries the flag, and acting on it is
  // left to the client.
  it('logs the blacklisted customer in, telling the flag', async () => {
    expect(await login('0540000000', 'blocked1')).toMatchObject({
      Status: '1',
      IsBlackList: 'true',
    });
  });

  // Each row differs from a working login in one point. Passwords are compared with their blanks,
  // the leading 0 of the number counts, and a JSON number is not converted to text.
  it.each([
    ['a wrong password', '0501234567', 'sara12345'],
    ['the password with a blank', '0501234567', 'sara1234 '],
    ['the number without its 0', '501234567', 'sara1234'],
    ['an unknown number', '0599999999', 'sara1234'],
    ['a number that is no text', 501234567, 'sara1234'],
    ['no password', '0501234567', null],
  ])('refuses %s with a message in the request language', async (_, mobile, password) => {
    expect(await login(mobile, password)).toMatchObject({ Status: '0', CustomerID: '' });
    // The same text is expected for every row, so a wrong password and an unknown number read
    // alike to the customer.
    expect((await login(mobile, password, '2')).Msg).toBe('رقم الجوال أو كلمة المرور غير صحيحة');
  });

  it('registers a new number, which then logs in', async () => {
    const answer = await register();
    expect(answer).toMatchObject({
      ID: expect.any(String) as unknown,
      Msg: 'Your account was created successfully',
    });
    // `expect.any(String)` also accepts an empty text, which is what a refused registration
    // answers, so the ID needs this check of its own.
    expect(answer.ID).not.toBe('');
    expect(await login('0561234567', 'secret1')).toMatchObject({
      Status: '1',
      CustomerName: 'New Customer',
      CustomerID: answer.ID,
    });
  });

  // Each row spoils one field of the valid registration. A name of blanks counts as missing, and a
  // number with a blank inside gets the same message as missing data.
  it.each([
    [
      'a number already registered',
      { mobile: '0501234567' },
      'This mobile number is already registered',
    ],
    ['a number not in the server form', { mobile: '0 561234567' }, 'Some required data is missing'],
    ['no name', { name: ' ' }, 'Some required data is missing'],
    ['no password', { password: '' }, 'Some required data is missing'],
  ])('refuses %s with an empty ID', async (_, fields, Msg) => {
    expect(await register(fields)).toMatchObject({ ID: '', Msg });
  });

  // The new password has blanks at both ends and must work with them, so neither the reset nor the
  // login may trim it. The old password has to stop working at once.
  it('resets the password of a known number', async () => {
    expect(
      await post('OnlineOrder_ResetPassword_m', {
        LangID: '2',
        mobile: '0501234567',
        password: ' new pass ',
      }),
    ).toEqual({ Status: '1', Msg: 'تم تغيير كلمة المرور بنجاح' });
    expect(await login('0501234567', ' new pass ')).toMatchObject({ Status: '1' });
    expect(await login('0501234567', 'sara1234')).toMatchObject({ Status: '0' });
  });

  it('refuses to reset for an unknown number', async () => {
    expect(
      await post('OnlineOrder_ResetPassword_m', {
        LangID: '1',
        mobile: '0599999999',
        password: 'secret1',
      }),
    ).toEqual({ Status: '0', Msg: 'No account has this mobile number' });
  });

  // The test changes the store directly and then logs in through the server, so both must use the
  // same store object. The login by the new number also shows that the lookup follows a changed
  // mobile.
  it('the store other operations change is the one login reads', async () => {
    expect(accountStore.update('1001', { password: 'changed1', mobile: '0507654321' })).toBe(true);
    expect(await login('0507654321', 'changed1')).toMatchObject({
      Status: '1',
      CustomerID: '1001',
    });
    // An unknown id answers false and is not taken as a request to create an account.
    expect(accountStore.update('no-such', { name: 'x' })).toBe(false);
    expect(accountStore.byId('1001')?.mobile).toBe('0507654321');
  });

  it('a reset brings back the seed accounts', async () => {
    await register();
    // The reset has to finish before the store is read, or the new account could still be there.
    await standIn.reset();
    expect(accountStore.byMobile('0561234567')).toBeUndefined();
  });
});
