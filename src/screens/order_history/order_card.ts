import type { Data } from '../../models/order_history_model';

/** Whether a card offers tracking: a delivery ("3") on its way ("5") with a driver. */
export function hasTracking(row: Data): boolean {
  return (
    row.driver_id !== undefined &&
    row.invoice_type === '3' &&
    row.status_id === '5' &&
    row.driver_id !== ''
  );
}
