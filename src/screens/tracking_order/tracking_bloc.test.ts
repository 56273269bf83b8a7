/*
 * Tests the tracking logic against a fake database, a fake route service and a fake clock.
 * `opened` starts a bloc, gives it a map and collects what it sends out: map models, titles and
 * camera moves. A test then plays the database, with `first` for the opening read and `change` for
 * later updates, and decides when each route request ends. The groups cover the first read, later
 * changes, what reaches the log, and the pace of the route requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import type { TrackingModel } from '../../models/tracking_model';
import { setDirectionsService } from '../../platform/directions';
import type { GeoPosition } from '../../platform/geolocation';
import {
  setRealtimeDatabase,
  type ChildListener,
  type ChildQuery,
  type RealtimeDatabase,
} from '../../platform/realtime_database';
import { setUrlLauncher } from '../../platform/url_launcher';
import type { MapBounds, MapController } from '../../platform/map_types';
import { TrackingBloc, type TrackingGoogleMapModel } from './tracking_bloc';

/**
 * A complete, readable record; `fields` is spread last, so a test names only what differs. A field
 * given as undefined replaces the default too, which is how a missing position is made.
 */
const record = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  driver_id: 'drv-17',
  order_no: '100234',
  driver_mobile: '966501234567',
  driver_name: 'Khalid',
  driver_lat: 24.7,
  driver_lng: 46.6,
  customer_lat: 24.6,
  customer_lng: 46.7,
  status: 'on_the_way',
  ...fields,
});

class FakeDatabase implements RealtimeDatabase {
  query: ChildQuery | undefined;
  /**
   * Holds the latest listener only. A test can compare it before and after a step to see whether a
   * second read was started.
   */
  listener: ChildListener | undefined;
  cancelled = false;

  follow(query: ChildQuery, listener: ChildListener) {
    this.query = query;
    this.listener = listener;
    return {
      // Cancelling only sets a flag, and the listener can still be called. So a test can send a
      // late change and see that the bloc itself ignores it.
      cancel: () => {
        this.cancelled = true;
      },
    };
  }
}

/**
 * One request to the route service, left open until the test answers or fails it. That makes it
 * possible to look at the state while a request is under way.
 */
interface RouteAsk {
  readonly origin: GeoPosition;
  readonly destination: GeoPosition;
  answer(points: readonly GeoPosition[]): void;
  fail(): void;
}

let database: FakeDatabase;
let routeAsks: RouteAsk[];
let launched: string[];

/**
 * Waits on promises alone, because `setTimeout` is faked here and would not fire by itself. The
 * clock stands still during a flush, so letting an answer arrive and letting time pass are
 * separate steps.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

beforeEach(() => {
  // The clock is faked before any bloc exists, so every timer a bloc starts is under the test's
  // control.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  database = new FakeDatabase();
  setRealtimeDatabase(database);
  routeAsks = [];
  setDirectionsService({
    route: (origin, destination) =>
      new Promise((resolve, reject) => {
        routeAsks.push({
          origin,
          destination,
          answer: resolve,
          fail: () => reject(new Error('no route service')),
        });
      }),
  });
  launched = [];
  setUrlLauncher({
    canLaunch: () => Promise.resolve(true),
    launch: (url) => {
      launched.push(url);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counting the arguments keeps `opened()` apart from `opened(undefined, undefined)`. Default
 * parameters would fill in both, and the test without a driver id could not be written.
 */
