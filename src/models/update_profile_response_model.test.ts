/*
 * Checks that the profile-update answer takes its `status` as a text and refuses a real boolean.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { UpdateProfileResponseModel } from './update_profile_response_model';

describe('UpdateProfileResponseModel.fromJson', () => {
  it('reads the lower-case status as a text', () => {
    expect(UpdateProfileResponseModel.fromJson({ status: 'true', Msg: 'Updated' })).toMatchObject({
      status: 'true',
      Msg: 'Updated',
    });
    // Both keys are optional, so an empty object is a valid answer; an empty array is not.
    expect(UpdateProfileResponseModel.fromJson({}).status).toBeUndefined();
  });

  it.each([{ status: true }, { Msg: 3 }, [], null])('fails on %j', (json) => {
    expect(() => UpdateProfileResponseModel.fromJson(json)).toThrow(JsonParseError);
  });
});
