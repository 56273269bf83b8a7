/*
 * Shows the not-available page under the branches title, with going back allowed.
 */
import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function BranchesView(): ReactNode {
  return <NotAvailableView title="branches_title" canGoBack />;
}
