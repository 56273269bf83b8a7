/*
 * Tests how the address answers are read from JSON and, for a single address, written back. The
 * cases build on one complete sample and change a field at a time, so a failure points at that
 * field. They also fix the line between fields that must be text and loose fields that keep
 * whatever JSON type they arrived with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../app/preference_keys';
import { SharedPreferenceManager } from '../app/shared_preference_manager';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { Address, AddressModel, AddressStatus } from './address_model';
import { JsonParseError, decodeJsonText } from './json_reader';

/**
 * The order matters: the key test compares this list with the written object's keys position by
 * position.
 */
const keys = [
  'ad_city_name',
  'ad_address_title',
  'ad_address_id',
  'ad_address',
  'ad_del_customer_id',
  'ad_building_num',
  'ad_floor_num',
  'ad_apartment_num',
  'ad_area',
  'ad_street_num',
  'ad_gps_location',
  'ad_type',
];

/**
 * Loose fields mix types deliberately: building 12 is a number and floor '3' is text, so a
 * conversion in either direction would show after the round trip.
 */
const saved = {
  ad_city_name: 'Riyadh',
  ad_address_title: 'Home',
  ad_address_id: 'a-1',
  ad_address: 'Near the park',
  ad_del_customer_id: 'c-1',
  ad_building_num: 12,
  ad_floor_num: '3',
  ad_apartment_num: 7,
  ad_area: 'Olaya',
  ad_street_num: 'King Fahd',
  ad_gps_location: '21.5,39.25',
  ad_type: 1,
};

describe('Address', () => {
  beforeEach(() => {
    SharedPreferenceManager.setStore(new MemoryKeyValueStore());
  });

  it('survives the store with the JSON type of every loose field', async () => {
    const address = Address.fromJson(saved);
    await SharedPreferenceManager.setString(
      PreferenceKeys.deliveryAddress,
      JSON.stringify(address.toJson()),
    );
    const text = await SharedPreferenceManager.getString(PreferenceKeys.deliveryAddress);
    const back = Address.fromJson(decodeJsonText(text ?? ''));

    expect(back).toEqual(address);
    expect(back.ad_building_num).toBe(12);
    expect(back.ad_floor_num).toBe('3');
    expect(back.ad_type).toBe(1);
  });

  // Unset fields are written as null because JSON.stringify would drop an undefined one, and the
  // key would vanish from the text.
  it('writes the twelve keys in order, an unset position as null', () => {
    const json = Address.fromJson({ ...saved, ad_gps_location: undefined }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.ad_gps_location).toBeNull();
    expect(Object.values(new Address().toJson()).every((value) => value === null)).toBe(true);
  });

  // These are read strictly as text, so 5 is an error and is not turned into '5'; a loose field
  // such as ad_building_num accepts a number.
  it.each(['ad_city_name', 'ad_address_title', 'ad_address_id', 'ad_area', 'ad_gps_location'])(
    'fails when the text %s holds a number',
    (key) => {
      expect(() => Address.fromJson({ ...saved, [key]: 5 })).toThrow(JsonParseError);
    },
  );
});

describe('AddressModel', () => {
  // A null or absent list reads as undefined, while an empty list stays an empty list, so the two
  // remain distinguishable.
  it.each([
    [{ GetAddress: null }, undefined],
    [{}, undefined],
    [{ GetAddress: [] }, []],
  ])('reads %j', (json, list) => {
    expect(AddressModel.fromJson(json).GetAddress).toEqual(list);
  });

  it('reads the saved addresses in order and fails on a bad one', () => {
    const model = AddressModel.fromJson({
      GetAddress: [saved, { ...saved, ad_address_id: 'a-2' }],
    });
    expect(model.GetAddress?.map((address) => address.ad_address_id)).toEqual(['a-1', 'a-2']);
    // One bad element fails the whole answer; it is not skipped to save the good address before
    // it.
    expect(() => AddressModel.fromJson({ GetAddress: [saved, 'a-2'] })).toThrow(JsonParseError);
    expect(() => AddressModel.fromJson({ GetAddress: saved })).toThrow(JsonParseError);
  });
});

describe('AddressStatus', () => {
  // Coverage needs both a status of true and a covrecoverage of 1. In the last row the status is
  // absent, which counts as not covered.
  it.each([
    [{ status: true, covrecoverage: 1 }, true],
    [{ status: true, covrecoverage: 0 }, false],
    [{ status: false, covrecoverage: 1 }, false],
    [{ covrecoverage: 1 }, false],
  ])('%j covered: %s', (json, covered) => {
    expect(AddressStatus.fromJson(json).isCovered).toBe(covered);
  });

  // Nothing is coerced: '1' is not a number, 1.5 is not whole and 'true' is not a boolean.
  it.each([{ covrecoverage: '1' }, { covrecoverage: 1.5 }, { status: 'true' }])(
    'fails on %j',
    (json) => {
      expect(() => AddressStatus.fromJson(json)).toThrow(JsonParseError);
    },
  );
});
