/*
 * Draws map tiles as SVG text from a small set of known places, roads and a sea outline. A request
 * path is first parsed into zoom, column and row; the picture is then built by projecting each
 * position to world pixels and subtracting the tile's top left corner. Parts are painted in the
 * order they are added, so land lies under sea, streets, roads and finally labels. Nothing is
 * stored, and the same address gives the same picture.
 */
import { knownPlaces, knownRoads, knownSea } from './data/places';

const tileSize = 256;
/** Labels and roads reaching this far into a tile from outside are drawn too, so tiles join up. */
const margin = 160;

/**
 * Holds world pixels as well as pixels within one tile; in both, y grows southwards.
 */
interface Pixel {
  readonly x: number;
  readonly y: number;
}

/** Web Mercator: the world pixel of a position at zoom z. */
function project(latitude: number, longitude: number, z: number): Pixel {
  // The world is one tile wide at zoom 0 and doubles with each zoom: 1,048,576 pixels at zoom 12.
  const scale = tileSize * 2 ** z;
  // At a pole the sine is 1 or -1 and the logarithm below has no finite value, so latitudes are
  // held within 85 degrees. Position 0, 0 at zoom 0 gives pixel 128, 128.
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of `project`, used to find which degrees a tile's edges lie on. Half the world's
 * height gives latitude 0, and y = 0 gives about 85.05.
 */
function unproject(x: number, y: number, z: number): { latitude: number; longitude: number } {
  const scale = tileSize * 2 ** z;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/**
 * Place names go into SVG text, where a bare `&` or `<` would break the document. One pass
 * replaces them all, so the `&` of an entity just written is not escaped again.
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string): string => text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);
const fixed = (value: number): string => value.toFixed(1);

/** Whole-degree steps of the street grid at a zoom: about one line every 64 pixels. */
function gridStep(z: number): number {
  // At zoom 12, 64 pixels span about 0.022 degrees, so the step becomes 0.05 and the meridians lie
  // some 146 pixels apart. The list must stay ascending, because `find` takes the first step that
  // is wide enough.
  const degreesPerPixel = 360 / (tileSize * 2 ** z);
  const wanted = degreesPerPixel * 64;
  const steps = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];
  return steps.find((step) => step >= wanted) ?? 45;
}

/** A parsed tile address; undefined when it names no tile. */
export function tileAt(path: string): { z: number; x: number; y: number } | undefined {
  const match = /^\/standin\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(path);
  if (!match) return undefined;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // There are 2^z tiles along each side: at zoom 3 the columns and rows run from 0 to 7, so column
  // 8 is refused.
  const count = 2 ** z;
  return z <= 19 && x < count && y < count ? { z, x, y } : undefined;
}

/** A simple map picture of one XYZ tile: land, sea, a street grid, a few roads and place names. */
export function tileSvg(z: number, x: number, y: number): string {
  const originX = x * tileSize;
  const originY = y * tileSize;
  const local = (latitude: number, longitude: number): Pixel => {
    const p = project(latitude, longitude, z);
    return { x: p.x - originX, y: p.y - originY };
  };
  const near = (p: Pixel): boolean =>
    p.x > -margin && p.x < tileSize + margin && p.y > -margin && p.y < tileSize + margin;
  const parts: string[] = [`<rect width="${tileSize}" height="${tileSize}" fill="#ede9e0"/>`];

  const sea = knownSea.map(([lat, lng]) => local(lat, lng));
  parts.push(
    `<polygon fill="#aad3df" points="${sea.map((p) => `${fixed(p.x)},${fixed(p.y)}`).join(' ')}"/>`,
  );

  if (z >= 12) {
    const step = gridStep(z);
    const northWest = unproject(originX, originY, z);
    const southEast = unproject(originX + tileSize, originY + tileSize, z);
    const streets: string[] = [];
    // Lines sit on multiples of the step, not at offsets from the tile's edge, so the streets of
    // neighbouring tiles meet.
    for (
      let lng = Math.ceil(northWest.longitude / step) * step;
      lng < southEast.longitude;
      lng += step
    ) {
      const p = local(0, lng);
      streets.push(`M${fixed(p.x)} 0V${tileSize}`);
    }
    // Latitude grows northwards while y grows southwards, so this loop starts at the tile's
    // southern edge.
    for (
      let lat = Math.ceil(southEast.latitude / step) * step;
      lat < northWest.latitude;
      lat += step
    ) {
      const p = local(lat, 0);
      streets.push(`M0 ${fixed(p.y)}H${tileSize}`);
    }
    parts.push(`<path d="${streets.join('')}" stroke="#fbfaf7" stroke-width="3" fill="none"/>`);
  }

  for (const road of knownRoads) {
    const points = road.points.map(([lat, lng]) => local(lat, lng));
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // Compares the road's bounding box with the tile, because a long road can cross a tile without
    // having a point near it.
    const crosses =
      Math.max(...xs) > -margin &&
      Math.min(...xs) < tileSize + margin &&
      Math.max(...ys) > -margin &&
      Math.min(...ys) < tileSize + margin;
    if (!crosses) continue;
    // A major road is 4 pixels wide up to zoom 12, 8 at zoom 13 and 12 from zoom 14 on.
    const width = (road.major ? 4 : 2.5) * Math.max(1, Math.min(3, z - 11));
    const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fixed(p.x)} ${fixed(p.y)}`).join('');
    // The first stroke is 2 pixels wider and darker, so it shows as a 1 pixel outline on each side
    // of the second.
    parts.push(
      `<path d="${d}" stroke="#c9c2b2" stroke-width="${width + 2}" fill="none" stroke-linecap="round"/>`,
      `<path d="${d}" stroke="${road.major ? '#fcd68a' : '#ffffff'}" stroke-width="${width}" fill="none" stroke-linecap="round"/>`,
    );
  }

  if (z >= 11) {
    for (const place of knownPlaces) {
      const p = local(place.latitude, place.longitude);
      if (!near(p)) continue;
      parts.push(
        `<g font-family="DejaVu Sans, sans-serif" font-size="12" text-anchor="middle" fill="#4a4237" stroke="#ede9e0" stroke-width="3" paint-order="stroke">`,
        `<text x="${fixed(p.x)}" y="${fixed(p.y + 18)}">${escape(place.name.en)}</text>`,
        `<text x="${fixed(p.x)}" y="${fixed(p.y + 32)}">${escape(place.name.ar)}</text>`,
        `</g>`,
      );
    }
  }

  // The namespace is needed for the tile to display as an image of its own. What was drawn in the
  // margin is cut off at the picture's edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">${parts.join('')}</svg>`;
}