function opened(...args: [driverId?: string, orderNo?: string]) {
  const [driverId, orderNo] = args.length === 0 ? ['DRV-17', '100234'] : args;
  const fake = fakeScreenContext();
  const bloc = new TrackingBloc();
  const maps: TrackingGoogleMapModel[] = [];
  const titles: TrackingModel[] = [];
  const cameras: [MapBounds, number][] = [];
  // Subscribed before the start, so the lists hold everything sent from the beginning.
  bloc.trackingGoogleMapStream.subscribe((model) => maps.push(model));
  bloc.driverNameStream.subscribe((model) => titles.push(model));
  bloc.initState(fake, driverId, orderNo);
  const controller: MapController = {
    animateToBounds: (bounds, padding) => {
      cameras.push([bounds, padding]);
      return Promise.resolve();
    },
    animateCamera: () => Promise.resolve(),
    cameraPosition: () => ({ target: { latitude: 0, longitude: 0 }, zoom: 0 }),
  };
  bloc.onMapCreated(controller);
  // Does nothing when no read was started, as there is no listener then.
  const first = (children: Record<string, unknown> | null) =>
    database.listener?.onFirstValue(children);
  const change = (key: string, value: unknown) => database.listener?.onChildChanged(key, value);
  // Looks in the latest map model only, so it gives the position drawn now, or undefined when
  // nothing was drawn.
  const marker = (id: string) => maps.at(-1)?.markers?.find((one) => one.id === id)?.position;
  return { fake, bloc, maps, titles, cameras, controller, first, change, marker };
}

