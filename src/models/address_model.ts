import { JsonReader, type JsonObject, type JsonValue } from './json_reader';

/**
 * A delivery address. Building, floor, apartment, street and type keep the
 * JSON type they came or were set with; readers use their text form.
 */
export class Address {
  ad_city_name?: string;
  ad_address_title?: string;
  /** Server id; an address not yet saved is sent with the all-zero id. */
  ad_address_id?: string;
  ad_address?: string;
  ad_del_customer_id?: string;
  ad_building_num?: JsonValue;
  ad_floor_num?: JsonValue;
  ad_apartment_num?: JsonValue;
  ad_area?: string;
  ad_street_num?: JsonValue;
  /** Latitude and longitude joined by a comma, e.g. "21.5,39.25". */
  ad_gps_location?: string;
  /** By its text form: 0 home, 1 work, 2 to 4 other, 5 a one-off delivery point. */
  ad_type?: JsonValue;

  static fromJson(json: unknown, path = 'Address'): Address {
    const r = JsonReader.object(json, path);
    const address = new Address();
    address.ad_city_name = r.text('ad_city_name');
    address.ad_address_title = r.text('ad_address_title');
    address.ad_address_id = r.text('ad_address_id');
    address.ad_address = r.text('ad_address');
    address.ad_del_customer_id = r.text('ad_del_customer_id');
    address.ad_building_num = r.any('ad_building_num');
    address.ad_floor_num = r.any('ad_floor_num');
    address.ad_apartment_num = r.any('ad_apartment_num');
    address.ad_area = r.text('ad_area');
    address.ad_street_num = r.any('ad_street_num');
    address.ad_gps_location = r.text('ad_gps_location');
    address.ad_type = r.any('ad_type');
    return address;
  }

  toJson(): JsonObject {
    return {
      ad_city_name: this.ad_city_name ?? null,
      ad_address_title: this.ad_address_title ?? null,
      ad_address_id: this.ad_address_id ?? null,
      ad_address: this.ad_address ?? null,
      ad_del_customer_id: this.ad_del_customer_id ?? null,
      ad_building_num: this.ad_building_num ?? null,
      ad_floor_num: this.ad_floor_num ?? null,
      ad_apartment_num: this.ad_apartment_num ?? null,
      ad_area: this.ad_area ?? null,
      ad_street_num: this.ad_street_num ?? null,
      ad_gps_location: this.ad_gps_location ?? null,
      ad_type: this.ad_type ?? null,
    };
  }
}

/** The saved-addresses answer. */
export class AddressModel {
  GetAddress?: Address[];

  static fromJson(json: unknown, path = 'AddressModel'): AddressModel {
    const r = JsonReader.object(json, path);
    const model = new AddressModel();
    model.GetAddress = r.list('GetAddress', (element, at) => Address.fromJson(element, at));
    return model;
  }
}

/** The delivery-coverage answer. */
export class AddressStatus {
  status?: boolean;
  /** 1 when the point lies in the delivery coverage. */
  covrecoverage?: number;

  get isCovered(): boolean {
    return this.status === true && this.covrecoverage === 1;
  }

  static fromJson(json: unknown, path = 'AddressStatus'): AddressStatus {
    const r = JsonReader.object(json, path);
    const answer = new AddressStatus();
    answer.status = r.flag('status');
    answer.covrecoverage = r.whole('covrecoverage');
    return answer;
  }
}
