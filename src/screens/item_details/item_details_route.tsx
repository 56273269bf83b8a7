import type { Item } from '../../models/menu_model';
import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const ItemDetailsView = lazyView(() =>
  import('./item_details_view').then((m) => m.ItemDetailsView),
);

export const itemDetailsRoute: NamedRoute = {
  name: '/item_details',
  build: () => <ItemDetailsView />,
};

/** What item details answers after an add. */
export interface ItemDetailsAnswer {
  readonly total_cart_count: number;
  readonly total_menu_count: number;
}

/** Opens item details for a menu item; answers the counts after an add, or nothing. */
export function openItemDetails(
  navigator: Navigator,
  item: Item,
): Promise<ItemDetailsAnswer | undefined> {
  return navigator.push<ItemDetailsAnswer>({
    settings: { name: 'item-details' },
    build: () => <ItemDetailsView item={item} />,
  });
}

/** Opens item details to edit the cart line at `cartIndex`; answers the edited line, or nothing. */
export function openItemDetailsForEdit(
  navigator: Navigator,
  item: Item,
  cartIndex: number,
): Promise<Item | undefined> {
  return navigator.push<Item>({
    settings: { name: 'item-details' },
    build: () => <ItemDetailsView item={item} isEdit cartIndex={cartIndex} />,
  });
}

export { MenuRowActions } from './menu_row_actions';