describe('TrackingBloc first read', () => {
  it('follows the driver id in lower case and shows the record of the order it was opened for', () => {
    const { titles, cameras, first, marker, maps } = opened('DRV-17', '100234');
    // The id went in as 'DRV-17' and is asked for as 'drv-17'; the order number is not part of the
    // query, so the records of other orders arrive as well.
    expect(database.query).toEqual({
      node: 'drivers',
      orderByChild: 'driver_id',
      equalTo: 'drv-17',
    });

    // The other delivery of the same driver comes last; it is another customer's.
    first({ mine: record(), other: record({ order_no: '100240', customer_lat: 25 }) });
    expect(titles.map((title) => title.order_no)).toEqual(['100234']);
    expect(marker('customer_location')).toEqual({ latitude: 24.6, longitude: 46.7 });
    expect(marker('driver_location')).toEqual({ latitude: 24.7, longitude: 46.6 });
    // The bounds take the smaller and the larger value of each coordinate, not one point per
    // corner. Driver (24.7, 46.6) and customer (24.6, 46.7) give southwest (24.6, 46.6) and
    // northeast (24.7, 46.7), which are neither of the two points.
    expect(cameras).toEqual([
      [
        {
          southwest: { latitude: 24.6, longitude: 46.6 },
          northeast: { latitude: 24.7, longitude: 46.7 },
        },
        45,
      ],
    ]);
    // Until the route answers there is no line.
    expect(maps.at(-1)?.polylines).toEqual([]);
    // The route runs from the driver to the customer; swapped ends would show here.
    expect(routeAsks.map((ask) => [ask.origin, ask.destination])).toEqual([
      [
        { latitude: 24.7, longitude: 46.6 },
        { latitude: 24.6, longitude: 46.7 },
      ],
    ]);
  });

  it('takes the last record when none is of its order, and follows every record', () => {
    const { titles, first, change, marker } = opened('drv-17', '999');
    first({ a: record({ order_no: '1' }), b: record({ order_no: '2' }) });
    expect(titles.at(-1)?.order_no).toBe('2');
    // Record 'a' was not the one shown, yet its change moves the marker: without a match for order
    // '999' no record is singled out.
    change('a', record({ order_no: '1', driver_lat: 24.65 }));
    expect(marker('driver_location')?.latitude).toBe(24.65);
  });

  it('ignores the changes of the other deliveries once its own order was found', () => {
    const { first, change, marker, maps } = opened();
    first({ mine: record(), other: record({ order_no: '100240' }) });
    const drawn = maps.length;
    change('other', record({ order_no: '100240', driver_lat: 10 }));
    // The number of map models is unchanged, so the other delivery caused no drawing at all, not
    // even one with the same positions.
    expect(maps).toHaveLength(drawn);
    change('mine', record({ driver_lat: 24.68 }));
    expect(marker('driver_location')?.latitude).toBe(24.68);
  });

  it('reads coordinates written as whole numbers', () => {
    const { first, marker } = opened();
    first({ mine: record({ driver_lat: 24, driver_lng: 46 }) });
    expect(marker('driver_location')).toEqual({ latitude: 24, longitude: 46 });
  });

  // Each row is a first read that cannot be used as a whole. The limits are tested just outside
  // the valid range, such as 90.0001 for latitude and -180.5 for longitude. In the last row one
  // bad record spoils the read although the wanted one is good.
  it.each([
    ['no record', null],
    ['a latitude written as text', { mine: record({ driver_lat: '24.7' }) }],
    ['a missing position', { mine: record({ customer_lng: undefined }) }],
    ['a latitude beyond the pole', { mine: record({ driver_lat: 90.0001 }) }],
    ['a longitude of 1000', { mine: record({ driver_lng: 1000 }) }],
    ['a latitude of 1e308', { mine: record({ driver_lat: 1e308 }) }],
    ['a delivery position beyond the globe', { mine: record({ customer_lng: -180.5 }) }],
    ['a name that is a number', { mine: record({ driver_name: 7 }) }],
    ['a status that is an object', { mine: record({ status: {} }) }],
    ['a record that is a list', { mine: [1, 2] }],
    [
      'one good and one unreadable record',
      { mine: record(), other: record({ order_no: null, driver_lng: true }) },
    ],
  ])('keeps the opening map and follows nothing after %s', (_, children) => {
    const { fake, first, maps, titles, cameras } = opened();
    first(children);
    // The subscription is given up too, so later changes cannot bring a half-known order onto the
    // map.
    expect(database.cancelled).toBe(true);
    expect(maps).toEqual([]);
    expect(titles).toEqual([]);
    expect(cameras).toEqual([]);
    expect(fake.navigator.top?.settings.name).toBe('screen');
  });

  it('never closes the screen on its first record, whatever its status', () => {
    const { fake, first, maps } = opened();
    // A final status closes the screen only when it comes as a change; in the first read it is
    // drawn like any other.
    first({ mine: record({ status: 'delivered' }) });
    expect(maps.length).toBeGreaterThan(0);
    expect(fake.navigator.top?.settings.name).toBe('screen');
  });

  it('moves a map made again to the record, without reading a second time', () => {
    const { bloc, controller, cameras, first } = opened();
    const listener = database.listener;
    first({ mine: record() });
    bloc.onMapCreated(controller);
    // One move came with the first read and one with the new map. The second is equal to the
    // first, because it is worked out from the record already held.
    expect(cameras).toHaveLength(2);
    expect(cameras[1]).toEqual(cameras[0]);
    expect(database.listener).toBe(listener);
  });

  it('starts reading once the logic has started, when the map was made first', () => {
    const bloc = new TrackingBloc();
    bloc.onMapCreated({
      animateToBounds: () => Promise.resolve(),
      animateCamera: () => Promise.resolve(),
      cameraPosition: () => ({ target: { latitude: 0, longitude: 0 }, zoom: 0 }),
    });
    // A map alone is not enough, since the driver id arrives with `initState`. `opened` takes the
    // other order, so between them both ways round are covered.
    expect(database.query).toBeUndefined();
    bloc.initState(fakeScreenContext(), 'DRV-17', '100234');
    expect(database.query).toEqual({
      node: 'drivers',
      orderByChild: 'driver_id',
      equalTo: 'drv-17',
    });
  });

  it('reads nothing without a driver id', () => {
    opened(undefined, undefined);
    expect(database.query).toBeUndefined();
  });
});

