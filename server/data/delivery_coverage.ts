import { distanceKm } from '../distance';
import { branches, type Branch } from './branches';

/** How far from an open branch the restaurant delivers. */
export const deliveryRadiusKm = 8;

/** The open branches that deliver to a position, nearest first. */
export function deliveringBranches(latitude: number, longitude: number): Branch[] {
  return branches
    .filter((branch) => branch.open)
    .map((branch) => ({
      branch,
      km: distanceKm(latitude, longitude, branch.latitude, branch.longitude),
    }))
    .filter(({ km }) => km <= deliveryRadiusKm)
    .sort((a, b) => a.km - b.km)
    .map(({ branch }) => branch);
}
