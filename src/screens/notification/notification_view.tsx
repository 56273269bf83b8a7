import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function NotificationView(): ReactNode {
  return <NotAvailableView title="nav_bar_notifications" canGoBack />;
}
