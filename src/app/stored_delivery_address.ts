import { Address } from '../models/address_model';
import { decodeJsonText, JsonParseError } from '../models/json_reader';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

/** The one home of "delivery_address_key": the address the checkout delivers to. */
export class StoredDeliveryAddress {
  /** The stored address; undefined when none is stored or the stored text does not read. */
  static async read(): Promise<Address | undefined> {
    const text = await SharedPreferenceManager.getString(PreferenceKeys.deliveryAddress);
    if (!text) return undefined;
    try {
      return Address.fromJson(decodeJsonText(text));
    } catch (error) {
      if (!(error instanceof JsonParseError)) throw error;
      console.warn(`ignored the stored delivery address: ${error.message}`);
      return undefined;
    }
  }

  static async save(address: Address): Promise<void> {
    await SharedPreferenceManager.setString(
      PreferenceKeys.deliveryAddress,
      JSON.stringify(address.toJson()),
    );
  }

  /** After a delete: the stored address goes when it is the deleted one. */
  static async forget(addressId: string): Promise<void> {
    const stored = await StoredDeliveryAddress.read();
    if (stored?.ad_address_id === addressId) {
      await SharedPreferenceManager.remove(PreferenceKeys.deliveryAddress);
    }
  }
}
