import { JsonReader } from './json_reader';

/** The profile-update answer; its `status` is a text, not a flag. */
export class UpdateProfileResponseModel {
  status?: string;
  Msg?: string;

  static fromJson(json: unknown, path = 'UpdateProfileResponseModel'): UpdateProfileResponseModel {
    const r = JsonReader.object(json, path);
    const model = new UpdateProfileResponseModel();
    model.status = r.text('status');
    model.Msg = r.text('Msg');
    return model;
  }
}
