import type { GeoPosition } from './geolocation';
import { NominatimClient } from './nominatim';
import { serviceAddresses } from './service_addresses';
import { swappable } from './swappable';

/** A place a search found. */
export interface PlaceSuggestion {
  readonly name: string;
  /** The place's full address, for the second line of a result. */
  readonly description: string;
  readonly position: GeoPosition;
}

export interface PlaceSearch {
  /** Places matching the query, best first; fails when the service cannot answer. */
  search(
    query: string,
    language: string,
    signal?: AbortSignal,
  ): Promise<readonly PlaceSuggestion[]>;
}

export class NominatimPlaceSearch implements PlaceSearch {
  private readonly client: NominatimClient;

  constructor(baseUrl: string, fetcher?: typeof fetch) {
    this.client = new NominatimClient(baseUrl, fetcher);
  }

  async search(
    query: string,
    language: string,
    signal?: AbortSignal,
  ): Promise<readonly PlaceSuggestion[]> {
    const places = await this.client.search(query, language, signal);
    return places.map((place) => ({
      name: place.name || (place.displayName ?? '').split(',')[0] || '',
      description: place.displayName ?? '',
      position: { latitude: place.latitude, longitude: place.longitude },
    }));
  }
}

const service = swappable<PlaceSearch>(
  () => new NominatimPlaceSearch(serviceAddresses().geocodingBaseUrl),
);

export const placeSearch = service.get;

/** Swaps the place-search service (the app sets the installation's, tests a fake one). */
export const setPlaceSearch = service.set;
