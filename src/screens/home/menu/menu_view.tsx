import { DrawerButton } from '../../drawer/drawer_route';
import { SearchButton } from '../../search/search_route';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  MenuItemRow,
  menuItemRowHeight,
  useMenuRowActions,
} from '../../../app/components/menu_item_row';
import { useCartCount, useScreenContext, useTexts } from '../../../app/screen_context';
import type { TranslationsBase } from '../../../app/translations_base';
import type { Item, MenuData } from '../../../models/menu_model';
import { useShownAgain } from '../../../platform/page_shown';
import { useBloc } from '../../../platform/use_bloc';
import { useStream } from '../../../platform/use_stream';
import { MenuBloc } from './menu_bloc';
import type { TabController } from './menu_controllers';
import '../../../app/components/app_bar.css';
import './menu.css';

/** Rows of the first screenful enter one after another; later rows appear as they are. */
const enteringRows = 10;
const entryStaggerMs = 117;

/**
 * A long menu is put into the document a slice at a time, so that no single
 * task holds the page for long; a spacer of the missing rows' height keeps
 * every category's offset and the list's end where they belong meanwhile.
 */
const firstRows = 16;
const rowsPerSlice = 60;

/** The menu tab: the whole menu as one list of rows under one tab per category. */
export function MenuView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The rows show counts held in the items themselves: redraw whenever the app-wide model tells.
  useCartCount();
  const bloc = useBloc(
    () => new MenuBloc(),
    (started) => void started.initBuild(context),
  );
  // A plus in the cart tab changes no cart count, so the counts are read again at each showing.
  useShownAgain(() => void bloc.refreshCounts());
  const tabs = useStream<MenuData[] | undefined>(bloc.tabListStream, undefined);
  const rows = useStream<Item[] | undefined>(bloc.listItemsStream, undefined);

  const onLanguageChanged = useCallback(() => void bloc.getMenuApi(), [bloc]);

  return (
    <main className="menu-view">
      <header className="menu-app-bar">
        <DrawerButton
          className="app-bar-button menu-app-bar-button"
          onLanguageChanged={onLanguageChanged}
        />
        <img
          className="menu-app-bar-logo"
          src="/assets/pics/logo.svg"
          alt={texts.text('menu_title')}
        />
        <SearchButton className="app-bar-button menu-app-bar-button menu-app-bar-search" />
      </header>
      <MenuBody bloc={bloc} tabs={tabs} rows={rows} texts={texts} />
    </main>
  );
}

function MenuBody({
  bloc,
  tabs,
  rows,
  texts,
}: {
  bloc: MenuBloc;
  tabs: MenuData[] | undefined;
  rows: Item[] | undefined;
  texts: TranslationsBase;
}): ReactNode {
  const context = useScreenContext();
  const scrollBox = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = scrollBox.current;
    if (!element) return undefined;
    // List offset 0 puts the first row right under the pinned tab bar.
    bloc.scrollController.attach(
      element,
      () => (list.current?.offsetTop ?? 0) - (tabBar.current?.offsetHeight ?? 0),
    );
    return () => bloc.scrollController.detach(element);
  }, [bloc]);

  // A new menu (a reload in another language) is put in slice by slice again.
  const firstItem = rows?.[0];
  const [slices, setSlices] = useState({ of: firstItem, shown: firstRows, entered: false });
  if (slices.of !== firstItem) setSlices({ of: firstItem, shown: firstRows, entered: false });
  const shownRows = slices.shown;
  const total = rows?.length ?? 0;
  useEffect(() => {
    if (shownRows >= total) return undefined;
    const next = setTimeout(() => {
      setSlices((current) => ({ ...current, shown: current.shown + rowsPerSlice }));
    }, 0);
    return () => clearTimeout(next);
  }, [shownRows, total]);

  const onScroll = useCallback(() => {
    const position = bloc.scrollController.position;
    if (position) bloc.onNotification(position);
  }, [bloc]);

  const { onOpen, onAdd, onRemove } = useMenuRowActions(bloc.rowActions, context.appModel);
  const onTab = useCallback(
    (index: number) => {
      // Rows a tab brings into view are drawn at once: in the document, and past their entry.
      const offset = bloc.scrollModelList[index]?.offset ?? 0;
      const reach = Math.ceil((offset + window.innerHeight) / menuItemRowHeight) + 1;
      setSlices((current) => ({
        ...current,
        shown: Math.max(current.shown, reach),
        entered: true,
      }));
      bloc.tabController?.animateTo(index);
      bloc.onTabSelected(index);
    },
    [bloc],
  );

  return (
    <div className="menu-scroll" ref={scrollBox} onScroll={onScroll}>
      <div className="menu-header">
        <img className="menu-header-picture" src="/assets/pics/menu_top_bg.svg" alt="" />
      </div>
      {tabs && tabs.length > 0 && bloc.tabController ? (
        <MenuTabBar tabs={tabs} controller={bloc.tabController} onTab={onTab} barRef={tabBar} />
      ) : null}
      {rows === undefined ? null : rows.length === 0 ? (
        <p className="menu-no-data">{texts.text('no_data_found')}</p>
      ) : (
        <>
          <ul className="menu-rows" ref={list} data-testid="menu-tab-ready">
            {rows.slice(0, shownRows).map((item, index) => (
              <MenuItemRow
                key={index}
                item={item}
                index={index}
                count={item.totalQty}
                texts={texts}
                onOpen={onOpen}
                onAdd={onAdd}
                onRemove={onRemove}
                {...(index < enteringRows && !slices.entered
                  ? { entryDelayMs: index * entryStaggerMs }
                  : {})}
              />
            ))}
          </ul>
          {shownRows < rows.length ? (
            <div
              className="menu-rows-rest"
              aria-hidden="true"
              style={{ blockSize: (rows.length - shownRows) * menuItemRowHeight }}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

function MenuTabBar({
  tabs,
  controller,
  onTab,
  barRef,
}: {
  tabs: readonly MenuData[];
  controller: TabController;
  onTab: (index: number) => void;
  barRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const selected = useStream(controller.indexStream, controller.index);
  const strip = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState<{ left: number; width: number }>();

  useLayoutEffect(() => {
    const bar = strip.current;
    const tab = bar?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!bar || !tab) return;
    // Measured and placed in physical pixels, so the same code serves both directions.
    setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
    const tabBox = tab.getBoundingClientRect();
    const barBox = bar.getBoundingClientRect();
    const off = tabBox.left + tabBox.width / 2 - (barBox.left + barBox.width / 2);
    if (Math.abs(off) > 1) bar.scrollBy({ left: off, behavior: 'smooth' });
  }, [selected, tabs]);

  useEffect(() => {
    const bar = strip.current;
    if (!bar || typeof ResizeObserver === 'undefined') return undefined;
    // Tab widths change when the font arrives.
    const observer = new ResizeObserver(() => {
      const tab = bar.querySelectorAll<HTMLElement>('[role="tab"]')[controller.index];
      if (tab) setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
    });
    observer.observe(bar);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div className="menu-tabs" ref={barRef}>
      <div className="menu-tab-strip" role="tablist" ref={strip}>
        {tabs.map((category, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            className="menu-tab"
            aria-selected={index === selected}
            onClick={() => onTab(index)}
          >
            {category.it_groupname ?? ''}
          </button>
        ))}
        {indicator ? (
          <span
            className="menu-tab-indicator"
            style={{
              left: 0,
              width: indicator.width,
              transform: `translateX(${indicator.left}px)`,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
