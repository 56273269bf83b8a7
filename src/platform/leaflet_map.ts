/*
 * Drives a Leaflet map through the MapController calls and turns its taps into GeoPosition
 * callbacks. Camera moves share one private helper, which makes a promise out of Leaflet's moveend
 * event and a time limit. Markers are matched by id, so an unchanged one keeps its layer, while
 * polylines are redrawn on each call. After removal new moves resolve at once and both setters do
 * nothing.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import type { GeoPosition } from './geolocation';
import type {
  CameraPosition,
  MapBounds,
  MapController,
  MapMarker,
  MapPolyline,
  MapTiles,
} from './map_types';

// Leaflet's own default icon guesses its image folder from the stylesheet's
// address, which a bundle does not keep; this pin takes the bundled pictures.
const defaultPin = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12.5, 41],
  shadowSize: [41, 41],
  shadowAnchor: [12.5, 41],
});

/** Longest a camera move is awaited; a move the map drops must not hold its caller forever. */
const moveTimeLimitMs = 2000;

export interface LeafletMapOptions {
  readonly initialCamera: CameraPosition;
  readonly zoomControls: boolean;
  readonly label: string;
  readonly tiles: MapTiles;
  readonly onTap: (position: GeoPosition) => void;
  readonly onLongPress: (position: GeoPosition) => void;
}

function latLng(position: GeoPosition): L.LatLngTuple {
  return [position.latitude, position.longitude];
}

function position(point: L.LatLng): GeoPosition {
  return { latitude: point.lat, longitude: point.lng };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The default anchor is the middle of the bottom edge: a 40 by 60 picture without anchors gets
 * [20, 60], and with anchorY 0.5 it gets [20, 30].
 */
function markerIcon(marker: MapMarker): L.Icon {
  const picture = marker.picture;
  if (!picture) return defaultPin;
  return L.icon({
    iconUrl: picture.url,
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.width * (picture.anchorX ?? 0.5), picture.height * (picture.anchorY ?? 1)],
  });
}

/**
 * Compares values, not object identity, so a caller that builds fresh marker objects for each call
 * does not lose its layers.
 */
function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.picture?.url === b.picture?.url &&
    a.picture?.width === b.picture?.width &&
    a.picture?.height === b.picture?.height &&
    a.label === b.label
  );
}

export class LeafletMap implements MapController {
  private readonly map: L.Map;
  private readonly markers = new Map<string, { marker: MapMarker; layer: L.Marker }>();
  private readonly polylines = new Map<string, L.Polyline>();
  private readonly pendingMoves = new Set<() => void>();
  private removed = false;
  private zoomAnimating = false;

