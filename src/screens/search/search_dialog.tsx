import { BackArrowIcon, CloseIcon } from '../../app/components/icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MenuItemRow, useMenuRowActions } from '../../app/components/menu_item_row';
import { useCartCount, useScreenContext, useTexts } from '../../app/screen_context';
import type { Item } from '../../models/menu_model';
import { useBloc } from '../../platform/use_bloc';
import { useAutoFocus, useTextInput } from '../../platform/text_input';
import { useStream } from '../../platform/use_stream';
import { SearchBloc } from './search_bloc';
import '../../app/components/app_bar.css';
import './search.css';

/** The menu search: a field over the dimmed screen and the matching items below it. */
export function SearchDialog(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new SearchBloc(),
    (started) => void started.initState(context),
  );
  const hasText = useStream(bloc.isSearchTextHasValStream, false);
  const text = useStream(bloc.searchTxtController, '');
  const field = useRef<HTMLInputElement>(null);
  // The dialog exists to type into: the keyboard comes up with it.
  useAutoFocus(field);
  const input = useTextInput(text, (typed) => bloc.onSearchTextFieldChanged(typed));

  return (
    <div className="search-dialog">
      <header className="search-app-bar">
        {hasText ? (
          <button
            type="button"
            className="app-bar-button search-app-bar-button"
            aria-label={texts.text('clear_search')}
            onClick={() => {
              bloc.clearSearchTxtField();
              field.current?.focus();
            }}
          >
            <CloseIcon />
          </button>
        ) : (
          <button
            type="button"
            className="app-bar-button search-app-bar-button search-back"
            aria-label={texts.text('back')}
            onClick={() => context.route.close()}
          >
            <BackArrowIcon />
          </button>
        )}
        <input
          ref={field}
          className="search-field"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={texts.text('search_here')}
          placeholder={texts.text('search_here')}
          {...input}
        />
      </header>
      <SearchResults bloc={bloc} />
    </div>
  );
}

/** Rows drawn in the frame that shows a new search (more than a screenful); the rest follow. */
const firstRows = 12;
const rowsPerFrame = 40;

function sameItems(a: readonly Item[], b: readonly Item[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * How many of the results to draw: a new search shows its first rows at once
 * and adds the others a few dozen a frame, so a long list never holds up the
 * frame that answers the typing. The same results published again (after an
 * add or a remove) keep what is drawn, and with it the scroll position.
 */
function useRowsToDraw(results: readonly Item[] | undefined): number {
  const [drawn, setDrawn] = useState({ results, count: firstRows });
  let count = drawn.count;
  if (drawn.results !== results) {
    const sameSearch = drawn.results && results && sameItems(drawn.results, results);
    count = sameSearch ? drawn.count : firstRows;
    setDrawn({ results, count });
  }
  const total = results?.length ?? 0;
  // Asked for at the commit: a plain effect runs only after the paint, which would leave every
  // other frame without new rows.
  useLayoutEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => {
      setDrawn((current) => ({ ...current, count: current.count + rowsPerFrame }));
    });
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}

function SearchResults({ bloc }: { bloc: SearchBloc }): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The rows show counts held in the items themselves: redraw whenever the app-wide model tells.
  useCartCount();
  const results = useStream<Item[] | undefined>(bloc.listItemsStream, undefined);
  const rowsToDraw = useRowsToDraw(results);

  const { onOpen, onAdd, onRemove } = useMenuRowActions(bloc.rowActions, context.appModel);

  if (results === undefined) return null;
  if (results.length === 0) {
    return <p className="search-no-data">{texts.text('no_data_found')}</p>;
  }
  return (
    <div className="search-body">
      <ul className="search-results" aria-label={texts.text('search_results')}>
        {results.slice(0, rowsToDraw).map((item, index) => (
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
    </div>
  );
}
