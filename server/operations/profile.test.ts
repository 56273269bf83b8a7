// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/start_stand_in';

/**
 * The tests share this server, yet each expects the seeded account, so they depend on its state
 * being put back between them.
 */
const standIn = standInForFile();
const post = standIn.post;

const login = (mobile: string, password: string) =>
  post('OnlineOrder_Login', { LangID: '1', mobile, password, dc_mobile_token: null });
/**
 * Starts from a valid update of account 1001; a case overrides just the field it is about.
 */
const update = (fields: Record<string, unknown>) =>
  post('OnlineOrder_UpdateProfile', {
    ID: '1001',
    LangID: '1',
    name: 'Sara Ahmed',
    email: '',
    mobile: '0501234567',
    ...fields,
  });
const changePassword = (Oldpassword: string, password: string, customerID = '1001') =>
  post('OnlineOrder_ChangePassword_m', { customerID, LangID: '2', Oldpassword, password });

describe('the profile operations of the stand-in', () => {
  it('changes the name and mobile that login then answers with', async () => {
    expect(await update({ name: 'Sara Al Ahmed', mobile: '0561112233' })).toMatchObject({
      status: 'true',
    });
    expect(await login('0561112233', 'sara1234')).toMatchObject({
      Status: '1',
      CustomerName: 'Sara Al Ahmed',
    });
    // The old mobile must stop working, which shows that the number was replaced rather than
    // added.
    expect(await login('0501234567', 'sara1234')).toMatchObject({ Status: '0' });
  });

  // Each row gives the case's name, the fields that spoil the valid update, and the message
  // expected in English.
  it.each([
    [
      'another account holds the mobile',
      { mobile: '0559876543' },
      'This mobile number is already registered',
    ],
    ['no such account', { ID: '999' }, 'This account was not found'],
    ['a mobile not in the server form', { mobile: '501234567' }, 'Some required data is missing'],
    ['a blank name', { name: ' ' }, 'Some required data is missing'],
    ['a name of another type', { name: 7 }, 'Some required data is missing'],
  ])('refuses an update when %s', async (_what, fields, Msg) => {
    expect(await update(fields)).toEqual({ status: 'false', Msg });
    // Logging in with the old mobile and finding the old name shows that the refused update stored
    // nothing.
    expect(await login('0501234567', 'sara1234')).toMatchObject({ CustomerName: 'Sara Ahmed' });
  });

  it('changes the password only for the right old one, as typed', async () => {
    // The helper sends LangID 2, so the message comes back in Arabic.
    expect(await changePassword('sara', 'newpass1')).toEqual({
      Msg: 'كلمة المرور القديمة غير صحيحة',
      Status: '0',
    });
    // The spaces around the new password are part of it: login accepts it with them and refuses it
    // without.
    expect(await changePassword('sara1234', ' new pass ')).toMatchObject({ Status: '1' });
    expect(await login('0501234567', ' new pass ')).toMatchObject({ Status: '1' });
    expect(await login('0501234567', 'new pass')).toMatchObject({ Status: '0' });
    // An account that does not exist is refused with the same Status as a wrong password.
    expect(await changePassword('x', 'newpass1', '999')).toMatchObject({ Status: '0' });
  });
});
