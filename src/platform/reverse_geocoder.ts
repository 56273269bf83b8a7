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
  /** Fails when the service cannot answer; an empty list when it finds nothing. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
}

const placeFields = [
  'addressLine',
  'locality',
  'subAdministrativeArea',
  'subLocality',
  'thoroughfare',
] as const;

function readPlace(value: unknown): GeocodedPlace {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('geocoding answered a place that is not an object');
  }
  const place: Partial<Record<(typeof placeFields)[number], string>> = {};
  for (const field of placeFields) {
    const text: unknown = Object.hasOwn(value, field)
      ? (value as Record<string, unknown>)[field]
      : undefined;
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string') throw new Error(`geocoding answered a ${field} that is not text`);
    place[field] = text;
  }
  return place;
}

/** The stand-in server's geocoding, served beside the app at /standin/geocode. */
export class StandInReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly baseUrl = '',
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
  ): Promise<readonly GeocodedPlace[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error(`not a position: ${latitude}, ${longitude}`);
    }
    const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
    const answer = await this.fetcher(`${this.baseUrl}/standin/geocode?${query.toString()}`);
    if (!answer.ok) throw new Error(`geocoding answered status ${answer.status}`);
    const decoded: unknown = await answer.json();
    if (!Array.isArray(decoded)) throw new Error('geocoding answered no list of places');
    return decoded.map(readPlace);
  }
}

let current: ReverseGeocoder | undefined;

export function reverseGeocoder(): ReverseGeocoder {
  current ??= new StandInReverseGeocoder();
  return current;
}

/** Swaps the geocoding service (tests use a fake one). */
export function setReverseGeocoder(next: ReverseGeocoder): void {
  current = next;
}
