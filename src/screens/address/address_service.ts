import { Helper } from '../../app/helper';
import { AddressModel, AddressStatus } from '../../models/address_model';
import { StatusModel } from '../../models/status_model';
import {
  callAndRead,
  callAndReadOrTell,
  type ServiceContext,
} from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/**
 * The address screen's requests. Each answers its model, or undefined after a
 * failed request (the REST client has shown its dialog) or an answer that does
 * not read; the logic judges the answers.
 */
export class AddressService {
  constructor(private readonly context: ServiceContext) {}

  async callGetAddressAPI(customerId: string): Promise<AddressModel | undefined> {
    const LangID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAddress__m',
      { queryParams: { LangID, Customer_ID: customerId } },
      (json) => AddressModel.fromJson(json),
    );
  }

  /** The coverage of a point given as its two coordinate texts. */
  async callIsCoverageAreaAPI(lat: string, lng: string): Promise<AddressStatus | undefined> {
    const latitude = Number(lat);
    const longitude = Number(lng);
    const city_name = (await Helper.getCityName(latitude, longitude)) ?? '';
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_ISCoverage_m',
      { queryParams: { lat, lng, city_name } },
      (json) => AddressStatus.fromJson(json),
    );
  }

  /** The customer asked for it: an unreadable answer is told by the error dialog too. */
  async callDeleteAddressAPI(addressId: string): Promise<StatusModel | undefined> {
    const LangID = await Helper.getLangID();
    return callAndReadOrTell(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_DeleteAddress_m',
      { queryParams: { Address_ID: addressId, LangID } },
      (json) => StatusModel.map(json),
    );
  }
}
