import type { Address } from '../../models/address_model';
import type { AppSetting } from '../../models/app_setting_model';
import type { Store } from '../../models/cart_model';
import { parseDecimal } from '../../models/number_text';
import { centsOf, type Cents } from '../../app/money';
import { parsePositionText } from '../../app/position_text';

/** The messages of the checkout rules, each a translation key shown as a long toast. */
export type RuleMessage =
  | 'no_branch_near_you'
  | 'branch_vlaidation'
  | 'minimum_order_validation'
  | 'delivery_address_validation'
  | 'store_not_available_now';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A map position: the latitude clamped to ±90, the longitude wrapped into -180 … 180. */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  // Only a longitude outside the range is wrapped, so no arithmetic residue touches one inside it.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The stored fix as a position. A value that is absent or not a finite number
 * is missing, and so is exactly 0,0 (no fix was ever had); any other point,
 * southern or western ones included, is a position.
 */
export function storedPosition(
  latitude: string | undefined,
  longitude: string | undefined,
): MapPosition | undefined {
  const lat = parseDecimal(latitude ?? '');
  const lng = parseDecimal(longitude ?? '');
  if (lat === undefined || lng === undefined) return undefined;
  if (lat === 0 && lng === 0) return undefined;
  return mapPosition(lat, lng);
}

/** The position of an address's "latitude,longitude" text; undefined when it does not read. */
export function addressPosition(gpsLocation: string | undefined): MapPosition | undefined {
  const position = parsePositionText(gpsLocation);
  return position && mapPosition(position.latitude, position.longitude);
}

/** The pickup rules in their order; undefined when the order may go on. */
export function pickupRule(
  storesList: readonly Store[],
  selectedStore: Store | undefined,
): RuleMessage | undefined {
  if (storesList.length === 0) return 'no_branch_near_you';
  if (!selectedStore?.sr_store_id) return 'branch_vlaidation';
  return undefined;
}

/**
 * The minimum order of delivery in cents: "" or absent is no minimum;
 * undefined when it is there but no amount (the setting cannot be used).
 */
export function minimumDeliveryCents(setting: AppSetting): Cents | undefined {
  const text = setting.minDeliveryValue;
  if (text === undefined || text.trim() === '') return 0;
  const cents = centsOf(text);
  return cents === undefined || cents < 0 ? undefined : cents;
}

export type DeliveryRule = { readonly message: RuleMessage } | { readonly position: MapPosition };

/**
 * The delivery rules that come before the delivery check: the minimum order
 * (a sub-total equal to it passes), then an address with an id and a position.
 */
export function deliveryRule(
  subTotal: Cents,
  minimum: Cents,
  address: Address | undefined,
): DeliveryRule {
  if (subTotal < minimum) return { message: 'minimum_order_validation' };
  if (!address?.ad_address_id || !address.ad_gps_location) {
    return { message: 'delivery_address_validation' };
  }
  const position = addressPosition(address.ad_gps_location);
  return position ? { position } : { message: 'delivery_address_validation' };
}

/** What the delivery check found: the delivering branch, or why the order cannot go. */
export type DeliveryStoreRule =
  { readonly store: Store } | { readonly noStore: true } | { readonly message: RuleMessage };

/** The rules after the delivery check: a first branch with an id, and the service allowed. */
export function deliveryStoreRule(
  stores: readonly Store[],
  setting: AppSetting | undefined,
): DeliveryStoreRule {
  const first = stores[0];
  if (!first?.sr_store_id) return { noStore: true };
  if (setting?.allow_delivery_service === false) return { message: 'store_not_available_now' };
  return { store: first };
}

/**
 * Marks `tapped` in the list: the branch with its id gets the mark, the one
 * that had it loses it. Undefined (nothing changes) when no listed branch has
 * that id; else the listed branch that is now chosen.
 */
export function markBranch(stores: readonly Store[], tapped: Store): Store | undefined {
  const found = stores.find((store) => store.sr_store_id === tapped.sr_store_id);
  if (!found) return undefined;
  const marked = stores.find((store) => store.isSelected);
  found.isSelected = true;
  if (marked && marked !== found) marked.isSelected = false;
  return found;
}
