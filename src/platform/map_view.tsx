import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { GeoPosition } from './geolocation';
import { mapTiles } from './map_tiles';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from './map_types';
import './map_view.css';

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** The map's own zoom buttons (pinch, wheel and keys zoom either way). */
  readonly zoomControls?: boolean;
  /** Spoken name of the map. */
  readonly label: string;
  /** Called once the map exists (again if the view makes a new one). */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onTap?: (position: GeoPosition) => void;
  readonly onLongPress?: (position: GeoPosition) => void;
}

/**
 * A map on Leaflet. Leaflet's code and styles load with the first map shown,
 * so nothing of them is on the start path.
 */
export function MapView(props: MapViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<import('./leaflet_map').LeafletMap | undefined>(undefined);
  const latest = useRef(props);
  // A tap handled before a plain effect would run must reach the props drawn.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let live = true;
    void import('./leaflet_map').then(({ LeafletMap }) => {
      const element = container.current;
      if (!live || !element) return;
      const { initialCamera, zoomControls, label } = latest.current;
      const created = new LeafletMap(element, {
        initialCamera,
        zoomControls: zoomControls ?? true,
        label,
        tiles: mapTiles(),
        onTap: (position) => latest.current.onTap?.(position),
        onLongPress: (position) => latest.current.onLongPress?.(position),
      });
      map.current = created;
      created.setMarkers(latest.current.markers ?? []);
      created.setPolylines(latest.current.polylines ?? []);
      latest.current.onMapCreated?.(created);
    });
    return () => {
      live = false;
      map.current?.remove();
      map.current = undefined;
    };
  }, []);

  useEffect(() => {
    map.current?.setMarkers(props.markers ?? []);
  }, [props.markers]);

  useEffect(() => {
    map.current?.setPolylines(props.polylines ?? []);
  }, [props.polylines]);

  return <div className="map-view" ref={container} />;
}
