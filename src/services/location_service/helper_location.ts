const degreesToRadians = 0.017453292519943295;
const earthDiameterKm = 12742;

/** Distances between positions on the earth, taken as a sphere. */
export class HelperLocation {
  /** The great-circle distance in km; note the order: both latitudes, then both longitudes. */
  static calculateDistance(lat1: number, lat2: number, lon1: number, lon2: number): number {
    const p = degreesToRadians;
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * p) / 2 +
      (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
    // Rounding can put a just outside [0, 1] for points half the earth apart, where asin gives NaN.
    return earthDiameterKm * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
  }
}
