import { parsePositionText } from '../../app/position_text';
import type { TextKey } from '../../app/translations_base';
import type { Address } from '../../models/address_model';
import { GenericModel } from '../../models/generic_model';
import type { JsonValue } from '../../models/json_reader';
import { parseInteger } from '../../models/number_text';
import type { GeoPosition } from '../../platform/geolocation';
import { HelperLocation } from '../../services/location_service/helper_location';

/** The id a new address is sent with until the server gives it one. */
export const newAddressId = '00000000-0000-0000-0000-000000000000';

/** The type of a one-off delivery point saved by DELIVER; never shown among the slots. */
export const oneOffAddressType = '5';

/** Points at most this far apart (km) count as the same place. */
const samePlaceKm = 0.1;

export type AddressTypeIcon = 'home' | 'work' | 'location_on';

/** The text form of an address's type, by which types are compared (0 and "0" alike). */
export function typeText(type: JsonValue | undefined): string {
  if (type === undefined || type === null) return '';
  return typeof type === 'string' ? type : JSON.stringify(type);
}

/** The type as a slot number; undefined when its text is not a whole number. */
export function typeNumber(type: JsonValue | undefined): number | undefined {
  return parseInteger(typeText(type));
}

export function typeIcon(type: number | undefined): AddressTypeIcon {
  return type === 0 ? 'home' : type === 1 ? 'work' : 'location_on';
}

const slotTitles: readonly TextKey[] = [
  'home_title',
  'work_title',
  'other_title',
  'other_title',
  'other_title',
];

/** The five type buttons, none selected; titles are translation keys. */
export function addressTypeButtons(): GenericModel[] {
  return slotTitles.map(
    (title, id) => new GenericModel({ id, title, icon: typeIcon(id), isSelected: false }),
  );
}

/** The saved addresses of a slot, in list order. */
export function addressesOfType(addresses: readonly Address[], index: number): Address[] {
  return addresses.filter((address) => typeText(address.ad_type) === String(index));
}

/** The first slot, in the row's order, that holds a saved address; undefined when none does. */
export function firstSavedSlot(
  buttons: readonly GenericModel[],
  addresses: readonly Address[],
): number | undefined {
  const index = buttons.findIndex((button) => addressesOfType(addresses, button.id).length > 0);
  return index < 0 ? undefined : index;
}

/**
 * Whether a point is already a saved address: within 100 m (100 m counts) of
 * one that is not a one-off point. An address whose position does not read is
 * passed over.
 */
export function isSavedBefore(point: GeoPosition, addresses: readonly Address[]): boolean {
  return addresses.some((address) => {
    if (typeText(address.ad_type) === oneOffAddressType) return false;
    const saved = parsePositionText(address.ad_gps_location);
    if (!saved) return false;
    const km = HelperLocation.calculateDistance(
      point.latitude,
      saved.latitude,
      point.longitude,
      saved.longitude,
    );
    return km <= samePlaceKm;
  });
}

/** The delivery confirmation: "{0}" becomes the title between "' " and " '". */
export function confirmAddressText(template: string, title: string | undefined): string {
  return template.replace('{0}', `' ${title ?? ''} '`);
}
