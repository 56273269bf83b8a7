import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function ContactUsView(): ReactNode {
  return <NotAvailableView title="contact_us" canGoBack />;
}
