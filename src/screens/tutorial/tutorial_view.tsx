/*
 * Draws the first-run tutorial: pages turned by scrolling sideways, an indicator of the current
 * position and a button that skips to the home shell. The bloc made for the view supplies the page
 * list through a stream and holds the page controller. A scroll event writes a fractional position
 * into that controller, and the indicator reads it back from the controller's stream, so the two
 * are linked only through the controller.
 */
import { useCallback, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { GenericModel } from '../../models/generic_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import type { PageController } from './page_controller';
import { panelInk } from './panel_ink';
import { TutorialBloc } from './tutorial_bloc';
import './tutorial.css';

export function TutorialView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new TutorialBloc(),
    (started) => started.initState(context),
  );
  // Undefined until the bloc emits a list, so at first the background and the skip button stand
  // alone and skipping does not have to wait for the pages.
  const pages = useStream<readonly GenericModel[] | undefined>(bloc.infoListStream, undefined);

  return (
    <main className="tutorial">
      <img className="tutorial-bg" src="/assets/pics/splash_bg.svg" alt="" />
      {pages && (
        <TutorialPages
          pages={pages}
          controller={bloc.pageController}
          label={texts.text('tutorial_pages')}
        />
      )}
      <button
        type="button"
        className="tutorial-skip"
        onClick={() => void bloc.navigateToHome(context)}
      >
        {texts.text('skip')}
      </button>
    </main>
  );
}

function TutorialPages({
  pages,
  controller,
  label,
}: {
  pages: readonly GenericModel[];
  controller: PageController;
  label: string;
}): ReactNode {
  // The position counts pages and may be fractional: scrolled 600 px in a view 400 px wide, it is
  // 1.5. In a right-to-left layout scrollLeft runs from 0 downwards, so the absolute value makes
  // -400 page 1 as well.
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const view = event.currentTarget;
      // A view without layout has width 0, and 0 / 0 would put NaN into the controller.
      if (view.clientWidth === 0) return;
      // Whole pixels: the device's sub-pixel rounding must not keep a page from being "exactly" reached.
      controller.setPosition(Math.round(Math.abs(view.scrollLeft)) / view.clientWidth);
    },
    [controller],
  );

  return (
    <>
      {/* Focusable, so the arrow keys turn the pages as a swipe does. */}
      <div
        className="tutorial-pages"
        role="region"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
      >
        {pages.map((page) => (
          <section
            key={page.id}
            className="tutorial-page"
            style={
              {
                '--tutorial-color': page.color,
                '--tutorial-ink': panelInk(page.color),
              } as CSSProperties
            }
          >
            <img className="tutorial-picture" src={page.imgPath} alt="" />
            <div className="tutorial-panel">
              <h2 className="tutorial-title">{page.title}</h2>
              <p className="tutorial-body">{page.subtitle}</p>
              <span className="tutorial-panel-end" />
            </div>
          </section>
        ))}
      </div>
      <PageIndicator count={pages.length} controller={controller} />
    </>
  );
}

/** One bar a page; the white bar slides with the swipe. */
function PageIndicator({
  count,
  controller,
}: {
  count: number;
  controller: PageController;
}): ReactNode {
  // Starts from the controller's present page, so the white bar is placed before the first scroll
  // event. A position of 1.5 sets it one and a half bar steps from the inline start, which is the
  // right edge in a right-to-left layout.
  const position = useStream(controller.positionStream, controller.page);
  return (
    <div className="tutorial-indicator" aria-hidden="true">
      <div className="tutorial-indicator-track">
        {Array.from({ length: count }, (_, index) => (
          <span key={index} className="tutorial-indicator-bar" />
        ))}
        <span
          className="tutorial-indicator-current"
          style={{ insetInlineStart: `calc(${position} * var(--bar-step))` }}
        />
      </div>
    </div>
  );
}
