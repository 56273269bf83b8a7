import { NominatimClient, type NominatimPlace } from './nominatim';
import { serviceAddresses } from './service_addresses';
import { swappable } from './swappable';

/** One place found at a position; the geocoding service may leave any field out. */
export interface GeocodedPlace {
  readonly addressLine?: string;
  readonly locality?: string;
  readonly subAdministrativeArea?: string;
  readonly subLocality?: string;
  readonly thoroughfare?: string;
}

/** Turns coordinates into the places found there, nearest first. */
export interface ReverseGeocoder {
  /**
   * Fails when the service cannot answer; an empty list when it finds nothing.
   * Names come in `language` ("en", "ar") where the service has them.
   */
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    language?: string,
  ): Promise<readonly GeocodedPlace[]>;
}

function first(
  address: Readonly<Record<string, string>>,
  keys: readonly string[],
): string | undefined {
  for (const key of keys) {
    const value = address[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A Nominatim place in the terms of a phone's geocoder. */
export function geocodedPlace(place: NominatimPlace): GeocodedPlace {
  const { address } = place;
  const fields: Record<keyof GeocodedPlace, string | undefined> = {
    addressLine: place.displayName,
    locality: first(address, ['city', 'town', 'village', 'hamlet']),
    subAdministrativeArea: first(address, ['county', 'state_district']),
    subLocality: first(address, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
    thoroughfare: first(address, ['road', 'pedestrian', 'footway']),
  };
  const found: { -readonly [K in keyof GeocodedPlace]: string } = {};
  for (const [key, value] of Object.entries(fields) as [
    keyof GeocodedPlace,
    string | undefined,
  ][]) {
    if (value !== undefined) found[key] = value;
  }
  return found;
}

/** Reverse geocoding by a Nominatim service at `baseUrl`. */
export class NominatimReverseGeocoder implements ReverseGeocoder {
  private readonly client: NominatimClient;

  constructor(baseUrl: string, fetcher?: typeof fetch) {
    this.client = new NominatimClient(baseUrl, fetcher);
  }

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    language = 'en',
  ): Promise<readonly GeocodedPlace[]> {
    const place = await this.client.reverse(latitude, longitude, language);
    return place ? [geocodedPlace(place)] : [];
  }
}

// Until the app sets the installation's service, geocoding fails and callers fall back.
const service = swappable<ReverseGeocoder>(
  () => new NominatimReverseGeocoder(serviceAddresses().geocodingBaseUrl),
);

export const reverseGeocoder = service.get;

/** Swaps the geocoding service (the app sets the installation's, tests a fake one). */
export const setReverseGeocoder = service.set;
