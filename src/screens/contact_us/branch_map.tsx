/*
 * Draws a map that opens on the first branch and then marks whichever position the bloc's
 * mapStream last gave. Only the marker follows the stream here. Later camera flights are made by
 * the bloc itself, through the controller it receives once the map is created.
 */
import { useMemo, type ReactNode } from 'react';
import { useTexts } from '../../app/screen_context';
import type { Story } from '../../models/contact_us_response';
import type { GeoPosition } from '../../platform/geolocation';
import type { MapMarker } from '../../platform/map_types';
import { MapView } from '../../platform/map_view';
import { useStream } from '../../platform/use_stream';
import { branchPosition, hasMarker } from './branch_position';
import type { ContactUsBloc } from './contact_us_bloc';

const initialZoom = 15;
/**
 * Camera target when the first branch has no position; hasMarker refuses undefined, so no marker
 * is drawn there.
 */
const nowhere: GeoPosition = { latitude: 0, longitude: 0 };

/** The map of the first branch; it follows each branch whose panel opens. */
export function BranchMap({
  bloc,
  first,
  className,
}: {
  bloc: ContactUsBloc;
  first: Story;
  className: string;
}): ReactNode {
  const texts = useTexts();
  // branchPosition builds a new object on each call, so the memo keeps one start value for as long
  // as the branch is the same.
  const start = useMemo(() => branchPosition(first), [first]);
  const target = useStream<GeoPosition | undefined>(bloc.mapStream, start);
  const markers = useMemo<readonly MapMarker[]>(
    () => (hasMarker(target) ? [{ id: 'id', position: target }] : []),
    [target],
  );
  return (
    <div className={className}>
      <MapView
        initialCamera={{ target: start ?? nowhere, zoom: initialZoom }}
        markers={markers}
        zoomControls={false}
        label={texts.text('branches')}
        onMapCreated={(controller) => bloc.setGoogleMapController(controller)}
      />
    </div>
  );
}
