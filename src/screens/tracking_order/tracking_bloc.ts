import { ReplaySubject, type Observable } from 'rxjs';
import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import type { TrackingModel } from '../../models/tracking_model';
import { directionsService } from '../../platform/directions';
import type { GeoPosition } from '../../platform/geolocation';
import type {
  MapController,
  MapMarker,
  MapPolyline,
  MarkerPicture,
} from '../../platform/map_types';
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
  type TrackingRecord,
} from './tracking_record';

/** What the map draws over itself; unset sets draw nothing. */
export interface TrackingGoogleMapModel {
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
}

export const driverMarkerId = 'driver_location';
export const customerMarkerId = 'customer_location';
export const routeLineId = 'customer_track';
const cameraPaddingPx = 45;
/** A public route service allows about one request a second. */
const routeIntervalMs = 1000;
/** 80 device pixels wide on a phone of pixel ratio 2. */
const markerSize = { width: 40, height: 48, anchorX: 0.5, anchorY: 1 } as const;

/**
 * The logic of the tracking map: the first read of the driver's live record,
 * its changes, and after each the camera, the two markers and the route line.
 */
export class TrackingBloc implements Disposable {
  private context: ScreenContext | undefined;
  private driverId = '';
  private orderNo: string | undefined;
  private controller: MapController | undefined;
  private driverPicture: MarkerPicture | undefined;
  private customerPicture: MarkerPicture | undefined;
  private started = false;
  private current: TrackingRecord | undefined;
  /** Set when the first read held this order's record: only that record is followed. */
  private orderKey: string | undefined;
  private phone = '';
  private readonly driverName = new ReplaySubject<TrackingModel>(1);
  private readonly map = new SingleListenerStream<TrackingGoogleMapModel>();
  private readonly markers = new Map<string, MapMarker>();
  private readonly polylines = new Map<string, MapPolyline>();
  private routePoints: GeoPosition[] = [];
  /** The latest record whose route is still to be asked. */
  private routeWanted: TrackingRecord | undefined;
  private routeUnderWay = false;
  /** Set for a second after each route request is sent. */
  private routePause: ReturnType<typeof setTimeout> | undefined;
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
    this.startReading();
  }

  /** A map made again (the view may remake it) takes the current camera; the reading starts once. */
  onMapCreated(controller: MapController): void {
    if (this.disposed) return;
    this.controller = controller;
    if (this.started) {
      if (this.current) this.animateCamera(this.current);
      return;
    }
    this.startReading();
  }

  // The map may be made before the logic starts (after the first frame), or after: the reading
  // needs both the driver id and the map.
  private startReading(): void {
    if (this.started || this.disposed || !this.context || !this.controller) return;
    this.started = true;
    this.loadMarkerImage();
    this.initFirebaseRealTimeDatabase();
  }

  /** The marker pictures, anchored at the middle of their bottom edge. */
  loadMarkerImage(): void {
    this.driverPicture = { url: '/assets/pics/driver_marker.svg', ...markerSize };
    this.customerPicture = { url: '/assets/pics/customer_marker.svg', ...markerSize };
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
    clearTimeout(this.routePause);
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
    this.routeWanted = record;
    this.addPolyLines();
    this.publish();
  }

  private animateCamera(record: TrackingRecord): void {
    void this.controller?.animateToBounds(
      boundsOf(record.driver, record.customer),
      cameraPaddingPx,
    );
  }

  /** The customer's marker stays where the first record put it; the driver's follows each record. */
  private addMarkers(record: TrackingRecord, isLater: boolean): void {
    if (!isLater) {
      this.markers.set(customerMarkerId, {
        id: customerMarkerId,
        position: record.customer,
        ...(this.customerPicture ? { picture: this.customerPicture } : {}),
      });
    } else {
      this.markers.delete(driverMarkerId);
    }
    this.markers.set(driverMarkerId, {
      id: driverMarkerId,
      position: record.driver,
      ...(this.driverPicture ? { picture: this.driverPicture } : {}),
    });
  }

  /**
   * Asks the route of the latest record once no request is under way and a
   * second has passed since the last one; the records in between move only the
   * markers. No route line shows from the request until its answer arrives.
   */
  private addPolyLines(): void {
    const record = this.routeWanted;
    if (this.disposed || !record || this.routeUnderWay || this.routePause) return;
    this.routeWanted = undefined;
    this.routeUnderWay = true;
    this.routePause = setTimeout(() => {
      this.routePause = undefined;
      this.askNextRoute();
    }, routeIntervalMs);
    this.routePoints = [];
    this.polylines.clear();
    directionsService()
      .route(record.driver, record.customer)
      .then(
        (points) => {
          if (this.disposed) return;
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
      )
      .finally(() => {
        this.routeUnderWay = false;
        this.askNextRoute();
      });
  }

  /** A route held back while one was under way or paused goes now, with its line cleared. */
  private askNextRoute(): void {
    if (this.disposed || !this.routeWanted || this.routeUnderWay || this.routePause) return;
    this.addPolyLines();
    this.publish();
  }

  /** A fresh snapshot each time, so the view redraws. */
  private publish(): void {
    this.map.add({ markers: [...this.markers.values()], polylines: [...this.polylines.values()] });
  }
}
