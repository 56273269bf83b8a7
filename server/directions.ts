/*
 * Turns the URL of a driving-route request into a made-up route along a street grid, sent as JSON.
 * The path prefix, the two coordinates, their ranges and the geometry format are checked in that
 * order, and the first check that fails decides the 400 body. A valid pair becomes a bent line;
 * its length is summed leg by leg, and the duration follows from that length. No state is kept
 * between calls.
 */
import type { ServerResponse } from 'node:http';
import { distanceKm } from './distance';
import { decodePath } from './request_guard';

/**
 * Stands in for an OSRM server's route service:
 * `GET <base>/route/v1/driving/<lon>,<lat>;<lon>,<lat>?overview=full&geometries=geojson`
 * answers one plausible driving route, a few bends between the two points.
 */

export const directionsBasePath = '/standin/osrm';

/**
 * Longitude comes first, as in GeoJSON and in the request path. `distanceKm` takes latitude first,
 * so `distanceMetres` swaps the two.
 */
export type Point = readonly [longitude: number, latitude: number];

/**
 * About 30 km/h: 1000 m takes 120 s after rounding.
 */
const metresPerSecond = 8.3;

export function distanceMetres([lon1, lat1]: Point, [lon2, lat2]: Point): number {
  return distanceKm(lat1, lon1, lat2, lon2) * 1000;
}

/**
 * Six decimals of a degree are about 0.1 m of latitude, so rounding does not visibly move the
 * line.
 */
const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/** Along the streets of a grid: east-west and north-south legs, turning four times. */
export function bendsBetween(from: Point, to: Point): Point[] {
  const [lon1, lat1] = from;
  const dLon = to[0] - lon1;
  const dLat = to[1] - lat1;
  // From [0, 0] to [1, 1] the corners are [0.35, 0], [0.35, 0.6], [0.8, 0.6] and [0.8, 1]. Each
  // step changes one coordinate only, which keeps the legs parallel to the axes.
  const points: Point[] = [
    from,
    [lon1 + dLon * 0.35, lat1],
    [lon1 + dLon * 0.35, lat1 + dLat * 0.6],
    [lon1 + dLon * 0.8, lat1 + dLat * 0.6],
    [lon1 + dLon * 0.8, to[1]],
    to,
  ];
  const rounded = points.map(([lon, lat]): Point => [round6(lon), round6(lat)]);
  // When both ends share a latitude or longitude, some corners coincide. From [46, 24] to [47, 24]
  // the six points shrink to four: 46, 46.35, 46.8 and 47 along the same latitude.
  return rounded.filter(
    (point, index) =>
      index === 0 || point[0] !== rounded[index - 1]?.[0] || point[1] !== rounded[index - 1]?.[1],
  );
}

function readPoint(text: string): Point | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  // `Number('')` is 0, so a blank half such as in "46.7," would pass as latitude 0; NaN makes the
  // check below refuse it.
  const [lon, lat] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (lon === undefined || lat === undefined || !Number.isFinite(lon) || !Number.isFinite(lat)) {
    return undefined;
  }
  return [lon, lat];
}

function route(url: URL): { status: number; json: unknown } {
  const prefix = `${directionsBasePath}/route/v1/driving/`;
  if (!url.pathname.startsWith(prefix)) {
    return { status: 400, json: { code: 'InvalidUrl', message: 'URL string malformed' } };
  }
  // A part that is no point becomes undefined but keeps its place, so "1,2;x" still counts two
  // parts and is refused for the missing `to`, while three good points are refused by the count.
  const points = decodePath(url.pathname.slice(prefix.length)).split(';').map(readPoint);
  const [from, to] = points;
  if (points.length !== 2 || !from || !to) {
    return { status: 400, json: { code: 'InvalidQuery', message: 'Two coordinates are needed' } };
  }
  if ([from, to].some(([lon, lat]) => Math.abs(lon) > 180 || Math.abs(lat) > 90)) {
    return { status: 400, json: { code: 'InvalidValue', message: 'Invalid coordinate value.' } };
  }
  if (url.searchParams.get('geometries') !== 'geojson') {
    return { status: 400, json: { code: 'InvalidOptions', message: 'Only geojson geometries' } };
  }
  const coordinates = bendsBetween(from, to);
  // Summed over the bent line, so the distance is that of the drawn route and not of the straight
  // line.
  const distance = Math.round(
    coordinates.slice(1).reduce((sum, point, index) => {
      // `slice(1)` shifts the indexes by one: `index` 0 goes with the second point, so
      // `coordinates[index]` is the point before it.
      const previous = coordinates[index];
      return previous ? sum + distanceMetres(previous, point) : sum;
    }, 0),
  );
  const duration = Math.round(distance / metresPerSecond);
  return {
    status: 200,
    json: {
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates },
          legs: [{ steps: [], summary: '', weight: duration, duration, distance }],
          weight_name: 'routability',
          weight: duration,
          duration,
          distance,
        },
      ],
      waypoints: [from, to].map((location) => ({ hint: '', distance: 0, name: '', location })),
    },
  };
}

/** Answers the route service under `directionsBasePath` (GET only; the caller checks). */
export function answerDirections(url: URL, res: ServerResponse): void {
  const answer = route(url);
  res.writeHead(answer.status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(answer.json));
}