describe('TrackingBloc changes', () => {
  it('moves only the driver marker, and the camera and route with the delivery position', async () => {
    const { first, change, marker, cameras } = opened();
    first({ mine: record() });
    // Both ends move in one change, so the expectations can tell what follows which.
    change('mine', record({ driver_lat: 24.65, customer_lat: 24.5 }));
    // The first request has to end and its second has to pass before a route to the new
    // destination can be asked.
    routeAsks[0]?.answer([]);
    await flush();
    vi.advanceTimersByTime(1000);
    expect(marker('driver_location')).toEqual({ latitude: 24.65, longitude: 46.6 });
    // The customer's marker stays at 24.6 from the first read, while the camera and the route
    // already use 24.5. The southwest latitude is the smaller of 24.65 and 24.5.
    expect(marker('customer_location')).toEqual({ latitude: 24.6, longitude: 46.7 });
    expect(cameras.at(-1)?.[0].southwest.latitude).toBe(24.5);
    expect(routeAsks.at(-1)?.destination).toEqual({ latitude: 24.5, longitude: 46.7 });
  });

  it.each([
    ['that cannot be read', { driver_lat: 'north' }],
    ['beyond the pole', { driver_lat: -90.5 }],
    ['of longitude 1000', { driver_lng: 1000 }],
    ['of latitude 1e308', { driver_lat: 1e308 }],
  ])('skips a change %s, asks no route for it, and follows the next', async (_, fields) => {
    const { first, change, marker, cameras } = opened();
    first({ mine: record() });
    // Ends the first request and lets its second pass, so that a new route could go out at once.
    // The count that stays at 1 below then comes from the skipped change, not from the waiting
    // time.
    routeAsks[0]?.answer([]);
    await flush();
    vi.advanceTimersByTime(1000);
    change('mine', record(fields));
    expect(marker('driver_location')).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(cameras).toHaveLength(1);
    expect(routeAsks).toHaveLength(1);
    // One bad change does not end the subscription: the next good one moves the marker again.
    change('mine', record({ driver_lat: 24.61 }));
    expect(marker('driver_location')?.latitude).toBe(24.61);
  });

  it.each(['delivered', 'canceled'])(
    'draws a change with status %s, then closes the screen',
    (status) => {
      const { fake, first, change, marker } = opened();
      first({ mine: record() });
      change('mine', record({ driver_lat: 24.6, status }));
      // The last position has to be on the map although the same change also closes the screen.
      expect(marker('driver_location')?.latitude).toBe(24.6);
      expect(fake.route.isActive()).toBe(false);
    },
  );

  it('keeps the title and the number to call from the first record', async () => {
    const { bloc, first, change, titles } = opened();
    first({ mine: record() });
    change('mine', record({ driver_name: 'Other', driver_mobile: '966500000000', order_no: 'x' }));
    // One title only: the change with another name sends no second one, and the call below goes to
    // the first number as well.
    expect(titles.map((title) => title.driver_name)).toEqual(['Khalid']);
    bloc.makeCallOnDriver();
    await flush();
    // The record holds the number without a plus sign; it is added when the address for the call
    // is built.
    expect(launched).toEqual(['tel:+966501234567']);
  });

  it('calls nobody when the record has no phone number', async () => {
    const { bloc, first } = opened();
    first({ mine: record({ driver_mobile: '' }) });
    bloc.makeCallOnDriver();
    await flush();
    expect(launched).toEqual([]);
  });
});

