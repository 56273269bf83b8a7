import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { AddressModel, AddressStatus } from '../../models/address_model';
import { StatusModel } from '../../models/status_model';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

type ServiceContext = Pick<ScreenContext, 'navigator' | 'texts'>;

/** Reads an answer into its model; undefined (and a log line) when it does not parse. */
function readAnswer<T>(json: unknown, read: (json: unknown) => T, what: string): T | undefined {
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch (error) {
    console.log(`${what} answer not read :: `, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The address screen's requests. Each answers its model, or undefined after a
 * failed request (the REST client has shown its dialog) or an answer that does
 * not read; the logic judges the answers.
 */
export class AddressService {
  constructor(private readonly context: ServiceContext) {}

  async callGetAddressAPI(customerId: string): Promise<AddressModel | undefined> {
    const LangID = await Helper.getLangID();
    const answer = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAddress__m',
      { queryParams: { LangID, Customer_ID: customerId } },
    );
    return readAnswer(answer, (json) => AddressModel.fromJson(json), 'saved addresses');
  }

  /** The coverage of a point given as its two coordinate texts. */
  async callIsCoverageAreaAPI(lat: string, lng: string): Promise<AddressStatus | undefined> {
    const latitude = Number(lat);
    const longitude = Number(lng);
    const city_name = (await Helper.getCityName(latitude, longitude)) ?? '';
    const answer = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_ISCoverage_m',
      { queryParams: { lat, lng, city_name } },
    );
    return readAnswer(answer, (json) => AddressStatus.fromJson(json), 'coverage');
  }

  async callDeleteAddressAPI(addressId: string): Promise<StatusModel | undefined> {
    const LangID = await Helper.getLangID();
    const answer = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrder_DeleteAddress_m',
      { queryParams: { Address_ID: addressId, LangID } },
    );
    return readAnswer(answer, (json) => StatusModel.map(json), 'address deletion');
  }
}
