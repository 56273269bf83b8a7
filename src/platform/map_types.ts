import type { GeoPosition } from './geolocation';

/** Where the map looks: a point and a zoom level (0 the whole world, 18 a street). */
export interface CameraPosition {
  readonly target: GeoPosition;
  readonly zoom: number;
}

export interface MapBounds {
  readonly southwest: GeoPosition;
  readonly northeast: GeoPosition;
}

/** A picture for a marker, drawn at its size with the anchor on the marker's point. */
export interface MarkerPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Fractions of the picture: (0.5, 1) puts the middle of its bottom edge on the point. */
  readonly anchorX?: number;
  readonly anchorY?: number;
}

export interface MapMarker {
  /** Names the marker among the map's markers; also its `data-marker-id` in the page. */
  readonly id: string;
  readonly position: GeoPosition;
  /** The map's default pin (its tip on the point) when absent. */
  readonly picture?: MarkerPicture;
  /** Spoken name of the marker's picture. */
  readonly label?: string;
  readonly onTap?: () => void;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly GeoPosition[];
  /** A CSS colour. */
  readonly color?: string;
  readonly width?: number;
}

/** What a screen's logic does with a map once it exists. */
export interface MapController {
  /** Moves the camera with an animation; settles when the move has ended. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Fits the bounds in the map with `padding` pixels on every side; settles when the move has ended. */
  animateToBounds(bounds: MapBounds, padding: number): Promise<void>;
  cameraPosition(): CameraPosition;
}

/** The XYZ tiles the maps draw; an empty address draws none. */
export interface MapTiles {
  /** For example "https://tile.example/{z}/{x}/{y}.png". */
  readonly urlTemplate: string;
  /** Credit the tile provider asks for; empty shows none. */
  readonly attribution: string;
}
