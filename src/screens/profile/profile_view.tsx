import type { ReactNode } from 'react';
import { useRouteHandle } from '../../platform/navigator_view';
import { NotAvailableView } from '../../app/components/not_available_view';

/** A page of the home shell, or pushed on its own as "/profile". */
export function ProfileView(): ReactNode {
  const route = useRouteHandle();
  return (
    <NotAvailableView title="nav_bar_profile" canGoBack={route.settings.name === '/profile'} />
  );
}
