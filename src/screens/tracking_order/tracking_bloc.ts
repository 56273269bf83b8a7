import { ReplaySubject, type Observable } from 'rxjs';
import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import type { TrackingModel } from '../../models/tracking_model';
import { directionsService, type LatLng } from '../../platform/directions';
import {
  realtimeDatabase,
  type Children,
  type RealtimeSubscription,
} from '../../platform/realtime_database';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import type { Disposable } from '../../platform/use_bloc';
import {
  boundsOf,
  chooseRecord,
  endsTracking,
  readTrackingRecord,
  type ChosenRecord,
  type LatLngBounds,
  type TrackingRecord,
} from './tracking_record';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Address of the marker's picture. */
  readonly picture: string;
}

export interface RouteLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

/** What the map draws over itself; unset sets draw nothing. */
export interface TrackingGoogleMapModel {
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly RouteLine[];
}

/** What the logic asks of the map once it exists. */
export interface TrackingMapController {
  animateToBounds(bounds: LatLngBounds, paddingPx: number): void;
}

export const driverMarkerId = 'driver_location';
export const customerMarkerId = 'customer_location';
export const routeLineId = 'customer_track';
const cameraPaddingPx = 45;

/**
 * The logic of the tracking map: the first read of the driver's live record,
 * its changes, and after each the camera, the two markers and the route line.
 */
export class TrackingBloc implements Disposable {
  private context: ScreenContext | undefined;
  private driverId = '';
  private orderNo: string | undefined;
  private controller: TrackingMapController | undefined;
  private driverPicture = '';
  private customerPicture = '';
  private current: TrackingRecord | undefined;
  /** Set when the first read held this order's record: only that record is followed. */
  private orderKey: string | undefined;
  private phone = '';
  private readonly driverName = new ReplaySubject<TrackingModel>(1);
  private readonly map = new SingleListenerStream<TrackingGoogleMapModel>();
  private readonly markers = new Map<string, MapMarker>();
  private readonly polylines = new Map<string, RouteLine>();
  private routePoints: LatLng[] = [];
  private routeRequest = 0;
  private subscription: RealtimeSubscription | undefined;
  private disposed = false;

  get driverNameStream(): Observable<TrackingModel> {
    return this.driverName;
  }

  get trackingGoogleMapStream(): Observable<TrackingGoogleMapModel> {
    return this.map.stream;
  }

  /** The driver id is kept in lower case, as the live records hold it; nothing else is changed in it. */
  initState(context: ScreenContext, driverId: string | undefined, orderNo?: string): void {
    this.context = context;
    this.driverId = (driverId ?? '').toLowerCase();
    this.orderNo = orderNo;
  }

  onMapCreated(controller: TrackingMapController): void {
    if (this.disposed || this.controller) return;
    this.controller = controller;
    this.loadMarkerImage();
    this.initFirebaseRealTimeDatabase();
  }

  /** The marker pictures, drawn 80 pixels wide by the map. */
  loadMarkerImage(): void {
    this.driverPicture = '/assets/pics/driver_marker.svg';
    this.customerPicture = '/assets/pics/customer_marker.svg';
  }

  /** Without a driver id there is nothing to read: the map stays as it opened. */
  initFirebaseRealTimeDatabase(): void {
    if (this.disposed || this.driverId === '') return;
    this.subscription = realtimeDatabase().follow(
      { node: 'drivers', orderByChild: 'driver_id', equalTo: this.driverId },
      {
        onFirstValue: (children) => {
          this.onFirstRead(children);
        },
        onChildChanged: (key, value) => {
          this.onRecordChanged(key, value);
        },
        onError: (error) => {
          console.log('error : ', error.message);
        },
      },
    );
  }

  makeCallOnDriver(): void {
    if (this.phone === '') return;
    void Helper.callPhone(`tel:+${this.phone}`);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.map.close();
    this.driverName.complete();
  }

  private onFirstRead(children: Children | null): void {
    if (this.disposed) return;
    let chosen: ChosenRecord | undefined;
    try {
      chosen = children ? chooseRecord(children, this.orderNo) : undefined;
    } catch (error) {
      console.log('tracking record not read :: ', error instanceof Error ? error.message : error);
    }
    if (!children || !chosen) {
      // No record, or one that cannot be read: the map stays as it opened and nothing is followed.
      this.subscription?.cancel();
      this.subscription = undefined;
      return;
    }
    // Positions, names and phone numbers stay out of the log.
    console.log(`## ==>> snapshot val : ${Object.keys(children).length} record(s)`);
    this.current = chosen.record;
    this.orderKey = chosen.orderKey;
    this.phone = chosen.record.model.driver_mobile ?? '';
    this.driverName.next(chosen.record.model);
    this.addMarkersPolyLinesMoveCamera(false);
  }

  private onRecordChanged(key: string, value: unknown): void {
    if (this.disposed || !this.current) return;
    if (this.orderKey !== undefined && key !== this.orderKey) return;
    let record: TrackingRecord;
    try {
      record = readTrackingRecord(value, `drivers.${key}`);
    } catch (error) {
      console.log(
        'changed tracking record skipped :: ',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    console.log(` ## ==>> changed snapshot val :: ${key} ${record.model.status ?? ''}`);
    this.current = record;
    this.addMarkersPolyLinesMoveCamera(true);
    if (endsTracking(record.model.status)) this.context?.route.close();
  }

  private addMarkersPolyLinesMoveCamera(isLater: boolean): void {
    const record = this.current;
    if (!record) return;
    this.animateCamera(record);
    this.addMarkers(record, isLater);
    this.addPolyLines(record);
  }

  private animateCamera(record: TrackingRecord): void {
    this.controller?.animateToBounds(boundsOf(record.driver, record.customer), cameraPaddingPx);
  }

  /** The customer's marker stays where the first record put it; the driver's follows each record. */
  private addMarkers(record: TrackingRecord, isLater: boolean): void {
    if (!isLater) {
      this.markers.set(customerMarkerId, {
        id: customerMarkerId,
        position: record.customer,
        picture: this.customerPicture,
      });
    } else {
      this.markers.delete(driverMarkerId);
    }
    this.markers.set(driverMarkerId, {
      id: driverMarkerId,
      position: record.driver,
      picture: this.driverPicture,
    });
  }

  /**
   * No route line shows until the new route arrives. Only the answer of the
   * latest request is drawn: an older one may arrive after it, or fail.
   */
  private addPolyLines(record: TrackingRecord): void {
    this.routePoints = [];
    this.polylines.clear();
    this.publish();
    const request = ++this.routeRequest;
    directionsService()
      .route(record.driver, record.customer)
      .then(
        (points) => {
          if (this.disposed || request !== this.routeRequest) return;
          this.routePoints = [...points];
          this.polylines.set(routeLineId, {
            id: routeLineId,
            points: this.routePoints,
            color: '#000000',
            width: 3,
          });
          this.publish();
        },
        (error: unknown) => {
          console.log('route request failed :: ', error instanceof Error ? error.message : error);
        },
      );
  }

  /** A fresh snapshot each time, so the view redraws. */
  private publish(): void {
    this.map.add({ markers: [...this.markers.values()], polylines: [...this.polylines.values()] });
  }
}
