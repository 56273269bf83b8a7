import type { Address } from '../models/address_model';
import type { JsonValue } from '../models/json_reader';
import { logCustomerData } from '../platform/customer_data_log';
import { encodePngAtWidth } from '../platform/image_codec';
import type { GeocodedPlace } from '../platform/reverse_geocoder';
import { urlLauncher } from '../platform/url_launcher';
import { appLanguages, localeOf, type AppLocale, type LangID } from './app_languages';
import { PriceValue, priceText } from './money';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';
import type { TranslationsBase } from './translations_base';

export type { LangID };

const markerWidth = 80;

function isPresent(value: JsonValue | undefined): value is JsonValue {
  return (
    value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')
  );
}

function textForm(value: JsonValue): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Place names in the app's language, as a phone's geocoder gives them in the phone's. */
async function firstPlace(latitude: number, longitude: number): Promise<GeocodedPlace> {
  // Only screens off the start path ask for places, so the geocoder's code loads with them.
  const { reverseGeocoder } = await import('../platform/reverse_geocoder');
  const places = await reverseGeocoder().placemarkFromCoordinates(
    latitude,
    longitude,
    await Helper.getLanguageCode(),
  );
  const first = places[0];
  if (!first) throw new Error(`no place found at ${latitude}, ${longitude}`);
  return first;
}

async function launch(url: string): Promise<boolean> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) {
    logCustomerData('Could not Call Phone', url);
    return false;
  }
  await launcher.launch(url);
  return true;
}

/** Small operations many screens and services share; nothing is kept between calls. */
export class Helper {
  /** The stored language's id: "1" English, "2" Arabic (English before any language is stored). */
  static async getLangID(): Promise<LangID> {
    return appLanguages[await Helper.getLanguageCode()].langId;
  }

  /** The push token the splash stored, sent with login and registration; null when none is stored. */
  static async getPushToken(): Promise<string | null> {
    return (await SharedPreferenceManager.getString(PreferenceKeys.firebaseToken)) ?? null;
  }

  /** The stored language as outside services name it: "ar" or "en". */
  static async getLanguageCode(): Promise<AppLocale> {
    return localeOf(await SharedPreferenceManager.getString(PreferenceKeys.locale));
  }

  /** The price a text (or a computed number) stands for; undefined when it is no number. */
  static getPriceVal(price: string | number): PriceValue | undefined {
    return PriceValue.of(price);
  }

  /** The price as the screens print it; empty when it is no number. */
  static priceText(price: string | number): string {
    return priceText(price);
  }

  /** The map-marker picture: the asset as PNG bytes, 80 pixels wide. */
  static getBytesFromAsset(path: string): Promise<Uint8Array> {
    return encodePngAtWidth(path, markerWidth);
  }

  /**
   * Opens a web, mail or phone link; any other link is refused ("Could not
   * Call Phone" in the log) and answers false, so no caller is left with a
   * failure to handle.
   */
  static launchUrl(url: string): Promise<boolean> {
    return launch(url);
  }

  /** Places a call to a "tel:" link, as `launchUrl`. */
  static callPhone(url: string): Promise<boolean> {
    return launch(url);
  }

  /**
   * One line for a saved address in the current language, beginning with a
   * blank: " Gate 2, North Park, Street 5, Building 12, Floor 2, Apartment 7."
   * A part the record does not hold is left out, never written as "null".
   */
  static getAddressTitle(address: Address, texts: TranslationsBase): string {
    const parts: string[] = [];
    if (address.ad_address) parts.push(address.ad_address);
    if (address.ad_area) parts.push(address.ad_area);
    const numbered = [
      [texts.text('street'), address.ad_street_num],
      [texts.text('building'), address.ad_building_num],
      [texts.text('floor'), address.ad_floor_num],
      [texts.text('apartment'), address.ad_apartment_num],
    ] as const;
    for (const [label, value] of numbered) {
      if (isPresent(value)) parts.push(`${label} ${textForm(value)}`);
    }
    return parts.length === 0 ? '' : ` ${parts.join(appLanguages[texts.locale].listSeparator)}.`;
  }

  /** The city at a position: the sub-administrative area, else the locality, else the address line. */
  static async getCityName(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      const place = await firstPlace(latitude, longitude);
      return place.subAdministrativeArea ?? place.locality ?? place.addressLine;
    } catch (error) {
      logCustomerData(' ==== >> getCityName ex = ', String(error));
      return '';
    }
  }

  /** The first place found at a position; an empty place when none is found. */
  static async getAddress(latitude: number, longitude: number): Promise<GeocodedPlace> {
    try {
      return await firstPlace(latitude, longitude);
    } catch (error) {
      logCustomerData(' ==== >> getAddressLine ex = ', String(error));
      return {};
    }
  }

  /** The address line of the first place found at a position; empty when none is found. */
  static async getAddressName(latitude: number, longitude: number): Promise<string> {
    try {
      return (await firstPlace(latitude, longitude)).addressLine ?? '';
    } catch (error) {
      logCustomerData(' ==== >> getAddressLine ex = ', String(error));
      return '';
    }
  }

  /** Takes the focus from the field being typed in, which hides the soft keyboard. */
  static dismissKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
