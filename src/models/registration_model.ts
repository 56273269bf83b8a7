import { JsonReader } from './json_reader';

/** The registration answer; a non-empty `ID` is the new customer. */
export class RegistrationResponseModel {
  Msg?: string;
  ID?: string;

  static map(json: unknown, path = 'RegistrationResponseModel'): RegistrationResponseModel {
    const r = JsonReader.object(json, path);
    const model = new RegistrationResponseModel();
    model.Msg = r.text('Msg');
    model.ID = r.text('ID');
    return model;
  }
}

/**
 * What registration and profile update send, filled field by field; their
 * services copy the fields into the request bodies.
 */
export class RegistrationRequestParams {
  langID?: string;
  name?: string;
  email?: string;
  mobile?: string;
  /** Left unset by the profile update. */
  password?: string;
}