describe('TrackingBloc log', () => {
  it('writes neither names, phone numbers nor positions', () => {
    // This is the spy set before each test, so it holds everything the bloc has logged in this
    // one.
    const log = vi.mocked(console.log);
    const { first, change } = opened();
    first({ mine: record(), other: record({ order_no: '100240' }) });
    change('mine', record({ driver_lat: 24.6543 }));
    // An unreadable change is included so that the log of the failure path is searched too.
    change('mine', record({ driver_lat: 'north' }));
    const written = JSON.stringify(log.mock.calls);
    // Without this the search below would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    for (const secret of ['Khalid', '966501234567', '24.6543', '46.7', '24.6']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('TrackingBloc route line', () => {
  // Two points at one latitude; a different number for each answer shows which answer a drawn line
  // came from.
  const line = (latitude: number): GeoPosition[] => [
    { latitude, longitude: 46.6 },
    { latitude, longitude: 46.7 },
  ];

  // The origin latitudes in the order asked, which give both the number of requests and the
  // position each was made for.
  const origins = (): number[] => routeAsks.map((ask) => ask.origin.latitude);

  it('asks one route at a time and one a second at most, for the latest position', async () => {
    const { first, change, maps, marker } = opened();
    first({ mine: record() });
    routeAsks[0]?.answer(line(1));
    await flush();
    const drawn = [{ id: 'customer_track', points: line(1), color: '#000000', width: 3 }];
    expect(maps.at(-1)?.polylines).toEqual(drawn);

    // Within the second after the last request the driver moves 300 times: only the marker follows.
    for (let move = 1; move <= 300; move++)
      change('mine', record({ driver_lat: 24 + move / 1000 }));
    // The last move puts the driver at 24 + 300/1000 = 24.3. None of the 300 changes has asked a
    // route yet, although the marker has followed them.
    expect(origins()).toEqual([24.7]);
    expect(marker('driver_location')?.latitude).toBe(24.3);
    expect(maps.at(-1)?.polylines).toEqual(drawn);

    vi.advanceTimersByTime(999);
    // The clock has not moved since the first request, so 999 ms is still inside its second and
    // the next millisecond completes it.
    expect(origins()).toEqual([24.7]);
    vi.advanceTimersByTime(1);
    // One request for the whole run of moves, with the latest position; those in between are lost
    // on purpose.
    expect(origins()).toEqual([24.7, 24.3]);
    // The old line goes when the new request starts, because it belongs to a position the driver
    // has left.
    expect(maps.at(-1)?.polylines).toEqual([]);

    // While that request is under way no other goes, however long it takes.
    change('mine', record({ driver_lat: 24.5 }));
    change('mine', record({ driver_lat: 24.4 }));
    vi.advanceTimersByTime(5000);
    // Five seconds are well past the limit, so it is the open request that holds the next one
    // back.
    expect(origins()).toEqual([24.7, 24.3]);
    routeAsks[1]?.fail();
    await flush();
    // A failure frees the place just as an answer does. The second since the last request is long
    // over, so the next goes without the clock moving. It asks for 24.4 and never for 24.5, which
    // was replaced while waiting.
    expect(origins()).toEqual([24.7, 24.3, 24.4]);

    // Nothing new to ask: the timer finds nothing waiting.
    routeAsks[2]?.answer(line(2));
    await flush();
    vi.advanceTimersByTime(3000);
    expect(origins()).toEqual([24.7, 24.3, 24.4]);
    expect(maps.at(-1)?.polylines?.[0]?.points).toEqual(line(2));
  });

  it('shows no line after a failed request until a later one succeeds', async () => {
    const { first, change, maps } = opened();
    first({ mine: record() });
    routeAsks[0]?.fail();
    await flush();
    expect(maps.at(-1)?.polylines).toEqual([]);
    // A new position is needed for another try; the failed request is not repeated by itself in
    // this flow.
    change('mine', record({ driver_lat: 24.69 }));
    vi.advanceTimersByTime(1000);
    routeAsks[1]?.answer(line(3));
    await flush();
    expect(maps.at(-1)?.polylines?.[0]?.points).toEqual(line(3));
  });

  it('draws nothing and follows nothing once the screen went', async () => {
    const { bloc, first, change, maps } = opened();
    first({ mine: record() });
    const drawn = maps.length;
    // This change draws once and leaves a position waiting behind the open first request, so there
    // is something left for `dispose` to drop.
    change('mine', record({ driver_lat: 24.69 }));
    bloc.dispose();
    expect(database.cancelled).toBe(true);
    // The answer, another change and the timer all come after the end, one for each way the bloc
    // could still be woken.
    routeAsks[0]?.answer(line(1));
    change('mine', record({ driver_lat: 1 }));
    await flush();
    vi.advanceTimersByTime(1000);
    // The one extra model is from the change before `dispose`. The late answer draws no line, and
    // the waiting position is never asked for.
    expect(maps).toHaveLength(drawn + 1);
    expect(routeAsks).toHaveLength(1);
  });
});
