/*
 * Draws a search field with a list of places over the current screen and hands the chosen place
 * back through a promise. Typed text goes to a PlaceSearchSession, whose state stream returns as
 * the status that decides between the busy mark, the results, the empty note and the failure note.
 * Focus stays in the field while the arrow keys move a highlight, which is kept together with the
 * state it was set on. A click or Enter closes the route with a place; the close button closes it
 * with none.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { useRouteHandle } from './navigator_view';
import { placeSearch, type PlaceSearch, type PlaceSuggestion } from './place_search';
import { PlaceSearchSession, type PlaceSearchState } from './place_search_session';
import { useAutoFocus, useTextInput } from './text_input';
import { useStream } from './use_stream';
import './place_search_overlay.css';

export interface PlaceSearchTexts {
  /**
   * Serves as the placeholder and also as the accessible name of both the section and the field.
   */
  readonly hint: string;
  readonly close: string;
  readonly results: string;
  readonly noResults: string;
  readonly failed: string;
}

export interface PlaceSearchOptions {
  readonly texts: PlaceSearchTexts;
  /** Names in this language ("en", "ar") where the service has them. */
  readonly language: string;
  /**
   * When left out, the service that placeSearch() gives at the overlay's first render is used.
   */
  readonly search?: PlaceSearch;
}

/**
 * The place search as an overlay over the current screen; settles with the
 * chosen place, or undefined when it is closed without one.
 */
export function showPlaceSearchOverlay(
  navigator: Navigator,
  options: PlaceSearchOptions,
): Promise<PlaceSuggestion | undefined> {
  return navigator.showDialog<PlaceSuggestion>({
    settings: { name: 'place-search' },
    build: () => <PlaceSearchOverlay {...options} />,
  }).closed;
}

function PlaceSearchOverlay({ texts, language, search }: PlaceSearchOptions): ReactNode {
  const route = useRouteHandle();
  // Made once, by the initializer, so that redrawing keeps the same session; a later change of
  // `search` or `language` does not reach it.
  const [session] = useState(() => new PlaceSearchSession(search ?? placeSearch(), language));
  // The session ends with the view, however the overlay was closed.
  useEffect(() => () => session.dispose(), [session]);
  const state = useStream<PlaceSearchState>(session.stateStream, { status: 'idle' });
  const [query, setQuery] = useState('');
  // The highlighted result belongs to one answer; a new answer starts with none.
  const [highlight, setHighlight] = useState<{ state: PlaceSearchState; index: number }>();
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();

  useAutoFocus(input);
  // The text is kept here for the field and passed to the session for searching; the results come
  // back later through the stream.
  const field = useTextInput(query, (typed) => {
    setQuery(typed);
    session.type(typed);
  });
  const places = state.status === 'found' ? state.places : [];
  // Compared by identity, so a highlight set on an earlier state counts as -1 without any effect
  // to reset it, and no render can show an old index on a new list.
  const active = highlight?.state === state ? highlight.index : -1;
  const setActive = (index: number): void => setHighlight({ state, index });

  // Does nothing for undefined, which Enter gives when the list is empty, nor once the route is no
  // longer active.
  const choose = (place: PlaceSuggestion | undefined): void => {
    if (place && route.isActive()) route.close(place);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'ArrowDown' && places.length > 0) {
      // Keeps the caret from jumping in the field. With no results the arrows keep their usual
      // effect, and the division by zero places is avoided too.
      event.preventDefault();
      // Wraps at the end: with 3 places, -1 goes to 0, 1 to 2, and 2 back to 0.
      setActive((active + 1) % places.length);
    } else if (event.key === 'ArrowUp' && places.length > 0) {
      event.preventDefault();
      // Both no highlight and the first place wrap to the last: with 3 places, -1 and 0 give 2,
      // while 2 gives 1.
      setActive((active <= 0 ? places.length : active) - 1);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // Without a highlight, -1 is raised to 0 and Enter takes the first place.
      choose(places[Math.max(0, active)]);
    }
  };

  // The field's aria-activedescendant and the options' ids must both come from here, since that
  // match is how a screen reader finds the highlighted option while focus stays in the field.
  const optionId = (index: number): string => `${listId}-${index}`;
  return (
    <section className="place-search" aria-label={texts.hint}>
      <div className="place-search-bar">
        <button
          type="button"
          className="place-search-close"
          aria-label={texts.close}
          onClick={() => route.close()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M20 12H5m6-7-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <input
          ref={input}
          className="place-search-input"
          // A combobox is a text input with a list (a search input may have either role only with one).
          type="text"
          role="combobox"
          aria-label={texts.hint}
          aria-autocomplete="list"
          aria-expanded={places.length > 0}
          aria-controls={listId}
          aria-activedescendant={active >= 0 ? optionId(active) : undefined}
          placeholder={texts.hint}
          enterKeyHint="search"
          autoComplete="off"
          {...field}
          onKeyDown={onKeyDown}
        />
        {state.status === 'searching' && <span className="place-search-busy" aria-hidden="true" />}
      </div>
      <ul id={listId} className="place-search-results" role="listbox" aria-label={texts.results}>
        {places.map((place, index) => (
          <li
            key={`${place.position.latitude},${place.position.longitude},${index}`}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className={index === active ? 'place-search-result active' : 'place-search-result'}
            onClick={() => choose(place)}
          >
            <span className="place-search-name">{place.name}</span>
            <span className="place-search-description">{place.description}</span>
          </li>
        ))}
      </ul>
      {state.status === 'found' && places.length === 0 && (
        <p className="place-search-note" role="status">
          {texts.noResults}
        </p>
      )}
      {state.status === 'failed' && (
        <p className="place-search-note" role="alert">
          {texts.failed}
        </p>
      )}
    </section>
  );
}
