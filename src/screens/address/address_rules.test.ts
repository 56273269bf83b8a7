/*
 * Checks the address rules on their own, without a screen or a server. The first group replaces
 * the distance calculation with fixed kilometres, so it covers the limit and the argument order
 * rather than the geometry. The other tests call the real code with small addresses built from
 * just the fields that matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../models/address_model';
import { HelperLocation } from '../../services/location_service/helper_location';
import {
  addressesOfType,
  addressTypeButtons,
  confirmAddressText,
  isSavedBefore,
  typeIcon,
  typeNumber,
} from './address_rules';

/**
 * Assigns onto a real Address without converting anything, so ad_type can be a number, a string or
 * null, and fields not given keep the model's defaults.
 */
function address(fields: Partial<Address>): Address {
  return Object.assign(new Address(), fields);
}

// The spy sits on the shared HelperLocation class; without the restore, later tests would get a
// mocked distance.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('isSavedBefore', () => {
  const point = { latitude: 21.4858, longitude: 39.1925 };

  // The limit is inclusive: 0.1 km is still the same place, 0.1000001 is not. NaN fails any <=
  // comparison, so a distance that is not a number never refuses a point.
  it.each([
    [0.1, true],
    [0.09, true],
    [0.1000001, false],
    [Number.NaN, false],
  ])('a saved Work address %s km away refuses the point: %s', (km, refused) => {
    const distance = vi.spyOn(HelperLocation, 'calculateDistance').mockReturnValue(km);
    const work = address({ ad_type: 1, ad_gps_location: '21.4867,39.1925' });
    expect(isSavedBefore(point, [work])).toBe(refused);
    // Both latitudes go first, then both longitudes. All four are plain numbers, so the compiler
    // would not notice a swapped pair.
    expect(distance).toHaveBeenCalledWith(21.4858, 21.4867, 39.1925, 39.1925);
  });

  it('passes over one-off points and positions that do not read', () => {
    const here = '21.4858,39.1925';
    expect(isSavedBefore(point, [address({ ad_type: '5', ad_gps_location: here })])).toBe(false);
    expect(isSavedBefore(point, [address({ ad_type: 5, ad_gps_location: here })])).toBe(false);
    expect(isSavedBefore(point, [address({ ad_type: '0', ad_gps_location: 'home' })])).toBe(false);
    expect(isSavedBefore(point, [address({ ad_type: '0' })])).toBe(false);
    expect(isSavedBefore(point, [address({ ad_type: '2', ad_gps_location: here })])).toBe(true);
  });
});

describe('address types', () => {
  it('makes five buttons: Home, Work and three Other, none selected', () => {
    expect(addressTypeButtons().map((b) => [b.id, b.title, b.icon, b.isSelected])).toEqual([
      [0, 'home_title', 'home', false],
      [1, 'work_title', 'work', false],
      [2, 'other_title', 'location_on', false],
      [3, 'other_title', 'location_on', false],
      [4, 'other_title', 'location_on', false],
    ]);
  });

  it('compares types by their text form', () => {
    const saved = [
      address({ ad_address_id: 'a', ad_type: 1 }),
      address({ ad_address_id: 'b', ad_type: '1' }),
      address({ ad_address_id: 'c', ad_type: '01' }),
      address({ ad_address_id: 'd', ad_type: null }),
    ];
    expect(addressesOfType(saved, 1).map((a) => a.ad_address_id)).toEqual(['a', 'b']);
    expect([typeNumber('3'), typeNumber(4), typeNumber('x'), typeNumber(undefined)]).toEqual([
      3,
      4,
      undefined,
      undefined,
    ]);
    expect([typeIcon(0), typeIcon(1), typeIcon(3), typeIcon(undefined)]).toEqual([
      'home',
      'work',
      'location_on',
      'location_on',
    ]);
  });

  it('names the address between quote marks in the confirmation', () => {
    expect(confirmAddressText('Confirm {0} now?', 'Home')).toBe("Confirm ' Home ' now?");
    expect(confirmAddressText('Confirm {0} now?', undefined)).toBe("Confirm '  ' now?");
  });
});
