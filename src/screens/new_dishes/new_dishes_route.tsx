import { lazyView } from '../../platform/lazy_view';
import type { Navigator } from '../../platform/navigator';

export const NewDishesView = lazyView(() =>
  import('./new_dishes_view').then((m) => m.NewDishesView),
);

/** What the new dishes answer when the customer asks for the cart. */
export const newDishesCartAnswer = 'cart';

/** The new dishes; answers `newDishesCartAnswer` when the customer goes on to the cart. */
export function openNewDishes(
  navigator: Navigator,
): Promise<typeof newDishesCartAnswer | undefined> {
  return navigator.push<typeof newDishesCartAnswer>({
    settings: { name: 'new-dishes' },
    build: () => <NewDishesView />,
  });
}
