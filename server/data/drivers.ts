/** One driver's live record under the realtime database's "drivers" node. */
export type DriverRecord = Readonly<{
  driver_id: string;
  order_no: string;
  driver_mobile: string;
  driver_name: string;
  driver_lat: number;
  driver_lng: number;
  customer_lat: number;
  customer_lng: number;
  status: string;
}>;

/** The driver who takes the deliveries placed through the checkout, as the order clock runs them. */
export const khalid = {
  driver_id: 'drv-17',
  driver_mobile: '966501234567',
  driver_name: 'Khalid',
} as const;

/**
 * Driver drv-17 carries two deliveries: the seed order 100234 and, listed
 * after it, another customer's 100240, so a screen that took the last record
 * of the driver would show the wrong address. The driver ids are lower case,
 * as the dispatch writes them.
 */
export function seedDrivers(): Record<string, DriverRecord> {
  return {
    '-NdTrk0000000017a': {
      ...khalid,
      order_no: '100234',
      driver_lat: 24.7052,
      driver_lng: 46.6751,
      customer_lat: 24.6911,
      customer_lng: 46.6853,
      status: 'on_the_way',
    },
    '-NdTrk0000000017b': {
      ...khalid,
      order_no: '100240',
      driver_lat: 24.7052,
      driver_lng: 46.6751,
      customer_lat: 24.7743,
      customer_lng: 46.7386,
      status: 'waiting',
    },
    '-NdTrk0000000009a': {
      driver_id: 'drv-09',
      order_no: '100150',
      driver_mobile: '',
      driver_name: 'Omar',
      driver_lat: 24.6911,
      driver_lng: 46.6853,
      customer_lat: 24.6911,
      customer_lng: 46.6853,
      status: 'delivered',
    },
  };
}
