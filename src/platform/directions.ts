import type { GeoPosition } from './geolocation';
import { serviceAddresses } from './service_addresses';
import { swappable } from './swappable';

/** The driving route between two positions. */
export interface DirectionsService {
  /**
   * The route's points in order, from origin to destination; empty when the
   * service finds no route. Fails when the service cannot answer.
   */
  route(origin: GeoPosition, destination: GeoPosition): Promise<readonly GeoPosition[]>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A GeoJSON position `[longitude, latitude]`; undefined for anything else. */
function readPosition(value: unknown): GeoPosition | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [longitude, latitude] = value as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return { latitude, longitude };
}

/** The points of the first route of an OSRM answer; fails on any other shape. */
export function readOsrmRoute(answer: unknown): GeoPosition[] {
  if (!isRecord(answer)) throw new Error('the route answer is not an object');
  if (answer.code === 'NoRoute') return [];
  if (answer.code !== 'Ok') throw new Error(`the route service answered ${String(answer.code)}`);
  if (!Array.isArray(answer.routes)) throw new Error('the route answer has no routes');
  const first: unknown = answer.routes[0];
  if (first === undefined) return [];
  const geometry = isRecord(first) ? first.geometry : undefined;
  const coordinates = isRecord(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(coordinates)) throw new Error('the route has no GeoJSON line');
  return coordinates.map((position: unknown, index) => {
    const point = readPosition(position);
    if (!point) throw new Error(`route point ${index} is not a position`);
    return point;
  });
}

const coordinateText = ({ latitude, longitude }: GeoPosition): string => `${longitude},${latitude}`;

/** An OSRM server's route service (or the stand-in): `<base>/route/v1/driving/…`. */
export class OsrmDirections implements DirectionsService {
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async route(origin: GeoPosition, destination: GeoPosition): Promise<readonly GeoPosition[]> {
    for (const point of [origin, destination]) {
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
        throw new Error('a route end is not a position');
      }
    }
    const base = this.baseUrl.replace(/\/+$/, '');
    const url =
      `${base}/route/v1/driving/${coordinateText(origin)};${coordinateText(destination)}` +
      '?overview=full&geometries=geojson';
    const answer = await this.fetcher(url);
    const decoded: unknown = await answer.json().catch(() => undefined);
    // OSRM tells "no route" with status 400 and the code NoRoute.
    if (!answer.ok && !(isRecord(decoded) && decoded.code === 'NoRoute')) {
      throw new Error(`the route service answered status ${answer.status}`);
    }
    return readOsrmRoute(decoded);
  }
}

const service = swappable<DirectionsService>(
  () => new OsrmDirections(serviceAddresses().directionsUrl),
);

export const directionsService = service.get;

/** Swaps the route service (the app sets its configured one at start; tests use a fake). */
export const setDirectionsService = service.set;
