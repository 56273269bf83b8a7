/*
 * Lays out the live delivery screen: an app bar with the driver's name, the order number and a
 * call button, above a map. The view keeps no tracking state itself. It hands the bloc the ids,
 * the screen context and the map controller, and redraws from the bloc's two streams, one for the
 * app bar and one for the markers and route line.
 */
import type { ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { TrackingModel } from '../../models/tracking_model';
import { MapView } from '../../platform/map_view';
import type { CameraPosition } from '../../platform/map_types';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { TrackingBloc, type TrackingGoogleMapModel } from './tracking_bloc';
import '../../app/components/app_bar.css';
import '../../app/components/screen_page.css';
import './tracking_order.css';

/**
 * The camera moves only once a record has been read, so without a driver id or a readable record
 * the map stays here.
 */
const initialCamera: CameraPosition = {
  target: { latitude: 21.4858, longitude: 39.1925 },
  zoom: 15,
};
const nothingDrawn: TrackingGoogleMapModel = {};

/** A delivery's driver on the map, followed live until the delivery ends. */
export function TrackingOrderView({
  driverId,
  orderNo,
}: {
  driverId?: string;
  /**
   * When absent or empty, the driver's last record is shown and changes to any of that driver's
   * records are followed.
   */
  orderNo?: string;
}): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The map may report its controller before or after this start; the bloc begins reading at
  // whichever comes second.
  const bloc = useBloc(
    () => new TrackingBloc(),
    (started) => {
      started.initState(context, driverId, orderNo);
    },
  );
  // Emitted for the first record only, so later changes move the driver's marker but leave the
  // name, order number and call button as they were.
  const record = useStream<TrackingModel | undefined>(bloc.driverNameStream, undefined);
  const drawn = useStream(bloc.trackingGoogleMapStream, nothingDrawn);

  return (
    <main className="screen-page tracking-order">
      <BackAppBar
        className="tracking-order-app-bar"
        title={
          record && (
            <>
              <span>{`${texts.text('driver_name')} ${record.driver_name ?? ''}`}</span>
              <span>
                {`${texts.text('order_no')} `}
                <bdi>{record.order_no}</bdi>
              </span>
            </>
          )
        }
        actions={
          record?.driver_mobile ? (
            <button
              type="button"
              className="app-bar-button tracking-order-call"
              aria-label={texts.text('call_driver')}
              onClick={() => bloc.makeCallOnDriver()}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
                  fill="currentColor"
                />
              </svg>
            </button>
          ) : undefined
        }
      />
      <div className="tracking-order-map">
        <MapView
          initialCamera={initialCamera}
          markers={drawn.markers}
          polylines={drawn.polylines}
          zoomControls={false}
          label={texts.text('track_order')}
          onMapCreated={(controller) => bloc.onMapCreated(controller)}
        />
      </div>
    </main>
  );
}
