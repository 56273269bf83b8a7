/** Great-circle distance in kilometres between two positions given in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  // Rounding can put a just outside [0, 1] for points half the earth apart.
  return 12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}
