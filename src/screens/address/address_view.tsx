import type { ReactNode } from 'react';
import { NotAvailableView } from '../../app/components/not_available_view';

export interface AddressViewProps {
  /** Hides the deliver button: the screen only manages the saved addresses. */
  readonly isManageOnly?: boolean;
}

export function AddressView(_props: AddressViewProps): ReactNode {
  return <NotAvailableView title="nav_bar_addresses" canGoBack />;
}
