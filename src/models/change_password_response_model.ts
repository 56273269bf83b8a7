/*
 * Reads the password-change answer, two optional texts, from JSON.
 */
import { JsonReader } from './json_reader';

/** The password-change answer. */
export class ChangePasswordResponseModel {
  Msg?: string;
  Status?: string;

  static fromJson(
    json: unknown,
    path = 'ChangePasswordResponseModel',
  ): ChangePasswordResponseModel {
    // Anything but an object fails here, before a field is read.
    const r = JsonReader.object(json, path);
    const model = new ChangePasswordResponseModel();
    // Text only: a number or a flag makes the read fail.
    model.Msg = r.text('Msg');
    model.Status = r.text('Status');
    return model;
  }
}
