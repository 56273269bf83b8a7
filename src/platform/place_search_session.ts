import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  type Subscription,
} from 'rxjs';
import type { PlaceSearch, PlaceSuggestion } from './place_search';

export type PlaceSearchState =
  | { readonly status: 'idle' }
  | { readonly status: 'searching'; readonly query: string }
  | {
      readonly status: 'found';
      readonly query: string;
      readonly places: readonly PlaceSuggestion[];
    }
  | { readonly status: 'failed'; readonly query: string };

/** Quiet time after the last key before a query is sent. */
export const searchDebounceMs = 300;

/**
 * What a place-search box shows as the customer types: one search per pause
 * in typing, and only the latest query's answer (an older one still on its
 * way is cancelled).
 */
export class PlaceSearchSession {
  private readonly queries = new Subject<string>();
  private readonly state = new BehaviorSubject<PlaceSearchState>({ status: 'idle' });
  private readonly subscription: Subscription;

  constructor(search: PlaceSearch, language: string, debounceMs = searchDebounceMs) {
    this.subscription = this.queries
      .pipe(
        debounceTime(debounceMs),
        map((query) => query.trim()),
        distinctUntilChanged(),
        switchMap((query) =>
          query === ''
            ? of<PlaceSearchState>({ status: 'idle' })
            : concat(
                of<PlaceSearchState>({ status: 'searching', query }),
                searchOnce(search, query, language).pipe(
                  map((places): PlaceSearchState => ({ status: 'found', query, places })),
                  catchError(() => of<PlaceSearchState>({ status: 'failed', query })),
                ),
              ),
        ),
      )
      .subscribe((next) => this.state.next(next));
  }

  /** The subject itself, so a view gets the same stream at every redraw. */
  get stateStream(): Observable<PlaceSearchState> {
    return this.state;
  }

  type(query: string): void {
    this.queries.next(query);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.queries.complete();
    this.state.complete();
  }
}

/** One search, cancelled (its request aborted) when nobody waits for it any more. */
function searchOnce(
  search: PlaceSearch,
  query: string,
  language: string,
): Observable<readonly PlaceSuggestion[]> {
  return new Observable((subscriber) => {
    const abort = new AbortController();
    search.search(query, language, abort.signal).then(
      (places) => {
        subscriber.next(places);
        subscriber.complete();
      },
      (error: unknown) => {
        if (!abort.signal.aborted) subscriber.error(error);
      },
    );
    return () => abort.abort();
  });
}
