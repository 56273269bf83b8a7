import type { MapTiles } from './map_types';
import { swappable } from './swappable';

const tiles = swappable<MapTiles>(() => ({ urlTemplate: '', attribution: '' }));

/** The tiles every map draws from now on; none until the app sets the installation's. */
export const mapTiles = tiles.get;

export const setMapTiles = tiles.set;