  constructor(element: HTMLElement, options: LeafletMapOptions) {
    this.map = L.map(element, {
      center: latLng(options.initialCamera.target),
      zoom: options.initialCamera.zoom,
      zoomControl: options.zoomControls,
      attributionControl: options.tiles.attribution !== '',
    });
    if (options.tiles.urlTemplate !== '') {
      L.tileLayer(options.tiles.urlTemplate, {
        attribution: options.tiles.attribution,
        maxZoom: 19,
      }).addTo(this.map);
    }
    // Marks the stretch between the start of an animated zoom and its zoomend, which remove() must
    // not cut short.
    this.map.on('zoomanim', () => {
      this.zoomAnimating = true;
    });
    this.map.on('zoomend', () => {
      this.zoomAnimating = false;
    });
    element.setAttribute('role', 'application');
    element.setAttribute('aria-label', options.label);
    this.map.on('click', (event) => options.onTap(position(event.latlng)));
    this.map.on('contextmenu', (event) => options.onLongPress(position(event.latlng)));
    // Keyboard users tap the point under the middle of the map.
    element.addEventListener('keydown', (event) => {
      // Keys pressed on a marker or a zoom button bubble up to this element too; they are not taps
      // on the map.
      if (event.target !== element || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      options.onTap(position(this.map.getCenter()));
    });
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    return this.move(() =>
      this.map.setView(latLng(camera.target), camera.zoom, { animate: !prefersReducedMotion() }),
    );
  }

  animateToBounds(bounds: MapBounds, padding: number): Promise<void> {
    return this.move(() =>
      this.map.fitBounds(L.latLngBounds(latLng(bounds.southwest), latLng(bounds.northeast)), {
        padding: [padding, padding],
        animate: !prefersReducedMotion(),
      }),
    );
  }

  cameraPosition(): CameraPosition {
    return { target: position(this.map.getCenter()), zoom: this.map.getZoom() };
  }

  /**
   * Works by id: with a and b shown, a call with an unchanged b and a new c takes a off, leaves
   * b's layer alone and adds c. When an id comes twice, the later marker wins.
   */
  setMarkers(next: readonly MapMarker[]): void {
    if (this.removed) return;
    const kept = new Set(next.map((marker) => marker.id));
    for (const [id, { layer }] of this.markers) {
      if (!kept.has(id)) {
        layer.remove();
        this.markers.delete(id);
      }
    }
    for (const marker of next) {
      const shown = this.markers.get(marker.id);
      if (shown && sameMarker(shown.marker, marker)) {
        // The layer stays, but the new object may carry another onTap, which the click handler
        // below looks up here.
        shown.marker = marker;
        continue;
      }
      shown?.layer.remove();
      // A marker without onTap is neither a tab stop nor a target, so taps on it go to the map.
      const layer = L.marker(latLng(marker.position), {
        icon: markerIcon(marker),
        alt: marker.label ?? '',
        keyboard: marker.onTap !== undefined,
        interactive: marker.onTap !== undefined,
      }).addTo(this.map);
      layer.on('click', () => this.markers.get(marker.id)?.marker.onTap?.());
      layer.getElement()?.setAttribute('data-marker-id', marker.id);
      this.markers.set(marker.id, { marker, layer });
    }
  }

  setPolylines(next: readonly MapPolyline[]): void {
    if (this.removed) return;
    for (const layer of this.polylines.values()) layer.remove();
    this.polylines.clear();
    for (const line of next) {
      const layer = L.polyline(line.points.map(latLng), {
        color: line.color ?? '#3b6fd4',
        weight: line.width ?? 4,
        interactive: false,
      }).addTo(this.map);
      layer.getElement()?.setAttribute('data-polyline-id', line.id);
      this.polylines.set(line.id, layer);
    }
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    // Callers go on now instead of waiting out the time limit, and each settle detaches its
    // listener while the map still exists.
    for (const settle of [...this.pendingMoves]) settle();
    // A zoom animation ends on Leaflet's own timer, which reads the map's panes:
    // removed before it, the map throws. It goes once the animation has ended.
    if (this.zoomAnimating) {
      this.map.once('zoomend', () => this.map.remove());
    } else {
      this.map.remove();
    }
  }

  /**
   * Resolves on the first of three: moveend, the time limit or remove(). A resolved promise
   * therefore does not prove that the camera arrived.
   */
  private move(start: () => void): Promise<void> {
    if (this.removed) return Promise.resolve();
    return new Promise((resolve) => {
      const container = this.map.getContainer();
      // Undoes its own registrations, so the other two triggers find nothing left to do. With two
      // moves awaited, the first to settle leaves aria-busy in place and the second takes it off.
      const settle = (): void => {
        clearTimeout(timer);
        this.map.off('moveend', settle);
        this.pendingMoves.delete(settle);
        if (this.pendingMoves.size === 0) container.removeAttribute('aria-busy');
        resolve();
      };
      const timer = setTimeout(settle, moveTimeLimitMs);
      this.pendingMoves.add(settle);
      this.map.on('moveend', settle);
      // What the map shows while the camera moves is on its way, not its answer.
      container.setAttribute('aria-busy', 'true');
      // Must come last: without animation Leaflet fires moveend before setView returns. A listener
      // added afterwards would miss it and wait the full 2000 ms.
      start();
    });
  }
}
