/*
 * Draws the new dishes screen and joins it to its bloc. The outer component creates and starts the
 * bloc, while the rows component listens to its stream, so a new list redraws the rows alone. Taps
 * on a row go to the bloc's row actions, which change the items in place and publish again. The
 * arrow closes the route without an answer and the cart button closes it with the cart answer,
 * which is how the opener tells the two apart.
 */
import { AddToCartIcon, BackArrowIcon } from '../../app/components/icons';
import { DrawerButton } from '../drawer/drawer_route';
import { SearchButton } from '../search/search_route';
import { useCallback, type ReactNode } from 'react';
import { MenuItemRow, useMenuRowActions } from '../../app/components/menu_item_row';
import { useCartCount, useScreenContext, useTexts } from '../../app/screen_context';
import type { Item } from '../../models/menu_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { NewDishesBloc } from './new_dishes_bloc';
import '../../app/components/app_bar.css';
import './new_dishes.css';

/** What the screen answers to send the customer to the cart page of the home shell. */
import { newDishesCartAnswer } from './new_dishes_route';

/** The menu's new items, with the same rows as the menu tab and a way straight to the cart. */
export function NewDishesView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new NewDishesBloc(),
    (started) => void started.initBuild(context),
  );

  // Rebuilds the rows from the menu the bloc already holds and the stored cart; the menu is not
  // fetched again.
  const onLanguageChanged = useCallback(() => void bloc.getSavedMenuData(), [bloc]);

  return (
    <main className="new-dishes">
      <header className="new-dishes-app-bar">
        <DrawerButton
          className="app-bar-button new-dishes-app-bar-button"
          onLanguageChanged={onLanguageChanged}
        />
        <h1 className="new-dishes-title">{texts.text('new_dishes_title')}</h1>
        <SearchButton className="app-bar-button new-dishes-app-bar-button new-dishes-search" />
        <button
          type="button"
          className="app-bar-button new-dishes-app-bar-button new-dishes-close"
          aria-label={texts.text('back')}
          onClick={() => context.route.close()}
        >
          <BackArrowIcon forward />
        </button>
      </header>
      <div className="new-dishes-scroll">
        <div className="new-dishes-header">
          <img className="new-dishes-header-picture" src="/assets/pics/menu_top_bg.svg" alt="" />
        </div>
        <NewDishesRows bloc={bloc} />
      </div>
      <button
        type="button"
        className="new-dishes-cart-button"
        aria-label={texts.text('nav_bar_cart')}
        onClick={() => context.route.close(newDishesCartAnswer)}
      >
        <AddToCartIcon />
      </button>
    </main>
  );
}

function NewDishesRows({ bloc }: { bloc: NewDishesBloc }): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The rows show counts held in the items themselves: redraw whenever the app-wide model tells.
  useCartCount();
  // Undefined means that nothing has been published, as when there is no menu, and the area stays
  // blank. An empty array means the menu has no new items and shows the no-data text.
  const rows = useStream<Item[] | undefined>(bloc.listItemsStream, undefined);

  const { onOpen, onAdd, onRemove } = useMenuRowActions(bloc.rowActions, context.appModel);

  if (rows === undefined) return null;
  if (rows.length === 0) return <p className="new-dishes-no-data">{texts.text('no_data_found')}</p>;
  // The position serves as key because the same item can appear under several categories, so its
  // id may repeat. The index is also what the row actions use to find the item in the bloc's list.
  return (
    <ul className="new-dishes-rows">
      {rows.map((item, index) => (
        <MenuItemRow
          key={index}
          item={item}
          index={index}
          count={item.totalQty}
          texts={texts}
          onOpen={onOpen}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ))}
    </ul>
  );
}
