import type { ServerResponse } from 'node:http';

/** A place the stand-in geocoder knows, with what a phone's geocoder tells of it. */
interface KnownPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly addressLine: string;
  readonly locality?: string;
  readonly subAdministrativeArea?: string;
  readonly subLocality?: string;
  readonly thoroughfare?: string;
}

const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 24.6911,
    longitude: 46.6853,
    addressLine: 'Olaya St, Al Olaya, Riyadh 12214, Saudi Arabia',
    locality: 'Riyadh',
    subAdministrativeArea: 'Riyadh',
    subLocality: 'Al Olaya',
    thoroughfare: 'Olaya St',
  },
  {
    latitude: 24.7743,
    longitude: 46.7386,
    addressLine: 'Imam Saud Bin Abdulaziz Rd, Al Nakheel, Riyadh 12382, Saudi Arabia',
    locality: 'Riyadh',
    subAdministrativeArea: 'Riyadh',
    subLocality: 'Al Nakheel',
    thoroughfare: 'Imam Saud Bin Abdulaziz Rd',
  },
  {
    latitude: 21.5433,
    longitude: 39.1728,
    addressLine: 'Tahlia St, Al Andalus, Jeddah 23326, Saudi Arabia',
    locality: 'Jeddah',
    subAdministrativeArea: 'Jeddah',
    subLocality: 'Al Andalus',
    thoroughfare: 'Tahlia St',
  },
  {
    latitude: 26.4207,
    longitude: 50.0888,
    addressLine: 'King Saud St, Al Adamah, Dammam 32241, Saudi Arabia',
    locality: 'Dammam',
    subLocality: 'Al Adamah',
    thoroughfare: 'King Saud St',
  },
  // Open desert: a geocoder names only the road.
  {
    latitude: 23.5,
    longitude: 45.5,
    addressLine: 'Riyadh - Taif Rd, Saudi Arabia',
  },
];

/** Farther than this from every known place, the geocoder finds nothing. */
const reachKm = 30;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}

function coordinate(url: URL, name: string, limit: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

function geocode(url: URL): { status: number; json: unknown } {
  const latitude = coordinate(url, 'lat', 90);
  const longitude = coordinate(url, 'lng', 180);
  if (latitude === undefined || longitude === undefined) {
    return { status: 400, json: { error: 'lat and lng must be coordinates' } };
  }
  const found = knownPlaces
    .map((place) => ({
      place,
      km: distanceKm(latitude, longitude, place.latitude, place.longitude),
    }))
    .filter(({ km }) => km <= reachKm)
    .sort((a, b) => a.km - b.km)
    .map(({ place: { latitude: _lat, longitude: _lng, ...fields } }) => fields);
  return { status: 200, json: found };
}

/** Stands in for the outside services the app calls, under /standin/. */
export function answerOutsideService(
  url: URL,
  method: string | undefined,
  res: ServerResponse,
): void {
  const answer =
    url.pathname === '/standin/geocode' && method === 'GET'
      ? geocode(url)
      : { status: 404, json: { error: 'no such service' } };
  res.writeHead(answer.status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(answer.json));
}
