import type { MapTiles } from './map_types';

let tiles: MapTiles = { urlTemplate: '', attribution: '' };

/** The tiles every map draws from now on; none until the app sets the installation's. */
export function mapTiles(): MapTiles {
  return tiles;
}

export function setMapTiles(next: MapTiles): void {
  tiles = next;
}
