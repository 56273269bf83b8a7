/*
 * Opens the place search overlay with the app's own wording and hands its answer on unchanged.
 * That answer may be undefined, so a caller has to cope with no place.
 */
import { Helper } from '../../app/helper';
import type { Navigator } from '../../platform/navigator';
import type { PlaceSuggestion } from '../../platform/place_search';
import { showPlaceSearchOverlay } from '../../platform/place_search_overlay';
import type { TranslationsBase } from '../../app/translations_base';

/** The place search over the screen, in the app's language. */
export async function openPlaceSearch(
  navigator: Navigator,
  texts: TranslationsBase,
): Promise<PlaceSuggestion | undefined> {
  // The language is awaited while the options are built, so the overlay opens after it is known,
  // and a failed lookup rejects before any overlay shows.
  return showPlaceSearchOverlay(navigator, {
    language: await Helper.getLanguageCode(),
    texts: {
      hint: texts.text('search_here'),
      close: texts.text('back'),
      results: texts.text('search_results'),
      noResults: texts.text('no_data_found'),
      failed: texts.text('unhandle_api_response'),
    },
  });
}
