/*
 * Turns a decoded login answer into a model of optional texts. `map` leaves an absent or null key
 * undefined and throws `JsonParseError` on a value of another type.
 */
import { JsonReader } from './json_reader';

/** The login answer; a `Status` of "0" is a refusal. */
export class LoginModel {
  Status?: string;
  IsBlackList?: string;
  CustomerName?: string;
  CustomerID?: string;
  Msg?: string;

  static map(json: unknown, path = 'LoginModel'): LoginModel {
    const r = JsonReader.object(json, path);
    const model = new LoginModel();
    model.Status = r.text('Status');
    model.IsBlackList = r.text('IsBlackList');
    model.CustomerName = r.text('CustomerName');
    model.CustomerID = r.text('CustomerID');
    model.Msg = r.text('Msg');
    return model;
  }
}
