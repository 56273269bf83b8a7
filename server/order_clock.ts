import { branches } from './data/branches';
import { khalid } from './data/drivers';
import { bendsBetween, distanceMetres, type Point } from './directions';
import { addressPosition } from './operations/addresses';
import { onOrderAccepted, type AcceptedOrder } from './operations/cart_orders';
import { forgetDriverRecord, patchDriverRecord, putDriverRecord } from './realtime_database';

/** When a delivery order placed through the checkout reaches each status, from its placing. */
export interface OrderClockTiming {
  readonly acceptedAfterMs: number;
  /** A driver takes it and sets off from the branch. */
  readonly onTheWayAfterMs: number;
  /** The drive from the branch to the address; delivered at its end. */
  readonly drivingMs: number;
  /** How often the driver's position is written during the drive. */
  readonly moveEveryMs: number;
}

export const orderClockTiming: OrderClockTiming = {
  acceptedAfterMs: 20_000,
  onTheWayAfterMs: 40_000,
  drivingMs: 120_000,
  moveEveryMs: 4_000,
};

/** The point `fraction` of the way along a route, by distance. */
export function pointAlong(route: readonly Point[], fraction: number): Point {
  const legs = route.slice(1).map((point, index) => distanceMetres(route[index] ?? point, point));
  let left = Math.min(1, Math.max(0, fraction)) * legs.reduce((sum, leg) => sum + leg, 0);
  for (const [index, leg] of legs.entries()) {
    const from = route[index];
    const to = route[index + 1];
    if (!from || !to) break;
    if (left <= leg && leg > 0) {
      const share = left / leg;
      return [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share];
    }
    left -= leg;
  }
  return route[route.length - 1] ?? [0, 0];
}

/**
 * Runs each delivery order placed from now on through its statuses as a
 * restaurant would: accepted, then on its way with a driver whose live record
 * drives the route from the branch to the address, then delivered. Answers
 * the way to stop it, timers included.
 */
export function startOrderClock(timing: OrderClockTiming = orderClockTiming): () => void {
  const timers = new Set<NodeJS.Timeout>();
  const after = (ms: number, step: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timer.unref();
    timers.add(timer);
  };

  const deliver = (order: AcceptedOrder): void => {
    const branch = branches.find((one) => one.id === order.storeId);
    const addressId = order.body.oo_address_id;
    const address = typeof addressId === 'string' ? addressPosition(addressId) : undefined;
    if (!branch || !address) return;
    const route = bendsBetween(
      [branch.longitude, branch.latitude],
      [address.longitude, address.latitude],
    );
    const key = `-NdTrkOrder${order.number}`;
    const moves = Math.max(1, Math.round(timing.drivingMs / timing.moveEveryMs));

    after(timing.acceptedAfterMs, () => {
      order.statusId = '2';
    });
    after(timing.onTheWayAfterMs, () => {
      putDriverRecord(key, {
        ...khalid,
        order_no: order.number,
        driver_lat: branch.latitude,
        driver_lng: branch.longitude,
        customer_lat: address.latitude,
        customer_lng: address.longitude,
        status: 'on_the_way',
      });
      // The history shows the id as the dispatch screen types it.
      order.driverId = khalid.driver_id.toUpperCase();
      order.statusId = '5';
      // One move waits at a time, so a burst of orders costs a timer each, not one per move.
      const drive = (move: number): void => {
        after(timing.drivingMs / moves, () => {
          const [longitude, latitude] = pointAlong(route, move / moves);
          patchDriverRecord(key, { driver_lat: latitude, driver_lng: longitude });
          if (move < moves) {
            drive(move + 1);
            return;
          }
          patchDriverRecord(key, { status: 'delivered' });
          forgetDriverRecord(key);
          order.statusId = '6';
        });
      };
      drive(1);
    });
  };

  const stopListening = onOrderAccepted((order) => {
    if (order.invoiceType === 3) deliver(order);
  });
  return () => {
    stopListening();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
