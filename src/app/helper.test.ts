/*
 * Checks the `Helper` operations, largely through tables of inputs and expected results: prices,
 * language ids, address lines, geocoding, links and focus. `Helper` keeps nothing itself, but
 * reaches a key-value store, a geocoder and a URL launcher that are set module-wide, so the tests
 * install their own before calling it. What is installed stays until the next setter call, which
 * matters when a test is added or moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../models/address_model';
import type { JsonValue } from '../models/json_reader';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { setReverseGeocoder, type GeocodedPlace } from '../platform/reverse_geocoder';
import { BrowserUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { AppModel } from './app_model';
import { Helper } from './helper';
import { SharedPreferenceManager } from './shared_preference_manager';
import { TranslationsBase } from './translations_base';

describe('Helper.getPriceVal', () => {
  // The integer flag follows the value before rounding and decides how the result prints: '2.999'
  // rounds to 3 but is no integer, so it prints '3.0', while '15.0' prints '15'. Halves round away
  // from zero, as -0.125 giving -0.13 shows; `Math.round` on -12.5 would give -12.
  it.each([
    ['15', 15, true, '15'],
    ['15.0', 15, true, '15'],
    ['45.00', 45, true, '45'],
    [' 12 ', 12, true, '12'],
    ['1e2', 100, true, '100'],
    ['15.5', 15.5, false, '15.5'],
    ['12.50', 12.5, false, '12.5'],
    ['15.25', 15.25, false, '15.25'],
    ['3.14159', 3.14, false, '3.14'],
    ['0.125', 0.13, false, '0.13'],
    ['-0.125', -0.13, false, '-0.13'],
    ['2.999', 3, false, '3.0'],
    ['0.001', 0, false, '0.0'],
    ['-1.5', -1.5, false, '-1.5'],
    ['-3', -3, true, '-3'],
  ])('%j gives %d (integer: %s), printed %j', (text, value, isInteger, printed) => {
    const price = Helper.getPriceVal(text);
    expect(price?.value).toBe(value);
    expect(price?.isInteger).toBe(isInteger);
    expect(price?.toString()).toBe(printed);
    expect(Helper.priceText(text)).toBe(printed);
  });

  it('takes computed numbers through their text', () => {
    // The sum is 0.30000000000000004, which rounding to two decimals brings back to 0.3; the next
    // value rounds to 15 yet prints '15.0', not having been whole.
    expect(Helper.priceText(0.1 + 0.2)).toBe('0.3');
    expect(Helper.priceText(14.999999999999986)).toBe('15.0');
    expect(Helper.priceText(25)).toBe('25');
  });

  // Plain conversions would let some of these through: `Number('')` is 0, `Number('0x1f')` is 31
  // and `parseFloat('12abc')` is 12.
  it.each(['', ' ', 'null', 'undefined', 'abc', '12abc', '0x1f', 'Infinity', 'NaN', '1,5'])(
    'gives no price for %j, without throwing',
    (text) => {
      expect(Helper.getPriceVal(text)).toBeUndefined();
      expect(Helper.priceText(text)).toBe('');
    },
  );

  it('gives no price for a number that is not finite', () => {
    expect(Helper.getPriceVal(Number.NaN)).toBeUndefined();
    expect(Helper.priceText(Number.POSITIVE_INFINITY)).toBe('');
  });
});

describe('Helper.getLangID', () => {
  // 'constructor' is in the table because a lookup by the stored text in a plain object would find
  // the inherited member instead of falling back to English.
  it.each([
    ['ar', '2'],
    ['en', '1'],
    ['ar-SA', '2'],
    ['AR_sa', '2'],
    ['fr', '1'],
    ['constructor', '1'],
    ['', '1'],
  ])('stored %j gives %j', async (stored, id) => {
    SharedPreferenceManager.setStore(new MemoryKeyValueStore({ locale_key: stored }));
    await expect(Helper.getLangID()).resolves.toBe(id);
  });

  it('gives English before any language is stored', async () => {
    SharedPreferenceManager.setStore(new MemoryKeyValueStore());
    await expect(Helper.getLangID()).resolves.toBe('1');
  });

  // Texts and requests must read the stored code by the same rule; otherwise a value such as
  // 'arabic' or ' ar' could show one language and fetch the other.
  it.each(['ar', 'en', 'fr', 'AR', 'arabic', 'ar_SA', 'English', ' ar', ''])(
    'reads the stored %j the same for the texts and the requests',
    async (stored) => {
      SharedPreferenceManager.setStore(new MemoryKeyValueStore({ locale_key: stored }));
      const texts = new AppModel(stored).textLocale;
      await expect(Helper.getLangID()).resolves.toBe(texts === 'ar' ? '2' : '1');
    },
  );
});

function address(fields: Partial<Record<keyof Address, JsonValue>>): Address {
  return Address.fromJson(fields);
}

describe('Helper.getAddressTitle', () => {
  const full = {
    ad_address: 'Gate 2',
    ad_area: 'North Park',
    ad_street_num: 5,
    ad_building_num: '12',
    ad_floor_num: 2,
    ad_apartment_num: '7',
  };

  // Only undefined, null and blank text leave a numbered part out, so building 0 stays while '  '
  // drops the apartment. The leading blank and the closing period appear as soon as one part is
  // present; with none the line is ''. The separator follows the locale: '، ' in Arabic.
  it.each([
    ['en', full, ' Gate 2, North Park, Street 5, Building 12, Floor 2, Apartment 7.'],
    ['ar', full, ' Gate 2، North Park، شارع 5، مبنى 12، طابق 2، شقة 7.'],
    [
      'en',
      { ...full, ad_address: '', ad_area: null },
      ' Street 5, Building 12, Floor 2, Apartment 7.',
    ],
    [
      'en',
      { ...full, ad_floor_num: null },
      ' Gate 2, North Park, Street 5, Building 12, Apartment 7.',
    ],
    [
      'en',
      { ...full, ad_apartment_num: '  ' },
      ' Gate 2, North Park, Street 5, Building 12, Floor 2.',
    ],
    ['en', { ad_building_num: 0 }, ' Building 0.'],
    ['en', {}, ''],
  ] as const)('%s %j', (locale, fields, line) => {
    const title = Helper.getAddressTitle(address(fields), new TranslationsBase(locale));
    expect(title).toBe(line);
    expect(title).not.toMatch(/null|undefined/);
  });
});

class FakeGeocoder {
  answer: () => Promise<readonly GeocodedPlace[]> = () => Promise.resolve([]);
  placemarkFromCoordinates(): Promise<readonly GeocodedPlace[]> {
    return this.answer();
  }
}

describe('Helper geocoding', () => {
  const geocoder = new FakeGeocoder();
  beforeEach(() => {
    // `Helper` imports the geocoder's module on demand but gets this same module instance, so the
    // fake set here is the one it finds.
    setReverseGeocoder(geocoder);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The fields are tried with `??`, which passes over undefined but not over '': an empty
  // sub-administrative area therefore wins over 'Jeddah'.
  it.each([
    [{ subAdministrativeArea: 'Riyadh', locality: 'Ar Riyad', addressLine: 'Olaya St' }, 'Riyadh'],
    [{ subAdministrativeArea: '', locality: 'Jeddah' }, ''],
    [{ locality: 'Jeddah', addressLine: 'Tahlia St' }, 'Jeddah'],
    [{ addressLine: 'Riyadh - Taif Rd' }, 'Riyadh - Taif Rd'],
    [{ thoroughfare: 'Tahlia St' }, undefined],
  ])('city of %j is %j', async (place, city) => {
    geocoder.answer = () => Promise.resolve([place, { subAdministrativeArea: 'second' }]);
    await expect(Helper.getCityName(21.5, 39.2)).resolves.toBe(city);
  });

  it('reads the first place for the address and its line', async () => {
    const first = { addressLine: 'Tahlia St, Jeddah', locality: 'Jeddah' };
    geocoder.answer = () => Promise.resolve([first, { addressLine: 'other' }]);
    await expect(Helper.getAddress(21.5, 39.2)).resolves.toEqual(first);
    await expect(Helper.getAddressName(21.5, 39.2)).resolves.toBe('Tahlia St, Jeddah');
  });

  // An empty list makes `firstPlace` throw, so both cases end in the same catch blocks, which log
  // and return the empty answer.
  it.each([
    ['no place found', () => Promise.resolve([])],
    ['a failing service', () => Promise.reject(new Error('offline'))],
  ])('gives empty answers for %s, and logs it', async (_case, answer) => {
    geocoder.answer = answer;
    await expect(Helper.getCityName(0, 0)).resolves.toBe('');
    await expect(Helper.getAddress(0, 0)).resolves.toEqual({});
    await expect(Helper.getAddressName(0, 0)).resolves.toBe('');
    expect(console.log).toHaveBeenCalledWith(' ==== >> getCityName ex = ', expect.any(String));
    expect(console.log).toHaveBeenCalledWith(' ==== >> getAddressLine ex = ', expect.any(String));
  });
});

describe('Helper.launchUrl and callPhone', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the array is a constant shared by the tests of this group.
    opened.length = 0;
    setUrlLauncher(new BrowserUrlLauncher((href) => opened.push(href)));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setUrlLauncher(new BrowserUrlLauncher());
  });

  it('opens an allowed link', async () => {
    await expect(Helper.callPhone('tel:+966500000000')).resolves.toBe(true);
    await expect(Helper.launchUrl('https://example.com/menu')).resolves.toBe(true);
    expect(opened).toEqual(['tel:+966500000000', 'https://example.com/menu']);
  });

  it('refuses any other link without failing its caller', async () => {
    await expect(Helper.launchUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(Helper.callPhone('0500000000')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Could not Call Phone', 'javascript:alert(1)');
  });
});

describe('Helper.dismissKeyboard', () => {
  it('takes the focus from the field being typed in', () => {
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, so the field has to be attached
    // first.
    document.body.append(field);
    field.focus();
    Helper.dismissKeyboard();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
