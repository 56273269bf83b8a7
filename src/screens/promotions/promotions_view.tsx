import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { appConfig } from '../../app/config';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { PromotionData } from '../../models/promotion_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { PromotionBloc } from './promotion_bloc';
import './promotions.css';

/** How far a swipe must go, as a share of the page width, to turn the page. */
const turnShare = 0.2;
/** Movement below this many pixels is a tap, not a swipe. */
const tapSlop = 8;

export function PromotionsView(): ReactNode {
  const context = useScreenContext();
  const bloc = useBloc(
    () => new PromotionBloc(),
    (started) => started.initState(context),
  );
  return (
    <main className="promotions">
      <PromotionsAppBar onBack={() => context.route.close()} />
      <PromotionsBody bloc={bloc} />
    </main>
  );
}

function PromotionsAppBar({ onBack }: { onBack: () => void }): ReactNode {
  const texts = useTexts();
  return (
    <>
      <img className="promotions-toolbar-bg" src="/assets/pics/home_toolbar.svg" alt="" />
      <header className="promotions-app-bar">
        <button
          type="button"
          className="promotions-back"
          aria-label={texts.text('back')}
          onClick={onBack}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className="promotions-title">{texts.text('promotions_title')}</h1>
      </header>
    </>
  );
}

function PromotionsBody({ bloc }: { bloc: PromotionBloc }): ReactNode {
  const promotions = useStream<readonly PromotionData[] | undefined>(
    bloc.promotionListStream,
    undefined,
  );
  return (
    <div className="promotions-body">
      {promotions && (
        <PromotionCarousel
          promotions={promotions}
          onOpen={(promotion) => void bloc.onPromotionClick(promotion)}
        />
      )}
    </div>
  );
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  moved: boolean;
}

/**
 * One page a promotion, swiped sideways and wrapping at both ends; a single
 * promotion cannot be swiped. The page after the current one lies at the
 * inline end, so Arabic swipes the other way.
 */
function PromotionCarousel({
  promotions,
  onOpen,
}: {
  promotions: readonly PromotionData[];
  onOpen: (promotion: PromotionData) => void;
}): ReactNode {
  const count = promotions.length;
  const swipeable = count > 1;
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  /** Counts the releases, so that each one lets the track glide to rest. */
  const [releases, setReleases] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const glideFrom = useRef<number | undefined>(undefined);

  const isRtl = (): boolean =>
    track.current !== null && getComputedStyle(track.current).direction === 'rtl';

  const at = (step: number): number => (((index + step) % count) + count) % count;

  // The track stands at rest on the (new) page at once; it glides there from where the finger left it.
  // Started before the paint, so no frame shows it at rest before the glide.
  useLayoutEffect(() => {
    const from = glideFrom.current;
    const element = track.current;
    glideFrom.current = undefined;
    if (from === undefined || from === 0 || !element || typeof element.animate !== 'function') {
      return;
    }
    element.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0)' }], {
      duration: 250,
      easing: 'ease-out',
    });
  }, [releases]);

  /** Comes to rest `step` pages on (0 goes back to the current page). */
  const settle = (step: number, fromOffset: number): void => {
    const width = track.current?.clientWidth ?? 0;
    const towardsEnd = isRtl() ? -1 : 1;
    glideFrom.current = fromOffset + step * towardsEnd * width;
    setOffset(0);
    setIndex(at(step));
    setReleases((n) => n + 1);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!swipeable || !event.isPrimary) return;
    const element = track.current;
    if (element && typeof element.getAnimations === 'function') {
      for (const glide of element.getAnimations()) glide.finish();
    }
    drag.current = { pointerId: event.pointerId, startX: event.clientX, moved: false };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(dx) > tapSlop) {
      current.moved = true;
      // Captured only once it is a swipe, so that a tap still reaches the page under it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.moved) setOffset(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    suppressClick.current = true;
    const dx = event.clientX - current.startX;
    const width = event.currentTarget.clientWidth;
    const towardsEnd = isRtl() ? -1 : 1;
    const step = Math.abs(dx) < width * turnShare ? 0 : dx < 0 ? towardsEnd : -towardsEnd;
    settle(step, dx);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!swipeable || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    const rightwards = event.key === 'ArrowRight' ? 1 : -1;
    settle(isRtl() ? -rightwards : rightwards, 0);
  };

  const slots = swipeable ? [-1, 0, 1] : [0];

  return (
    <div className="promotions-carousel">
      <div
        ref={track}
        className={swipeable ? 'promotions-track promotions-track-swipeable' : 'promotions-track'}
        style={{ transform: `translateX(${offset}px)` }}
        tabIndex={swipeable ? 0 : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        {slots.map((slot) => {
          const promotion = promotions[at(slot)];
          if (!promotion) return null;
          return (
            <div
              key={slot}
              className="promotions-slot"
              style={{ insetInlineStart: `${slot * 100}%` }}
              aria-hidden={slot !== 0 || undefined}
            >
              <PromotionPage
                promotion={promotion}
                focusable={slot === 0}
                onOpen={() => {
                  if (suppressClick.current) {
                    suppressClick.current = false;
                    return;
                  }
                  onOpen(promotion);
                }}
              />
            </div>
          );
        })}
      </div>
      <p className="promotions-indicator" dir="ltr">
        <span className="promotions-indicator-page">{index + 1}</span>
        <span className="promotions-indicator-count">{` / ${count}`}</span>
      </p>
    </div>
  );
}

/** The neighbours stay out of the focus order but under the finger, which may catch them mid-glide. */
function PromotionPage({
  promotion,
  focusable,
  onOpen,
}: {
  promotion: PromotionData;
  focusable: boolean;
  onOpen: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="promotions-page"
      tabIndex={focusable ? undefined : -1}
      aria-label={promotion.it_name ?? ''}
      onClick={onOpen}
    >
      <PromotionImage key={promotion.mp_img_name} src={promotion.mp_img_name ?? ''} />
    </button>
  );
}

type ImageState = 'loading' | 'loaded' | 'failed';

/** Pictures already shown, so that a page coming round again shows its picture at once. */
const loadedPictures = new Set<string>();

/** The promotion's picture; the loading image while it comes, the grey logo when it fails. */
function PromotionImage({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<ImageState>(() =>
    src === '' ? 'failed' : loadedPictures.has(src) ? 'loaded' : 'loading',
  );

  if (state === 'failed') {
    return <img className="promotions-fallback" src="/assets/pics/logo.svg" alt="" />;
  }
  return (
    <>
      {state === 'loading' && (
        <img className="promotions-loading" src={appConfig().loadingImageUrl} alt="" />
      )}
      <img
        className={
          state === 'loaded' ? 'promotions-image' : 'promotions-image promotions-image-hidden'
        }
        src={src}
        alt=""
        onLoad={() => {
          loadedPictures.add(src);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </>
  );
}
