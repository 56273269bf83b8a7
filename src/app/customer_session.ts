import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager, type AppSettingCache } from './shared_preference_manager';

/** What a login or a registration leaves of the customer. */
export interface CustomerRecord {
  readonly customerId: string;
  readonly name: string;
  readonly mobile: string;
  /** The server's flag, kept as received; no screen decides anything on it. */
  readonly isInBlackList: string;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The one home of the logged-in customer's keys: "customer_id_key",
 * "customer_name_key", "customer mobile_key" and "is_cust_in_black_list_Key".
 * Logged in means a non-empty customer id.
 */
export class CustomerSession {
  /** After a login or a registration; the id goes first, as the other keys mean nothing without it. */
  static async save(record: CustomerRecord): Promise<void> {
    await SharedPreferenceManager.setString(PreferenceKeys.customerId, record.customerId);
    await SharedPreferenceManager.setString(PreferenceKeys.customerName, record.name);
    await SharedPreferenceManager.setString(PreferenceKeys.customerMobile, record.mobile);
    await SharedPreferenceManager.setString(PreferenceKeys.isCustInBlackList, record.isInBlackList);
  }

  /**
   * After a login or a registration: keeps the customer and drops the app
   * setting, whose first-order discount is the customer's, so the next reader
   * fetches it for this one.
   */
  static async start(record: CustomerRecord, appProvider: AppSettingCache): Promise<void> {
    await CustomerSession.save(record);
    await SharedPreferenceManager.dropAppSetting(appProvider);
  }

  /** After a profile update. */
  static async updateProfile(name: string, mobile: string): Promise<void> {
    await SharedPreferenceManager.setString(PreferenceKeys.customerName, name);
    await SharedPreferenceManager.setString(PreferenceKeys.customerMobile, mobile);
  }

  /** Logout: the customer's keys (and the delivery address chosen with them) go, the cached setting too. */
  static clear(appProvider: AppSettingCache): Promise<void> {
    return SharedPreferenceManager.logout(appProvider);
  }

  /** The customer id; undefined while nobody is logged in. */
  static async customerId(): Promise<string | undefined> {
    return nonEmpty(await SharedPreferenceManager.getString(PreferenceKeys.customerId));
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await CustomerSession.customerId()) !== undefined;
  }

  /** The customer's name; undefined when none is kept. */
  static async name(): Promise<string | undefined> {
    return nonEmpty(await SharedPreferenceManager.getString(PreferenceKeys.customerName));
  }

  /** The mobile number as it was stored; undefined when none is kept. */
  static async mobile(): Promise<string | undefined> {
    return nonEmpty(await SharedPreferenceManager.getString(PreferenceKeys.customerMobile));
  }
}
