/*
 * Draws the landing page from one stream of the bloc and hands every tap back to it. A card
 * reports nothing but its position in the published list, so the bloc tells the cards apart by
 * that order alone. The view holds no state of its own: the drawer and search buttons call the
 * bloc directly, and new cards appear when the stream emits again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '../../app/screen_context';
import type { GenericModel } from '../../models/generic_model';
import { useStream } from '../../platform/use_stream';
import { DrawerButton } from '../drawer/drawer_route';
import type { HomeBloc } from './home_bloc';

/** The landing page: the logo over the four category cards, with the drawer and search at the top. */
export function MainView({ homeBloc }: { homeBloc: HomeBloc }): ReactNode {
  const texts = useTexts();
  // Undefined stands for "nothing published yet" and leaves the list out, while an empty array
  // would still draw an empty ul.
  const cards = useStream<readonly GenericModel[] | undefined>(homeBloc.homeListStream, undefined);

  // Each li passes its index to the stylesheet as --card-index (0 for the first card); the cast is
  // there because CSSProperties has no key for custom properties. A card whose imgPath is missing
  // or empty gets no img element.
  return (
    <div className="main-view">
      <div className="main-view-column">
        <img className="main-view-logo" src="/assets/pics/menu_logo.svg" alt="" />
        {cards ? (
          <ul className="main-view-cards">
            {cards.map((card, index) => (
              <li key={card.id} style={{ '--card-index': index } as CSSProperties}>
                <button
                  type="button"
                  className="main-card"
                  onClick={() => void homeBloc.onMainCategoryClick({ index })}
                >
                  <span className="main-card-strip" aria-hidden="true" />
                  <span className="main-card-box">
                    <span className="main-card-title">{card.title}</span>
                  </span>
                  {card.imgPath ? (
                    <img className="main-card-image" src={card.imgPath} alt="" />
                  ) : null}
                  <span className="main-card-arrow" aria-hidden="true">
                    <svg viewBox="0 0 24 24">
                      <path d="M5 12h13M13 6l6 6-6 6" />
                    </svg>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <div className="main-view-toolbar">
        <DrawerButton className="main-view-tool" onOpen={() => homeBloc.openDrawer()} />
        <button
          type="button"
          className="main-view-tool"
          aria-label={texts.text('search_button')}
          onClick={() => homeBloc.openSearch()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6" />
            <path d="M15 15l5 5" />
          </svg>
        </button>
      </div>
      <img className="main-view-status-strip" src="/assets/pics/status_bar_bg.svg" alt="" />
    </div>
  );
}
