import type { Story } from '../../models/contact_us_response';
import { parseDecimal } from '../../models/number_text';
import { positionText } from '../../app/position_text';
import type { GeoPosition } from '../../platform/geolocation';
import { webLink } from './contact_links';

/**
 * A branch's position from its two texts, the latitude clamped to ±90 and the
 * longitude wrapped into ±180. Undefined when either text is missing, empty or
 * not a number: such a branch has no place on the map (read as 0 it would
 * stand in the ocean off Africa).
 */
export function branchPosition(
  story: Pick<Story, 'Latitude' | 'Longitude'>,
): GeoPosition | undefined {
  const latitude = parseDecimal(story.Latitude ?? '');
  const longitude = parseDecimal(story.Longitude ?? '');
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/** Into −180..180 (180 itself becomes −180); a longitude already there is kept exactly. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A marker stands at a target unless either coordinate is exactly 0. */
export function hasMarker(target: GeoPosition | undefined): target is GeoPosition {
  return target !== undefined && target.latitude !== 0 && target.longitude !== 0;
}

/** The camera flies to a target whose latitude is not 0. */
export function cameraFollows(target: GeoPosition | undefined): target is GeoPosition {
  return target !== undefined && target.latitude !== 0;
}

/**
 * The map provider's search page for the branch's position, or undefined when
 * the branch has no position or the provider's address is not a web address.
 */
export function directionsLink(
  story: Pick<Story, 'Latitude' | 'Longitude'>,
  mapsWebUrl: string,
): string | undefined {
  const position = branchPosition(story);
  const base = webLink(mapsWebUrl);
  if (!position || !base) return undefined;
  const url = new URL('maps/search/', base.endsWith('/') ? base : `${base}/`);
  // Coordinate texts hold only digits, ".", "-" and "e-", none of which needs escaping in a query.
  url.search = `api=1&query=${positionText(position)}`;
  return url.href;
}
