import { Helper } from '../../../app/helper';
import type { Address } from '../../../models/address_model';
import type { JsonObject, JsonValue } from '../../../models/json_reader';
import { StatusModel } from '../../../models/status_model';
import {
  callAndReadOrTell,
  type ServiceContext,
} from '../../../services/network_service/call_and_read';
import { HttpMethod } from '../../../services/network_service/network_provider';

/** The save request's body: the address's texts in the server's order; a part it lacks goes as null. */
export function saveAddressBody(address: Address, languageId: string): JsonObject {
  const value = (part: JsonValue | undefined): JsonValue =>
    part === undefined || part === null
      ? null
      : typeof part === 'string'
        ? part
        : typeof part === 'object'
          ? JSON.stringify(part)
          : String(part);
  return {
    ad_address_id: value(address.ad_address_id),
    ad_del_customer_id: value(address.ad_del_customer_id),
    ad_building_num: value(address.ad_building_num),
    ad_floor_num: value(address.ad_floor_num),
    ad_apartment_num: value(address.ad_apartment_num),
    ad_area: value(address.ad_area),
    ad_address: value(address.ad_address),
    ad_street_num: value(address.ad_street_num),
    ad_gps_location: value(address.ad_gps_location),
    ad_type: value(address.ad_type),
    LanguageId: languageId,
    ad_city_name: value(address.ad_city_name),
    ad_address_title: value(address.ad_address_title),
  };
}

/** The one save of an address, new (all-zero id) or changed; made for one save. */
export class AddAddressService {
  constructor(private readonly context: ServiceContext) {}

  /**
   * The answer, judged by the caller (`Value` "1"); undefined after a failed request or an
   * unreadable answer, each told by the error dialog.
   */
  async callSaveUpdateAddressAPI(address: Address): Promise<StatusModel | undefined> {
    const languageId = await Helper.getLangID();
    return callAndReadOrTell(
      this.context,
      HttpMethod.POST,
      'OnlineOrder_SaveAddress_m',
      { body: saveAddressBody(address, languageId) },
      (json) => StatusModel.map(json),
    );
  }
}
