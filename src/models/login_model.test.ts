/*
 * Checks that a login answer is strict about types but lenient about presence: a missing key
 * leaves its member undefined, while a wrong type or an answer that is no object throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { LoginModel } from './login_model';

describe('LoginModel.map', () => {
  it('reads a refusal with only a status and a message', () => {
    const answer = LoginModel.map({ Status: '0', Msg: 'Wrong password' });
    expect(answer).toMatchObject({ Status: '0', Msg: 'Wrong password' });
    expect(answer.IsBlackList).toBeUndefined();
    expect(answer.CustomerName).toBeUndefined();
    expect(answer.CustomerID).toBeUndefined();
  });

  it('reads a success', () => {
    const answer = LoginModel.map({
      Status: '1',
      IsBlackList: 'false',
      CustomerName: 'Sara',
      CustomerID: 'c-1',
      Msg: 'Welcome',
    });
    expect(answer).toMatchObject({ IsBlackList: 'false', CustomerName: 'Sara', CustomerID: 'c-1' });
  });

  // `IsBlackList` is read as text, so a real `false` fails just as the number 1 does for `Status`;
  // nothing is converted between types.
  it.each([
    ['Status as the number 1', { Status: 1 }],
    ['IsBlackList as a flag', { IsBlackList: false }],
    ['CustomerID as an object', { CustomerID: {} }],
    ['an answer that is a list', []],
    ['an answer that is text', '1'],
  ])('fails on %s', (_, json) => {
    expect(() => LoginModel.map(json)).toThrow(JsonParseError);
  });
});
