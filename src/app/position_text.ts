import { parseDecimal } from '../models/number_text';
import type { GeoPosition } from '../platform/geolocation';

/**
 * A coordinate as positions travel: the shortest decimal text that reads back
 * to the same number, a whole number keeping ".0" (21.0, 39.1925, 1e-7).
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Latitude and longitude joined by a comma, no blank: "21.4858,39.1925". */
export function positionText(position: GeoPosition): string {
  return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

/**
 * The position a text such as "21.4858,39.1925" names; undefined unless it is
 * exactly two decimal numbers joined by a comma, within the ranges of a latitude
 * and a longitude, so a damaged value is never used as a place.
 */
export function parsePositionText(text: string | undefined): GeoPosition | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const latitude = parseDecimal(parts[0] ?? '');
  const longitude = parseDecimal(parts[1] ?? '');
  if (latitude === undefined || longitude === undefined) return undefined;
  const position = { latitude, longitude };
  return isOnGlobe(position) ? position : undefined;
}

/** Whether a position is a place: a latitude within ±90 and a longitude within ±180 (NaN is not). */
export function isOnGlobe({ latitude, longitude }: GeoPosition): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
