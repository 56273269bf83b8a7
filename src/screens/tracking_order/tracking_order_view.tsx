import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function TrackingOrderView(_props: { driverId?: string; orderNo?: string }): ReactNode {
  return <NotAvailableView title="track_order" canGoBack />;
}
