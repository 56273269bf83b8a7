/*
 * Checks that the password-change answer yields its two texts and rejects wrong types.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordResponseModel } from './change_password_response_model';
import { JsonParseError } from './json_reader';

describe('ChangePasswordResponseModel.fromJson', () => {
  it('reads both texts', () => {
    expect(ChangePasswordResponseModel.fromJson({ Msg: 'Changed', Status: '1' })).toMatchObject({
      Msg: 'Changed',
      Status: '1',
    });
  });

  // Status must be text, so the number 1 fails; the last case is no object at all.
  it.each([{ Status: 1 }, { Msg: false }, 'Changed'])('fails on %j', (json) => {
    expect(() => ChangePasswordResponseModel.fromJson(json)).toThrow(JsonParseError);
  });
});
