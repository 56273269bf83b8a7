/*
 * Exercises the plain functions that decide whether an order may be confirmed, without rendering
 * anything. Positions come first, because the delivery rule needs a readable one from the chosen
 * address. The rules answer with values: a message key when the order is held back, and otherwise
 * nothing, a position or a store. Branch marking comes last and differs from the rest in that it
 * changes the stores it is given.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../models/address_model';
import { AppSetting } from '../../models/app_setting_model';
import { Store } from '../../models/cart_model';
import {
  addressPosition,
  deliveryRule,
  deliveryStoreRule,
  mapPosition,
  markBranch,
  minimumDeliveryCents,
  pickupRule,
  storedPosition,
} from './checkout_rules';

/**
 * Open by default, with the extra fields applied last so that a case can override the id or the
 * state.
 */
const store = (id: string | undefined, fields: Partial<Store> = {}): Store =>
  Object.assign(new Store(), { sr_store_id: id, colse: '0' }, fields);

/**
 * Valid by default, having both an id and a readable position, so each delivery case spoils one
 * field and the outcome can be traced to it.
 */
const address = (fields: Partial<Address> = {}): Address =>
  Object.assign(new Address(), { ad_address_id: '9', ad_gps_location: '24.7,46.68' }, fields);

describe('positions', () => {
  // Latitude is clamped, so 95 becomes 90. Longitude wraps by full turns into the range from -180
  // up to but not including 180: 190 - 360 is -170, and both 180 and 540 end at -180.
  it.each([
    [24.7, 46.68, 24.7, 46.68],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
  ])('(%d, %d) is the map position (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  // A zero is fine in one coordinate, but a pair of zeros counts as no fix, also when written
  // '0.0' and '-0'. Text that is missing, empty, not numeric or infinite gives undefined.
  it.each([
    ['24.7136', '46.6753', { latitude: 24.7136, longitude: 46.6753 }],
    ['-33.8688', '151.2093', { latitude: -33.8688, longitude: 151.2093 }],
    ['0', '46.6', { latitude: 0, longitude: 46.6 }],
    ['0', '0', undefined],
    ['0.0', '-0', undefined],
    [undefined, '46.6', undefined],
    ['24.7', '', undefined],
    ['north', '46.6', undefined],
    ['Infinity', '46.6', undefined],
  ])('a stored fix (%j, %j) is %j', (lat, lng, position) => {
    expect(storedPosition(lat, lng)).toEqual(position);
  });

  // Needs exactly two numbers split by a comma, with spaces allowed around it. A latitude of 91 is
  // refused here, whereas mapPosition would clamp it to 90.
  it.each([
    ['24.7,46.68', { latitude: 24.7, longitude: 46.68 }],
    ['24.7 , 46.68', { latitude: 24.7, longitude: 46.68 }],
    ['24.7;46.68', undefined],
    ['24.7,46.68,1', undefined],
    ['24.7,', undefined],
    ['91,46.68', undefined],
    ['a,b', undefined],
    ['', undefined],
  ])('an address position %j reads %j', (text, position) => {
    expect(addressPosition(text)).toEqual(position);
  });
});

describe('the rules of CONFIRM ORDER', () => {
  // An empty branch list is reported before a missing choice, since there is nothing to tap. A
  // chosen branch without an id is treated like no choice, and undefined means the order may go
  // on.
  it.each([
    ['no branch found', [], undefined, 'no_branch_near_you'],
    ['branches and none tapped', [store('1')], undefined, 'branch_vlaidation'],
    ['a chosen branch without id', [store('1')], store(''), 'branch_vlaidation'],
    ['a chosen branch', [store('1')], store('1'), undefined],
  ])('pickup with %s', (_name, stores, selected, message) => {
    expect(pickupRule(stores, selected)).toBe(message);
  });

  // Amounts are in cents: 4900 against 5000 is refused, while an equal sub-total passes and yields
  // the parsed position of the address.
  it.each([
    ['a sub-total below the minimum', 4900, undefined, { message: 'minimum_order_validation' }],
    [
      'a sub-total equal to the minimum',
      5000,
      undefined,
      { position: { latitude: 24.7, longitude: 46.68 } },
    ],
    ['no address', 5000, null, { message: 'delivery_address_validation' }],
    [
      'an address without id',
      5000,
      { ad_address_id: '' },
      { message: 'delivery_address_validation' },
    ],
    [
      'an address without position',
      5000,
      { ad_gps_location: '' },
      { message: 'delivery_address_validation' },
    ],
    [
      'a position without a comma',
      5000,
      { ad_gps_location: '24.7' },
      { message: 'delivery_address_validation' },
    ],
    [
      'a position that is no number',
      5000,
      { ad_gps_location: 'x,46' },
      { message: 'delivery_address_validation' },
    ],
  ])('delivery with %s', (_name, subTotal, fields, outcome) => {
    // null stands for no address at all. undefined cannot do that job, because it triggers the
    // default parameter and builds the valid address.
    const chosen = fields === null ? undefined : address(fields);
    expect(deliveryRule(subTotal, 5000, chosen)).toEqual(outcome);
  });

  // No minimum reads as 0, which any sub-total of zero or more meets. A text that is no number, or
  // a negative one, gives undefined instead, so a broken setting can be told apart from an absent
  // one.
  it.each([
    ['"50"', '50', 5000],
    ['"" (none)', '', 0],
    ['absent (none)', null, 0],
    ['"fifty"', 'fifty', undefined],
    ['"-1"', '-1', undefined],
  ])('a minimum of %s is %j cents', (_name, value, cents) => {
    expect(minimumDeliveryCents(AppSetting.fromJson({ Min_delivery_value: value }))).toBe(cents);
  });

  // The first branch decides: if it has no id the answer is noStore, even though a usable branch
  // '3' follows. The service is blocked by an explicit false; a null or absent flag lets it
  // through.
  it.each([
    ['a delivering branch', [store('2'), store('3')], {}, { store: store('2') }],
    ['a first branch without id', [store(''), store('3')], {}, { noStore: true }],
    ['no branch', [], {}, { noStore: true }],
    [
      'the service not allowed',
      [store('2')],
      { allow_delivery_service: false },
      { message: 'store_not_available_now' },
    ],
    ['the service allowed', [store('2')], { allow_delivery_service: true }, { store: store('2') }],
    [
      'the service flag absent',
      [store('2')],
      { allow_delivery_service: null },
      { store: store('2') },
    ],
  ])('the delivery check with %s', (_name, stores, fields, outcome) => {
    expect(deliveryStoreRule(stores, AppSetting.fromJson(fields))).toEqual(outcome);
  });
});

describe('choosing a branch', () => {
  // Copies the marks into a new array at the time of the call, since markBranch changes the stores
  // in place.
  const marks = (stores: readonly Store[]) => stores.map((entry) => entry.isSelected);

  // The tapped store is a separate object with the same id, and toBe expects the listed instance
  // back, so the match must go by id and not by reference. The third tap passes the listed object
  // itself and must not toggle its mark off.
  it('marks exactly the branch tapped last, and keeps the mark on a second tap', () => {
    const stores = [store('1'), store('2'), store('3')];
    expect(markBranch(stores, store('2'))).toBe(stores[1]);
    expect(marks(stores)).toEqual([false, true, false]);
    expect(markBranch(stores, store('3'))).toBe(stores[2]);
    expect(marks(stores)).toEqual([false, false, true]);
    expect(markBranch(stores, stores[2] as Store)).toBe(stores[2]);
    expect(marks(stores)).toEqual([false, false, true]);
  });

  // The previous choice has to survive an unknown id, so clearing the old marks before a match is
  // found would break this.
  it('changes nothing for a branch that is not listed', () => {
    const stores = [store('1', { isSelected: true }), store('2')];
    expect(markBranch(stores, store('9'))).toBeUndefined();
    expect(marks(stores)).toEqual([true, false]);
  });
});
