/*
 * Puts a yes/no question or a place search over the current screen through the caller's navigator
 * and hands the result back as a promise. The question's answer travels from a button press,
 * through the route handle's close, to the promise the asker awaits. No state is kept between
 * calls.
 */
import type { ReactNode } from 'react';
import { Helper } from '../../app/helper';
import { useTexts } from '../../app/screen_context';
import type { Navigator } from '../../platform/navigator';
import { useRouteHandle } from '../../platform/navigator_view';
import type { PlaceSuggestion } from '../../platform/place_search';
import { showPlaceSearchOverlay } from '../../platform/place_search_overlay';
import type { TranslationsBase } from '../../app/translations_base';
import '../../app/components/dialogs.css';

/** A question with YES and NO: true, false, or undefined when a tap outside closes it. */
export function askAddressQuestion(
  navigator: Navigator,
  message: string,
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>({
    settings: { name: 'address-question' },
    build: () => <QuestionDialog message={message} />,
  }).closed;
}

/**
 * Must render inside the dialog's own route: the handle from useRouteHandle is what both buttons
 * close, and the value passed there becomes the answer. The message is shown as given, so the
 * caller translates it first.
 */
function QuestionDialog({ message }: { message: string }): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  return (
    <div className="app-dialog" role="alertdialog" aria-label={message}>
      <p className="app-dialog-title confirm-dialog-message">{message}</p>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={() => route.close(true)}>
          {texts.text('yes')}
        </button>
        <button type="button" className="text-button" onClick={() => route.close(false)}>
          {texts.text('no')}
        </button>
      </div>
    </div>
  );
}

/** The place search over the screen, in the app's language. */
export async function openPlaceSearch(
  navigator: Navigator,
  texts: TranslationsBase,
): Promise<PlaceSuggestion | undefined> {
  // Only the id '2' selects 'ar'; '1' or a missing id gives 'en'. The labels come separately from
  // texts, so both must reflect the same language.
  const language = (await Helper.getLangID()) === '2' ? 'ar' : 'en';
  return showPlaceSearchOverlay(navigator, {
    language,
    texts: {
      hint: texts.text('search_here'),
      close: texts.text('back'),
      results: texts.text('search_results'),
      noResults: texts.text('no_data_found'),
      failed: texts.text('unhandle_api_response'),
    },
  });
}
