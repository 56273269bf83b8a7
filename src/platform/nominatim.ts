/**
 * The two Nominatim JSON calls the app makes (`/reverse` and `/search`,
 * format jsonv2 with address details). Any service that answers this format
 * serves, by changing the base address.
 */

/** One place of an answer, with the address parts the app reads. */
export interface NominatimPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly name?: string;
  readonly displayName?: string;
  readonly address: Readonly<Record<string, string>>;
}

type Fetcher = typeof fetch;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: Record<string, unknown>, key: string): string | undefined {
  const field = value[key];
  if (field === undefined || field === null) return undefined;
  if (typeof field !== 'string') throw new Error(`the place's ${key} is not text`);
  return field;
}

/** Nominatim writes coordinates as texts; some compatible services as numbers. */
function coordinate(value: Record<string, unknown>, key: string, limit: number): number {
  const field = value[key];
  const number = typeof field === 'string' && field.trim() !== '' ? Number(field) : field;
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw new Error(`the place's ${key} is not a coordinate`);
  }
  return number;
}

export function readNominatimPlace(value: unknown): NominatimPlace {
  if (!isObject(value)) throw new Error('the place is not an object');
  const address: Record<string, string> = {};
  const rawAddress = value.address;
  if (rawAddress !== undefined && rawAddress !== null) {
    if (!isObject(rawAddress)) throw new Error("the place's address is not an object");
    // A part of another type is left out: the rest of the address still serves.
    for (const [key, part] of Object.entries(rawAddress)) {
      if (typeof part === 'string') address[key] = part;
    }
  }
  return {
    latitude: coordinate(value, 'lat', 90),
    longitude: coordinate(value, 'lon', 180),
    name: optionalText(value, 'name'),
    displayName: optionalText(value, 'display_name'),
    address,
  };
}

export class NominatimClient {
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: Fetcher = (input, init) => fetch(input, init),
  ) {}

  /** The place at a position; undefined when the service finds none there. */
  async reverse(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<NominatimPlace | undefined> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error(`not a position: ${latitude}, ${longitude}`);
    }
    const decoded = await this.get('reverse', {
      lat: String(latitude),
      lon: String(longitude),
      addressdetails: '1',
      'accept-language': language,
    });
    // "Unable to geocode" comes as an object with an error and no place.
    if (isObject(decoded) && 'error' in decoded && !('lat' in decoded)) return undefined;
    return readNominatimPlace(decoded);
  }

  /** The places whose names match a query, best first. */
  async search(
    query: string,
    language: string,
    signal?: AbortSignal,
  ): Promise<readonly NominatimPlace[]> {
    const decoded = await this.get(
      'search',
      { q: query, addressdetails: '1', limit: '10', 'accept-language': language },
      signal,
    );
    if (!Array.isArray(decoded)) throw new Error('the search answered no list');
    return decoded.map(readNominatimPlace);
  }

  private async get(
    path: string,
    params: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (this.baseUrl === '') throw new Error('no geocoding service is set');
    const query = new URLSearchParams({ format: 'jsonv2', ...params });
    const base = this.baseUrl.replace(/\/+$/, '');
    const answer = await this.fetcher(
      `${base}/${path}?${query.toString()}`,
      signal ? { signal } : {},
    );
    if (!answer.ok) throw new Error(`${path} answered status ${answer.status}`);
    return (await answer.json()) as unknown;
  }
}
